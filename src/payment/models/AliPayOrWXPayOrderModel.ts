// The pay order of a payment attempt ("QRV0411" data); the client reads only ORDER_ID.
import type { JsonObject } from '../../core/json';
import { readTextFields, writeFields } from '../../core/models/textRecord';

/**
 * Both conversions below hand this same list to the shared text-record helpers, so a reply field
 * added to the class must be added here too; left out, it is never named to them in either
 * direction.
 */
const KEYS = [
  'MODEL_TYPE',
  'ORDER_ID',
  'ORDER_MONEY',
  'ORDER_FEE',
  'SOURCE_ID',
  'SOURCE_TYPE',
  'TOKEN',
  'LOCATION_URL',
] as const;

export class AliPayOrWXPayOrderModel {
  MODEL_TYPE?: string;
  ORDER_ID?: string;
  ORDER_MONEY?: string;
  ORDER_FEE?: string;
  SOURCE_ID?: string;
  SOURCE_TYPE?: string;
  TOKEN?: string;
  LOCATION_URL?: string;

  static fromJson(json: JsonObject): AliPayOrWXPayOrderModel {
    return Object.assign(new AliPayOrWXPayOrderModel(), readTextFields(json, KEYS));
  }

  toJson() {
    return writeFields(this, KEYS);
  }
}
