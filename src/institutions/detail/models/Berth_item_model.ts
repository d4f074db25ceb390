// One goods item of an institution column (a bed, a home service, a home-modification service, a
// travel route, a mall product): a row of "QRV5616". Prices are fen. Fields are the keys in lower
// case without underscores (GOODS_NAME is `goodsname`).
import type { JsonObject, JsonValue } from '../../../core/json';
import { readFields, writeFields } from './fields';

const TABLE = {
  UPDATETIME: 'text',
  ISNURSEFEE: 'any',
  CHKSTATE: 'text',
  INNUM: 'any',
  GOODSTYPE_V: 'text',
  CHECK_STATUS_V: 'text',
  NOFPRICE: 'number',
  MONTH_NOFPRICE: 'number',
  GOODS_NAME: 'text',
  NOTE: 'text',
  GOODS_NUM: 'int',
  CHKMAN: 'text',
  CREATETIME: 'text',
  LMNAME: 'text',
  SEOWORD: 'text',
  FPRICE: 'number',
  MONTH_FPRICE: 'number',
  CHECK_STATUS: 'text',
  CHKSTATE_V: 'text',
  PIC: 'text',
  UPDOWNTYPE_V: 'text',
  ISENABLE: 'text',
  CHKTIME: 'text',
  ISINTEG: 'any',
  GOODSTYPE: 'text',
  GOODS_ID: 'text',
  UPDATEMAN: 'text',
  LABEL_ID: 'text',
  CREATEMAN: 'text',
  VR: 'text',
  APPONUM: 'any',
  UPDOWNTYPE: 'text',
  LMID: 'text',
  LABEL_NAME: 'text',
  SPEC_ID: 'text',
  GOODSDESC: 'text',
  UNIT: 'text',
} as const;

type Lower<K extends string> = K extends `${infer A}_${infer B}` ? Lower<`${A}${B}`> : Lowercase<K>;
type Fields = {
  [K in keyof typeof TABLE as Lower<K>]?: (typeof TABLE)[K] extends 'text'
    ? string
    : (typeof TABLE)[K] extends 'any'
      ? JsonValue
      : number;
};

const fieldName = (key: string) => key.toLowerCase().replace(/_/g, '');

const Base: new () => Fields = class {};

export class Berth_item_model extends Base {
  static fromJson(json: JsonObject): Berth_item_model {
    return readFields(new Berth_item_model(), json, TABLE, fieldName);
  }

  toJson(): Record<string, JsonValue> {
    return writeFields(this, TABLE, fieldName);
  }
}

/** The stored-file paths of the goods' pictures; the first is the goods' picture. */
export function goodsPictures(goods: Berth_item_model): string[] {
  return (goods.pic ?? '').split(',');
}
