// One coupon the member holds: a row of the member-coupon operation. COUPONMONEY is fen.
import type { JsonObject, JsonValue } from '../../../core/json';
import { readFields, recordBase, writeFields } from './fields';

/**
 * Rows are read and written in this key order. REQMONEY must be written without a fraction, or the
 * whole row fails; COUPONMONEY may carry one.
 */
const TABLE = {
  FIRMNAME: 'text',
  EFFETIME: 'text',
  GETWAY: 'text',
  REQLIMIT: 'text',
  FIRMID: 'text',
  EFFSTIME: 'text',
  ISLIMIT: 'text',
  REQMONEY: 'int',
  SHOPID: 'text',
  COUPONSTATE: 'text',
  ORDERID: 'text',
  COUPONID: 'text',
  USETIME: 'text',
  COUPONNAME: 'text',
  KEYID: 'text',
  GETTIME: 'text',
  SHOPNAME: 'text',
  COUPONMONEY: 'number',
} as const;

export class MyYhqItemModel extends recordBase(TABLE) {
  static fromJson(json: JsonObject): MyYhqItemModel {
    return readFields(new MyYhqItemModel(), json, TABLE);
  }

  toJson(): Record<string, JsonValue> {
    // Every table key comes back, so a record read from {} gives eighteen nulls.
    return writeFields(this, TABLE);
  }
}
