import type { JsonObject } from '../json';
import { readTextFields, writeFields } from './textRecord';

const KEYS = [
  'COUPONID',
  'COUPONNAME',
  'PICPATH',
  'MEMO',
  'BOURSEID',
  'USE_ADRS',
  'COU_LIMIT',
  'MAIN_PIC',
  'TIG_ID',
] as const;

type Fields = { [K in (typeof KEYS)[number]]?: string };

/** A coupon granted by a sign-in. */
export class SignInItemRespondModel {
  static fromJson(json: JsonObject): SignInItemRespondModel & Fields {
    return Object.assign(new SignInItemRespondModel(), readTextFields(json, KEYS));
  }

  toJson() {
    return writeFields(this, KEYS);
  }
}
