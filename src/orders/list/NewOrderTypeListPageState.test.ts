/*
 * Drives the order list tab state without a rendered page. Some tests log in and load rows from
 * the test server through initState() or requestOrderList(), then read the request log; others
 * assign hand-written records straight to the state and check the texts, selection and page
 * openings worked out from them. The request log, the recorded toasts, Navigator.pages and
 * SettingCommon.pollingOrderId are shared, and the exact counts and indexes expected here depend
 * on each test starting with them empty. The payment tests load their rows on real timers first
 * and only then fake setTimeout, so that they decide when the next query is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ordersOf } from '../../../server/data/orderStore';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { NewOrderType } from '../../shared/orders/orderKinds';
import { confirmingOn, orderFrom, routeOf } from '../../testing/orderKit';
import { _NewOrderTypeListPageState } from './NewOrderTypeListPageState';

const standIn = startStandIn();
/**
 * Filters the live log on each call, so a result taken earlier does not grow. Tests that wait for
 * a request must call this again inside the until() condition.
 */
const listRequests = () => standIn.s.requests.filter((r) => r.api === 'QRV0404');
const payQueries = () => standIn.s.requests.filter((r) => r.api === 'QRV0424');

/** A started tab page inside an order list page, its first page arrived. */
async function openTab(type: NewOrderType = NewOrderType.all) {
  const s = new _NewOrderTypeListPageState({ type, BUSCODE: '' });
  s.routeId = routeOf('NewOrderListPage', { type, text: '' });
  // The count is taken before initState(), which sends the first request itself. Waiting for a new
  // request alone would return before its reply is applied, so rows are awaited too; a tab whose
  // status group holds no orders would therefore never get past this wait.
  const before = listRequests().length;
  s.initState();
  await until(() => listRequests().length > before && s._orderList.length > 0);
  return s;
}

/** A tab page whose rows are the given records (no server). */
function withRows(...records: string[]) {
  // initState() is not called, so no request is sent and no route is observed. The rows go in
  // through the _orderList setter, which replaces the paged list's rows directly.
  const s = new _NewOrderTypeListPageState({ type: NewOrderType.all, BUSCODE: '' });
  s._orderList = records.map(orderFrom);
  return s;
}

// Runs after a failed test as well, so a payment test that breaks off midway does not leave
// setTimeout faked for the next one.
afterEach(() => vi.useRealTimers());

