/*
 * These tests pin how the shared record models read decoded replies and write them back. Text goes
 * through decodeJson, which keeps 3 apart from 3.0, then through a model's fromJson, and the
 * result is checked on its fields, on its toJson output or on the ModelError thrown. Plain object
 * literals go straight to fromJson where number kinds play no part. The cases share no state, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ModelError, type JsonObject } from '../../core/json';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { OnlineShoppingMallKind1model } from '../../shared/products/OnlineShoppingMallKind1model';
import { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';

/** A reply object as the request layer decodes it, number kinds kept. */
const json = (text: string) => decodeJson(text) as JsonObject;

describe('institution record', () => {
  // The 58 keys leave out EQUIPTYPE: an absent facility list drops its key, while the other absent
  // fields are written as null.
  it('an empty object gives every field absent and writes 58 keys with null and no facility types', () => {
    const m = New_hotel_item_model.fromJson({});
    const out = m.toJson();
    expect(Object.keys(out)).toHaveLength(58);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect('EQUIPTYPE' in out).toBe(false);
    expect(m.equiptype).toBeUndefined();
  });

  it('reads facility types and facilities in order; an empty text is an empty list', () => {
    expect(New_hotel_item_model.fromJson({ EQUIPTYPE: '' }).toJson()['EQUIPTYPE']).toEqual([]);
    const m = New_hotel_item_model.fromJson(
      json(
        '{"EQUIPTYPE":[{"EQUIP":null,"EQUIPTYPE":"1"},{"EQUIPTYPE":"2","EQUIP":[' +
          '{"EQUIPID":3,"EQUIPNAME":"无障碍设施"},{"EQUIPID":7,"EQUIPNAME":"花园"}]}],"SHOP_MPIC":"a/b/c/d.png"}',
      ),
    );
    expect(m.shopmpic).toBe('a/b/c/d.png');
    expect(m.equiptype?.map((t) => [t.equiptype, t.equip?.map((e) => e.equipid)])).toEqual([
      ['1', undefined],
      ['2', [3, 7]],
    ]);
    const types = m.toJson()['EQUIPTYPE'] as JsonObject[];
    // The first type was sent with EQUIP null, which reads as absent and is not written back.
    // EQUIPTYPENAME was never sent for the second type, yet its key still appears.
    expect('EQUIP' in types[0]).toBe(false);
    expect(Object.keys(types[1])).toEqual(['EQUIP', 'EQUIPTYPE', 'EQUIPTYPENAME']);
  });

  // Number kinds are strict per field: RLENGTH takes 1200.0 but refuses 1200, EVALUATENUM refuses
  // 3.0, and SCORE takes both forms. An empty text stands for an empty list at EQUIPTYPE, but the
  // nested EQUIP refuses it.
  it.each([
    ['{"SCORE":4}', true],
    ['{"SCORE":4.5}', true],
    ['{"EVALUATENUM":3.0}', false],
    ['{"RLENGTH":1200}', false],
    ['{"RLENGTH":1200.0}', true],
    ['{"MAPX":116.4}', false],
    ['{"EQUIPTYPE":[{"EQUIP":[{"EQUIPID":"7"}]}]}', false],
    ['{"EQUIPTYPE":[{"EQUIP":""}]}', false],
    ['{"EQUIPTYPE":{"a":1}}', false],
    ['{"EQUIPTYPE":[1]}', false],
    ['{"EQUIPID":"3,7"}', true],
  ])('%s converts: %s', (text, accepted) => {
    const read = () => New_hotel_item_model.fromJson(json(text));
    if (accepted) expect(read).not.toThrow();
    else expect(read).toThrow(ModelError);
  });

  // The output of toJson goes back into fromJson without passing through text, so RLENGTH must
  // leave the record still marked as a real; a bare 1200 would be refused on the second read.
  it('written back and read again gives an equal record, reals keeping their fraction', () => {
    const m = New_hotel_item_model.fromJson(
      json('{"SCORE":4.5,"RLENGTH":1200.0,"EVALUATENUM":3,"CITYORDER":0,"EQUIPTYPE":[],"VR":"v"}'),
    );
    expect(New_hotel_item_model.fromJson(m.toJson())).toEqual(m);
  });
});

describe('product and category records', () => {
  // The last row shows the fields that take values of different kinds: a list, an object, a
  // number, a text and null all pass in one record.
  it.each([
    ['{"TOTALSELLNUM":12.0}', false],
    ['{"MINPRICE":99}', false],
    ['{"ISUNIFY":"1"}', false],
    ['{"SHOWATTR":[1],"WARETAG":{"a":1},"SHOPID":7,"BOURSEID":"b","BASEATTR":null}', true],
  ])('product row %s converts: %s', (text, accepted) => {
    const read = () => ProductListItemModel.fromJson(json(text));
    if (accepted) expect(read).not.toThrow();
    else expect(read).toThrow(ModelError);
  });

  it('a product row keeps any-kind values and writes missing pictures as null', () => {
    const m = ProductListItemModel.fromJson(json('{"WAREID":"W1","SHOPID":7,"WARETAG":[{"tagval":"海景"}]}'));
    const out = m.toJson();
    expect(Object.keys(out)).toHaveLength(23);
    expect([out['PICPATH2'], out['SHOPID'], out['WARETAG']]).toEqual([null, 7, [{ tagval: '海景' }]]);
  });

  // A missing SUBLIST stays undefined and an empty one stays an empty list, but an explicit null
  // is refused, as is a list holding something other than objects.
  it('categories read their sub-categories to any depth, all unselected, and never write isSelected', () => {
    expect(OnlineShoppingMallKind1model.fromJson({}).SUBLIST).toBeUndefined();
    expect(OnlineShoppingMallKind1model.fromJson({ SUBLIST: [] }).SUBLIST).toEqual([]);
    const tree = OnlineShoppingMallKind1model.fromJson(
      json('{"CLASSID":1,"SUBLIST":[{"CLASSNAME":"a","SUBLIST":[{"CLASSNAME":"b"},{"CLASSNAME":"c"}]}]}'),
    );
    const child = tree.SUBLIST?.[0];
    expect(child?.SUBLIST?.map((c) => c.CLASSNAME)).toEqual(['b', 'c']);
    expect([tree.isSelected, child?.isSelected, child?.SUBLIST?.[1].isSelected]).toEqual([
      false,
      false,
      false,
    ]);
    expect(JSON.stringify(tree.toJson())).not.toContain('isSelected');
    expect(() => OnlineShoppingMallKind1model.fromJson({ SUBLIST: null })).toThrow(ModelError);
    expect(() => OnlineShoppingMallKind1model.fromJson({ SUBLIST: [1] })).toThrow(ModelError);
  });

  // TDDISCOUNT keeps the kind it came in, so text "0.9" and number 0.9 stay different values for
  // whoever reads them.
  it('a detail takes the member discount as sent and refuses a unified flag with a fraction', () => {
    expect(ProductDetailModel.fromJson(json('{"TDDISCOUNT":"0.9"}')).TDDISCOUNT).toBe('0.9');
    expect(ProductDetailModel.fromJson(json('{"TDDISCOUNT":0.9}')).TDDISCOUNT).toBe(0.9);
    expect(() => ProductDetailModel.fromJson(json('{"ISUNIFY":1.0}'))).toThrow(ModelError);
  });
});
