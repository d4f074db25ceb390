import { ordersOf } from '../../server/data/orderStore';
import { describe, expect, it } from 'vitest';
import { setClock } from '../core/clock';
import { SettingCommon } from '../core/SettingCommon';
import { openPage } from '../testing/pages';
import { toasts, until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _PrepareOrderPageState, type PrepareOrderPageProps } from './PrepareOrderPageState';
import { TravelerItemModel } from './TravelerItemModel';
import { _TravelBookedDialogState } from './TravelBookedDialogState';
import { travelProducts } from '../../server/data/travel/products';

const standIn = startStandIn();
/**
 * Filtered anew on each call from the recorded requests, so refused and aborted attempts count as
 * well.
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV0402').map((r) => r.params);

/** The stand-in's first open Beijing departure of the Sanya trip. */
function departure(): { GODATE: string; SELLPRICE: string } {
  const show = travelProducts()[0].record.SHOWATTR as {
    valcombs: Array<{ GODATE: string; SELLPRICE: string; GOPLACE: string }>;
  };
  return show.valcombs[2];
}

const traveller = (BFIRMID: string, FIRMNAME: string) =>
  TravelerItemModel.fromJson({ BFIRMID, FIRMNAME, IDNUMBER: '', MOBILENUM: '' });

/**
 * Overrides are spread last and win. goPersonCount is not derived from traverlList, so a test can
 * change the count alone.
 */
function props(more: Partial<PrepareOrderPageProps> = {}): PrepareOrderPageProps {
  const d = departure();
  return {
    productName: '海南三亚15天旅居康养团',
    goDate: d.GODATE,
    goPlace: '北京',
    goPersonCount: 2,
    singlePersonCost: Number(d.SELLPRICE),
    LINKMAN: '张建国',
    LINKPHONE: '13812345678',
    EMAIL: '',
    SHOPID: 'S20880201',
    productWAREID: 'TR0201001',
    traverlList: [traveller('T0018001', '张建国'), traveller('T0018002', '王桂兰')],
    ...more,
  };
}

/**
 * The pages below run from bottom to top. ChooseTripPage has to lie directly under the order page,
 * because showBooked closes it only there.
 */
function open(more: Partial<PrepareOrderPageProps> = {}) {
  return openPage('PrepareOrderPage', new _PrepareOrderPageState(props(more)), [
    'Tabbar',
    ['ProductDetailPage', {}],
    ['ChooseTripPage', {}],
  ]);
}