describe('order list: loading', () => {
  it.each([
    [NewOrderType.all, ''],
    [NewOrderType.waitPay, '0,1,2,3'],
    [NewOrderType.payDone, '4,5,6,10'],
    [NewOrderType.orderDone, '7,8'],
    [NewOrderType.orderColse, '9'],
  ])('tab %i asks ORDSTA "%s" and lists the status group', async (type, ORDSTA) => {
    const member = await loginAs(standIn);
    // The expectation comes from the server's own orders rather than a fixed list. Splitting on
    // commas compares whole codes, so status 1 does not match the "10" in "4,5,6,10", and String()
    // lets a status stored as a number match too.
    const inGroup = ordersOf(standIn.s.state, member.userId).filter(
      (o) => ORDSTA === '' || ORDSTA.split(',').includes(String(o.record['ORDSTA'])),
    );
    const s = await openTab(type);
    // Compares the whole parameter object, so an added or missing field fails the test. PAGESTART
    // is a row offset, page * 15, and not a page number.
    expect(listRequests()[0].params).toEqual({
      ORDSTA,
      PAGESTART: '0',
      VERSION: '',
      PAGESIZE: '15',
      BUSCODE: '',
      ROLECODE: 'BUY',
    });
    expect(s._orderList.map((o) => o.text('ORDERID'))).toEqual(inGroup.slice(0, 15).map((o) => o.ORDERID));
    const group = ORDSTA === '' ? null : ORDSTA.split(',');
    for (const o of s._orderList) {
      expect(o.ISSLECTED).toBe(false);
      if (group) expect(group).toContain(o.text('ORDSTA'));
    }
    s.dispose();
  });

  it('a load-more appends on arrival; an empty page keeps the index, so the same page is asked again', async () => {
    const member = await loginAs(standIn);
    const total = ordersOf(standIn.s.state, member.userId).length;
    // The paging steps below need exactly two pages with rows: more than 15 orders so that page 1
    // has some, and at most 30 so that the page at offset 30 is empty.
    expect(total).toBeGreaterThan(15);
    expect(total).toBeLessThanOrEqual(30);
    const s = await openTab();
    await s.requestOrderList(s._page + 1);
    expect([s._page, s._orderList.length]).toEqual([1, total]);
    // This asks page 2 at offset 30 and gets no rows, so _page stays 1 and the next call asks
    // offset 30 again. Had the empty page moved the index, the last PAGESTART would be 45.
    await s.requestOrderList(s._page + 1);
    await s.requestOrderList(s._page + 1);
    expect(listRequests().map((r) => r.params['PAGESTART'])).toEqual(['0', '15', '30', '30']);
    expect([s._page, s._orderList.length]).toEqual([1, total]);
    // a refresh replaces everything with the first page, every order unselected again
    s._orderList[0].ISSLECTED = true;
    await s.requestOrderList(0);
    expect([s._page, s._orderList.length, s._orderList[0].ISSLECTED]).toEqual([0, 15, false]);
    s.dispose();
  });

  it('keeps the rows on a refusal, a transport failure and a bad record; drops a superseded reply', async () => {
    const member = await loginAs(standIn);
    const s = await openTab();
    // Keeps the array itself, not a copy: the toBe() below shows that none of the three failed
    // loads replaced it, which an equal but rebuilt list would not satisfy.
    const shown = s._orderList;
    standIn.fault({ api: 'QRV0404', mode: 'result', result: 'QRV0404', msg: '查询失败' });
    await s.requestOrderList(1);
    standIn.fault({ api: 'QRV0404', mode: 'drop' });
    await s.requestOrderList(1);
    const [bad] = ordersOf(standIn.s.state, member.userId);
    // The edit goes into the server's own record. A SHOWATTR of 7 makes the conversion of that row
    // fail, and one bad row discards the whole reply. The value is put back further down, before
    // the next good load is needed.
    bad.record['SHOWATTR'] = 7;
    await s.requestOrderList(0);
    expect(s._orderList).toBe(shown);
    expect(s._page).toBe(0);
    // Of the three failures just the refusal shows a message, the one sent with it; the dropped
    // connection and the unreadable record add no toast.
    expect(toasts).toEqual(['查询失败']);
    bad.record['SHOWATTR'] = '';
    // the older request is held until the newer one is answered: its late reply is dropped
    const held = standIn.hold({ api: 'QRV0404' });
    const older = s.requestOrderList(1);
    // The older request must have reached the hold before the newer one is sent, otherwise the
    // hold could catch the newer one and the replies would not arrive in reverse order.
    await until(() => held.arrived());
    await s.requestOrderList(0);
    held.release();
    await older;
    // 15 rows are the newer reply for page 0. Had the late reply for page 1 been applied as well,
    // its rows would have been appended and the count would be higher.
    expect(s._orderList).toHaveLength(15);
    s.dispose();
  });
});

/**
 * Fields are spread last, so a test can override the default ORDERID. JSON.stringify drops fields
 * that are undefined, which makes them absent from the record.
 */
const row = (fields: Record<string, unknown>) => JSON.stringify({ ORDERID: 'A1', ...fields });

