// One favourite of the member, each field as the server sent it.
import { isJsonObject, type JsonValue, ModelError } from '../core/json';
import { defineModel } from '../core/models/defineModel';

const TABLE = {
  BOURSEID: 'any',
  BFIRMID: 'any',
  SHOPID: 'any',
  WAREID: 'any',
  WARENAME: 'any',
  PICPATH: 'any',
  SKUID: 'any',
  PRICE: 'any',
  ADDTIME: 'any',
} as const;

export class OnlineShoppingMallProductCollectmodel extends defineModel(TABLE, { absent: 'undefined' }) {}

/**
 * A reply that is not an object, or whose DATA is missing or null, gives an empty list. Any other
 * DATA that is not an array throws.
 */
export function collectRows(data: JsonValue): OnlineShoppingMallProductCollectmodel[] {
  const rows = isJsonObject(data) ? data.DATA : undefined;
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) throw new ModelError('DATA', '列表');
  return rows.map((r) => {
    // One row that is not an object fails the whole list; it is not skipped.
    if (!isJsonObject(r)) throw new ModelError('DATA', '对象列表');
    return OnlineShoppingMallProductCollectmodel.fromJson(r);
  });
}
