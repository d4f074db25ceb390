// Coupons of the demo members that product orders can use, until the coupon area keeps its own:
// face values are yuan texts, as the coupon records carry them.
export interface DemoCoupon {
  WATERID: string;
  userId: string;
  COU_LIMIT: string;
  COUNAME: string;
}

export const demoCoupons: DemoCoupon[] = [
  { WATERID: 'CP2088000101', userId: 'U202300018', COU_LIMIT: '20.00', COUNAME: '老年大学新学员立减券' },
  { WATERID: 'CP2088000102', userId: 'U202300018', COU_LIMIT: '30.00', COUNAME: '青禾会员专享券' },
  { WATERID: 'CP2088000103', userId: 'U202300018', COU_LIMIT: '800.00', COUNAME: '重阳节大额券' },
  { WATERID: 'CP2088000201', userId: 'U202300027', COU_LIMIT: '50.00', COUNAME: '青禾会员专享券' },
];