describe('order list: row texts', () => {
  it.each([
    // ORDSTA, status text, colour, pay button, payable, pay colour
    ['0', '待支付', 'green', true, false, 'grey26'],
    ['2', '待支付', 'green', true, false, 'grey26'],
    ['3', '待支付', 'green', true, true, 'orange'],
    ['4', '已支付', 'grey54', false, false, 'grey26'],
    ['10', '已支付', 'grey54', false, false, 'grey26'],
    ['11', '退款中', 'grey54', false, false, 'grey26'],
    ['8', '已完成', 'grey54', false, false, 'grey26'],
    ['9', '已关闭', 'grey54', false, false, 'grey26'],
    ['12', '已关闭', 'grey54', false, false, 'grey26'],
  ])('ORDSTA %s', (ORDSTA, text, colour, pay, payable, payColour) => {
    // Holds the same status once as text and once as a number; both rows must read alike because
    // the state takes the status through text('ORDSTA').
    const s = withRows(row({ ORDSTA, BUSCODE: '01' }), row({ ORDSTA: Number(ORDSTA), BUSCODE: '01' }));
    for (const i of [0, 1]) {
      expect([
        s.getRightButtonName(i),
        s.getStutsShowColor(i),
        s._judgeWhetherPay(i),
        s._judgeWhetherCanImmdatelyPay(i),
        s._getImmdatelyPayColor(i),
      ]).toEqual([text, colour, pay, payable, payColour]);
    }
  });

  // ORDERFLAG 2 with a known LMID decides kind and mark name even when BUSCODE is set, as in the
  // first case, where the icon still follows BUSCODE "02". ORDERFLAG and LMID match as text or
  // number, but BUSCODE 1 is not "01". A combination without a kind gives undefined, an empty name
  // and the "mechanism" icon.
  it.each([
    [{ ORDERFLAG: '2', LMID: '2', BUSCODE: '02' }, 'jgyl', '机构养老', 'order-sojourn'],
    [{ ORDERFLAG: 2, LMID: 3 }, 'ssdd', '膳食', 'mechanism'],
    [{ ORDERFLAG: '2', LMID: '7' }, 'slhdd', '医疗康复', 'mechanism'],
    [{ ORDERFLAG: '2', LMID: '8' }, undefined, '', 'mechanism'],
    [{ BUSCODE: '01' }, 'onlineShoppingMall', '优品', 'superior-order'],
    [{ BUSCODE: '02' }, 'travelOrHotel', '旅居', 'order-sojourn'],
    [{ BUSCODE: '03' }, 'oldUniversity', '老年大学', 'old-college-icon'],
    [{ BUSCODE: '05' }, 'travelOrHotel', '酒店/基地', 'order-hotel-icon'],
    [{ BUSCODE: '06' }, 'yuyue', '预约', 'order_yuyue'],
    [{ BUSCODE: '04' }, undefined, '', 'mechanism'],
    [{ BUSCODE: 1 }, undefined, '', 'mechanism'],
  ])('kind of %j', (fields, kind, mark, icon) => {
    const s = withRows(row(fields));
    expect([s.rowKind(0), s._getMarkName(0), s._getMarkIcon(0)]).toEqual([kind, mark, icon]);
  });

  it('names, dates and counts per kind', () => {
    const s = withRows(
      row({
        BUSCODE: '02',
        WARENAME: '三亚5日游',
        WARENUM: 2,
        SHOWATTR: [
          { attrname: '出发地', valname: '北京' },
          { attrname: '出发日期', valname: '2024-06-10' },
        ],
      }),
      row({ BUSCODE: '05', WARENAME: '大床房', WARENUM: 2, YYRZDATE: '2023-5-1', YYLKDATE: '2023-05-04' }),
      row({ BUSCODE: '05', YYRZDATE: '2023-05-01', YYLKDATE: '' }),
      row({ BUSCODE: '02', SHOWATTR: '' }),
    );
    const texts = (i: number) => [
      s._getOrderName(i),
      s._getTitle1Name(i),
      s._getContent1Name(i),
      s._getTitle2Name(i),
      s._getContent2Name(i),
    ];
    expect(texts(0)).toEqual(['三亚5日游', '出发日期', '2024-06-10', '北京出发', '共2人']);
    // Dates are shown as the record writes them, yet nights are counted on the calendar: 2023-5-1
    // to 2023-05-04 gives 3 although month and day lack their zeros.
    expect(texts(1)).toEqual(['', '大床房', '2间', '2023-5-1至2023-05-04', '3晚']);
    // Absent fields read as empty text, so fixed parts such as "间" and "至" remain alone. Without
    // an end date no nights can be counted, and that text is left empty.
    expect(texts(2)).toEqual(['', '', '间', '2023-05-01至', '']);
    expect(texts(3)).toEqual(['', '出发日期', '', '出发', '共人']);
  });

  it('options, service time and institution texts', () => {
    const s = withRows(
      row({ BUSCODE: '01', PRICE_TYPE: 'D', WARENUM: 80 }),
      row({ BUSCODE: '01', ATTRCONT: [{ valname: '红色' }, { valname: 'XL' }], WARENUM: 2 }),
      row({
        BUSCODE: '06',
        PRICE_TYPE: 'C',
        ATTRCONT: '',
        WARENUM: 1,
        PRE_DATE: '2021-05-06',
        PRE_TIME: '09：00-10：00',
      }),
      row({ BUSCODE: '02', BILLMETHOD: '1', INDAYS: 15, YYRZDATE: '2024-05-01', YYLKDATE: '2024-05-16' }),
      row({ BILLMETHOD: '2', MONTHS: 3 }),
      row({ BUSCODE: '06' }),
    );
    expect(s._getSpecShowString(0)).toBe('面积: 80平米');
    // Attribute values are joined with nothing between them, then come two spaces and the count.
    // With an empty ATTRCONT just "  x1" remains, as the next line expects.
    expect(s._getSpecShowString(1)).toBe('红色XL  x2');
    expect(s._getSpecShowString(2)).toBe('  x1');
    expect(s._getSpecShowString(3)).toBe('');
    expect([s._judgeWhetherShowOrderType(2), s._judgeWhetherShowOrderType(1)]).toEqual([false, true]);
    expect(s.serviceTimeText(2)).toBe('  2021-05-06 09:00-10:00');
    // Without date and slot the fixed spacing is left: two leading spaces plus the one between
    // date and slot, three in total.
    expect(s.serviceTimeText(5)).toBe('   ');
    // BILLMETHOD "1" counts INDAYS, another value counts MONTHS, and a record without the field
    // gives empty text.
    expect([s._getNumShowStr(3), s._getNumShowStr(4), s._getNumShowStr(5)]).toEqual([
      '共15天',
      '共3个月',
      '',
    ]);
    expect([s._getDateString(3), s._getDateString(4)]).toEqual(['2024-05-01至2024-05-16', '']);
  });

  it('rows of the pending payment read "支付中" while the list follows it; identifiers are compared whole', () => {
    const s = withRows(
      row({ ORDERID: 'A1', ORDSTA: '3', BUSCODE: '01', CASHMONEY: '12.5' }),
      row({ ORDERID: 'B2', ORDSTA: '3', BUSCODE: '02', CASHMONEY: '7' }),
      row({ ORDERID: 'A10', ORDSTA: '3', BUSCODE: '01', CASHMONEY: '1' }),
    );
    // The pending text ends each identifier with a comma. Setting it does not mark the rows yet:
    // while _payingText is empty they keep their own status. Once both are set, A1 and B2 match
    // but A10 does not, although it begins with A1.
    SettingCommon.pollingOrderId = 'A1,B2,';
    expect(s.getRightButtonName(0)).toBe('待支付');
    s._payingText = '支付中';
    const look = (i: number) => [
      s.getRightButtonName(i),
      s.getStutsShowColor(i),
      s._judgeWhetherPay(i),
      s.canSelect(i),
      s._getImmdatelyPayColor(i),
    ];
    expect(look(0)).toEqual(['支付中', 'green', false, false, 'grey26']);
    expect(look(1)).toEqual(['支付中', 'green', false, false, 'grey26']);
    expect(look(2)).toEqual(['待支付', 'green', true, true, 'orange']);
  });
});

