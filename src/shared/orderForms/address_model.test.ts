/*
 * Feeds JSON texts through the decoder into the address table reader, and checks separately how an
 * address is joined into one line. The reader cases show that values are matched to fields by
 * column name and not by fixed position, and which malformed replies are refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ModelError } from '../../core/json';
import { getAddressStr, readAddressTable, type address_model } from './address_model';

const table = (text: string) => readAddressTable(decodeJson(text));

// The four layouts differ in order, extra columns, surplus values and a repeated name, yet must
// all produce the same two records.
describe('address table reply', () => {
  it.each([
    [
      'columns in the server order',
      '{"nameList":["id","name","province","isDefault"],"valueList":[["A1","张丽","河南省",false],["A2","王芳","北京市",true]]}',
    ],
    [
      'another order with an extra column',
      '{"nameList":["zip","isDefault","province","name","id"],"valueList":[["450000",false,"河南省","张丽","A1"],["100000",true,"北京市","王芳","A2"]]}',
    ],
    [
      'a row longer than the names',
      '{"nameList":["id","name","province","isDefault"],"valueList":[["A1","张丽","河南省",false,"x"],["A2","王芳","北京市",true,9]]}',
    ],
    [
      'a name given twice: the later column wins',
      '{"nameList":["id","name","province","isDefault","name"],"valueList":[["A1","旧名","河南省",false,"张丽"],["A2","旧名","北京市",true,"王芳"]]}',
    ],
  ])('zips %s into the same records', (_, text) => {
    const list = table(text)!;
    expect(list.map((a) => [a.id, a.name, a.province, a.isDefault])).toEqual([
      ['A1', '张丽', '河南省', false],
      ['A2', '王芳', '北京市', true],
    ]);
  });

  // A missing list gives undefined, whereas two present lists without rows give an empty array.
  // The throwing cases are one value for two names, the text "true" for a boolean, and the number
  // 7 for a text id.
  it('gives nothing without either list, and fails on a short row or a value of another kind', () => {
    expect(table('{"nameList":["id"]}')).toBeUndefined();
    expect(table('{"valueList":[]}')).toBeUndefined();
    expect(table('{"nameList":["id"],"valueList":[]}')).toEqual([]);
    expect(() => table('{"nameList":["id","name"],"valueList":[["A1"]]}')).toThrow(ModelError);
    expect(() => table('{"nameList":["id","isDefault"],"valueList":[["A1","true"]]}')).toThrow(ModelError);
    expect(() => table('{"nameList":["id"],"valueList":[[7]]}')).toThrow(ModelError);
  });

  // Empty parts are skipped, but the blank belongs to the detailed address, so it leads the text
  // when no region precedes it.
  it.each<[Partial<address_model>, string]>([
    [
      { province: '河南省', city: '郑州市', district: '金水区', address: '文化路85号' },
      '河南省郑州市金水区 文化路85号',
    ],
    [{ province: '河南省', city: '郑州市', district: '', address: '' }, '河南省郑州市'],
    [{ province: '', city: '', district: '', address: '文化路85号' }, ' 文化路85号'],
    [{}, ''],
  ])('composes %j as %j', (parts, text) => {
    expect(getAddressStr(parts as address_model)).toBe(text);
  });
});
