// One bank of the platform's bank list ("ST030009").
import { anyText, readAny, readText, type JsonObject, type JsonValue } from '../../core/json';

export class BankItemModel {
  BankKey?: JsonValue;
  BankName?: string;
  BankNo?: string;

  static fromJson(json: JsonObject): BankItemModel {
    const m = new BankItemModel();
    m.BankKey = readAny(json, 'bank_key');
    m.BankName = readText(json, 'bank_name');
    m.BankNo = readText(json, 'bank_no');
    return m;
  }

  toJson(): JsonObject {
    return { bank_key: this.BankKey, bank_name: this.BankName, bank_no: this.BankNo };
  }

  /** The key as the requests send it. */
  get keyText(): string {
    return anyText(this.BankKey);
  }
}