describe('order list: row marks', () => {
  it('a row is drawn again when its record, selection or paying text changes, and only then', async () => {
    await loginAs(standIn);
    const s = await openTab();
    const marks = () => s._orderList.map((_, i) => s.rowMark(i));
    const first = marks();
    // Each loaded record has its own number in the mark, so no two rows share one. The later
    // comparisons by position rely on this.
    expect(new Set(first).size).toBe(first.length);
    // a page more leaves the rows drawn before as they were
    await s.requestOrderList(s._page + 1);
    expect(marks().slice(0, first.length)).toEqual(first);
    // a selection changes its own row only
    const loaded = marks();
    // canSelect() needs a payable status and a readable amount. findIndex() gives -1 when no
    // loaded row qualifies, and the check below stops the test there instead of tapping a row that
    // does not exist.
    const payable = s._orderList.findIndex((_, i) => s.canSelect(i));
    expect(payable).toBeGreaterThanOrEqual(0);
    s.tapHeader(payable);
    expect(marks().map((m, i) => m !== loaded[i])).toEqual(loaded.map((_, i) => i === payable));
    // the paying text changes the row of the pending payment only
    const before = marks();
    SettingCommon.pollingOrderId = s._orderList[0].text('ORDERID') + ',';
    s._payingText = '支付中';
    expect(marks().map((m, i) => m !== before[i])).toEqual(before.map((_, i) => i === 0));
    // Both values are cleared before the refresh so that the paying part of the mark is back to 0
    // and the new marks can differ through their record numbers alone.
    SettingCommon.pollingOrderId = '';
    s._payingText = '';
    // a refresh brings new records: every row is drawn again
    const refreshed = marks();
    await s.requestOrderList(0);
    // Numbers are given by object identity from a counter that is not reset, so the same orders,
    // read again into new objects, get numbers not used before.
    expect(marks().some((m) => refreshed.includes(m))).toBe(false);
    s.dispose();
  });
});

