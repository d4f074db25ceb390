// One coupon the member holds, as offered for use on an order. Two records are the same coupon
// when their WATERID is; isSelected is the member's choice and lives only on the client.
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  WATERID: 'text',
  BFIRMID: 'text',
  BOURSEID: 'text',
  SHOPID: 'text',
  COUPONID: 'text',
  COUPONNAME: 'text',
  /** The value in yuan as decimal text, shown as it comes. */
  COU_LIMIT: 'text',
  USE_ADRS: 'text',
  MEMO: 'text',
  COUSTA: 'text',
  /** Number or text, kept as the reply gives it. */
  CTYPE: 'any',
  PICPATH: 'text',
} as const;

/** toJson writes the reply's keys only: a record written and read back comes back unchosen. */
export class OrderCouponModel extends defineModel(TABLE) {
  isSelected = false;
}