// In plain doubles 19.9 × 3 is 59.699999999999996, so the first row fails if the raw product is
// shown. The second shows that whole yuan keep one decimal.
describe('travel order confirmation: figures', () => {
  it.each([
    [19.9, 3, '￥59.7', '￥19.9'],
    [1999, 2, '￥3998.0', '￥1999.0'],
    [1999.5, 3, '￥5998.5', '￥1999.5'],
  ])('%d × %d shows %s (%s per person)', (cost, count, amount, each) => {
    const s = new _PrepareOrderPageState(props({ singlePersonCost: cost, goPersonCount: count }));
    expect([s._getAmountShowString(), s.perPersonText]).toEqual([amount, each]);
  });

  // The last two numbers are the most points allowed and the points applied. Kind A, first row: 30
  // × 100 ÷ 1 = 3000. Kind B, capped row: 10% of 6000 is 600, cut to 500, and × 100 gives 50000,
  // of which the 1200 held are applied. MONEY 0 must give 0 rather than a division by zero, and
  // INTENUM as text counts as no points held.
  it.each([
    [
      'A capped by NUM',
      { COSTTYPE: 'A', NUM: 50, MAXNUM: 30, INTE: '100', MONEY: '1', INTENUM: 5000 },
      1999,
      2,
      3000,
      3000,
    ],
    [
      'A, 20 ÷ 3 rounded down',
      { COSTTYPE: 'A', NUM: 20, MAXNUM: 30, INTE: '1', MONEY: '3', INTENUM: 10 },
      1999,
      2,
      6,
      6,
    ],
    [
      'B: 399.9 yuan share',
      { COSTTYPE: 'B', NUM: 10, MAXNUM: 500, INTE: '1', MONEY: '1', INTENUM: 1200 },
      1999.5,
      2,
      399,
      399,
    ],
    [
      'B reaching the cap',
      { COSTTYPE: 'B', NUM: 10, MAXNUM: 500, INTE: '100', MONEY: '1', INTENUM: 1200 },
      3000,
      2,
      50000,
      1200,
    ],
    [
      'another kind',
      { COSTTYPE: 'C', NUM: 10, MAXNUM: 500, INTE: '1', MONEY: '1', INTENUM: 1200 },
      3000,
      2,
      0,
      0,
    ],
    ['MONEY 0', { COSTTYPE: 'A', NUM: 10, MAXNUM: 500, INTE: '1', MONEY: '0', INTENUM: 1200 }, 3000, 2, 0, 0],
    [
      'INTENUM no integer',
      { COSTTYPE: 'A', NUM: 10, MAXNUM: 500, INTE: '1', MONEY: '1', INTENUM: '12' },
      3000,
      2,
      10,
      0,
    ],
  ])('points, rule %s', (_name, rule, cost, count, most, applied) => {
    const s = new _PrepareOrderPageState(props({ singlePersonCost: cost, goPersonCount: count }));
    // Set by hand: initState is not called here, so no rule is requested.
    s.pointUseModel = rule;
    expect([s._getCanUseMaxPoint(), s._getAvaiablePoint()]).toEqual([most, applied]);
  });

  // The columns are rule, offered, ticked and the INTENUM sent. In the first row 3000 points are
  // allowed but 1200 held, so '1200' goes out. With NUM 0 or INTENUM 0 nothing is offered, and the
  // ticked box has no effect.
  it.each([
    [{ COSTTYPE: 'A', NUM: 30, MAXNUM: 50, INTE: '100', MONEY: '1', INTENUM: 1200 }, true, true, '1200'],
    [{ COSTTYPE: 'A', NUM: 30, MAXNUM: 50, INTE: '100', MONEY: '1', INTENUM: 1200 }, true, false, ''],
    [{ COSTTYPE: 'A', NUM: 0, MAXNUM: 50, INTE: '100', MONEY: '1', INTENUM: 1200 }, false, true, ''],
    [{ COSTTYPE: 'A', NUM: 30, MAXNUM: 50, INTE: '100', MONEY: '1', INTENUM: 0 }, false, true, ''],
  ])('sends INTENUM of %o only while offered and ticked', (rule, offered, ticked, INTENUM) => {
    const s = new _PrepareOrderPageState(props());
    s.pointUseModel = rule;
    // usePoint starts as true, so only the unticked row needs a toggle.
    if (!ticked) s.toggleUsePoint();
    expect([s.showsPoints, s.orderMap().INTENUM]).toEqual([offered, INTENUM]);
  });
});

