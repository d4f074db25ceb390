// What this area hands the pages of other areas that it opens before they are built: their props
// as those pages take them, so the real pages replace the placeholders without a change here.

/** One coupon of the member as the coupon picker reports it; the form reads only these fields. */
export interface OrderCouponModel {
  WATERID?: string;
  COU_LIMIT?: string;
  isSelected: boolean;
}

/** The coupon picker: marks the coupons of the given list and reports every change at once. */
export interface MyCouponsListPageProps {
  /** The caller's own list of chosen coupons (not a copy). */
  originalCouponsList: OrderCouponModel[];
  isSelectedPage: boolean;
  selectOrDeselecCoupon?: (coupon: OrderCouponModel) => void;
}
