/*
 * Exercises the service appointment from its sums to the stored order, using the state object
 * without its page. The arithmetic and title tests need only the constructor. The ordering tests
 * log in, fetch a free visit, open a form on the navigator stack, fill it with `ready` and call
 * `submit`. They then check the QRV0422 requests, the messages and the stack, because a confirmed
 * order must replace the form and a refused one must leave it as it was. Two clocks are involved:
 * `setClock` for the gap between taps, and timers for the wait before the detail page.
 */
import { ORDER_FORM_HEAD_KEYS } from '../../testing/orderKit';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { HttpManager } from '../../core/HttpManager';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { REPLACE_DELAY_MS } from '../../shared/orderForms/BookingFormState';
import { Navigator } from '../../ui/navigator';
import { address_model } from '../../shared/orderForms/address_model';
import {
  _JuJiaYLServiceAppoinmentPageState,
  type JuJiaYLServiceAppoinmentPageProps,
} from './JuJiaYLServiceAppoinmentPageState';
import type { PriceEntry } from '../../shared/orderForms/priceEntry';

const standIn = startStandIn();
/**
 * Counts every order that reached the server, refused ones included.
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV0422');

/**
 * `more` is spread last, so a test can override any default. The price list is passed on as the
 * same array, which lets a test read the marks the state puts on it.
 */
const cleaning = (priceList: PriceEntry[], more: Partial<JuJiaYLServiceAppoinmentPageProps> = {}) => ({
  wareId: 'HC0601001',
  wareName: '日常保洁',
  shopId: 'S20880601',
  attrKey: '服务类型',
  tdDiscount: '0.95',
  priceList,
  priceType: 'A',
  ...more,
});

/** A started form on the stack above a detail page, its addresses loaded. */
async function openForm(props: JuJiaYLServiceAppoinmentPageProps) {
  // The detail page lies underneath so that the tests can tell replacing the form from pushing on
  // top of it.
  void Navigator.push('NewJuJiaYlPage', {});
  void Navigator.push('JuJiaYLServiceAppoinmentPage', props);
  const s = new _JuJiaYLServiceAppoinmentPageState(props);
  s.routeId = Navigator.top!.id;
  s.initState();
  // The recorded request shows that `initState` has asked for the addresses; `untilQuiet` then
  // waits for the reply, which preselects one.
  await until(() => standIn.s.requests.some((r) => r.api === 'MT1117'));
  await untilQuiet();
  return s;
}

/** The first free visit of the product, as the sheet hands it over. */
async function freeSlot(wareId = 'HC0601001') {
  const reply = await new HttpManager().postNetWorkData(middleServiceApi(), {
    ADAPTER: 'QRV0423',
    SHOPID: 'S20880601',
    WAREID: wareId,
  });
  const days = (
    reply as Array<{ data: { DATA: Array<{ PRE_DATE: string; TIME_LIST: Array<Record<string, string>> }> } }>
  )[0].data.DATA;
  const day = days[2];
  // The full-visit test relies on the '0': two orders on such a visit use up its places.
  const t = day.TIME_LIST.find((x) => x.SELLNUM === '0')!;
  // `time` keeps the platform's full-width colon because the order must send it back unchanged;
  // only `timeShow` gets the plain one.
  return { date: day.PRE_DATE, time: t.PRE_TIME, timeShow: t.PRE_TIME.replace('：', ':') };
}

/**
 * Fills in all that `submit` checks except the address, which `openForm` must already have
 * preselected. The time and the consent are set directly, without the sheet or the tick.
 */
function ready(
  s: _JuJiaYLServiceAppoinmentPageState,
  slot: { date: string; time: string; timeShow: string },
) {
  s.tapType(0);
  s.onCountChanged('3');
  s.timeSlot = slot;
  s.isAgreed = true;
}

