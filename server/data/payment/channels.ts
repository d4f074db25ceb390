// The payment channels the platform offers, in the order the channel list answers them. Kinds:
// "39" the ICBC electronic account balance, "48" Ping An Bank, "44" the ICBC account whose opening
// state is asked (never paid through), 5 (a number) and other kinds cashier pages; "郑州银行" is
// the bank wallet, paid through its own form.

export interface ChannelSeed {
  iface_name: string;
  /** Short key of the logo the stand-in draws. */
  logo: string;
  chl_conf_key: string | number;
  /** What the confirmation must carry as "service" for this channel. */
  pay_ptl: string;
  /** A cashier's payment-app link, for the cashier channels. */
  app?: 'weixin' | 'alipay';
}

export const WALLET_CHANNEL_NAME = '郑州银行';

export const channelSeed: readonly ChannelSeed[] = [
  { iface_name: '工银e支付（余额）', logo: 'icbc', chl_conf_key: '39', pay_ptl: 'ICBC_EACCT_BAL' },
  { iface_name: '微信支付', logo: 'wechat', chl_conf_key: 5, pay_ptl: 'WXPAY_H5', app: 'weixin' },
  { iface_name: '平安银行', logo: 'pingan', chl_conf_key: '48', pay_ptl: 'PAB_QUICK' },
  { iface_name: '工银电子账户', logo: 'icbc', chl_conf_key: '44', pay_ptl: 'ICBC_EACCT_OPEN' },
  { iface_name: '支付宝', logo: 'alipay', chl_conf_key: '27', pay_ptl: 'ALIPAY_WAP', app: 'alipay' },
  { iface_name: WALLET_CHANNEL_NAME, logo: 'zzbank', chl_conf_key: '52', pay_ptl: 'ZZBANK_WALLET' },
];

/** The channel of a kind as the client sends it back (5 and "5" are one kind here). */
export function channelOfKind(kind: unknown): ChannelSeed | undefined {
  if (typeof kind !== 'string' && typeof kind !== 'number') return undefined;
  return channelSeed.find((c) => String(c.chl_conf_key) === String(kind));
}

const LOGO_COLOURS: Record<string, [string, string]> = {
  icbc: ['#c7000b', '工'],
  wechat: ['#07c160', '微'],
  pingan: ['#f05a23', '平'],
  alipay: ['#1677ff', '支'],
  zzbank: ['#b8860b', '郑'],
};

/** A small round logo with the channel's first character. */
export function logoSvg(key: string): string | undefined {
  const c = LOGO_COLOURS[key];
  if (!c) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="24" fill="${c[0]}"/>` +
    `<text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${c[1]}</text></svg>`
  );
}
