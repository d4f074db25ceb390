// The agreements the app shows, by what they are; pages push ContactDetailPage with one of these.

export interface ContactDetailPageProps {
  title: string;
  /** Sent as "XYCODE". */
  agreementCode: string;
}

export const AGREEMENTS = {
  service: { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' },
  privacy: { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' },
  cancellation: { title: '用户注销协议', agreementCode: 'LOGOUT_QUENTAR' },
} as const satisfies Record<string, ContactDetailPageProps>;

/** The service agreement (true) or the privacy policy (false): the two links of every consent row. */
export function consentAgreement(isServiceAgreement: boolean): ContactDetailPageProps {
  return isServiceAgreement ? AGREEMENTS.service : AGREEMENTS.privacy;
}
