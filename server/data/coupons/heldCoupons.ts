// Seed of the coupons the demo members hold, as the held-coupon list answers them. Face values and
// thresholds are fen; COUPONSTATE "1" usable, "3" used, "4" expired.

export interface HeldCoupon {
  /** The member who holds it; never sent to the client. */
  userId: string;
  /**
   * Built from the seed's n, as COUPONID is, so n must be unique across all members and not just
   * within one member's list.
   */
  KEYID: string;
  COUPONID: string;
  COUPONNAME: string;
  FIRMID: string;
  FIRMNAME: string;
  SHOPID: string;
  SHOPNAME: string;
  COUPONMONEY: number;
  REQMONEY: number;
  /**
   * Display text derived from REQMONEY together with ISLIMIT; the three agree as long as they are
   * set through held.
   */
  REQLIMIT: string;
  ISLIMIT: string;
  GETWAY: string;
  GETTIME: string;
  EFFSTIME: string;
  EFFETIME: string;
  COUPONSTATE: '1' | '3' | '4';
  ORDERID: string;
  USETIME: string;
}

/**
 * The short form a coupon is written in. held expands it and fills the fields that are the same
 * for each coupon or follow from these.
 */
interface Seed {
  n: number;
  name: string;
  fen: number;
  /** Least order amount in fen; 0 for none. */
  req: number;
  /**
   * Stated by hand: nothing here compares end with a clock, so a changed end date does not turn a
   * usable coupon into an expired one.
   */
  state: HeldCoupon['COUPONSTATE'];
  /**
   * Must start with a ten-character date, because held cuts the start of validity out of it.
   */
  got: string;
  end: string;
  way: string;
  /**
   * Shop id, then shop name. Left out, the coupon gets an empty SHOPID and the name for
   * platform-wide use.
   */
  shop?: [string, string];
  /**
   * Order id, then time of use. The seeds give it for exactly the coupons in state "3"; the others
   * answer both fields as empty text.
   */
  order?: [string, string];
}

/**
 * Traced for n 1: KEYID is YHQ000001 and COUPONID CP1001; req 100000 fen divided by 100 gives
 * "满1000元可用" with ISLIMIT "1". Got at 2026-10-01 09:12:30, it is valid from 2026-10-01 00:00:00,
 * the start of that same day. For n 2, req 0 gives "无门槛" and ISLIMIT "0".
 */
function held(userId: string, s: Seed): HeldCoupon {
  return {
    userId,
    KEYID: `YHQ${String(s.n).padStart(6, '0')}`,
    COUPONID: `CP${1000 + s.n}`,
    COUPONNAME: s.name,
    FIRMID: '2088',
    FIRMNAME: '青禾养老服务平台',
    SHOPID: s.shop?.[0] ?? '',
    SHOPNAME: s.shop?.[1] ?? '全平台通用',
    COUPONMONEY: s.fen,
    REQMONEY: s.req,
    REQLIMIT: s.req > 0 ? `满${s.req / 100}元可用` : '无门槛',
    ISLIMIT: s.req > 0 ? '1' : '0',
    GETWAY: s.way,
    GETTIME: s.got,
    EFFSTIME: s.got.slice(0, 10) + ' 00:00:00',
    EFFETIME: s.end,
    COUPONSTATE: s.state,
    ORDERID: s.order?.[0] ?? '',
    USETIME: s.order?.[1] ?? '',
  };
}

/**
 * Keyed by member id, which becomes the userId of each coupon below it. The order ids on
 * U202300018's used coupons also appear in that member's points ledger, so change them in both
 * places.
 */
