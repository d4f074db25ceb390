// One favourite of the member, each field as the server sent it.
import { isJsonObject, readAny, type JsonObject, type JsonValue, ModelError } from '../core/json';

const KEYS = [
  'BOURSEID',
  'BFIRMID',
  'SHOPID',
  'WAREID',
  'WARENAME',
  'PICPATH',
  'SKUID',
  'PRICE',
  'ADDTIME',
] as const;

export class OnlineShoppingMallProductCollectmodel {
  BOURSEID?: JsonValue;
  BFIRMID?: JsonValue;
  SHOPID?: JsonValue;
  WAREID?: JsonValue;
  WARENAME?: JsonValue;
  PICPATH?: JsonValue;
  SKUID?: JsonValue;
  PRICE?: JsonValue;
  ADDTIME?: JsonValue;

  static fromJson(json: JsonObject): OnlineShoppingMallProductCollectmodel {
    const m = new OnlineShoppingMallProductCollectmodel();
    for (const k of KEYS) m[k] = readAny(json, k);
    return m;
  }

  toJson(): Record<string, JsonValue | undefined> {
    const out: Record<string, JsonValue | undefined> = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }
}

export function collectRows(data: JsonValue): OnlineShoppingMallProductCollectmodel[] {
  const rows = isJsonObject(data) ? data.DATA : undefined;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new ModelError('DATA', '列表');
  return rows.map((r) => {
    if (!isJsonObject(r)) throw new ModelError('DATA', '对象列表');
    return OnlineShoppingMallProductCollectmodel.fromJson(r);
  });
}