describe('order list: selection and merged payment', () => {
  it('selects payable orders, totals them in fen and opens the payment page once per tap burst', async () => {
    const s = withRows(
      row({ ORDERID: 'A1', ORDSTA: '3', BUSCODE: '01', CASHMONEY: '12.5' }),
      row({ ORDERID: 'B2', ORDSTA: '3', BUSCODE: '02', CASHMONEY: '7' }),
      row({ ORDERID: 'C3', ORDSTA: '4', BUSCODE: '01', CASHMONEY: '9' }),
      row({ ORDERID: 'D4', ORDSTA: '3', BUSCODE: '06', CASHMONEY: '0.1' }),
      row({ ORDERID: 'E5', ORDSTA: '3', BUSCODE: '06', CASHMONEY: '0.2' }),
      row({ ORDERID: 'F6', ORDSTA: '3', BUSCODE: '06' }),
      row({ ORDERID: 'G7', ORDSTA: '3', BUSCODE: '06', CASHMONEY: '免费' }),
    );
    routeOf('NewOrderListPage', { type: 0 });
    // These three taps change nothing: C3 has status 4, F6 has no CASHMONEY and the amount of G7
    // is not a number. Leaving them out keeps the merged total computable.
    s.tapHeader(2);
    s.tapHeader(5);
    s.tapHeader(6);
    expect(s._judgeWhetherShowTogetherPAyBtn()).toBe(false);
    s.tapHeader(0);
    s.tapHeader(1);
    // Amounts are added as whole fen and written as yuan at the end: 12.5 and 7 become 1250 + 700
    // = 1950, shown as "19.50".
    expect([s._judgeWhetherShowTogetherPAyBtn(), s._getSelectedPayTotalPrice()]).toEqual([true, '19.50']);
    s.mergedPay();
    // The second tap falls while the page opened by the first is still up, so the operation's
    // guard ignores it. The route set up above holds two pages, so a length of 3 means a single
    // new one.
    s.mergedPay();
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.filter((p) => p.page === 'OrderPayNewPage')).toEqual([
      {
        page: 'OrderPayNewPage',
        props: { params: { ORDERID: 'A1,B2,', price: '19.50', name: '', shopName: '' } },
      },
    ]);
    Navigator.pop();
    // Tapping A1 and B2 again takes them out of the selection, which leaves D4 and E5: 10 + 20 =
    // 30 fen, shown as "0.30".
    s.tapHeader(0);
    s.tapHeader(1);
    s.tapHeader(3);
    s.tapHeader(4);
    expect(s._getSelectedPayTotalPrice()).toBe('0.30');
    s.tapHeader(3);
    s.tapHeader(4);
    expect(s._judgeWhetherShowTogetherPAyBtn()).toBe(false);
  });

  it('"合并支付" while a payment is being followed only says so', () => {
    const s = withRows(row({ ORDERID: 'A1', ORDSTA: '3', BUSCODE: '01', CASHMONEY: '12.5' }));
    s.tapHeader(0);
    s._payingText = '支付中';
    s.mergedPay();
    expect(toasts).toEqual(['当前有订单支付中，请耐心等待！']);
    // No route was set up in this test, so an empty page list proves that the paying check
    // returned before anything was pushed.
    expect(Navigator.pages).toEqual([]);
  });

  it.each([
    [{ BUSCODE: '01' }, 'OnlineShoppingMallOrderDetailPage', { orderID: 'A1' }],
    [{ BUSCODE: '02' }, 'NewTravelOrderDetailPage', { ORDERID: 'A1' }],
    [{ BUSCODE: '05' }, 'TravelBaseOrderDetailPage', { ORDERID: 'A1' }],
    [{ BUSCODE: '03' }, 'OldUniversityClassPrepareaOrderDetailPage', { ORDERID: 'A1' }],
    [{ BUSCODE: '06' }, 'YuyueOrderDetailPage', { ORDERID: 'A1' }],
    [{ ORDERFLAG: '2', LMID: '2' }, 'NewBerthOrderDetailPage', { ORDERID: 'A1' }],
  ])('a row of %j opens its detail page', async (fields, page, props) => {
    const s = withRows(row({ ORDSTA: '3', ...fields }));
    routeOf('NewOrderListPage', { type: 0 });
    s.openDetail(0);
    s.openDetail(0);
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.slice(2)).toEqual([{ page, props }]);
  });
});

