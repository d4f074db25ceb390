import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../core/HttpManager';
import { toasts } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import {
  getPointUseInfo,
  maxUsablePoints,
  offersPoints,
  pointsToUse,
  type PointRule,
} from '../../shared/points/points';
import { memberPriceText } from '../../shared/money/money';

/**
 * Returns its argument unchanged; the parameter type makes the compiler check the literal as a
 * PointRule, and spreads of the result can then vary one field.
 */
const rule = (r: PointRule): PointRule => r;
const standIn = startStandIn();

describe('points of a mall order', () => {
  // Rows are rule, unit price, quantity and expected points. Kind B takes a percentage of the
  // order: 99.90 × 2 at 10 % is 19.98, and 100 points per 1 yuan make 1998. Kind A takes NUM as an
  // amount whatever the price: 30 is cut to MAXNUM 20, and 20 × 10 / 3 = 66.67 is rounded down to
  // 66. The "exact" rows guard against binary fractions, since 1.15 * 100 is 114.99999999999999 in
  // floating point and would round down to 114.
  it.each<[string, PointRule, string, number, number]>([
    [
      'B: 99.90 × 2 at 10 %',
      { COSTTYPE: 'B', NUM: 10, MAXNUM: 50, INTE: '100', MONEY: '1' },
      '99.90',
      2,
      1998,
    ],
    [
      'B: 33.30 × 3 at 10 %, exact',
      { COSTTYPE: 'B', NUM: 10, MAXNUM: 50, INTE: '100', MONEY: '1' },
      '33.30',
      3,
      999,
    ],
    [
      'B: 1.15 at 100 %, exact',
      { COSTTYPE: 'B', NUM: 100, MAXNUM: 50, INTE: '100', MONEY: '1' },
      '1.15',
      1,
      115,
    ],
    ['B: capped at MAXNUM', { COSTTYPE: 'B', NUM: 50, MAXNUM: 20, INTE: '10', MONEY: '1' }, '100.00', 1, 200],
    ['A: NUM above MAXNUM', { COSTTYPE: 'A', NUM: 30, MAXNUM: 20, INTE: '10', MONEY: '3' }, '1', 1, 66],
    ['A: a real NUM', { COSTTYPE: 'A', NUM: 12.5, MAXNUM: 20, INTE: '10', MONEY: '1' }, '1', 1, 125],
    ['another kind', { COSTTYPE: 'C', NUM: 30, MAXNUM: 20, INTE: '10', MONEY: '3' }, '1', 1, 0],
    ['MONEY 0', { COSTTYPE: 'A', NUM: 30, MAXNUM: 20, INTE: '10', MONEY: '0' }, '1', 1, 0],
    ['INTE not a whole number text', { COSTTYPE: 'A', NUM: 30, MAXNUM: 20, INTE: 10, MONEY: '1' }, '1', 1, 0],
    [
      'B with a price that is no number',
      { COSTTYPE: 'B', NUM: 10, MAXNUM: 50, INTE: '100', MONEY: '1' },
      '面议',
      1,
      0,
    ],
  ])('%s', (_, r, price, qty, points) => {
    expect(maxUsablePoints(r, price, qty)).toBe(points);
  });

  it('deducts at most INTENUM, and offers points only with INTENUM and NUM above 0', () => {
    const r = rule({ COSTTYPE: 'B', NUM: 10, MAXNUM: 50, INTE: '100', MONEY: '1', INTENUM: 500 });
    // The order alone would allow 1998 points, so INTENUM is the limit that decides here.
    expect(pointsToUse(r, '99.90', 2)).toBe(500);
    // INTENUM counts only as a number; the same 500 as text deducts nothing.
    expect(pointsToUse({ ...r, INTENUM: '500' }, '99.90', 2)).toBe(0);
    expect([
      offersPoints(r),
      offersPoints({ ...r, INTENUM: 0 }),
      offersPoints({ ...r, NUM: 0 }),
      offersPoints(undefined),
    ]).toEqual([true, false, false, false]);
  });

  // 1.10 × 0.95 is 104.5 fen and goes up to 105. The factor may come as a number or as text, but
  // the text "null" is no decimal and empties the result, as a missing price does.
  it.each([
    ['19.90', 0.95, '18.91'],
    ['1.10', '0.95', '1.05'],
    ['19.90', 'null', ''],
    [undefined, 0.95, ''],
  ])('member price of %s at %s is %j', (price, factor, text) => {
    expect(memberPriceText(price, factor)).toBe(text);
  });
});

describe('the points rule of a product', () => {
  it("reads the rule with the member's points; a refusal or a lost reply gives none, quietly", async () => {
    await loginAs(standIn);
    const http = new HttpManager();
    const rule = await getPointUseInfo(http, 'S20880201', 'W1001');
    expect(rule).toMatchObject({ SHOPID: 'S20880201', WAREID: 'W1001' });
    expect(typeof rule?.INTENUM).toBe('number');
    // The service first refuses with a failing result code, then below drops the reply altogether;
    // both must end in undefined instead of a rejected promise.
    standIn.fault({ api: 'QRV4013', mode: 'result', result: 'QRV4014', msg: '查询失败' });
    expect(await getPointUseInfo(http, 'S20880201', 'W1001')).toBeUndefined();
    standIn.fault({ api: 'QRV4013', mode: 'drop' });
    expect(await getPointUseInfo(http, 'S20880201', 'W1001')).toBeUndefined();
    // Checked after both failures, so neither of them may have shown a message.
    expect(toasts).toEqual([]);
  });
});
