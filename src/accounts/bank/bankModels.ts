// The bound card of the bank account and one movement of the account.
import { numberKind, type JsonObject, type NumberKind } from '../../core/json';
import { doubleText } from '../../core/number';
import { defineModel } from '../../core/models/defineModel';

const CARD = {
  payee_firmid: 'text',
  sign_code: 'text',
  sign_status: 'any',
  bank_name: 'text',
  bank_logo: 'text',
  bank_key: 'text',
  bank_type: 'text',
  acct_num: 'text',
  acct_name: 'text',
  COMPBANKACCTNAME: 'text',
  acct_num_all: 'text',
  is_public: 'text',
  card_type: 'any',
  phone_num: 'text',
  chl_conf_key: 'text',
  chl_conf_name: 'text',
  bind_code: 'text',
} as const;

export class BindAccountBankCardItemModel extends defineModel(CARD) {}

const MOVEMENT = {
  RETMSG: 'text',
  BANK_FLAG: 'text',
  BFIRMID: 'text',
  OPPOBFIRMID: 'text',
  DUETIME: 'text',
  BOURSEID: 'text',
  PAYTYPE: 'text',
  APPLYID: 'text',
  PAYMONEY: 'num',
  SRCMAC: 'text',
  ORDERID: 'text',
  OPPOACCNO: 'text',
  INFOTIME: 'text',
  SRCTYPE: 'text',
  APPLYTIME: 'text',
  PAYSTA: 'num',
  PAYNAME: 'text',
  OPPONAME: 'text',
  ISAPI: 'text',
  SRCIP: 'text',
  ISREPEAT: 'num',
} as const;

export class ZhyeItemModel extends defineModel(MOVEMENT) {
  /** How the reply wrote PAYMONEY: 100 and 100.0 are shown as written. */
  payMoneyKind: NumberKind | undefined;

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.payMoneyKind = numberKind(json, 'PAYMONEY');
  }
}

/**
 * The amount of a movement row: "-" and the amount as the reply wrote it (100 → "-100",
 * 100.0 → "-100.0", 12.50 → "-12.5"); a negative amount shows its absolute value after the one
 * "-", and 0 shows "-0".
 */
export function getCodes(m: ZhyeItemModel): string {
  const v = m.PAYMONEY;
  if (v === undefined) return '-';
  const abs = Math.abs(v);
  return '-' + (m.payMoneyKind === 'real' ? doubleText(abs) : String(abs));
}
