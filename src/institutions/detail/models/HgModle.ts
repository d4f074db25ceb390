// A caregiver grade that can be booked with a bed goods; FPRICE per day and MONTH_NOFPRICE per
// month, both fen.
import type { JsonObject, JsonValue } from '../../../core/json';
import { readFields, recordBase, writeFields } from './fields';

const TABLE = {
  UPDATETIME: 'text',
  FPRICE: 'number',
  UNIT: 'text',
  GRADENAME: 'text',
  GRADEID: 'text',
  ISDEL: 'text',
  SHOPID: 'text',
  ORDERNO: 'number',
  UPDATEMAN: 'text',
  CREATEMAN: 'text',
  CREATETIME: 'text',
  SHOPNAME: 'text',
  REMARK: 'text',
  MONTH_NOFPRICE: 'number',
} as const;

export class HgModle extends recordBase(TABLE) {
  static fromJson(json: JsonObject): HgModle {
    return readFields(new HgModle(), json, TABLE);
  }

  toJson(): Record<string, JsonValue> {
    return writeFields(this, TABLE);
  }
}
