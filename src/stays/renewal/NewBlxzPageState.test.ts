import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsById } from '../../../server/data/institutionDetail/goods';
import { fenToYuanText } from '../../shared/money/money';
import { setClock } from '../../core/clock';
import { Device } from '../../core/Device';
import { HttpManager } from '../../core/HttpManager';
import { decodeJson, type JsonObject } from '../../core/json';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import dayjs from 'dayjs';
import { orderDetail } from '../../testing/institutionKit';
import { _NewBlxzPageState, getMonthDaysCount } from './NewBlxzPageState';

const standIn = startStandIn();
/**
 * The parameters of the recorded requests for one api code, in recorded order, so at(-1) is the
 * latest.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/**
 * ORDER_PRICE is in fen: 612000 is 6120 yuan. The order is expected to pass it on as
 * CUSTOMG_OODSPRICE, while the expected totals are built from the goods' own MONTH_FPRICE.
 */
const bedLine = {
  GOODSTYPE: '101',
  GOODS_ID: 'JG1001-2-01',
  ORDER_PRICE: 612000,
  GOODS_NAME: '单人间（朝南）',
};
/**
 * The caregiver line. Its GOODS_ID "2" is the GRADEID expected in the requests, and its 150000 fen
 * is the caregiver's part of MONTH.
 */
const careLine = { GOODSTYPE: '102', GOODS_ID: '2', ORDER_PRICE: 150000, GOODS_NAME: '二级护理' };

/**
 * Overrides are spread last and replace whole fields: passing ORIGINALORDERGOODSLIST swaps the
 * full list instead of merging lines into it.
 */
function record(over: Record<string, unknown> = {}): JsonObject {
  return {
    SHOPID: 'JG1001',
    SHOPNAME: '青禾颐养中心（朝阳店）',
    GOODS_NAME: '单人间（朝南）',
    BILLMETHOD: '3',
    ORIGINAL_OUTDATE: '2024-03-31',
    ORIGINAL_ORDERID: 'QH2024030105001',
    ORIGINALORDERGOODSLIST: { data: [bedLine, careLine] },
    OLDERNAME: '张德福',
    CARDID: '110105194603120038',
    SEX: '1',
    REL: '1',
    BODYSTATE: '2',
    ...over,
  };
}

/** One month of the bed and the second-grade caregiver, fen. */
const MONTH = Number(goodsById('JG1001-2-01')?.['MONTH_FPRICE']) + 150000;
const yuan = fenToYuanText;

const opened: _NewBlxzPageState[] = [];
afterEach(async () => {
  // splice(0) empties the list as it returns it, so no state is disposed of twice by a later test.
  opened.splice(0).forEach((s) => s.dispose());
  // requests already on their way reach the stand-in before the next test's seed
  await untilQuiet();
});

/**
 * Leaves initState to the caller, so a fault can be set up or other data awaited first. The state
 * is registered at once and is disposed of even when the test fails.
 */
function make(r: JsonObject) {
  const s = new _NewBlxzPageState({ record: r });
  opened.push(s);
  return s;
}

/** A started renewal whose goods, grades and dictionaries have arrived. */
async function renewal(over: Record<string, unknown> = {}) {
  const s = make(record(over));
  s.initState();
  // Waits for three separate loads; a test that went on earlier would depend on which reply came
  // first.
  await until(() => s.bedGoods !== null && s.grades.length > 0 && s._xbList.length > 0);
  return s;
}

beforeEach(async () => {
  // Months count from 0 in Date, so this is 1 March 2024, 09:00 local time. The opening months
  // expected of the wheel depend on it.
  setClock(() => new Date(2024, 2, 1, 9, 0));
  // The version here is the one the submitted order is expected to carry as VERSION.
  Device.packageInfo = { version: '2.3.0', buildNumber: '230' } as never;
  await loginAs(standIn);
  // Builds the stack a member would have on the renewal form: root, old order's detail, form. The
  // landing test relies on these three entries.
  Navigator.setRoot('KhsgjPage', {});
  void Navigator.push('NewBerthOrderDetailPage', { ORDERID: 'QH2024030105001' });
  void Navigator.push('NewBlxzPage', {} as never);
});

