/*
 * Checks that a coupon row whose REQMONEY is written 100.0 is refused with ModelError, that column
 * being 'int'.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ModelError, type JsonObject } from '../../core/json';
import { MyYhqItemModel } from './MyYhqItemModel';

describe('coupon row', () => {
  it('a real REQMONEY does not read', () => {
    const row = decodeJson('{"REQMONEY": 100.0}') as JsonObject;
    expect(() => MyYhqItemModel.fromJson(row)).toThrow(ModelError);
  });
});
