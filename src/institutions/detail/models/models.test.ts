/*
 * Checks that the record models read reply rows by kind and write them back completely. One table
 * of cases fixes which values each reader takes and which it refuses with a ModelError; the suites
 * after it follow single rows through fromJson, the fields and toJson, counting keys and looking
 * at nulls, nested lists and key order. Most rows are given as JSON text and decoded, not written
 * as object literals, because the spelling of a number matters: 3.0 and 3 are one value in
 * JavaScript, yet an int key must refuse the first.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ModelError, type JsonObject } from '../../../core/json';
import { Berth_item_model } from '../../../shared/institutions/Berth_item_model';
import { DictidMOdel } from '../../../shared/elders/DictidMOdel';
import { HgModle } from '../../../shared/institutions/HgModle';
import { HotelCommentItemModel } from '../../../shared/reviews/HotelCommentItemModel';
import { KhjlItemModel } from './KhjlItemModel';
import { OldManItemModel } from '../../../shared/elders/OldManItemModel';
import { GOODSORDER, TravelOrderListModel } from '../../../shared/orders/reservation_order_model';

/**
 * The cast is not checked at run time, so the text passed here has to hold a JSON object.
 */
const row = (text: string) => decodeJson(text) as JsonObject;
/**
 * These one-argument wrappers give the models a common shape, so that a table row can carry its
 * reader as a value.
 */
const goods = (j: JsonObject) => Berth_item_model.fromJson(j);
const review = (j: JsonObject) => HotelCommentItemModel.fromJson(j);
const task = (j: JsonObject) => KhjlItemModel.fromJson(j);
const elder = (j: JsonObject) => OldManItemModel.fromJson(j);
const dict = (j: JsonObject) => DictidMOdel.fromJson(j);
const grade = (j: JsonObject) => HgModle.fromJson(j);
const line = (j: JsonObject) => GOODSORDER.fromJson(j);
const order = (j: JsonObject) => TravelOrderListModel.fromJson(j);

describe('reading rows by kind', () => {
  // [record, row text, whether it reads]
  const cases: [string, (j: JsonObject) => unknown, string, boolean][] = [
    ['goods FPRICE whole', goods, '{"FPRICE": 150000}', true],
    ['goods FPRICE real', goods, '{"FPRICE": 150000.0}', true],
    ['goods FPRICE text', goods, '{"FPRICE": "150000"}', false],
    ['goods GOODS_NUM 3', goods, '{"GOODS_NUM": 3}', true],
    ['goods GOODS_NUM 3.5', goods, '{"GOODS_NUM": 3.5}', false],
    ['goods GOODS_NUM 3.0', goods, '{"GOODS_NUM": 3.0}', false],
    ['goods any keys', goods, '{"ISNURSEFEE": "1", "INNUM": 2, "ISINTEG": null, "APPONUM": 1.5}', true],
    ['goods name as number', goods, '{"GOODS_NAME": 7}', false],
    ['review FPRICE text', review, '{"FPRICE": "150"}', false],
    ['review reply not object', review, '{"EVALUATELIST": ["x"]}', false],
    ['review list not array', review, '{"EVALUATELIST": "x"}', false],
    ['task PIC number', task, '{"PIC": 1}', false],
    ['elder AGE text or number', elder, '{"AGE": "72", "SEX": 1, "OLDERSTATE": "2"}', true],
    ['elder CARDID number', elder, '{"CARDID": 110105}', false],
    ['dictionary ORDERNO text', dict, '{"ORDERNO": "1"}', false],
    ['grade price text', grade, '{"FPRICE": "150"}', false],
    ['line ORDER_PRICE text', line, '{"ORDER_PRICE": "350000"}', false],
    ['line DEDINTEG text or number', line, '{"DEDINTEG": "20", "ORDER_PRICE": 350000}', true],
    ['order TRAVELLER empty text', order, '{"TRAVELLER": ""}', false],
    ['order SHOWATTR number', order, '{"SHOWATTR": 1}', false],
    ['order ORDSTA number', order, '{"ORDSTA": 3}', true],
  ];
  // The read happens inside the arrow so that expect can catch what it throws. Naming ModelError
  // matters for refused rows: a TypeError from a broken reader fails the case and does not pass as
  // a refusal.
  it.each(cases)('%s', (_name, read, text, reads) => {
    if (reads) expect(() => read(row(text))).not.toThrow();
    else expect(() => read(row(text))).toThrow(ModelError);
  });
});

