import { describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/core/HttpManager';
import { middleServiceApi } from '../../src/core/config';
import { loginAs, startStandIn } from '../../src/testing/standIn';
import { travelProducts } from '../data/travel/products';
import { customRequestsOf } from './travel';
import { fixDate } from '../../src/testing/clock';

// Departures are compared with the current time, so the clock is pinned to keep the same ones
// ahead and passed on every run.
fixDate();

const standIn = startStandIn();

/**
 * The reply comes as an array of one, hence the `[reply]` taken apart in the tests.
 */
type Reply = [{ result: string; msg: string; data: Record<string, unknown> }];
const post = (map: Record<string, unknown>) =>
  new HttpManager().postNetWorkData(middleServiceApi(), map as never) as Promise<Reply>;

/** The Sanya trip's departures: [2] and [3] lie ahead in Beijing, [0] and [1] have passed. */
function combs() {
  // Read anew at each call instead of writing dates into the tests. The order below names
  // TR0201001, so that has to be the first product of the catalog.
  return (travelProducts()[0].record.SHOWATTR as { valcombs: Array<{ GODATE: string; GOPLACE: string }> })
    .valcombs;
}

/**
 * `extra` is spread last, so it replaces any field of the valid order, SPUDESC and TRAVELLER
 * included.
 */
function travelOrder(extra: Record<string, unknown> = {}) {
  const c = combs()[2];
  return post({
    ADAPTER: 'QRV0402',
    WAREID: 'TR0201001',
    SPUDESC: JSON.stringify([
      { attrkey: 'GODATE', valkey: c.GODATE },
      { attrkey: 'GOPLACE', valkey: c.GOPLACE },
    ]),
    TRAVELLER: [{ BFIRMID: 'T0018001' }, { BFIRMID: 'T0018002' }],
    LINKMAN: '张建国',
    LINKPHONE: '13812345678',
    EMAIL: '',
    BUYNOTE: '',
    ORDERTYPE: 'A',
    SHOPID: 'S20880201',
    BOURSEID: '',
    COUPONS: '',
    INTENUM: '',
    ...extra,
  });
}

describe('travel order', () => {
  it('books the member’s travellers at the chosen departure, points taken off, and lists the order', async () => {
    await loginAs(standIn);
    const [reply] = await travelOrder({ INTENUM: '3000' });
    expect(reply.result).toBe('000000');
    // The cash to pay is compared as a number, while the list below gives the order's amount as
    // text.
    const { ORDERID, CASHMONEY } = reply.data.DATA as { ORDERID: string; CASHMONEY: number };
    // 3380.00 × 2 less 30 yuan of points
    expect(CASHMONEY).toBe(6730);
    const [list] = await post({
      ADAPTER: 'QRV0404',
      PAGESTART: '0',
      PAGESIZE: '15',
      ORDSTA: '',
      BUSCODE: '02',
    });
    const row = (list.data.DATA as Array<Record<string, unknown>>).find((o) => o.ORDERID === ORDERID)!;
    // ORDERAMOUNT stays at the full 6760.00, with the 30 yuan of points kept apart. The request
    // sent only traveller ids, so the names show that the server looked them up.
    expect(row).toMatchObject({
      BUSCODE: '02',
      WARENUM: 2,
      ORDERAMOUNT: '6760.00',
      INTECOSTMONEY: 30,
      GOPLACE: '北京',
      GODATE: combs()[2].GODATE,
      TRAVELLER: [{ FIRMNAME: '张建国' }, { FIRMNAME: '王桂兰' }],
    });
  });

  // Each case spoils one thing in an order that would pass. A departure without a time counts from
  // 00:00, so today's has already passed. 3001 is one point over the 3000 accepted above.
  it.each([
    ['another member’s traveller', { TRAVELLER: [{ BFIRMID: 'T0035001' }] }, '出游人不存在~'],
    [
      'a traveller twice',
      { TRAVELLER: [{ BFIRMID: 'T0018001' }, { BFIRMID: 'T0018001' }] },
      '出游人不能重复~',
    ],
    ['no traveller', { TRAVELLER: [] }, '请选择出游人~'],
    [
      "today's departure without a time",
      {
        SPUDESC: JSON.stringify([
          { attrkey: 'GODATE', valkey: combs()[1].GODATE },
          { attrkey: 'GOPLACE', valkey: '北京' },
        ]),
      },
      '当前日期已超过出发日期',
    ],
    [
      'a departure of another place',
      {
        SPUDESC: JSON.stringify([
          { attrkey: 'GODATE', valkey: combs()[2].GODATE },
          { attrkey: 'GOPLACE', valkey: '上海' },
        ]),
      },
      '请选择出发日期~',
    ],
    ['more points than the rule allows', { INTENUM: '3001' }, '使用积分超过本单可抵扣上限~'],
    ['another order type', { ORDERTYPE: 'B' }, '订单类型有误~'],
  ])('refuses %s', async (_n, extra, msg) => {
    await loginAs(standIn);
    const [reply] = await travelOrder(extra);
    expect([reply.result, reply.msg]).toEqual(['QRV0402', msg]);
  });
});

describe('mall order points', () => {
  const mall = (INTENUM: string) =>
    post({
      ADAPTER: 'QRV0402',
      WAREID: 'MP010022',
      SPUDESC: '[{"attrkey":"YS","valkey":"黑色"},{"attrkey":"CM","valkey":"41"}]',
      TRAVELLER: [],
      LINKMAN: '张建国',
      LINKPHONE: '13812345678',
      ORDERTYPE: 'B',
      SHOPID: '',
      COUPONS: '',
      INTENUM,
      GOODSNUM: '1',
      ADDRESS: '北京市朝阳区安贞西里三区12号楼2单元301',
      ORDSTA: '3',
    });

  // An empty INTENUM means no points, not an error; 1590 points take off 15.90, and 159.00 - 15.90
  // leaves 143.10.
  it.each([
    // 159.00 at 10 %: at most 15.90 yuan, 1590 points
    ['', 159],
    ['1590', 143.1],
  ])('INTENUM %j leaves %d to pay', async (INTENUM, cash) => {
    await loginAs(standIn);
    const [reply] = await mall(INTENUM);
    expect(reply.result).toBe('000000');
    expect((reply.data.DATA as { CASHMONEY: number }).CASHMONEY).toBe(cash);
  });

  // 1591 is one point over the limit. 100 is well within it, so that case can only be refused for
  // the member's balance.
  it.each([
    ['1591', '13812345678', '使用积分超过本单可抵扣上限~'],
    ['abc', '13812345678', '积分数量有误~'],
    // this member holds no points
    ['100', '13987654321', '可用积分不足，请重新选择积分抵扣~'],
  ])('refuses INTENUM %j', async (INTENUM, phone, msg) => {
    await loginAs(standIn, phone);
    expect((await mall(INTENUM))[0].msg).toBe(msg);
  });
});

describe('travellers and custom travel', () => {
  it('answers only the token member’s travellers', async () => {
    await loginAs(standIn, '13987654321');
    // A member without travellers gets a successful reply with an empty list, not a failure.
    expect((await post({ ADAPTER: 'QRV0401' }))[0].data).toEqual({ DATA: [] });
    await loginAs(standIn);
    const [reply] = await post({ ADAPTER: 'QRV0401' });
    expect((reply.data.DATA as Array<{ FIRMNAME: string }>).map((t) => t.FIRMNAME)).toEqual([
      '张建国',
      '王桂兰',
      '张晓峰',
    ]);
  });

  // Valid as it stands: the return is after the departure, and 2 adults and 1 child make the 3 of
  // ALLNUM.
  const request = (extra: Record<string, string>) =>
    post({
      ADAPTER: 'QRV0608',
      GOPLACE: '北京',
      TOPLACE: '三亚',
      GODATE: '20270110',
      BACKDATE: '20270115',
      GROW_UP: '2',
      CHILD_NUM: '1',
      LINKNAME: '张建国',
      PHONENO: '13812345678',
      WXNO: '',
      EVE_PRICE: '',
      SER_COLUM: '[{"serkey":101,"serval":"经济型酒店"}]',
      MEMO: '',
      ALLNUM: '3',
      FOOD_PRICE: '',
      ...extra,
    });

  // Each refusal changes one field: a return one day before the departure, a number too short, 4
  // people against 2 + 1, and services that do not parse as JSON.
  it.each([
    [{}, '000000'],
    [{ BACKDATE: '20270109' }, '返回日期必须晚于出发日期~'],
    [{ PHONENO: '1234' }, '手机号不正确,请重新输入~'],
    [{ ALLNUM: '4' }, '出游人数有误~'],
    [{ SER_COLUM: '{' }, '定制服务有误~'],
  ])('takes a custom request %o as %s', async (extra, answer) => {
    await loginAs(standIn);
    const [reply] = await request(extra);
    expect(reply.result === '000000' ? reply.result : reply.msg).toBe(answer);
    // A refused request must not be kept. The count of 1 also needs a state with no request left
    // from an earlier case.
    expect(customRequestsOf(standIn.s.state)).toHaveLength(answer === '000000' ? 1 : 0);
  });
});
