// Records read from replies by a table of keys and kinds: every key is read in the table's order,
// a missing key leaves its field absent, nothing is defaulted, trimmed or converted, and a value of
// another kind fails the whole row with a ModelError. The writer gives every key back, absent ones
// as null, in the same order.
import {
  isJsonObject,
  ModelError,
  readAny,
  readInt,
  readNum,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../../core/json';

/** text: a string; number: any number; int: a number written without a fraction; any: anything. */
export type FieldKind = 'text' | 'number' | 'int' | 'any';

type KindValue<K extends FieldKind> = K extends 'text' ? string : K extends 'any' ? JsonValue : number;

/** The fields of a record whose table maps each key to its kind. */
export type FieldsOf<T extends Record<string, FieldKind>> = { [P in keyof T]?: KindValue<T[P]> };

function readKind(json: JsonObject, key: string, kind: FieldKind): JsonValue | undefined {
  switch (kind) {
    case 'text':
      return readText(json, key);
    case 'number':
      return readNum(json, key);
    case 'int':
      return readInt(json, key);
    case 'any':
      return readAny(json, key) ?? undefined;
  }
}

/** A base class whose fields are those of the table (a record class extends it). */
export function recordBase<T extends Record<string, FieldKind>>(_table: T): new () => FieldsOf<T> {
  return class {};
}

/** Reads every key of the table into `target` under the field name `name(key)` (the key itself by default). */
export function readFields<T extends object>(
  target: T,
  json: JsonObject,
  table: Record<string, FieldKind>,
  name: (key: string) => string = (k) => k,
): T {
  const out = target as Record<string, JsonValue | undefined>;
  for (const [key, kind] of Object.entries(table)) out[name(key)] = readKind(json, key, kind);
  return target;
}

/** Every key of the table with its field's value, an absent one as null, in table order. */
export function writeFields(
  source: object,
  table: Record<string, FieldKind>,
  name: (key: string) => string = (k) => k,
): Record<string, JsonValue> {
  const src = source as Record<string, JsonValue | undefined>;
  const out: Record<string, JsonValue> = {};
  for (const key of Object.keys(table)) out[key] = src[name(key)] ?? null;
  return out;
}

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
