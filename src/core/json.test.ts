/*
 * Checks the quick decoder against the slower reference decoder on generated JSON texts, then on
 * fixed texts for malformed input, "__proto__" keys, lone values and strings that begin with the
 * mark character. Values and number kinds are compared separately, because kinds sit in a side
 * table that an equality check on the values can't see.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonReference, numberKind, type JsonValue } from './json';

/** Every number of a decoded value with its kind, by path, so two decodings can be compared. */
function kindsOf(value: JsonValue, path = '$', out: string[] = []): string[] {
  // Object.entries gives array indexes as strings, so one loop serves lists and objects. A lone
  // number yields an empty list: kinds are looked up through a holder, and it has none.
  if (Array.isArray(value) || (value !== null && typeof value === 'object')) {
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'number') out.push(`${path}.${k}=${String(v)}:${numberKind(value, k)}`);
      else if (v !== undefined) kindsOf(v, `${path}.${k}`, out);
    }
  }
  return out;
}

// JSON texts as a server writes them: reals with their fraction or an exponent, and strings
// holding quotes, backslashes, escapes and number-like text
const numberText = fc.oneof(
  fc.integer({ min: -99999, max: 99999 }).map(String),
  fc.integer({ min: -999, max: 999 }).map((n) => `${n}.0`),
  fc.integer({ min: 0, max: 999 }).map((n) => `${n}.50`),
  fc.integer({ min: 1, max: 9 }).map((n) => `${n}e2`),
  fc.constantFrom('0.0', '-0.0', '1E+3', '2.5e-1', '12.00', '3.14'),
);
/**
 * JSON.stringify writes U+0001 as the six-character escape, the form the marking pass searches
 * for, so these strings reach its extra-mark branch.
 */
const stringText = fc
  .oneof(
    fc.string(),
    fc.constantFrom('3.0', 'a"b', 'c\\d', '1e3,', '\u0001', '\u00013.0', '\u0001\u0001-1', '价格 398.0 元'),
  )
  .map((s) => JSON.stringify(s));
const { text: jsonText } = fc.letrec<{ text: string; item: string }>((tie) => ({
  item: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    tie('text'),
  ),
  text: fc.oneof(
    fc.array(tie('item'), { maxLength: 5 }).map((xs) => `[${xs.join(',')}]`),
    fc
      .uniqueArray(fc.tuple(stringText, tie('item')), {
        maxLength: 5,
        // Keys are compared decoded, so no object repeats a key and the two parsers can't differ
        // over duplicates.
        selector: ([k]) => JSON.parse(k) as string,
      })
      .map((kv) => `{${kv.map(([k, v]) => `${k}: ${v}`).join(', ')}}`),
  ),
}));

describe('decoding with number kinds', () => {
  it('gives the values and kinds of the full number-keeping parser', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const quick = decodeJson(text);
        const reference = decodeJsonReference(text);
        expect(quick).toEqual(reference);
        expect(kindsOf(quick)).toEqual(kindsOf(reference));
      }),
      { numRuns: 400 },
    );
  });

  // 01.0 fails the number pattern and stays unmarked for JSON.parse to refuse; in [1.0 the number
  // is marked, but the missing bracket still makes the parse throw.
  it.each(['01.0', '1.', '[1.0.0]', '{"a":-}', '"\\u0001', '[1.0'])(
    'refuses %s as JSON.parse does',
    (text) => {
      expect(() => decodeJson(text)).toThrow();
    },
  );

  it.each(['{"__proto__": [], "a": 1.0}', '{"\\u0001": "x", "__proto__": {"b": 2.0}}'])(
    'keeps a "__proto__" key of %s as data on both paths',
    (text) => {
      for (const v of [decodeJson(text), decodeJsonReference(text)]) {
        expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
        expect(Object.keys(v as object)).toContain('__proto__');
      }
      expect(decodeJson(text)).toEqual(decodeJsonReference(text));
    },
  );

  it.each(['3.0', '-2', '"\\u00013.0"', '"\\u0001"', '"a"', 'null', '"\\\\u00011.0"'])(
    'decodes the lone value %s as the full parser does',
    (text) => {
      expect(decodeJson(text)).toEqual(decodeJsonReference(text));
    },
  );

  it('keeps a server string that starts with the mark character a string', () => {
    const v = decodeJson('{"a":"\\u00013.0","b":3.0}') as { a: string; b: number };
    expect(v.a).toBe('\u00013.0');
    expect(numberKind(v, 'b')).toBe('real');
  });
});
