// Reply decoding that keeps each number's kind: the server writes 3.0 for a real and 3 for a
// whole number, and the models tell them apart. Decoded values are plain JSON values with JS
// numbers; the kind of every number is kept on the side, keyed by the object or array holding it.
import { isLosslessNumber, parse } from 'lossless-json';

export type NumberKind = 'int' | 'real';
// A key a reply left out reads as undefined: the index type says so, so every look-up is checked.
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };
export type JsonObject = { [key: string]: JsonValue | undefined };

const kinds = new WeakMap<object, Map<string, NumberKind>>();

function writtenAsReal(text: string): boolean {
  return /[.eE]/.test(text);
}

/**
 * Only numbers whose text says otherwise than their value are recorded: a whole value written
 * with a fraction or an exponent (3.0, 1e3). Every other number's kind follows from its value
 * (`numberKind` falls back to it), which keeps the side table small and the decoding quick.
 */
function record(holder: object, key: string): void {
  let map = kinds.get(holder);
  if (!map) kinds.set(holder, (map = new Map<string, NumberKind>()));
  map.set(key, 'real');
}

function convert(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    const out: JsonValue[] = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      out[i] = convert(item);
      if (isLosslessNumber(item) && Number.isInteger(out[i]) && writtenAsReal(item.value))
        record(out, String(i));
    }
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const k of Object.keys(value)) {
      const v: unknown = (value as Record<string, unknown>)[k];
      // a "__proto__" key is data, as JSON.parse keeps it: assigning it would replace the prototype
      if (k === '__proto__')
        Object.defineProperty(out, k, {
          value: convert(v),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else out[k] = convert(v);
      if (isLosslessNumber(v) && Number.isInteger(out[k]) && writtenAsReal(v.value)) record(out, k);
    }
    return out;
  }
  return value as JsonValue;
}

// The engine's JSON.parse does the parsing; one pass over the text beforehand turns every number
// written as a real with a whole value (3.0, 1e3) into a marked string, and one pass over the
// result turns the marks back into numbers and notes their kind. About twice a plain
// JSON.parse, where a parser written in JavaScript takes five to ten times as long.
const MARK = 1; // U+0001: a raw control character cannot stand in JSON text, so no string holds it
// the mark as JSON text writes it: a string can hold the character only so written
const MARK_WRITTEN = '\\u0001';

/** Whether the string that ended before `at` is an object's key: a colon follows it. */
function isKeyEnd(text: string, at: number): boolean {
  let j = at;
  let d = text.charCodeAt(j);
  while (d === 32 || d === 9 || d === 10 || d === 13) d = text.charCodeAt(++j);
  return d === 58;
}

/** A string of the marked text as it was: a marked number, or a server string without the extra mark. */
function unmarked(v: string): string | number {
  if (v.charCodeAt(1) === MARK) return v.slice(1);
  return Number(v.slice(1));
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function markRealWholes(text: string): string | null {
  let out = '';
  let from = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const start = i;
      // a string: on to its closing quote, one not escaped by an odd run of backslashes
      for (;;) {
        const q = text.indexOf('"', i + 1);
        if (q < 0) return null; // unterminated: JSON.parse of the text itself reports it
        let b = q - 1;
        while (text.charCodeAt(b) === 92) b--;
        i = q;
        if ((q - 1 - b) % 2 === 0) break;
      }
      // a value (not a key) that itself starts with the mark gets a second one, so it never reads
      // as a marked number; `unmark` takes the extra mark away again
      if (text.startsWith(MARK_WRITTEN, start + 1) && !isKeyEnd(text, i + 1)) {
        out += text.slice(from, start + 1) + MARK_WRITTEN;
        from = start + 1;
      }
      continue;
    }
    if ((c < 48 || c > 57) && c !== 45) continue;
    let j = i + 1;
    let written = false;
    for (; j < n; j++) {
      const d = text.charCodeAt(j);
      if (d >= 48 && d <= 57) continue;
      if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
        written = true;
        continue;
      }
      break;
    }
    if (written) {
      const token = text.slice(i, j);
      if (JSON_NUMBER.test(token) && Number.isInteger(Number(token))) {
        out += text.slice(from, i) + '"\\u0001' + token + '"';
        from = j;
      }
    }
    i = j - 1;
  }
  return from === 0 ? null : out + text.slice(from);
}

function unmark(value: JsonValue): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === MARK) {
          const u = (value[i] = unmarked(v));
          if (typeof u === 'number') record(value, String(i));
        }
      } else if (v !== null && typeof v === 'object') unmark(v);
    }
    return;
  }
  if (value === null || typeof value !== 'object') return;
  for (const k of Object.keys(value)) {
    const v = value[k];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === MARK) {
        const u = (value[k] = unmarked(v));
        if (typeof u === 'number') record(value, k);
      }
    } else if (v !== null && typeof v === 'object') unmark(v);
  }
}

/** Parses JSON text, keeping number kinds. Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  const marked = markRealWholes(text);
  if (marked === null) return JSON.parse(text) as JsonValue;
  const value = JSON.parse(marked) as JsonValue;
  // a text that is one number or one string has no holder to walk
  if (typeof value === 'string') return value.charCodeAt(0) === MARK ? unmarked(value) : value;
  unmark(value);
  return value;
}

/** The reference decoder (a full number-keeping parser): tests compare the quick one with it. */
export function decodeJsonReference(text: string): JsonValue {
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
  record(holder, key);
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

/** The value under `key` of a reply's data; undefined when the data is no record. */
export function fieldOf(data: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(data) ? data[key] : undefined;
}

/** The text under `key` of a reply's data; "" when it is absent or no text (a number is not read). */
export function stringOf(data: JsonValue | undefined, key: string): string {
  const v = fieldOf(data, key);
  return typeof v === 'string' ? v : '';
}