const seeds: Record<string, Seed[]> = {
  U202300018: [
    {
      n: 1,
      name: '旅居满1000减100券',
      fen: 10000,
      req: 100000,
      state: '1',
      got: '2026-10-01 09:12:30',
      end: '2027-06-30 23:59:59',
      way: '活动领取',
    },
    {
      n: 2,
      name: '上门服务立减20元券',
      fen: 2000,
      req: 0,
      state: '1',
      got: '2026-11-18 08:30:12',
      end: '2027-01-15 23:59:59',
      way: '签到赠送',
    },
    {
      n: 3,
      name: '优品商城满200减20券',
      fen: 2000,
      req: 20000,
      state: '1',
      got: '2026-12-01 10:05:44',
      end: '2027-03-31 23:59:59',
      way: '签到赠送',
    },
    {
      n: 4,
      name: '助餐服务5元券',
      fen: 500,
      req: 0,
      state: '3',
      got: '2026-05-01 09:12:30',
      end: '2026-06-30 23:59:59',
      way: '签到赠送',
      order: ['QH20260512003', '2026-05-12 15:20:11'],
    },
    {
      n: 5,
      name: '康养体检立减50元券',
      fen: 5000,
      req: 30000,
      state: '3',
      got: '2026-07-20 14:02:09',
      end: '2026-09-30 23:59:59',
      way: '活动领取',
      shop: ['S20880201', '青禾康养体检中心'],
      order: ['QH20260816017', '2026-08-16 10:41:37'],
    },
    {
      n: 6,
      name: '老年大学报名立减30元券',
      fen: 3000,
      req: 0,
      state: '3',
      got: '2026-02-10 11:20:00',
      end: '2026-04-30 23:59:59',
      way: '新人礼包',
      order: ['QH20260301008', '2026-03-01 09:03:52'],
    },
    {
      n: 7,
      name: '康复理疗满300减30券',
      fen: 3000,
      req: 30000,
      state: '4',
      got: '2026-03-01 09:00:00',
      end: '2026-04-30 23:59:59',
      way: '签到赠送',
    },
    {
      n: 8,
      name: '中秋旅居立减80元券',
      fen: 8000,
      req: 50000,
      state: '4',
      got: '2026-09-01 09:00:00',
      end: '2026-10-08 23:59:59',
      way: '活动领取',
    },
  ],
  U202300027: [
    {
      n: 11,
      name: '新人专享旅居立减50券',
      fen: 5000,
      req: 0,
      state: '1',
      got: '2026-12-02 16:45:10',
      end: '2027-12-31 23:59:59',
      way: '新人礼包',
    },
    {
      n: 12,
      name: '助浴服务立减15元券',
      fen: 1500,
      req: 0,
      state: '4',
      got: '2026-06-01 09:00:00',
      end: '2026-08-31 23:59:59',
      way: '签到赠送',
    },
  ],
  U202300035: [
    {
      n: 21,
      name: '金卡会员旅居满1500减150券',
      fen: 15000,
      req: 150000,
      state: '1',
      got: '2026-11-01 10:00:00',
      end: '2027-10-31 23:59:59',
      way: '会员权益',
    },
    {
      n: 22,
      name: '上门助浴立减30券',
      fen: 3000,
      req: 0,
      state: '1',
      got: '2026-12-10 08:20:31',
      end: '2027-02-28 23:59:59',
      way: '签到赠送',
    },
    {
      n: 23,
      name: '优品商城10元券',
      fen: 1000,
      req: 5000,
      state: '3',
      got: '2026-08-05 12:00:00',
      end: '2026-10-31 23:59:59',
      way: '签到赠送',
      order: ['QH20260912021', '2026-09-12 19:30:05'],
    },
    {
      n: 24,
      name: '重阳节康养套餐立减99券',
      fen: 9900,
      req: 99900,
      state: '4',
      got: '2026-10-01 09:00:00',
      end: '2026-10-31 23:59:59',
      way: '活动领取',
    },
  ],
};

/** Every seeded held coupon, a fresh copy each call. */
export function heldCouponSeed(): HeldCoupon[] {
  // Flattens the lists into one array, members and coupons in the order written above. A caller
  // wanting one member's coupons has to filter by userId.
  return Object.entries(seeds).flatMap(([userId, list]) => list.map((s) => held(userId, s)));
}