describe('stay renewal: mode and dates', () => {
  // With BILLMETHOD 3 or 1 the renewal starts the day after the old end: 15 March gives 16 March.
  // With 0 it starts on the first of the next month: 15 December 2024 gives 1 January 2025.
  it.each([
    ['3', '2024-03-31', '按月', '2024-04-01'],
    ['3', '2024-03-15 12:00:00', '按月', '2024-03-16'],
    ['1', '2024-12-31', '按天', '2025-01-01'],
    ['0', '2024-12-15', '按天', '2025-01-01'],
    ['0', '2024-03-15', '按天', '2024-04-01'],
  ])('BILLMETHOD %s ending %s renews %s from %s', async (BILLMETHOD, ORIGINAL_OUTDATE, mode, start) => {
    const s = await renewal({ BILLMETHOD, ORIGINAL_OUTDATE });
    expect(s.mode?.title).toBe(mode);
    expect(s.startDate?.toDateString()).toBe(new Date(start).toDateString());
  });

  it('by month: a month before the start is refused; whole months are asked', async () => {
    const s = await renewal({ ORIGINAL_OUTDATE: '2024-03-15' });
    // The start is 16 March, so 1 March lies before it and March is refused as an end month.
    s.chooseEndMonth(new Date(2024, 2, 1));
    expect(toasts).toEqual(['入住截止月份需大于入住月份~']);
    expect(s.endDate).toBeNull();
    s.chooseEndMonth(new Date(2024, 4, 1));
    await until(() => s.priceReady);
    // Whole months are priced: INDATE goes back to 1 March although the start is the 16th, and
    // OUTDATE is the last day of May. The single entry also proves that the refused pick sent
    // nothing.
    expect(sent('QRV5768')).toEqual([
      {
        SHOPID: 'JG1001',
        GOODS_ID: 'JG1001-2-01',
        INDATE: '2024-03-01',
        OUTDATE: '2024-05-31',
        ISINTEG: '1',
        GRADEID: '2',
        BILLMETHOD: '3',
      },
    ]);
  });

  // today is 2024-03-01: the wheel opens on the renewal's first month, which the page takes
  it.each([
    ['2024-03-31', '2024-04'],
    ['2024-05-31', '2024-06'],
    // a start inside a month takes no end in that month
    ['2024-03-15', '2024-04'],
    ['2024-04-30 12:00:00', '2024-05'],
    // never before the earliest month the wheel offers
    ['2023-12-31', '2024-03'],
    ['', '2024-03'],
  ])('by month, a stay ending %s: the end month wheel opens on %s', async (ORIGINAL_OUTDATE, month) => {
    // An end of 2023-12-31 would start the renewal in January, before the present month, so the
    // wheel opens on March. An empty end date opens there too.
    const s = await renewal({ ORIGINAL_OUTDATE });
    const opening = s.endMonthOpening;
    expect(dayjs(opening).format('YYYY-MM-DD')).toBe(`${month}-01`);
    // Feeds the opening month straight back as the choice: confirming the wheel without turning it
    // must not be refused.
    s.chooseEndMonth(opening);
    expect(toasts).toEqual([]);
    expect(dayjs(s.endDate).format('YYYY-MM')).toBe(month);
  });

  it('by day: the start day itself is accepted, the day before it refused', async () => {
    const s = await renewal({ BILLMETHOD: '1', ORIGINAL_OUTDATE: '2024-12-31' });
    s.chooseEndDay(new Date(2024, 11, 31));
    expect(toasts).toEqual(['入住截止日期需大于入住日期~']);
    // An end equal to the start is a stay of one day.
    s.chooseEndDay(new Date(2025, 0, 1));
    // The 15:00 must not matter; only the calendar day reaches OUTDATE.
    s.chooseEndDay(new Date(2025, 0, 10, 15, 0));
    await until(() => s.priceReady);
    // Each accepted day sends its own price request, even when the next pick follows at once; the
    // refused 31 December sends none.
    expect(sent('QRV5768').map((p) => [p['INDATE'], p['OUTDATE'], p['BILLMETHOD']])).toEqual([
      ['2025-01-01', '2025-01-01', '1'],
      ['2025-01-01', '2025-01-10', '1'],
    ]);
  });

  it('days of a month', () => {
    // Months count from 1 here, unlike in Date, and a month outside 1 to 12 gives 0. The years
    // 1900 and 2000 cover the century rule: only the latter is a leap year.
    const cases: [number, number, number][] = [
      [2024, 2, 29], [2023, 2, 28], [1900, 2, 28], [2000, 2, 29], [2024, 4, 30], [2024, 12, 31], [2024, 13, 0], [2024, 0, 0],
    ]; // prettier-ignore
    expect(cases.map(([y, m]) => getMonthDaysCount(y, m))).toEqual(cases.map((c) => c[2]));
  });
});

