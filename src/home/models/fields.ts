// Records whose fields are described by a table of (key, kind): one reader and one writer for them,
// so that every model checks its kinds the same way and writes its keys back in the server's order.
import {
  markReal,
  readAny,
  readInt,
  readNum,
  readReal,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../core/json';

/** text: a string; int: written without fraction; num: any number; real: written with a fraction. */
export type FieldKind = 'text' | 'int' | 'num' | 'real' | 'any';
export type FieldSpec = readonly (readonly [key: string, kind: FieldKind])[];

type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'any' ? JsonValue : number;
type NoUnderscores<S extends string> = S extends `${infer A}_${infer B}` ? NoUnderscores<`${A}${B}`> : S;

/** Fields named after their keys. */
export type KeyFields<S extends FieldSpec> = { [E in S[number] as E[0]]?: ValueOf<E[1]> };
/** Fields named after their keys in lower case without underscores ("SHOP_MPIC" → shopmpic). */
export type LowerFields<S extends FieldSpec> = {
  [E in S[number] as Lowercase<NoUnderscores<E[0]>>]?: ValueOf<E[1]>;
};

type FieldName = (key: string) => string;
export const asKey: FieldName = (key) => key;
export const lowerName: FieldName = (key) => key.toLowerCase().replace(/_/g, '');

const readers: Record<FieldKind, (json: JsonObject, key: string) => JsonValue | undefined> = {
  text: readText,
  int: readInt,
  num: readNum,
  real: readReal,
  any: readAny,
};

/** Reads every key of the table onto the target; a value of the wrong kind throws ModelError. */
export function readFields(target: object, json: JsonObject, spec: FieldSpec, name: FieldName): void {
  const out = target as Record<string, JsonValue | undefined>;
  for (const [key, kind] of spec) {
    const v = readers[kind](json, key);
    out[name(key)] = v === null ? undefined : v;
  }
}

/**
 * Writes every key of the table with the value held, JSON null for an absent one; a real keeps its
 * fraction, so reading the map again gives the same record.
 */
export function writeFields(
  source: object,
  spec: FieldSpec,
  name: FieldName,
  out: JsonObject = {},
): JsonObject {
  const from = source as Record<string, JsonValue | undefined>;
  for (const [key, kind] of spec) {
    const v = from[name(key)];
    out[key] = v ?? null;
    if (kind === 'real' && typeof v === 'number') markReal(out, key);
  }
  return out;
}