describe('service appointment', () => {
  it('preselects the first address in 河南省 in row order, skipping a default elsewhere', async () => {
    await loginAs(standIn);
    const s = await openForm(cleaning([{ SELLPRICE: '19.90', productName: '基础保洁' }]));
    expect([s.selectedAddress?.name, s.selectedAddress?.totalAddress]).toEqual([
      '张丽',
      '河南省郑州市金水区 文化路85号院3号楼1单元502',
    ]);
    // A single type is selected without a tap; with two, as in the next test, none is.
    expect(s.priceList[0].isSelected).toBe(true);
  });

  it('preselects nothing when no address lies in 河南省, and refuses one picked from elsewhere', async () => {
    await loginAs(standIn, '13987654321');
    const s = await openForm(cleaning([{ SELLPRICE: '19.90' }, { SELLPRICE: '29.90' }]));
    expect(s.selectedAddress).toBeUndefined();
    expect(s.priceList.some((e) => e.isSelected)).toBe(false);
    s.chooseAddress();
    const book = Navigator.pages.at(-1)!;
    expect(book.page).toBe('address_manager_Page');
    (book.props as { onAddressSelected: (a: address_model) => void }).onAddressSelected(
      address_model.fromJson({ name: '李秀英', province: '上海市' }),
    );
    // No type is selected either, yet only the province is complained of, so that check comes
    // before the one for the type.
    s.submit();
    expect(toasts).toEqual(['该服务仅支持河南省地区~']);
  });

  // The columns are the case name, changed props, price list, action, total, member price and
  // quantity. The member price is the total times the factor, with ties rounded up: 19.90 × 3 =
  // 59.70, × 0.95 = 56.715, giving 56.72; likewise 1.10 gives 1.045 and then 1.05. The text 'null'
  // as a factor means no discount, and a price that cannot be read counts as zero. A whole area is
  // sent with one decimal, 12 as '12.0'.
  it.each<
    [
      string,
      Partial<JuJiaYLServiceAppoinmentPageProps>,
      PriceEntry[],
      (s: _JuJiaYLServiceAppoinmentPageState) => void,
      string,
      string,
      string,
    ]
  >([
    ['count 3 at 19.90', {}, [{ SELLPRICE: '19.90' }], (s) => s.onCountChanged('3'), '59.70', '56.72', '3'],
    [
      'a cleared count keeps the last',
      {},
      [{ SELLPRICE: '19.90' }],
      (s) => (s.plus(), s.onCountChanged('')),
      '39.80',
      '37.81',
      '2',
    ],
    ['count 0', {}, [{ SELLPRICE: '19.90' }], (s) => s.onCountChanged('0'), '0.00', '0.00', '0'],
    [
      '12 m² at 8',
      { priceType: 'D' },
      [{ SELLPRICE: '8' }],
      (s) => s.onAreaChanged('12'),
      '96.00',
      '91.20',
      '12.0',
    ],
    [
      '12.5 m² at 8',
      { priceType: 'D' },
      [{ SELLPRICE: '8.00' }],
      (s) => s.onAreaChanged('12.5'),
      '100.00',
      '95.00',
      '12.5',
    ],
    ['per visit', { priceType: 'C' }, [{ SELLPRICE: '65.00' }], () => {}, '65.00', '61.75', '1'],
    ['a tie at the factor', { priceType: 'C' }, [{ SELLPRICE: '1.10' }], () => {}, '1.10', '1.05', '1'],
    [
      'no factor',
      { priceType: 'C', tdDiscount: 'null' },
      [{ SELLPRICE: '65.00' }],
      () => {},
      '65.00',
      '65.00',
      '1',
    ],
    ['a price that is no number', {}, [{ SELLPRICE: '面议' }], () => {}, '0.00', '0.00', '1'],
  ])('%s: total, member price and quantity', async (_, more, list, act, total, member, num) => {
    // Neither login nor `initState` is needed: the amounts come from the props and the typed text.
    // Each list has one entry, which is priced without a tap.
    const s = new _JuJiaYLServiceAppoinmentPageState(cleaning(list, more));
    act(s);
    expect([s._getTotalPrice(), s._getMemberPrice(), s._getGOODSNUM()]).toEqual([total, member, num]);
  });

  it('steps the count only from a readable number above one', () => {
    const s = new _JuJiaYLServiceAppoinmentPageState(cleaning([]));
    // One is the lowest count the minus button reaches, although 0 can be typed.
    s.minus();
    expect(s.countController).toBe('1');
    s.plus();
    expect([s.countController, s.goodsCount]).toEqual(['2', 2]);
    // The text and the number part here: the field keeps 'x', `goodsCount` stays 2, and `plus`
    // changes neither.
    s.onCountChanged('x');
    s.plus();
    expect([s.countController, s.goodsCount]).toEqual(['x', 2]);
  });

  it('titles the types by pricing, and marks one type at a time in the caller’s list', () => {
    const list: PriceEntry[] = [{ productName: '挂机' }, { productName: '柜机' }];
    // Only 'A' uses the product's own name; 'C' and 'D' show the unit that the price is for.
    const titles = (priceType: string) =>
      new _JuJiaYLServiceAppoinmentPageState(cleaning(list, { priceType }))._getSpecTitle(1);
    expect(['A', 'C', 'D'].map(titles)).toEqual(['柜机', '1次', '1平米']);
    const s = new _JuJiaYLServiceAppoinmentPageState(cleaning(list));
    s.tapType(0);
    s.tapType(1);
    // Read from the test's own array: the state sets `isSelected` on the caller's entries, and
    // choosing one type clears the other.
    expect(list.map((e) => e.isSelected)).toEqual([false, true]);
    expect(s._getLoadSpecs()).toEqual([{ attrkey: '服务类型', valkey: '柜机' }]);
  });

  it('checks in order, also the fields a bathing layout does not show', async () => {
    await loginAs(standIn);
    const s = await openForm(cleaning([{ SELLPRICE: '8.00' }, { SELLPRICE: '9.00' }], { priceType: 'D' }));
    // Each step repairs what the previous complaint named, so the next check in line is the one
    // that answers. An empty area and an area of 0 give different messages.
    const steps: Array<[() => void, string]> = [
      [() => {}, '请选择类型~'],
      [() => s.tapType(0), '请输入数量~'],
      [() => s.onAreaChanged('0'), '面积输入有误~'],
      [() => s.onAreaChanged('12'), '请选择服务时间~'],
      [
        () => (s.timeSlot = { date: '20991231', time: '09：00', timeShow: '09:00' }),
        '请您仔细阅读并勾选晴岚溪养老集团用户协议~',
      ],
    ];
    for (const [change, complaint] of steps) {
      change();
      s.submit();
      expect(toasts.at(-1)).toBe(complaint);
    }
    // Five refused taps have left the submit time unset, so a complaint does not make the member
    // wait before trying again.
    expect(s.lastSubmitTime).toBeUndefined();
    expect(orders()).toEqual([]);
  });

  it('books a free visit with the full order and is replaced by the order detail a second later', async () => {
    const m = await loginAs(standIn);
    const slot = await freeSlot();
    const s = await openForm(cleaning([{ SELLPRICE: '19.90', productName: '基础保洁' }]));
    ready(s, slot);
    s.submit();
    await until(() => orders().length === 1);
    const p = orders()[0].params;
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(p)).toEqual([
      ...ORDER_FORM_HEAD_KEYS,
      'INTENUM',
      'GOODSNUM',
      'ADDRESS',
      'PRE_DATE',
      'PRE_TIME',
      'ORDSTA',
    ]);
    expect(p).toMatchObject({
      BFIRMID: m.FIRMID,
      SPUDESC: '[{"attrkey":"服务类型","valkey":"基础保洁"}]',
      TRAVELLER: [],
      LINKMAN: '张丽',
      GOODSNUM: '3',
      ADDRESS: '河南省郑州市金水区 文化路85号院3号楼1单元502',
      PRE_DATE: slot.date,
      PRE_TIME: slot.time,
      ORDSTA: '3',
    });
    // the reply is in, and the form stays its second before the detail replaces it
    await untilQuiet();
    // The reply alone does not change the page; the form is still on top until its second has
    // passed.
    expect(Navigator.pages.at(-1)?.page).toBe('JuJiaYLServiceAppoinmentPage');
    await until(() => Navigator.pages.at(-1)?.page === 'YuyueOrderDetailPage', 1500);
    expect(Navigator.pages.map((x) => x.page)).toEqual(['NewJuJiaYlPage', 'YuyueOrderDetailPage']);
    const ORDERID = (Navigator.pages.at(-1)!.props as { ORDERID: string }).ORDERID;
    const detail = await new HttpManager().postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV0405',
      ORDERID,
    });
    // The stored amount is the member price, not the total: 19.90 × 3 × 0.95 = 56.715, rounded to
    // 56.72.
    expect((detail as Array<{ data: { DATA: Record<string, unknown> } }>)[0].data.DATA).toMatchObject({
      ORDERID,
      BUSCODE: '06',
      ORDSTA: '3',
      ORDERAMOUNT: '56.72',
      PRE_TIME: slot.time,
    });
  });

  it('an order stored while the time sheet lies over the form still lands on its detail', async () => {
    await loginAs(standIn);
    const slot = await freeSlot();
    const s = await openForm(cleaning([{ SELLPRICE: '19.90', productName: '基础保洁' }]));
    ready(s, slot);
    const sheet = s.chooseTime();
    await until(() => Navigator.pages.at(-1)?.page === 'CustomModalBottomSheet');
    // the order goes out from under the sheet (a key or a tap that reached the covered button)
    s.submit();
    await until(() => Navigator.pages.at(-1)?.page === 'YuyueOrderDetailPage', 1500);
    // Both the sheet and the form beneath it are gone, so going back from the detail leads to the
    // page before the form.
    expect(Navigator.pages.map((x) => x.page)).toEqual(['NewJuJiaYlPage', 'YuyueOrderDetailPage']);
    // The sheet's promise must settle even though the sheet was removed without a choice;
    // otherwise the test would hang here.
    await sheet;
    expect(orders()).toHaveLength(1);
  });

  it('sends no second order within two seconds of a tap, while one runs, or before the detail replaced the form', async () => {
    await loginAs(standIn);
    const slot = await freeSlot();
    const s = await openForm(cleaning([{ SELLPRICE: '19.90', productName: '基础保洁' }]));
    ready(s, slot);
    let t = Date.now();
    // The form's clock now moves only when the test adds to `t`, so the two-second rule can be
    // passed without waiting.
    setClock(() => new Date(t));
    // the order is held while the taps come; the second before the detail runs on faked timers
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const order = standIn.hold({ api: 'QRV0422' });
    s.submit();
    // The taps come 1500, 3000 and 5001 ms after the first. The last is over two seconds from any
    // earlier tap, so only the order still running can stop it.
    for (const step of [1500, 1500, 2001]) {
      t += step;
      s.submit();
    }
    // confirmed, and waiting its second before the detail replaces the form
    order.release();
    await untilQuiet();
    expect(Navigator.pages.at(-1)?.page).toBe('JuJiaYLServiceAppoinmentPage');
    // The two seconds are over and the order has been answered; what holds this tap back is the
    // replacement still to come.
    t += 2001;
    s.submit();
    vi.advanceTimersByTime(REPLACE_DELAY_MS);
    await until(() => Navigator.pages.at(-1)?.page === 'YuyueOrderDetailPage');
    expect(orders()).toHaveLength(1);
  });

  it('stays with its input after a refused order, and a full visit is refused by the platform', async () => {
    await loginAs(standIn);
    const slot = await freeSlot();
    const s = await openForm(cleaning([{ SELLPRICE: '19.90', productName: '基础保洁' }]));
    ready(s, slot);
    // the visit's two places go to other orders first
    for (let i = 0; i < 2; i++) {
      // Posting `orderMap()` directly skips the checks, the two-second rule and the navigation, so
      // the form itself has not submitted anything yet.
      await new HttpManager().postNetWorkData(
        middleServiceApi(),
        (s as unknown as { orderMap(): never }).orderMap(),
      );
    }
    let t = Date.now();
    setClock(() => new Date(t));
    s.submit();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['当前时间点已经约满，请选择其他时间点~']);
    expect([s.timeSlot, s.goodsCount, Navigator.pages.at(-1)?.page]).toEqual([
      slot,
      3,
      'JuJiaYLServiceAppoinmentPage',
    ]);
    // Moves past the two-second rule, leaving nothing to block a retry: a refused order must not
    // lock the form.
    t += 2001;
    s.submit();
    // Two direct posts and two submits.
    await until(() => orders().length === 4);
  });
});