describe('stay renewal: amount', () => {
  it('shows the server’s amounts in yuan, asks the points with the payable yuan, and the tick asks again', async () => {
    const s = await renewal();
    // The renewal starts on 1 April, so an end in June makes three months.
    s.chooseEndMonth(new Date(2024, 5, 1));
    // The points are asked after the price has come, so a ready price alone does not mean the
    // points have arrived.
    await until(() => s.priceReady && s.availablePoints > 0);
    // three months less the member's 3560 points (under the 5 % cap) and the 200 yuan coupon
    const payable = yuan(3 * MONTH - 3560 - 20000);
    // The 3560 points take off 3560 fen, shown as 35.60 yuan. The usable points are text and the
    // available ones a number.
    expect([s.payableText, s.deductionText, s.couponText, s.pointsUsable, s.availablePoints]).toEqual([
      payable,
      '35.60元',
      '200.00',
      '3560',
      3560,
    ]);
    // GOODS_MONEY is the payable amount as yuan text, already less points and coupon, whereas the
    // booking form sends fen with ".00".
    expect(sent('QRV5634')).toEqual([{ SPEC_ID: 'SP-JG1001-2-01', GOODS_MONEY: payable }]);
    s.toggleUsePoints();
    // The deduction text follows the tick at once, but the payable amount needs a new server
    // price, so priceReady drops until the reply.
    expect(s.deductionText).toBe('无');
    expect(s.priceReady).toBe(false);
    await until(() => s.priceReady);
    expect(sent('QRV5768').at(-1)?.['ISINTEG']).toBe('0');
    expect(s.payableText).toBe(yuan(3 * MONTH - 20000));
  });

  it('a superseded price reply, and the points request it would start, are dropped', async () => {
    const s = await renewal();
    // Holds the price reply back so that the second month is chosen while a query is still out.
    standIn.fault({ api: 'QRV5768', mode: 'delay', delayMs: 150 });
    s.chooseEndMonth(new Date(2024, 5, 1));
    s.chooseEndMonth(new Date(2024, 3, 1));
    await untilQuiet();
    // The amount is for April alone, the last choice. No coupon is taken off a single month,
    // unlike the three-month case.
    expect(s.payableText).toBe(yuan(MONTH - 3560));
    expect(sent('QRV5634').map((p) => p['GOODS_MONEY'])).toEqual([yuan(MONTH - 3560)]);
  });
});