describe('order list: following a payment', () => {
  const A = '2024052001000001';
  const B = '2024052002000002';

  /** The channel's confirmation of A and B comes now. */
  const confirmNow = () => {
    // Each order's confirmation is set on the server's state, so the page learns of it with its
    // next query and not at this moment.
    confirmingOn(standIn.s.state, A, 0);
    confirmingOn(standIn.s.state, B, 0);
  };

  // With confirmed set to false, the confirmation time is removed from both orders, so the server
  // has no confirmation coming for them.
  async function reappearWithPayment(type: NewOrderType, confirmed = true) {
    await loginAs(standIn);
    const s = await openTab(type);
    confirmingOn(standIn.s.state, A);
    confirmingOn(standIn.s.state, B);
    if (!confirmed) {
      const o = ordersOf(standIn.s.state, 'U202300018').filter((x) => x.ORDERID === A || x.ORDERID === B);
      for (const x of o) delete x.confirmingUntil;
    }
    SettingCommon.pollingOrderId = `${A},${B},`;
    // Faked after the tab has loaded, and limited to the two timer functions so that the rest of
    // the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Counted just before didPopNext(). With a payment pending that call starts following it
    // instead of reloading, so reloads + 1 later stands for the single reload at the end of the
    // polling.
    const reloads = listRequests().length;
    s.didPopNext();
    return { s, reloads };
  }

  /** Lets the current query's reply arrive, then the one-second wait pass. */
  async function nextQuery(s: _NewOrderTypeListPageState, count: number) {
    // Both conditions matter: the count shows that the query was sent, the flag that its reply
    // came and the wait was armed. Advancing the clock sooner would move past no timer, and the
    // next query would not come.
    await until(() => payQueries().length === count && s.waitingForNextQuery);
    vi.advanceTimersByTime(1000);
  }

  it('paid at the third query: three queries a second apart, then a reload and the paid dialog', async () => {
    const { s, reloads } = await reappearWithPayment(NewOrderType.waitPay);
    expect([
      s._payingText,
      s.getRightButtonName(s._orderList.findIndex((o) => o.text('ORDERID') === A)),
    ]).toEqual(['支付中', '支付中']);
    await nextQuery(s, 1);
    // Written out instead of calling nextQuery() because the confirmation has to fall between the
    // second reply and the third query.
    await until(() => payQueries().length === 2 && s.waitingForNextQuery);
    confirmNow();
    vi.advanceTimersByTime(1000);
    await until(() => s.paidDialogMessage !== null);
    expect(payQueries().map((r) => r.params)).toEqual(Array(3).fill({ ORDERID: `${A},${B},` }));
    await until(() => listRequests().length === reloads + 1);
    expect(s.paidDialogMessage).toBe('相关订单已经支付成功，您可以去已支付订单下查看~');
    expect([s._payingText, s._queryCount, SettingCommon.pollingOrderId]).toEqual(['', 0, '']);
    // The tab asks for unpaid statuses, so once the reload is applied the paid order is gone from
    // its rows.
    await until(() => s._orderList.every((o) => o.text('ORDERID') !== A));
    s.dispose();
  });

  it('never confirmed: five queries, then the former status again and the list reloaded', async () => {
    const { s, reloads } = await reappearWithPayment(NewOrderType.all);
    // Four waits lead to five queries, the first having been sent at once by didPopNext(). No wait
    // follows the fifth, which is why it is awaited separately.
    for (let n = 1; n <= 4; n++) await nextQuery(s, n);
    await until(() => payQueries().length === 5 && s._payingText === '');
    expect(s.waitingForNextQuery).toBe(false);
    await until(() => listRequests().length === reloads + 1);
    expect([s._queryCount, SettingCommon.pollingOrderId]).toEqual([0, '']);
    expect(s.getRightButtonName(s._orderList.findIndex((o) => o.text('ORDERID') === A))).toBe('待支付');
    expect(s.paidDialogMessage).toBeNull();
    s.dispose();
  });

  it('a second reappearance restarts the one chain; a cleared payment ends it without a query', async () => {
    const { s } = await reappearWithPayment(NewOrderType.all);
    await until(() => payQueries().length === 1 && s.waitingForNextQuery);
    s.didPopNext();
    // No time has been advanced, so the second query comes from the reappearance itself. The count
    // is 1 again, and the earlier wait must not go on beside the new one.
    await until(() => payQueries().length === 2 && s.waitingForNextQuery);
    expect(s._queryCount).toBe(1);
    SettingCommon.pollingOrderId = '';
    // The wait was already armed when the pending text was cleared. When it ends, the state finds
    // nothing to follow and stops, leaving the query count at 2.
    vi.advanceTimersByTime(1000);
    await until(() => s._payingText === '');
    expect([payQueries().length, s._queryCount, s.polling]).toEqual([2, 0, false]);
    s.dispose();
  });

  it.each([
    ['refusals', { mode: 'result', result: 'QRV0424', msg: '查询支付状态失败' } as const, 5],
    ['successes without DATA', { mode: 'result', result: '000000', msg: '成功' } as const, 0],
  ])('%s count as not paid, five queries at most', async (_name, fault, messages) => {
    const { s } = await reappearWithPayment(NewOrderType.all, false);
    // The fault covers five replies, as many as the page asks for. Each refusal shows its message,
    // hence 5 toasts; a success without data shows none, and neither counts as paid.
    standIn.fault({ api: 'QRV0424', ...fault }, 5);
    for (let n = 1; n <= 4; n++) await nextQuery(s, n);
    await until(() => payQueries().length === 5 && !s.polling);
    expect(toasts).toHaveLength(messages);
    expect(s.paidDialogMessage).toBeNull();
    s.dispose();
  });

  it('a page closed while it polls forgets the pending payment', async () => {
    const { s } = await reappearWithPayment(NewOrderType.all);
    await until(() => payQueries().length === 1 && s.waitingForNextQuery);
    s.dispose();
    expect([SettingCommon.pollingOrderId, s._queryCount]).toEqual(['', 0]);
  });

  it('reappearing without a pending payment reloads the first page', async () => {
    await loginAs(standIn);
    const s = await openTab();
    // Loads the second page first, so that returning to 15 rows and index 0 shows a replacement by
    // the first page rather than an unchanged list.
    await s.requestOrderList(1);
    s.didPopNext();
    await until(() => s._orderList.length === 15);
    expect([s._page, payQueries().length]).toEqual([0, 0]);
    s.dispose();
  });
});

