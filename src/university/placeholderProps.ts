// What the enrolment form keeps of the coupons the picker reports: the fields it reads.

/** One coupon of the member as the coupon picker reports it; the form reads only these fields. */
export interface OrderCouponModel {
  WATERID?: string;
  COU_LIMIT?: string;
  isSelected: boolean;
}
