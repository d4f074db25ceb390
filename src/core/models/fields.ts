// Lists of records in replies, each row read by its record class (`core/models/defineModel`).
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../json';

/** A list of records under `key`: absent or null gives undefined; each element must be an object. */
export function readList<R>(json: JsonObject, key: string, read: (row: JsonObject) => R): R[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ModelError(key, '列表');
  return v.map((row) => {
    if (!isJsonObject(row)) throw new ModelError(key, '对象列表');
    return read(row);
  });
}

/**
 * The rows of a reply's list under `key` of `data`, each read by `read`. Answers undefined when the
 * data holds no such list or a row fails: the page then keeps what it showed.
 */
export function readRows<R>(
  data: JsonValue | undefined,
  key: string,
  read: (row: JsonObject) => R,
): R[] | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return readList(data, key, read);
  } catch (e) {
    if (e instanceof ModelError) return undefined;
    throw e;
  }
}

/** The records of the list under `key` of a reply's data, other elements left out; none without a list. */
export function recordsOf(data: JsonValue | undefined, key: string): JsonObject[] {
  const list = isJsonObject(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}
