// Reply decoding that keeps each number's kind: the server writes 3.0 for a real and 3 for a
// whole number, and the models tell them apart. Decoded values are plain JSON values with JS
// numbers; the kind of every number is kept on the side, keyed by the object or array holding it.
import { isLosslessNumber, parse } from 'lossless-json';

export type NumberKind = 'int' | 'real';
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

const kinds = new WeakMap<object, Map<string, NumberKind>>();

function kindOfText(text: string): NumberKind {
  return /[.eE]/.test(text) ? 'real' : 'int';
}

function convert(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    const out: JsonValue[] = [];
    const map = new Map<string, NumberKind>();
    value.forEach((item, i) => {
      if (isLosslessNumber(item)) map.set(String(i), kindOfText(item.value));
      out.push(convert(item));
    });
    if (map.size > 0) kinds.set(out, map);
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    const map = new Map<string, NumberKind>();
    for (const [k, v] of Object.entries(value)) {
      if (isLosslessNumber(v)) map.set(k, kindOfText(v.value));
      out[k] = convert(v);
    }
    if (map.size > 0) kinds.set(out, map);
    return out;
  }
  return value as JsonValue;
}

/** Parses JSON text, keeping number kinds. Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return convert(parse(text));
}

/** The kind a number was written with; numbers built in code count by their value. */
export function numberKind(holder: object, key: string | number): NumberKind | undefined {
  const v = (holder as Record<string, unknown>)[key as string];
  if (typeof v !== 'number') return undefined;
  const recorded = kinds.get(holder)?.get(String(key));
  if (recorded) return recorded;
  return Number.isInteger(v) ? 'int' : 'real';
}

/** Marks a number of an object built in code as written with a fraction (3.0). */
export function markReal(holder: object, key: string): void {
  let map = kinds.get(holder);
  if (!map) kinds.set(holder, (map = new Map<string, NumberKind>()));
  map.set(key, 'real');
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A model conversion met a value of the wrong kind. */
export class ModelError extends Error {
  constructor(key: string, expected: string) {
    super(`字段 ${key} 不是${expected}`);
    this.name = 'ModelError';
  }
}

type Holder = Record<string, unknown>;

/** Text or absent; any other kind fails. */
export function readText(json: Holder, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ModelError(key, '文本');
  return v;
}

/** Whole number written without a fraction, or absent. */
export function readInt(json: Holder, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || numberKind(json, key) !== 'int') throw new ModelError(key, '整数');
  return v;
}

/** Real number written with a fraction, or absent. */
export function readReal(json: Holder, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || numberKind(json, key) !== 'real') throw new ModelError(key, '小数');
  return v;
}

/** Any number, or absent. */
export function readNum(json: Holder, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new ModelError(key, '数字');
  return v;
}

/** Boolean, or absent. */
export function readBool(json: Holder, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new ModelError(key, '布尔值');
  return v;
}

/** Any JSON value, unchanged. */
export function readAny(json: Holder, key: string): JsonValue | undefined {
  const v = json[key];
  return v === undefined ? undefined : (v as JsonValue);
}

/** The text form of a value as a reply showed it ("8" for 8, "true" for true). */
export function anyText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