describe('order list: institution rows', () => {
  // The identifier is built from LMID, so rows of the same LMID in one test share it; those tests
  // address rows by index. The status defaults to 3, payable, unless the fields override it.
  const inst = (LMID: string, fields: object = {}) =>
    JSON.stringify({ ORDERID: `I${LMID}`, ORDERFLAG: '2', LMID, ORDSTA: '3', ...fields });
  const line = (GOODSTYPE: string, MAIN_PIC: string, SINGLE_NUM = 1) => ({
    GOODSTYPE,
    GOODS_NAME: `商品${GOODSTYPE}`,
    MAIN_PIC,
    SINGLE_NUM,
  });

  it.each([
    [
      'a bed line after a nursing line',
      [line('102', '2088/20240501/a/n.png'), line('101', '2088/20240501/a/b.png,2088/20240501/a/c.png')],
      'b.png',
    ],
    ['no bed line', [line('1', '2088/20240501/a/x.png')], 'x.png'],
    ['an empty picture', [line('101', '')], ''],
    ['no goods lines', undefined, ''],
  ])('the stay picture with %s', (_, GOODSORDERLIST, file) => {
    // Lines of type "101" are preferred wherever they stand, then the first line is taken, and of
    // several comma-separated pictures the first is used. An empty picture or no lines at all
    // gives an empty link.
    const link = withRows(inst('2', { GOODSORDERLIST })).stayPictureOf(0);
    if (file === '') expect(link).toBe('');
    else expect(link).toMatch(new RegExp(`file_name=${file.replace('.', '\\.')}$`));
  });

  it('writes the stay price with two decimals and marks a supplementary order', () => {
    const s = withRows(
      inst('2', { WAREPRICE: '1200', ORDERSCENE: '103' }),
      inst('2', { WAREPRICE: '99.5', ORDERSCENE: '101' }),
      inst('2', { WAREPRICE: '面议' }),
    );
    expect([0, 1, 2].map((i) => [s.stayPriceText(i), s.isSupplementary(i)])).toEqual([
      ['1200.00', true],
      ['99.50', false],
      ['', false],
    ]);
  });

  it('the service row counts its goods and shows a tile per line', () => {
    const s = withRows(
      inst('3', { GOODSORDERLIST: [line('1', '2088/20240501/a/m.png,x', 2), line('1', '', 3)] }),
      inst('5'),
    );
    // Adds up SINGLE_NUM, 2 + 3 = 5, and does not count the lines. The line without a picture
    // still gets its tile, with a link that is not m.png.
    expect(s.goodsCountOf(0)).toBe(5);
    expect(s.tilesOf(0).map((t) => [t.name, t.picture.endsWith('file_name=m.png')])).toEqual([
      ['商品1', true],
      ['商品1', false],
    ]);
    expect([s.goodsCountOf(1), s.tilesOf(1)]).toEqual([0, []]);
  });

  it.each([
    ['0', '您的预订正在审核，请耐心等待！'],
    ['2', '您的预订正在审核，请耐心等待！'],
  ])('"立即支付" at status %s only answers with a toast', (ORDSTA, toast) => {
    const s = withRows(inst('2', { ORDSTA }));
    s.routeId = routeOf('NewOrderListPage', { type: NewOrderType.all, text: '' });
    s.institutionPayTap(0);
    expect(toasts).toEqual([toast]);
    expect(Navigator.pages).toHaveLength(2);
  });

  it('"立即支付" at status 3 opens the detail, not the payment page; not while another order is paid', async () => {
    const s = withRows(inst('2'), inst('3', { GOODSORDERLIST: [line('1', '')] }), inst('6'), inst('7'));
    s.routeId = routeOf('NewOrderListPage', { type: NewOrderType.all, text: '' });
    s._payingText = '支付中';
    // The pending text names none of these rows, so row 0 stays payable and the tap reaches the
    // paying check. Had it named I2, the row would not count as payable and the review message
    // would show instead.
    SettingCommon.pollingOrderId = 'OTHER';
    s.institutionPayTap(0);
    expect(toasts).toEqual(['当前有订单支付中，请耐心等待！']);
    s._payingText = '';
    const opened: unknown[] = [];
    for (const i of [0, 1, 2, 3]) {
      s.institutionPayTap(i);
      opened.push(Navigator.pages.at(-1));
      Navigator.pop();
      // The guard must have let go of the closed page before the next tap, otherwise that tap
      // would be ignored and the last page read would be the wrong one.
      await until(() => !s.operation.busy);
    }
    expect(opened).toEqual([
      { page: 'NewBerthOrderDetailPage', props: { ORDERID: 'I2' } },
      { page: 'NewShanShiOrderDetailPage', props: { ORDERID: 'I3', GOODSORDER: [line('1', '')] } },
      { page: 'SlhgzOrderDetailPage', props: { ORDERID: 'I6', kind: '6' } },
      { page: 'SlhgzOrderDetailPage', props: { ORDERID: 'I7', kind: '7' } },
    ]);
  });

  it('a paid stay offers its verification code page', () => {
    const s = withRows(inst('2', { ORDSTA: '4' }), inst('2', { ORDSTA: '5' }));
    s.routeId = routeOf('NewOrderListPage', { type: NewOrderType.all, text: '' });
    // The code is offered at status 4 alone: a stay at status 5 does not get it, and at 4 the pay
    // button is already gone.
    expect([s._judgeWhetherHeXiaoMa(0), s._judgeWhetherPay(0), s._judgeWhetherHeXiaoMa(1)]).toEqual([
      true,
      false,
      false,
    ]);
    s.openHeXiaoMa(0);
    expect(Navigator.pages.at(-1)).toEqual({ page: 'CheckHeXiaoMaPage', props: { ORDERID: 'I2' } });
  });
});
