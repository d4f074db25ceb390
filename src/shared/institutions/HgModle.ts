// A caregiver grade that can be booked with a bed goods; FPRICE per day and MONTH_NOFPRICE per
// month, both fen.
import { defineModel } from '../../core/models/defineModel';

const TABLE = {
  UPDATETIME: 'text',
  FPRICE: 'num',
  UNIT: 'text',
  GRADENAME: 'text',
  GRADEID: 'text',
  ISDEL: 'text',
  SHOPID: 'text',
  ORDERNO: 'num',
  UPDATEMAN: 'text',
  CREATEMAN: 'text',
  CREATETIME: 'text',
  SHOPNAME: 'text',
  REMARK: 'text',
  MONTH_NOFPRICE: 'num',
} as const;

export class HgModle extends defineModel(TABLE) {}