describe('travel order confirmation: booking', () => {
  it('books once per two seconds with the travellers, then "关闭" leads back to the product', async () => {
    const m = await loginAs(standIn);
    const s = open();
    // Without the rule the order would carry an empty INTENUM.
    await until(() => s.pointUseModel !== undefined);
    let t = Date.now();
    // The closure reads t on each call, so raising t moves the page's clock.
    setClock(() => new Date(t));
    void s.reserverOrder();
    t += 1500;
    void s.reserverOrder();
    // The third tap comes 3000 ms after the first but only 1500 ms after the second. It is ignored
    // too, because an ignored tap restarts the wait.
    t += 1500;
    void s.reserverOrder();
    await until(() => Navigator.pages.at(-1)?.page === 'TravelBookedDialog');
    expect(orders()).toHaveLength(1);
    const d = departure();
    // The whole map is compared, so an added, dropped or renamed field fails here.
    expect(orders()[0]).toEqual({
      BFIRMID: m.FIRMID,
      WAREID: 'TR0201001',
      SPUDESC: `[{"attrkey":"GODATE","valkey":"${d.GODATE}"},{"attrkey":"GOPLACE","valkey":"北京"}]`,
      TRAVELLER: [{ BFIRMID: 'T0018001' }, { BFIRMID: 'T0018002' }],
      LINKMAN: '张建国',
      LINKPHONE: '13812345678',
      EMAIL: '',
      BUYNOTE: '',
      ORDERTYPE: 'A',
      SHOPID: 'S20880201',
      BOURSEID: '',
      COUPONS: '',
      INTENUM: '3000',
    });
    // nothing more after a success, whatever the time
    t += 5000;
    // Past the two-second wait, so only the booked flag can stop this call.
    await s.reserverOrder();
    expect(orders()).toHaveLength(1);
    // the dialog refuses the back key; "关闭" closes it, this page and the trip choice
    const dialog = new _TravelBookedDialogState({});
    // The dialog state is built by hand and needs the id of the open dialog's entry before it can
    // act on it.
    dialog.routeId = Navigator.top!.id;
    dialog.initState();
    expect(Navigator.top?.willPop?.()).toBe(true);
    dialog.close();
    // showBooked goes on only after the dialog's answer, hence the wait before the stack is
    // compared.
    await until(() => Navigator.pages.at(-1)?.page === 'ProductDetailPage');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'ProductDetailPage']);
  });

  it.each([
    [
      'a refusal',
      { mode: 'result', result: 'QRV0402', msg: '出游人不存在~' },
      ['出游人不存在~', '预订失败，请稍后重试~'],
    ],
    // nothing stored: the newest orders hold none, so the member is told to try again
    ['no reply', { mode: 'abort' }, ['网络异常，请稍后重试~']],
  ] as const)('after %s shows the failure and books again later', async (_n, fault, shown) => {
    await loginAs(standIn);
    const s = open();
    await until(() => s.pointUseModel !== undefined);
    let t = Date.now();
    setClock(() => new Date(t));
    // The second attempt succeeds without clearing anything, so the fault hits a single request.
    standIn.fault({ api: 'QRV0402', ...fault });
    await s.reserverOrder();
    expect(toasts).toEqual(shown);
    // More than REPEAT_MS, otherwise the retry would be ignored as a repeat tap.
    t += 2500;
    await s.reserverOrder();
    await until(() => Navigator.pages.at(-1)?.page === 'TravelBookedDialog');
    // Two requests show that a failure leaves booked false and the retry really sends.
    expect(orders()).toHaveLength(2);
  });

  it('a lost reply whose order cannot be looked for either: the next tap only looks, and finds it', async () => {
    await loginAs(standIn);
    const s = open();
    await until(() => s.pointUseModel !== undefined);
    let t = Date.now();
    setClock(() => new Date(t));
    const stored = () => ordersOf(standIn.s.state, 'U202300018').filter((o) => o.BUSCODE === '02').length;
    // Taken first because the member may already have trip orders; only the difference counts.
    const before = stored();
    // The order is stored although its reply never arrives, and the next fault makes the lookup
    // fail as well.
    standIn.fault({ api: 'QRV0402', mode: 'lost' });
    standIn.fault({ api: 'QRV0404', mode: 'abort' });
    await s.reserverOrder();
    expect(toasts).toEqual(['网络异常，请稍后重试~']);
    t += 2500;
    await s.reserverOrder();
    await until(() => Navigator.pages.at(-1)?.page === 'TravelBookedDialog');
    // One request and one new stored order: the second tap found the booking instead of sending it
    // twice.
    expect([orders().length, stored() - before]).toEqual([1, 1]);
  });

  it('opens the login page and sends nothing once the login is gone', async () => {
    const s = open();
    // Cleared after opening, so the check at the moment of the tap is what is tested.
    SettingCommon.login_user_info = null;
    await s.reserverOrder();
    // Gives a request sent by mistake time to show up before the empty list is asserted.
    await untilQuiet();
    expect([Navigator.pages.at(-1)?.page, orders()]).toEqual(['LoginPage', []]);
  });
});
