// Seed of the coupons the demo members may use on an order, as the order-coupon list answers them.
// COU_LIMIT is the value in yuan as decimal text; COUSTA "0" not yet used, "1" used, "2" lapsed.
// A product order that takes one marks it used in the stand-in's memory (server/operations/coupons).

export interface OrderCoupon {
  /** The member who holds it; never sent to the client. */
  userId: string;
  WATERID: string;
  BOURSEID: string;
  SHOPID: string;
  COUPONID: string;
  COUPONNAME: string;
  COU_LIMIT: string;
  USE_ADRS: string;
  MEMO: string;
  COUSTA: '0' | '1' | '2';
  /** The platform sends this one as a number for some kinds and as text for others. */
  CTYPE: number | string;
  PICPATH: string;
}

type Row = [
  WATERID: string,
  name: string,
  limit: string,
  state: OrderCoupon['COUSTA'],
  type: number | string,
];

const rows: Record<string, Row[]> = {
  U202300018: [
    ['CP2088000101', '老年大学新学员立减券', '20.00', '0', 1],
    ['CP2088000102', '青禾会员专享券', '30.00', '0', 1],
    ['CP2088000103', '重阳节大额券', '800.00', '0', '2'],
    ['CP2088000104', '老年大学春季班立减券', '15.00', '1', 1],
    ['CP2088000105', '书画班体验课抵用券', '10.00', '2', '2'],
  ],
  U202300027: [
    ['CP2088000201', '青禾会员专享券', '50.00', '0', 1],
    ['CP2088000202', '太极拳班立减券', '20', '2', 1],
  ],
  U202300035: [
    ['CP2088000301', '金卡会员课程立减券', '60.00', '0', 1],
    ['CP2088000302', '摄影班立减券', '25.00', '1', '2'],
  ],
};

/** Every seeded order coupon, a fresh copy each call. */
export function orderCouponSeed(): OrderCoupon[] {
  return Object.entries(rows).flatMap(([userId, list]) =>
    list.map(([WATERID, COUPONNAME, COU_LIMIT, COUSTA, CTYPE], i) => ({
      userId,
      WATERID,
      BOURSEID: '2088',
      SHOPID: 'S20880301',
      COUPONID: `LNDX${String(i + 1).padStart(3, '0')}`,
      COUPONNAME,
      COU_LIMIT,
      USE_ADRS: '老年大学',
      MEMO: '报名老年大学课程时可用，可与其他优惠券叠加使用',
      COUSTA,
      CTYPE,
      PICPATH: '',
    })),
  );
}
