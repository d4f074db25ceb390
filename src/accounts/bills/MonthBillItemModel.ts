// One monthly bill of an institution stay. The amount is fen, as a number or as text; its field is
// BILLAMOUNT, its key "BILL_AMOUNT".
import type { JsonObject, JsonValue } from '../../core/json';
import { readFields, writeFields } from '../../institutions/detail/models/fields';

const TABLE = {
  BILL_ID: 'text',
  FIRMID: 'text',
  CHKSTATE: 'text',
  CREATETIME: 'text',
  CREATETIME_V: 'text',
  BILLPERIOD: 'text',
  BILL_AMOUNT: 'any',
  ORDERID: 'text',
  SJINDATE: 'text',
  SJOUTDATE: 'text',
  SHOPNAME: 'text',
  GOODS_NAME: 'text',
} as const;

const WRITE_ORDER = {
  BILL_ID: 'text',
  FIRMID: 'text',
  CHKSTATE: 'text',
  CREATETIME: 'text',
  BILL_AMOUNT: 'any',
  ORDERID: 'text',
  SJINDATE: 'text',
  SJOUTDATE: 'text',
  SHOPNAME: 'text',
  GOODS_NAME: 'text',
  CREATETIME_V: 'text',
  BILLPERIOD: 'text',
} as const;

const field = (key: string) => (key === 'BILL_AMOUNT' ? 'BILLAMOUNT' : key);

type Fields = {
  [K in keyof typeof TABLE as K extends 'BILL_AMOUNT' ? 'BILLAMOUNT' : K]?: K extends 'BILL_AMOUNT'
    ? JsonValue
    : string;
};

/** The fields of the table, the amount under BILLAMOUNT. */
const Base: new () => Fields = class {};

export class MonthBillItemModel extends Base {
  static fromJson(json: JsonObject): MonthBillItemModel {
    return readFields(new MonthBillItemModel(), json, TABLE, field);
  }

  toJson(): Record<string, JsonValue> {
    return writeFields(this, WRITE_ORDER, field);
  }
}
