/*
 * Places room orders through the app's HttpManager and checks the price the server works out, the
 * payment that follows and the reasons for refusal. Amounts are read from the stored order record
 * rather than from the reply, and the payment is moved on by calling the order helpers directly.
 * Dates are relative to the bases' today, so they stay valid whatever that day is.
 */
import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { orderOf } from '../data/orderStore';
import { completePayment, finishConfirmations } from './orders';
import { todayText } from '../data/booking/rooms';
import { usablePoints } from '../data/booking/points';
import { fixDate } from '../../src/testing/clock';

fixDate();

const standIn = startStandIn();

async function call(map: Record<string, string>, url = standIn.api) {
  const reply = (await new HttpManager().postNetWorkData(url, map)) as {
    result: string;
    msg: string;
    data: { DATA?: Record<string, unknown> | Record<string, unknown>[] };
  }[];
  return reply[0];
}

/** The day `days` after today on the bases' clock. */
function day(days: number): string {
  // Date.UTC carries an overflowing day into the next month: 2025-01-31 plus 1 becomes January 32,
  // which is 2025-02-01. Working in UTC throughout keeps the local time zone from shifting the
  // day.
  const [y, m, d] = todayText().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/**
 * A function, so that the dates are worked out at each call. The default is a two-night stay that
 * the handler accepts for the logged-in member.
 */
const order = (over: Record<string, string> = {}) => ({
  ADAPTER: 'QRV0413',
  BFIRMID: '2088100018',
  WAREID: 'TBR600101',
  SHOPID: 'TB6001',
  YYRZDATE: day(1),
  YYLKDATE: day(3),
  RZNUM: '1',
  LINKMAN: '张建国',
  LINKPHONE: '13812345678',
  BUYNOTE: '',
  GOODSNUM: '2',
  ORDSTA: '3',
  INTENUM: '',
  ...over,
});

describe('stand-in room orders', () => {
  it('prices two rooms for two nights less the points, and the cashier pays it', async () => {
    const member = await loginAs(standIn);
    // 298.00 × 2 × 2 = 1192.00; 10 % capped at 50 yuan is 5000 points, the member holds 3560
    const placed = await call(order({ INTENUM: '3560' }));
    expect(placed.result).toBe('000000');
    const { ORDERID } = placed.data.DATA as { ORDERID: string };
    const record = orderOf(standIn.s.state, member.userId, ORDERID)?.record;
    expect(record).toMatchObject({
      BUSCODE: '05',
      ORDSTA: '3',
      ORDERAMOUNT: '1192.00',
      CASHMONEY: '1156.40',
      WAREPRICE: '298.00',
      WARENUM: 2,
      SHOPNAME: '青禾·三亚湾旅居基地',
      SHOPPHON: '0898-88661234',
      YYRZDATE: day(1),
      YYLKDATE: day(3),
    });
    // One point takes off one fen: 3560 points are 35.60 yuan, and 119200 − 3560 = 115640 fen
    // gives the 1156.40 above. The handler wraps a broken amount with real(), hence the comparison
    // as text.
    expect(String(record?.['INTECOSTMONEY'])).toBe('35.6');

    // the cashier went through
    expect(completePayment(standIn.s.state, member.userId, [ORDERID])).toEqual([ORDERID]);
    const paySta = async () =>
      ((await call({ ADAPTER: 'QRV0424', ORDERID })).data.DATA as { PAYSTA: string }[])[0]?.PAYSTA;
    // Must be read before finishConfirmations, which moves the payment from 1 to 2; only then is
    // the order's status 4 expected.
    const confirming = await paySta();
    finishConfirmations(standIn.s.state);
    expect([confirming, await paySta()]).toEqual(['1', '2']);
    expect((await call({ ADAPTER: 'QRV0405', ORDERID })).data.DATA).toMatchObject({ ORDSTA: '4' });
  });

  // Rows sit just past a limit where there is one: 9 rooms against 8, 3561 points against 3560
  // held. The text 1e3 would convert to 1000, so it is the digits-only check that refuses it. The
  // rows call day() when the cases are collected and order() does so when one runs; "no night"
  // needs both to see the same today.
  it.each([
    ['another member', { BFIRMID: '2088100027' }, '下单用户与登录用户不一致~'],
    ['a room the base does not sell', { WAREID: 'TBR700101' }, '该房型不存在或已下架~'],
    ['a past check-in', { YYRZDATE: day(-1) }, '入住日期不能早于今天~'],
    ['no night', { YYLKDATE: day(1) }, '离店日期须晚于入住日期~'],
    ['not a date', { YYLKDATE: '2025-02-30' }, '入住或离店日期有误~'],
    ['nine rooms', { GOODSNUM: '9' }, '房间数量有误~'],
    ['no name', { LINKMAN: '  ' }, '请填写实际入住人姓名~'],
    ['a short phone', { LINKPHONE: '1381234' }, '请输入正确的联系人手机号~'],
    ['more points than held', { INTENUM: '3561' }, '可用积分不足，请重新选择积分抵扣~'],
    ['points that are no number', { INTENUM: '1e3' }, '积分抵扣数量有误~'],
  ])('refuses %s', async (_, over, msg) => {
    await loginAs(standIn);
    expect(await call(order(over))).toMatchObject({ result: 'QRV0413', msg });
  });

  // There is no loginAs here, so the case relies on starting with nobody logged in. Amounts are in
  // fen: a tenth of 68000 would be 6800 points, which the cap cuts to 5000.
  it('refuses a visitor and caps the points by the rule', async () => {
    expect((await call(order())).result).toBe('GB2004');
    // the member holding 12000 points: 10 % of 164 yuan is 1640 points, of 680 yuan 50 yuan at most
    expect(
      [16400, 68000].map((fen) => usablePoints(standIn.s.state, 'TB6001', 'TBR600101', 'U202300035', fen)),
    ).toEqual([1640, 5000]);
  });
});
