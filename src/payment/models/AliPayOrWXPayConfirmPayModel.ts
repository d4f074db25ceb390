// A channel's answer to a payment ("ST030005" data): order_id says it took the payment, pay_url
// is its cashier or bank page.
import type { JsonObject } from '../../core/json';
import { readTextFields, writeFields } from '../../core/models/textRecord';

const KEYS = [
  'appid',
  'order_id',
  'order_money',
  'order_fee',
  'order_status',
  'time_stamp',
  'nonce_str',
  'package',
  'sign_type',
  'pay_sign',
  'data_str',
  'code_url',
  'pay_url',
] as const;

export class AliPayOrWXPayConfirmPayModel {
  appid?: string;
  order_id?: string;
  order_money?: string;
  order_fee?: string;
  order_status?: string;
  time_stamp?: string;
  nonce_str?: string;
  package?: string;
  sign_type?: string;
  pay_sign?: string;
  data_str?: string;
  code_url?: string;
  pay_url?: string;

  static fromJson(json: JsonObject): AliPayOrWXPayConfirmPayModel {
    return Object.assign(new AliPayOrWXPayConfirmPayModel(), readTextFields(json, KEYS));
  }

  toJson() {
    return writeFields(this, KEYS);
  }
}
