// Seed figures of the mine area per demo member: held coupons, points and the payment account.

export interface HeldCoupon {
  KEYID: string;
  COUPONID: string;
  COUPONNAME: string;
  FIRMID: string;
  FIRMNAME: string;
  SHOPID: string;
  SHOPNAME: string;
  /** Face value in fen. */
  COUPONMONEY: number;
  /** Least order amount in fen; 0 for none. */
  REQMONEY: number;
  REQLIMIT: string;
  ISLIMIT: string;
  GETWAY: string;
  GETTIME: string;
  EFFSTIME: string;
  EFFETIME: string;
  /** "1" usable, "3" used, "4" expired. */
  COUPONSTATE: '1' | '3' | '4';
  ORDERID: string;
  USETIME: string;
}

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
  coupons: HeldCoupon[];
  points: { SUMINTE: number; SUBINTE: number; INTEA: number };
  account: PayAccount;
}

function coupon(
  n: number,
  name: string,
  fen: number,
  req: number,
  state: HeldCoupon['COUPONSTATE'],
  end: string,
): HeldCoupon {
  return {
    KEYID: `YHQ${String(n).padStart(6, '0')}`,
    COUPONID: `CP${1000 + n}`,
    COUPONNAME: name,
    FIRMID: '2088',
    FIRMNAME: '青禾养老服务平台',
    SHOPID: '',
    SHOPNAME: '全平台通用',
    COUPONMONEY: fen,
    REQMONEY: req,
    REQLIMIT: req > 0 ? `满${req / 100}元可用` : '无门槛',
    ISLIMIT: req > 0 ? '1' : '0',
    GETWAY: '签到赠送',
    GETTIME: '2024-05-01 09:12:30',
    EFFSTIME: '2024-05-01 00:00:00',
    EFFETIME: end,
    COUPONSTATE: state,
    ORDERID: state === '3' ? 'QH20240512003' : '',
    USETIME: state === '3' ? '2024-05-12 15:20:11' : '',
  };
}

export const memberFigures: Record<string, MemberFigures> = {
  U202300018: {
    coupons: [
      coupon(1, '旅居满1000减100券', 10000, 100000, '1', '2099-12-31 23:59:59'),
      coupon(2, '上门服务8折券', 2000, 0, '1', '2099-06-30 23:59:59'),
      coupon(3, '优品商城满200减20券', 2000, 20000, '1', '2099-09-30 23:59:59'),
      coupon(4, '助餐服务5元券', 500, 0, '3', '2024-06-30 23:59:59'),
      coupon(5, '康复理疗满300减30券', 3000, 30000, '4', '2024-04-30 23:59:59'),
    ],
    points: { SUMINTE: 1280, SUBINTE: 320, INTEA: 1600 },
    account: {
      IS_SUCCESS: 'Y',
      PAYTYPE: '39',
      REALNAME: '张建国',
      PRECARDID: '110105195203071235',
      BANKPRETEL: '13812345678',
    },
  },
  U202300027: {
    coupons: [coupon(11, '新人专享旅居立减50券', 5000, 0, '1', '2099-12-31 23:59:59')],
    points: { SUMINTE: 0, SUBINTE: 0, INTEA: 0 },
    account: { IS_SUCCESS: 'N', PAYTYPE: '', REALNAME: '', PRECARDID: '', BANKPRETEL: '' },
  },
  U202300035: {
    coupons: [
      coupon(21, '金卡会员旅居9折券', 15000, 150000, '1', '2099-12-31 23:59:59'),
      coupon(22, '上门助浴立减30券', 3000, 0, '1', '2099-08-31 23:59:59'),
    ],
    points: { SUMINTE: 560, SUBINTE: 40, INTEA: 600 },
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
    coupons: [],
    points: { SUMINTE: 0, SUBINTE: 0, INTEA: 0 },
    account: { IS_SUCCESS: 'N', PAYTYPE: '', REALNAME: '', PRECARDID: '', BANKPRETEL: '' },
  };
}
