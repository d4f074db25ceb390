/*
 * Follows number kinds from decoded text through the readers, the record classes and the text
 * form. The first group shares one decoded document, which its tests only read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, numberKind, readInt, readReal, readText, ModelError, type JsonObject } from './json';
import { doubleText, jsonText } from './number';
import { loginUserInfoModel } from './models/loginUserInfoModel';
import { RzxxItemModel } from './models/RzxxItemModel';

describe('number kinds survive decoding', () => {
  // 1e3 becomes 1000 and is recorded as real for its exponent; 2.50 needs no record because its
  // value already has a fraction; "3" is a string, so it has no kind.
  const doc = decodeJson('{"a":3.0,"b":3,"c":[1,2.50],"d":1e3,"e":"3"}') as JsonObject;
  it.each([
    ['a', 'real'],
    ['b', 'int'],
    ['d', 'real'],
    ['e', undefined],
  ])('%s is %s', (k, kind) => expect(numberKind(doc, k)).toBe(kind));

  it('inside lists too', () => {
    const c = doc['c'] as number[];
    expect([numberKind(c, 0), numberKind(c, 1)]).toEqual(['int', 'real']);
    expect(jsonText(doc, 'a')).toBe('3.0');
    expect(jsonText(doc, 'b')).toBe('3');
  });

  it('readers fail on the wrong kind', () => {
    expect(readReal(doc, 'a')).toBe(3);
    expect(readInt(doc, 'b')).toBe(3);
    expect(() => readInt(doc, 'a')).toThrow(ModelError);
    expect(() => readReal(doc, 'b')).toThrow(ModelError);
    expect(() => readText(doc, 'b')).toThrow(ModelError);
    expect(readText(doc, 'missing')).toBeUndefined();
  });

  it('models refuse a wrong kind and keep any-valued fields untouched', () => {
    expect(() => loginUserInfoModel.fromJson(decodeJson('{"USERTYPE":1.0}') as JsonObject)).toThrow(
      ModelError,
    );
    expect(() => loginUserInfoModel.fromJson({ token: 5 })).toThrow(ModelError);
    const u = loginUserInfoModel.fromJson(
      decodeJson('{"USERTYPE":1,"MODETYPE":8,"name":"张建国"}') as JsonObject,
    );
    expect(u.toJson()).toMatchObject({ USERTYPE: 1, MODETYPE: 8, name: '张建国' });
    // The input holds only SHOPNAME, yet the first key out is SJINDATE, because the writer walks
    // the table and not the input.
    expect(Object.keys(RzxxItemModel.fromJson({ SHOPNAME: '青禾颐养院' }).toJson())[0]).toBe('SJINDATE');
    expect(() => RzxxItemModel.fromJson({ BEDNO: 12 })).toThrow(ModelError);
  });
});

describe('number text', () => {
  // 1e21 prints as 1e+21, whose exponent already marks it as a real, so no ".0" is added; -3 has
  // neither point nor exponent and gains one.
  it.each([
    [398, '398.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('doubleText(%s)', (x, t) => expect(doubleText(x)).toBe(t));
});
