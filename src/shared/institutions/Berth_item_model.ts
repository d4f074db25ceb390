// One goods item of an institution column (a bed, a home service, a home-modification service, a
// travel route, a mall product): a row of "QRV5616". Prices are fen. Fields are the keys in lower
// case without underscores (GOODS_NAME is `goodsname`).
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  UPDATETIME: 'text',
  ISNURSEFEE: 'any',
  CHKSTATE: 'text',
  INNUM: 'any',
  GOODSTYPE_V: 'text',
  CHECK_STATUS_V: 'text',
  NOFPRICE: 'num',
  MONTH_NOFPRICE: 'num',
  GOODS_NAME: 'text',
  NOTE: 'text',
  GOODS_NUM: 'int',
  CHKMAN: 'text',
  CREATETIME: 'text',
  LMNAME: 'text',
  SEOWORD: 'text',
  FPRICE: 'num',
  MONTH_FPRICE: 'num',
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

export class Berth_item_model extends defineModel(TABLE, { names: 'lower' }) {}

/** The stored-file paths of the goods' pictures; the first is the goods' picture. */
export function goodsPictures(goods: Berth_item_model): string[] {
  return (goods.pic ?? '').split(',');
}