describe('stay renewal: submit', () => {
  async function ready(over: Record<string, unknown> = {}) {
    const s = await renewal(over);
    s.chooseEndMonth(new Date(2024, 3, 1));
    await until(() => s.priceReady);
    // A balance of "0" does not trip the balance check: the test with another member's order gets
    // past it to the server's refusal.
    s.balance = '0';
    return s;
  }

  // Each case spoils a form that is otherwise ready. The agreement case also sets a balance of 50
  // yuan, too low for the amount, to prove which check speaks first. The last case is one fen
  // short of the payable amount.
  it.each([
    ['no mode', (s: _NewBlxzPageState) => (s.mode = null), '请选择预约方式~'],
    ['no end', (s: _NewBlxzPageState) => (s.endDate = null), '请选择入住截止月份~'],
    ['no start', (s: _NewBlxzPageState) => (s.startDate = null), '请选择入住日期~'],
    [
      'the agreement before the balance',
      (s: _NewBlxzPageState) => {
        s.agreed = false;
        s.balance = '50';
      },
      '请勾选同意入住须知~',
    ],
    [
      'a balance below the amount',
      (s: _NewBlxzPageState) => (s.balance = yuan(MONTH - 3560 - 1)),
      '账户余额不足，无法下单~',
    ],
  ])('refuses %s', async (_n, prepare, toast) => {
    const s = await ready();
    prepare(s);
    await s._placeOrder();
    // Exactly one toast: the checks stop at the first that fails, and no order is sent.
    expect(toasts).toEqual([toast]);
    expect(sent('QRV5767')).toHaveLength(0);
  });

  it('refuses while the price for the current tick is out', async () => {
    const s = await ready();
    // Set after ready() has its price, so the delay meets the query started by the tick and not
    // the first one.
    standIn.fault({ api: 'QRV5768', mode: 'delay', delayMs: 200 });
    s.toggleUsePoints();
    await s._placeOrder();
    expect(toasts).toEqual(['正在计算费用，请稍候~']);
  });

  /** The renewal of the member's seeded by-month stay, as its detail record gives it. */
  async function seededRenewal() {
    // Drops the fixed clock, which is why the expected dates below are worked out from the state's
    // start and not written as literals.
    setClock(null);
    const record = await orderDetail('QH2024030105001');
    const s = make(record!);
    s.initState();
    // Waits for the grade itself, not just the list of grades, because the order must carry its
    // GRADEID.
    await until(() => s.bedGoods !== null && s.grade !== null);
    // Using the start as the chosen month makes the shortest by-month renewal, ending on the last
    // day of that month.
    s.chooseEndMonth(s.startDate!);
    await until(() => s.priceReady);
    return s;
  }

  it('a balance equal to the amount passes; the renewal goes once and lands on the new order', async () => {
    const s = await seededRenewal();
    s.balance = s.payableText;
    const first = s._placeOrder();
    // The second call is made while the first is still running and must be dropped; the list below
    // allows only one order.
    void s._placeOrder();
    await first;
    const start = dayjs(s.startDate).format('YYYY-MM-DD');
    // toEqual also fails on extra keys, so this is the full set of parameters. ORDERID names the
    // order being renewed, and ORDERSCENE is 102 where a booking sends 101.
    expect(sent('QRV5767')).toEqual([
      {
        SHOPID: 'JG1001',
        VERSION: '2.3.0',
        GOODS_ID: 'JG1001-2-01',
        INDATE: start,
        OUTDATE: dayjs(s.startDate).endOf('month').format('YYYY-MM-DD'),
        OLDERNAME: '张德福',
        APPFIRMID: '2088100018',
        FIRMNAME: '张建国',
        MOVEPHONE: '13812345678',
        CARDID: '110105194603120038',
        BIRTH: '1946-03-12',
        AGE: s.age,
        SEX: '1',
        REL: '1',
        BODYSTATE: '2',
        ISINTEG: '1',
        GRADEID: '2',
        BILLMETHOD: '3',
        ORDERID: 'QH2024030105001',
        CHANNEL_TYPE: '2',
        ORDERSCENE: '102',
        CUSTOMG_OODSPRICE: String(goodsById('JG1001-2-01')?.['MONTH_FPRICE']),
        CUSTOM_GPRICE: '150000',
      },
    ]);
    // Of the three pages two remain: both the form and the old order's detail are gone, and the
    // detail on top shows the new order.
    expect(Navigator.pages.map((p) => p.page)).toEqual(['KhsgjPage', 'NewBerthOrderDetailPage']);
    const ORDERID = (Navigator.pages[1].props as { ORDERID: string }).ORDERID;
    expect(ORDERID).not.toBe('QH2024030105001');
    // the new order loads through the detail and can itself be renewed from its end
    const record = await orderDetail(ORDERID);
    // ORIGINAL_ORDERID is the new order's own number, so a further renewal would continue from
    // this order and not from the first.
    expect(record).toMatchObject({
      ORDERSCENE: '102',
      ORIGINAL_ORDERID: ORDERID,
      INDATE: start,
      ORDSTA: '3',
    });
  });

  it('a single goods line: no grade, empty GRADEID and CUSTOM_GPRICE; a fraction price keeps its fraction', async () => {
    // Leaves out the caregiver line, and gives the bed a price with a fraction of a fen to show
    // that it is passed on unrounded.
    const s = await ready({ ORIGINALORDERGOODSLIST: { data: [{ ...bedLine, ORDER_PRICE: 3500.5 }] } });
    expect([s._getHgjb(), s.careLine]).toEqual(['', null]);
    expect(s.orderParams()).toMatchObject({ GRADEID: '', CUSTOM_GPRICE: '', CUSTOMG_OODSPRICE: '3500.5' });
  });

  it('line prices go and the usable points show as the server wrote them: 17400.0 stays "17400.0"', async () => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its own receiver below
    const post = HttpManager.prototype.postNetWorkData;
    // The real method was taken before the spy went in; calling the prototype's method from inside
    // the mock would call the mock again without end. A plain function is used because the manager
    // arrives as "this".
    const spy = vi.spyOn(HttpManager.prototype, 'postNetWorkData').mockImplementation(async function (
      this: HttpManager,
      url: string,
      map: Record<string, unknown>,
    ) {
      const reply = await post.call(this, url, map as never);
      // the platform writes the usable points as a real
      return map['ADAPTER'] === 'QRV5768'
        ? decodeJson(JSON.stringify(reply).replace(/"dedinteg":(\d+)/, '"dedinteg":$1.0'))
        : reply;
    });
    try {
      // The price is changed in the JSON text because a JavaScript number cannot keep the ".0":
      // JSON.stringify would write 17400.0 as 17400.
      const lines = JSON.stringify({ data: [bedLine, careLine] }).replace('612000', '17400.0');
      const s = await ready({ ORIGINALORDERGOODSLIST: decodeJson(lines) });
      expect(s.pointsUsable).toMatch(/^\d+\.0$/);
      expect(s.orderParams()).toMatchObject({ CUSTOMG_OODSPRICE: '17400.0', CUSTOM_GPRICE: '150000' });
    } finally {
      // The spy sits on the shared prototype, so it has to go even when an expectation fails, or
      // later tests would run through it.
      spy.mockRestore();
    }
  });

  it('before the dictionary answers the order carries the record’s own codes', async () => {
    standIn.fault({ api: 'QRV5641', mode: 'result', result: 'QRV5643', msg: '字典查询失败' });
    // Uses make() because renewal() waits for the sex dictionary, which does not arrive in this
    // test.
    const s = make(record({ SEX: '2', REL: '3', BODYSTATE: '4' }));
    s.initState();
    await until(() => s.grades.length > 0);
    expect(s.orderParams()).toMatchObject({ SEX: '2', REL: '3', BODYSTATE: '4' });
  });

  it('another member’s order is not renewed', async () => {
    // Logs in as a second member over the login of beforeEach, while the record still names the
    // first member's order.
    await loginAs(standIn, '15011112222');
    const s = await ready();
    await s._placeOrder();
    expect(toasts).toEqual(['续住的订单不存在']);
    // After a refusal by the server the operation must be free again, or the submit button would
    // stay busy.
    expect(s.operation.busy).toBe(false);
  });
});