describe('goods item', () => {
  it('an empty object gives 37 null keys in table order; lower-case fields', () => {
    const json = Berth_item_model.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(37);
    // The first three keys stand for the table order, which the writer has to keep.
    expect(Object.keys(json).slice(0, 3)).toEqual(['UPDATETIME', 'ISNURSEFEE', 'CHKSTATE']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const g = Berth_item_model.fromJson(
      row(
        '{"GOODS_NAME": "单人间", "MONTH_FPRICE": 300000, "PIC": "a/b/c/d.png,a/b/c/e.png", "ISNURSEFEE": 1}',
      ),
    );
    // Underscores vanish in field names, so MONTH_FPRICE is read from monthfprice. PIC stays one
    // comma-joined string on the record.
    expect([g.goodsname, g.monthfprice, g.pic, g.isnursefee]).toEqual([
      '单人间',
      300000,
      'a/b/c/d.png,a/b/c/e.png',
      1,
    ]);
    // A key of kind any keeps its type: the number 1 must not come back as "1".
    expect(g.toJson()['ISNURSEFEE']).toBe(1);
  });
});

describe('review', () => {
  it('replies: absent stays absent and is left out; empty stays empty; unknown keys ignored', () => {
    const none = HotelCommentItemModel.fromJson(row('{"INDAYS": 3, "FPRICE": 15000.5, "EXTRA": 1}'));
    expect(none.EVALUATELIST).toBeUndefined();
    // The absent reply list is not among these 41 keys, whereas an absent plain key is written as
    // null.
    expect(Object.keys(none.toJson())).toHaveLength(41);
    expect(none.toJson()).not.toHaveProperty('EXTRA');
    expect([none.INDAYS, none.FPRICE]).toEqual([3, 15000.5]);
    const empty = HotelCommentItemModel.fromJson(row('{"EVALUATELIST": []}'));
    // An empty list must stay distinguishable from an absent one after writing.
    expect(empty.toJson()['EVALUATELIST']).toEqual([]);
    const one = HotelCommentItemModel.fromJson(row('{"EVALUATELIST": [{"COMMENT": "感谢您的认可"}]}'));
    expect(Object.keys(one.toJson()).at(-1)).toBe('EVALUATELIST');
    // A reply row is written by the same rule as its parent: one key given, the other six null.
    // The nulls are spelled out because toEqual would let undefined pass for a missing key.
    expect(one.toJson()['EVALUATELIST']).toEqual([
      {
        EVALUATEID: null,
        BFIRMID: null,
        KEYID: null,
        PIC: null,
        CREATE_TIME: null,
        COMMENT: '感谢您的认可',
        SFIRMID: null,
      },
    ]);
  });

  it('a task without VIDEO writes VIDEO null', () => {
    const t = KhjlItemModel.fromJson(row('{"TASKNAME": "晨间护理"}'));
    expect(t.VIDEO).toBeUndefined();
    expect(t.toJson()).toHaveProperty('VIDEO', null);
    expect(Object.keys(t.toJson())).toHaveLength(27);
  });
});

describe('order', () => {
  it('lists: empty text gives empty lists, missing gives none; 53 keys written', () => {
    const o = TravelOrderListModel.fromJson(
      row('{"SHOWATTR": "", "GOODSORDERLIST": "", "ORDERID": "A1", "WARENAME": "x"}'),
    );
    // Empty text counts as an empty list for these two keys, while the case table above has
    // TRAVELLER refuse it.
    expect(o.SHOWATTR).toEqual([]);
    expect(o.goodsOrderList).toEqual([]);
    expect([o.orderID, o.wARENAME]).toEqual(['A1', 'x']);
    const bare = TravelOrderListModel.fromJson({});
    expect([bare.SHOWATTR, bare.goodsOrderList, bare.TRAVELLER]).toEqual([undefined, undefined, undefined]);
    // Set after reading, on an otherwise empty order: false has to survive writing, so only absent
    // values may turn into null.
    bare.iSSLECTED = false;
    const json = bare.toJson();
    expect(Object.keys(json)).toHaveLength(53);
    expect(json['ISSLECTED']).toBe(false);
  });

  it('goods lines are read by their own reader, a null element stays null', () => {
    const o = TravelOrderListModel.fromJson(
      row('{"GOODSORDERLIST": [{"GOODSTYPE": "101", "ORDER_PRICE": 350000}, null]}'),
    );
    expect(o.goodsOrderList?.[0]?.ORDER_PRICE).toBe(350000);
    // The null keeps its place, so the positions of the lines match those in the reply.
    expect(o.goodsOrderList?.[1]).toBeNull();
    // One bad line fails the whole order, since the error of the line reader is not caught on the
    // way.
    expect(() => TravelOrderListModel.fromJson(row('{"GOODSORDERLIST": [{"ORDER_PRICE": "1"}]}'))).toThrow(
      ModelError,
    );
  });
});
