// Seed figures of the mine area per demo member: the payment account. (Points are the ledger's,
// data/booking/points.)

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
  account: PayAccount;
}

export const memberFigures: Record<string, MemberFigures> = {
  U202300018: {
    account: {
      IS_SUCCESS: 'Y',
      PAYTYPE: '39',
      REALNAME: '张建国',
      PRECARDID: '110105195203071235',
      BANKPRETEL: '13812345678',
    },
  },
  U202300027: {
    account: { IS_SUCCESS: 'N', PAYTYPE: '', REALNAME: '', PRECARDID: '', BANKPRETEL: '' },
  },
  U202300035: {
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
    account: { IS_SUCCESS: 'N', PAYTYPE: '', REALNAME: '', PRECARDID: '', BANKPRETEL: '' },
  };
}
