// Seed figures of the mine area per demo member: the points summary and the payment account. The
// summary's total and gained points are whole points; the spent points are hundredths of a point,
// as the points ledger keeps its changes.

export interface PayAccount {
  /** "Y" once the electronic account is opened. */
  IS_SUCCESS: 'Y' | 'N';
  /** "39" ICBC electronic account, "48" Ping An Bank account, "" none. */
  PAYTYPE: '' | '39' | '48';
  REALNAME: string;
  PRECARDID: string;
  BANKPRETEL: string;
}

export interface MemberFigures {
  points: { SUMINTE: number; SUBINTE: number; INTEA: number };
  account: PayAccount;
}

export const memberFigures: Record<string, MemberFigures> = {
  U202300018: {
    points: { SUMINTE: 1280, SUBINTE: 32000, INTEA: 1600 },
    account: {
      IS_SUCCESS: 'Y',
      PAYTYPE: '39',
      REALNAME: '张建国',
      PRECARDID: '110105195203071235',
      BANKPRETEL: '13812345678',
    },
  },
  U202300027: {
    points: { SUMINTE: 0, SUBINTE: 0, INTEA: 0 },
    account: { IS_SUCCESS: 'N', PAYTYPE: '', REALNAME: '', PRECARDID: '', BANKPRETEL: '' },
  },
  U202300035: {
    points: { SUMINTE: 560, SUBINTE: 4000, INTEA: 600 },
    account: {
      IS_SUCCESS: 'N',
      PAYTYPE: '48',
      REALNAME: '王志刚',
      PRECARDID: '440306198506210834',
      BANKPRETEL: '15011112222',
    },
  },
};

/** A member the seed does not know: nothing held, no account. */
export function emptyFigures(): MemberFigures {
  return {
    points: { SUMINTE: 0, SUBINTE: 0, INTEA: 0 },
    account: { IS_SUCCESS: 'N', PAYTYPE: '', REALNAME: '', PRECARDID: '', BANKPRETEL: '' },
  };
}
