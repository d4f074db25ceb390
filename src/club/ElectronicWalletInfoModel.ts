// The member's bank wallet account as the wallet query answers it; APPLYSTA 2 means opened.
import { readAny, readText, type JsonObject, type JsonValue } from '../core/json';

export class ElectronicWalletInfoModel {
  APPLYID?: string;
  FIRMNAME?: string;
  CARDID?: string;
  BANKID?: string;
  BANKNAME?: string;
  BANKCARDNO?: string;
  MOBILENUM?: string;
  /**
   * Kept as the raw JSON value, unlike the text fields, so a reader has to convert it before
   * comparing.
   */
  APPLYSTA?: JsonValue;
  MEDIUMID?: string;
  APPLYTIME?: string;

  static fromJson(json: JsonObject): ElectronicWalletInfoModel {
    const m = new ElectronicWalletInfoModel();
    // The literal names let the compiler check each m[key] as a text field; APPLYSTA is read
    // separately below.
    for (const key of [
      'APPLYID',
      'FIRMNAME',
      'CARDID',
      'BANKID',
      'BANKNAME',
      'BANKCARDNO',
      'MOBILENUM',
      'MEDIUMID',
      'APPLYTIME',
    ] as const)
      m[key] = readText(json, key);
    m.APPLYSTA = readAny(json, 'APPLYSTA');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Fields left undefined are omitted, so the output holds only what was set.
    for (const [k, v] of Object.entries(this)) if (v !== undefined) out[k] = v as JsonValue;
    return out;
  }
}
