/*
 * Tests the record classes built from a key table, sending decoded replies through fromJson and
 * back out through toJson. Rows must come from decodeJson where a kind matters, since a plain
 * literal 3.0 is just 3 and carries no record of its fraction.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ModelError, numberKind, type JsonObject } from '../json';
import { defineModel } from './defineModel';

const row = (text: string) => decodeJson(text) as JsonObject;

const TABLE = {
  SHOP_NAME: 'text',
  BED_NUM: 'int',
  PRICE: 'num',
  RATE: 'real',
  OPEN: 'bool',
  EXT: 'any',
} as const;

class Plain extends defineModel(TABLE) {}
/**
 * The write list puts EXT first, while reading still follows the table, so the two orders can be
 * told apart.
 */
class Lower extends defineModel(TABLE, {
  names: 'lower',
  write: ['EXT', 'SHOP_NAME', 'BED_NUM', 'PRICE', 'RATE', 'OPEN'],
}) {}
class Renamed extends defineModel(TABLE, { names: { SHOP_NAME: 'shop' }, absent: 'undefined' }) {}

describe('defineModel', () => {
  // 3.0 and 3 decode to the same value, so BED_NUM and RATE fail on the recorded kind alone.
  it.each([
    ['{"SHOP_NAME": 1}', 'SHOP_NAME'],
    ['{"BED_NUM": 3.0}', 'BED_NUM'],
    ['{"PRICE": "3"}', 'PRICE'],
    ['{"RATE": 3}', 'RATE'],
    ['{"OPEN": "1"}', 'OPEN'],
  ])('%s fails on its key', (text, key) => {
    expect(() => Plain.fromJson(row(text))).toThrow(ModelError);
    expect(() => Plain.fromJson(row(text))).toThrow(key);
  });

  it('names fields by the key, in lower case without underscores, or by a map', () => {
    const json = row('{"SHOP_NAME": "松鹤园", "BED_NUM": 3, "EXT": [1]}');
    expect(Plain.fromJson(json).SHOP_NAME).toBe('松鹤园');
    const lower = Lower.fromJson(json);
    expect([lower.shopname, lower.bednum, lower.ext]).toEqual(['松鹤园', 3, [1]]);
    expect(Renamed.fromJson(json).shop).toBe('松鹤园');
  });

  it('writes every key in its order, absent ones as null or undefined', () => {
    const json = row('{"SHOP_NAME": "松鹤园", "EXT": null}');
    expect(Object.entries(Plain.fromJson(json).toJson())).toEqual([
      ['SHOP_NAME', '松鹤园'],
      ['BED_NUM', null],
      ['PRICE', null],
      ['RATE', null],
      ['OPEN', null],
      ['EXT', null],
    ]);
    expect(Object.keys(Lower.fromJson(json).toJson())).toEqual([
      'EXT',
      'SHOP_NAME',
      'BED_NUM',
      'PRICE',
      'RATE',
      'OPEN',
    ]);
    const loose = Renamed.fromJson(json).toJson();
    expect(loose['SHOP_NAME']).toBe('松鹤园');
    // The `in` check matters: reading a key that was never written would give undefined too.
    expect('PRICE' in loose && loose['PRICE'] === undefined).toBe(true);
  });

  it('gives a number back with the kind it was written in', () => {
    const m = Plain.fromJson(row('{"PRICE": 150.0, "RATE": 2.0, "EXT": 8.0, "BED_NUM": 3}'));
    const out = m.toJson();
    expect(['PRICE', 'RATE', 'EXT', 'BED_NUM'].map((k) => numberKind(out, k))).toEqual([
      'real',
      'real',
      'real',
      'int',
    ]);
    // Nothing was recorded for a 2 assigned in code, so by value it counts as int; the table's
    // 'real' makes the writer mark it.
    const built = new Plain();
    built.RATE = 2;
    expect(numberKind(built.toJson(), 'RATE')).toBe('real');
  });
});
