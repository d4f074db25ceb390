/*
 * Reads a coupon row of text columns; null or missing ones become undefined, and other kinds throw
 * ModelError.
 */
import { defineModel } from './defineModel';

const TABLE = {
  COUPONID: 'text',
  COUPONNAME: 'text',
  PICPATH: 'text',
  MEMO: 'text',
  BOURSEID: 'text',
  USE_ADRS: 'text',
  COU_LIMIT: 'text',
  MAIN_PIC: 'text',
  TIG_ID: 'text',
} as const;

/** A coupon granted by a sign-in. */
export class SignInItemRespondModel extends defineModel(TABLE, { absent: 'undefined' }) {}
