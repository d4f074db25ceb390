/*
 * Reads one decoded reply with the JSON helpers and pins what they give for a value of another
 * shape: an empty text, undefined or an empty list, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, fieldOf, stringOf } from './json';
import { recordsOf } from './models/fields';

const data = decodeJson('{"FLAG":"0","count":3,"data":{"balance":12.5},"DATA":[{"a":1},"x",null,{"b":2}]}');

describe('reading a reply', () => {
  it.each([
    ['FLAG', '0'],
    ['count', ''],
    ['data', ''],
    ['none', ''],
  ])('the text under %s is %j', (key, text) => expect(stringOf(data, key)).toBe(text));

  it('reads a field of a record, nothing of anything else', () => {
    expect(fieldOf(fieldOf(data, 'data'), 'balance')).toBe(12.5);
    // The key "0" does not reach into a list as an index would.
    expect(fieldOf(decodeJson('[1]'), '0')).toBeUndefined();
    expect(fieldOf(undefined, 'FLAG')).toBeUndefined();
  });

  it('keeps the records of a list and leaves other elements out', () => {
    expect(recordsOf(data, 'DATA')).toEqual([{ a: 1 }, { b: 2 }]);
    // "data" holds a single record, which is not taken as a list of one.
    expect(recordsOf(data, 'data')).toEqual([]);
    expect(recordsOf('text', 'DATA')).toEqual([]);
  });
});
