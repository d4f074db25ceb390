import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { middleServiceApi } from '../../src/core/config';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { numberKind } from '../../src/core/json';
import { orderOf } from '../data/orderStore';

const standIn = startStandIn();

/**
 * extra is spread last, so a case replaces a default by naming it. COUPONS is one text in which a
 * comma follows each number.
 */
function order(extra: Record<string, unknown>) {
  return new HttpManager().postNetWorkData(middleServiceApi(), {
    ADAPTER: 'QRV0402',
    WAREID: 'LNDX0301001',
    SPUDESC: '[{"attrkey":"CLASSHOUR","valkey":"16课时"}]',
    TRAVELLER: [],
    LINKMAN: '张建国',
    LINKPHONE: '13812345678',
    SHOPID: 'S20880301',
    COUPONS: '',
    GOODSNUM: '1',
    ORDSTA: '3',
    ...extra,
  }) as Promise<
    [{ result: string; msg: string; data: { DATA: { ORDERID: string; CASHMONEY: number; ORDSTA: string } } }]
  >;
}

describe('product order', () => {
  it.each([
    ['one 16-hour place', {}, 680, '3'],
    ['two places less two coupons', { GOODSNUM: '2', COUPONS: 'CP2088000101,CP2088000102,' }, 1310, '3'],
    [
      'the 19.90 option three times',
      { SPUDESC: '[{"attrkey":"CLASSHOUR","valkey":"体验1课时"}]', GOODSNUM: '3' },
      59.7,
      '3',
    ],
    ['coupons worth more than the amount', { COUPONS: 'CP2088000103,' }, 0, '4'],
    [
      'a free class',
      { WAREID: 'LNDX0301004', SPUDESC: '[{"attrkey":"CLASSHOUR","valkey":"2课时"}]' },
      0,
      '4',
    ],
  ])('prices %s', async (_name, extra, cash, ORDSTA) => {
    const m = await loginAs(standIn);
    const [reply] = await order(extra);
    expect(reply.result).toBe('000000');
    const { DATA } = reply.data;
    // Every case sends ORDSTA 3, but an order with nothing left to pay comes back as 4. Two places
    // at 680 make 1360, so the expected 1310 means the two coupons take off 50.
    expect([DATA.CASHMONEY, numberKind(DATA, 'CASHMONEY'), DATA.ORDSTA]).toEqual([cash, 'real', ORDSTA]);
    const stored = orderOf(standIn.s.state, m.userId, DATA.ORDERID)!;
    // The record keeps the amount as text with two decimals: 59.7 is stored as '59.70' and 0 as
    // '0.00'.
    expect(stored.record).toMatchObject({ BUSCODE: '03', ORDSTA, CASHMONEY: cash.toFixed(2) });
  });

  it.each([
    ['another member’s coupon', { COUPONS: 'CP2088000201,' }, '优惠券不存在或不可用~'],
    ['a coupon twice', { COUPONS: 'CP2088000101,CP2088000101,' }, '优惠券不能重复使用~'],
    ['a coupon used before', { COUPONS: 'CP2088000101,CP2088000104,' }, '优惠券已使用~'],
    ['a lapsed coupon', { COUPONS: 'CP2088000105,' }, '优惠券不存在或不可用~'],
    ['an unknown class', { WAREID: 'NOPE' }, '商品不存在或已下架~'],
    [
      'an option the class has not',
      { SPUDESC: '[{"attrkey":"CLASSHOUR","valkey":"99课时"}]' },
      '请选择商品规格~',
    ],
    ['no places', { GOODSNUM: '0' }, '购买数量有误~'],
    ['no contact', { LINKMAN: ' ' }, '请输入联系人姓名~'],
    ['a bad phone number', { LINKPHONE: '1381234567' }, '请输入正确的联系人手机号~'],
  ])('refuses %s', async (_name, extra, msg) => {
    await loginAs(standIn);
    const [reply] = await order(extra);
    expect([reply.result, reply.msg]).toEqual(['QRV0402', msg]);
  });

  it('uses a coupon once only', async () => {
    await loginAs(standIn);
    // A pricing case above spends this coupon too, so success here relies on state not carrying
    // over between tests.
    expect((await order({ COUPONS: 'CP2088000101,' }))[0].result).toBe('000000');
    expect((await order({ COUPONS: 'CP2088000101,' }))[0].msg).toBe('优惠券已使用~');
  });
});
