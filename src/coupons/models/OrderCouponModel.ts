// One coupon the member holds, as offered for use on an order. Two records are the same coupon
// when their WATERID is; isSelected is the member's choice and lives only on the client.
import type { JsonObject, JsonValue } from '../../core/json';
import { readFields, recordBase, writeFields } from '../../institutions/detail/models/fields';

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

export class OrderCouponModel extends recordBase(TABLE) {
  isSelected = false;

  static fromJson(json: JsonObject): OrderCouponModel {
    return readFields(new OrderCouponModel(), json, TABLE);
  }

  /** The reply's keys only: a record written and read back comes back unchosen. */
  toJson(): Record<string, JsonValue> {
    return writeFields(this, TABLE);
  }
}
