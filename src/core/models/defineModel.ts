// Records read from replies by a table of keys and kinds, in the server's order. Every key is read
// in the table's order; a missing key (or null) leaves its field absent, nothing is defaulted,
// trimmed or converted, and a value of another kind fails the whole record with a ModelError. The
// writer gives every key back, absent ones as null (or undefined, for the records that are kept as
// JSON text without them), and a number written with a fraction (3.0) is written back so.
import {
  markReal,
  numberKind,
  readAny,
  readBool,
  readInt,
  readNum,
  readReal,
  readText,
  type JsonObject,
  type JsonValue,
} from '../json';

/**
 * text: a string; int: a number written without a fraction; real: one written with a fraction;
 * num: any number; bool: a boolean; any: any JSON value, unchecked.
 */
export type FieldKind = 'text' | 'int' | 'real' | 'num' | 'bool' | 'any';
export type FieldTable = Readonly<Record<string, FieldKind>>;

/**
 * How a key names its field: the key itself; in lower case without underscores ("SHOP_MPIC" is
 * `shopmpic`); or the key itself except for the keys a map renames.
 */
export type FieldNaming = 'key' | 'lower' | Readonly<Record<string, string>>;

type KindValue<K> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : K extends 'any'
      ? JsonValue
      : number;
type Lower<S extends string> = S extends `${infer A}_${infer B}` ? Lower<`${A}${B}`> : Lowercase<S>;
type NameOf<K extends string, N> = N extends 'key'
  ? K
  : N extends 'lower'
    ? Lower<K>
    : K extends keyof N
      ? N[K] & string
      : K;

/** The fields of a record read by `table`, named by `naming`; each is absent until read. */
export type FieldsOf<T extends FieldTable, N extends FieldNaming = 'key'> = {
  -readonly [K in keyof T & string as NameOf<K, N>]?: KindValue<T[K]>;
};

const readers: Record<FieldKind, (json: JsonObject, key: string) => JsonValue | undefined> = {
  text: readText,
  int: readInt,
  real: readReal,
  num: readNum,
  bool: readBool,
  any: readAny,
};

function namer(naming: FieldNaming): (key: string) => string {
  if (naming === 'key') return (key) => key;
  if (naming === 'lower') return (key) => key.toLowerCase().replace(/_/g, '');
  return (key) => naming[key] ?? key;
}

/**
 * Reads every key of the table onto the target. A number keeps the kind it was written with on
 * the target, so writing the record gives 3.0 back for 3.0.
 */
export function readFields(
  target: object,
  json: JsonObject,
  table: FieldTable,
  naming: FieldNaming = 'key',
): void {
  const name = namer(naming);
  const out = target as Record<string, JsonValue | undefined>;
  for (const key of Object.keys(table)) {
    const field = name(key);
    const v = readers[table[key]](json, key);
    out[field] = v === null ? undefined : v;
    if (typeof v === 'number' && numberKind(json, key) === 'real') markReal(target, field);
  }
}

/**
 * Writes every key of the table into `out` (in table order) with its field's value, null when
 * absent (undefined with `absent: 'undefined'`).
 */
export function writeFields(
  source: object,
  table: FieldTable,
  naming: FieldNaming = 'key',
  out: Record<string, JsonValue> = {},
  absent: Absent = 'null',
): Record<string, JsonValue> {
  const name = namer(naming);
  const from = source as Record<string, JsonValue | undefined>;
  const loose = out as JsonObject;
  for (const key of Object.keys(table)) {
    const field = name(key);
    const v = from[field];
    loose[key] = v ?? (absent === 'null' ? null : undefined);
    if (typeof v === 'number' && (table[key] === 'real' || numberKind(source, field) === 'real'))
      markReal(out, key);
  }
  return out;
}

/** How `toJson` writes an absent field: as null, or as undefined (JSON text then leaves it out). */
export type Absent = 'null' | 'undefined';

export interface ModelOptions<T extends FieldTable, N extends FieldNaming, A extends Absent> {
  /** How keys name fields; the key itself by default. */
  names?: N;
  /** The order the keys are written back in, when it is not the order they are read in. */
  write?: readonly (keyof T & string)[];
  /** How absent fields are written; null by default. */
  absent?: A;
}

/** What `toJson` gives: every key with a value, or with undefined where `absent` says so. */
export type ModelJson<A extends Absent> = A extends 'null' ? Record<string, JsonValue> : JsonObject;

/**
 * The base class of a record read by `table`: `class X extends defineModel(TABLE) {}` has one
 * typed, optional field per key, `X.fromJson(json)` (throws ModelError on a value of the wrong kind)
 * and `toJson()`. A record that holds more than its table (nested lists, values derived on reading)
 * overrides `readJson` and `toJson` and calls the base's first.
 */
export function defineModel<T extends FieldTable, N extends FieldNaming = 'key', A extends Absent = 'null'>(
  table: T,
  options: ModelOptions<T, N, A> = {},
) {
  const naming: FieldNaming = options.names ?? 'key';
  const { write } = options;
  const absent: Absent = options.absent ?? 'null';
  const writeTable: FieldTable = write ? Object.fromEntries(write.map((key) => [key, table[key]])) : table;

  class FieldModel {
    static fromJson<M extends FieldModel>(this: new () => M, json: JsonObject): M {
      const m = new this();
      m.readJson(json);
      return m;
    }

    protected readJson(json: JsonObject): void {
      readFields(this, json, table, naming);
    }

    toJson(): ModelJson<A> {
      return writeFields(this, writeTable, naming, {}, absent);
    }
  }

  return FieldModel as Omit<typeof FieldModel, 'prototype'> & (new () => FieldModel & FieldsOf<T, N>);
}
