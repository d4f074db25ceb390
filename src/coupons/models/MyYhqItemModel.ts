// One coupon the member holds: a row of the member-coupon operation. COUPONMONEY is fen.
import { defineModel } from '../../core/models/defineModel';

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
  COUPONMONEY: 'num',
} as const;

export class MyYhqItemModel extends defineModel(TABLE) {}
