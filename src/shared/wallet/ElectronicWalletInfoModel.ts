// The member's bank wallet account as the wallet query ("QRV0701") answers it.
import {
  isJsonObject,
  ModelError,
  readInt,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../core/json';
import { Log } from '../../core/log';

const TEXT_KEYS = [
  'APPLYID',
  'FIRMNAME',
  'CARDID',
  'BANKID',
  'BANKNAME',
  'BANKCARDNO',
  'MOBILENUM',
  'MEDIUMID',
  'APPLYTIME',
] as const;

export class ElectronicWalletInfoModel {
  APPLYID?: string;
  FIRMNAME?: string;
  CARDID?: string;
  BANKID?: string;
  BANKNAME?: string;
  BANKCARDNO?: string;
  MOBILENUM?: string;
  /** 0 none, 1 applied and being handled, 2 opened, 3 refused. */
  APPLYSTA?: number;
  MEDIUMID?: string;
  APPLYTIME?: string;

  static fromJson(json: JsonObject): ElectronicWalletInfoModel {
    const m = new ElectronicWalletInfoModel();
    for (const key of TEXT_KEYS) m[key] = readText(json, key);
    m.APPLYSTA = readInt(json, 'APPLYSTA');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const keys = ['APPLYID', 'FIRMNAME', 'CARDID', 'BANKID', 'BANKNAME', 'BANKCARDNO', 'MOBILENUM'] as const;
    for (const key of keys) out[key] = this[key] ?? null;
    out['APPLYSTA'] = this.APPLYSTA ?? null;
    out['MEDIUMID'] = this.MEDIUMID ?? null;
    out['APPLYTIME'] = this.APPLYTIME ?? null;
    return out;
  }
}

/** APPLYSTA as every wallet page compares it: its text form, "null" when it is missing. */
export function applyStateText(model: ElectronicWalletInfoModel): string {
  return model.APPLYSTA === undefined ? 'null' : String(model.APPLYSTA);
}

/**
 * The record under "DATA" of a wallet query's data; undefined when there is none or it does not
 * read, which the callers treat as a failed query. The record's identity and card data never
 * reach the log.
 */
export function walletRecordOf(data: JsonValue | undefined): ElectronicWalletInfoModel | undefined {
  const record = isJsonObject(data) ? data['DATA'] : undefined;
  if (!isJsonObject(record)) return undefined;
  try {
    const model = ElectronicWalletInfoModel.fromJson(record);
    Log.d('电子钱包开户查询');
    return model;
  } catch (e) {
    if (!(e instanceof ModelError)) throw e;
    Log.d('电子钱包开户查询应答无法读取: ' + e.message);
    return undefined;
  }
}
