// Texts of a held coupon that the coupon list and the history show alike.
import { fenText } from '../shared/money/money';
import type { MyYhqItemModel } from './models/MyYhqItemModel';

/** A coupon without an end of validity counts as valid until the far future. */
const NO_END_DATE = '2100-01-01';
const NO_END_TIME = '00:00:00';

/**
 * The two validity lines of EFFETIME ("yyyy-MM-dd HH:mm:ss"): the date, then the rest after it
 * (the separating blank included) followed by "过期". A text shorter than a date shows as it is.
 */
export function validityLines(coupon: MyYhqItemModel): [date: string, expiry: string] {
  const end = coupon.EFFETIME;
  if (end === undefined || end === '') return [NO_END_DATE, NO_END_TIME + '过期'];
  return [end.slice(0, 10), end.slice(10) + '过期'];
}

/** The face value in fen as yuan with two decimals ("--" when the row has none). */
export function faceValueText(coupon: MyYhqItemModel): string {
  return fenText(coupon.COUPONMONEY);
}
