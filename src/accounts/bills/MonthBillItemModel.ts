// One monthly bill of an institution stay. The amount is fen, as a number or as text; its field is
// BILLAMOUNT, its key "BILL_AMOUNT".
import { defineModel } from '../../core/models/defineModel';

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

/** The fields of the table, the amount under BILLAMOUNT. */
export class MonthBillItemModel extends defineModel(TABLE, {
  names: { BILL_AMOUNT: 'BILLAMOUNT' },
  write: [
    'BILL_ID',
    'FIRMID',
    'CHKSTATE',
    'CREATETIME',
    'BILL_AMOUNT',
    'ORDERID',
    'SJINDATE',
    'SJOUTDATE',
    'SHOPNAME',
    'GOODS_NAME',
    'CREATETIME_V',
    'BILLPERIOD',
  ],
}) {}
