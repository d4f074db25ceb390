/*
 * Checks the travel, booked-service and mall order details through their page states, without
 * rendering a page. Simple cases put an order straight into `_order` and read the texts derived
 * from it. Cases about loading, receipt or a pending payment log in to the shared standIn server,
 * call initState() and wait for the result. Outcomes are read from the recorded requests, the
 * toasts, the Navigator stack and SettingCommon.pollingOrderId.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { handleBack } from '../../ui/back';
import { Navigator } from '../../ui/navigator';
import { confirmingOn, orderFrom, routeOf } from '../../testing/orderKit';
import { _NewTravelOrderDetailPageState, chineseDate } from './NewTravelOrderDetailPageState';
import { _OnlineShoppingMallOrderDetailPageState } from './OnlineShoppingMallOrderDetailPageState';
import { _YuyueOrderDetailPageState } from './YuyueOrderDetailPageState';

const standIn = startStandIn();
/**
 * The recorded requests of one api code, so that a test can count how often it was sent.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);

/**
 * A travel state with its order already in place: initState() is not called, so nothing is loaded.
 * Given fields are spread last and may replace the ORDERID.
 */
const travel = (fields: object = {}) => {
  const s = new _NewTravelOrderDetailPageState({ ORDERID: 'T1' });
  s._order = orderFrom(JSON.stringify({ ORDERID: 'T1', ...fields }));
  return s;
};
/**
 * Takes JSON text and not an object, so that a case controls how a value is written, such as a
 * quoted amount against a bare number. The mall helper below does the same.
 */
const yuyue = (json: string) => {
  const s = new _YuyueOrderDetailPageState({ ORDERID: 'Y1' });
  s._order = orderFrom(json);
  return s;
};
const mall = (json: string) => {
  const s = new _OnlineShoppingMallOrderDetailPageState({ orderID: 'M1' });
  s._order = orderFrom(json);
  return s;
};

// One test swaps the timers for fake ones; restoring them here works even when that test fails
// halfway, so later waits are not left on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('unified order details: status and payment', () => {
  // Columns: ORDSTA, then status and sentence of a booked service, then those of a mall order.
  // Status 6 is where the status texts part: the service reads 已支付, the mall order 待收货, which
  // brings up its receipt button.
  it.each([
    [
      '3',
      '待支付',
      '订单待支付，请及时支付，超期订单将取消',
      '待支付',
      '订单待支付，请及时支付，超期订单将取消',
    ],
    ['5', '已支付', '订单已支付完成，感谢您的预定！', '已支付', '您已经完成支付，请耐心等待卖家发货'],
    ['6', '已支付', '订单已支付完成，感谢您的预定！', '待收货', '请务必收到货后在进行确认'],
    ['8', '已完成', '订单已完成，期待您的再次入住！', '已完成', '订单已完成，期待您的再次购买！'],
    ['10', '已关闭', '订单已关闭，期待您的再次预定！', '已关闭', '订单已关闭，期待您的再次购买！'],
    [undefined, '已关闭', '订单已关闭，期待您的再次预定！', '已关闭', '订单已关闭，期待您的再次购买！'],
  ])('ORDSTA %s', (ORDSTA, text, sentence, mallText, mallSentence) => {
    // JSON.stringify leaves out an undefined value, so the last row tests an order with no ORDSTA
    // at all; it reads as closed.
    const json = JSON.stringify({ ORDERID: 'X', ORDSTA });
    expect([yuyue(json).getRightButtonName(), yuyue(json).getOrderStutsDetailShowStr()]).toEqual([
      text,
      sentence,
    ]);
    expect([mall(json).getRightButtonName(), mall(json).getOrderStutsDetailShowStr()]).toEqual([
      mallText,
      mallSentence,
    ]);
  });

  it('before the first load and while paying', () => {
    const s = new _NewTravelOrderDetailPageState({ ORDERID: 'T1' });
    expect([s.title, s.getRightButtonName(), s.getOrderStutsDetailShowStr(), s.showsPayButton]).toEqual([
      '订单号：',
      '',
      '',
      false,
    ]);
    // Status 3 alone would read 待支付 and offer payment. A set `_payingText` overrides both the
    // status and the sentence and takes the pay button away. The status is a number here and a
    // string elsewhere; both must be understood.
    const paying = travel({ ORDSTA: 3 });
    paying._payingText = '系统正在处理支付，请稍后!';
    expect([paying.getRightButtonName(), paying.getOrderStutsDetailShowStr(), paying.showsPayButton]).toEqual(
      ['支付中', '系统正在处理支付，请稍后!', false],
    );
  });

  // Points are taken off the amount: "596" less 0.5 is 595.5 for the service and 595.50 for the
  // mall, which always has two decimals. Plain floating point would make 0.3 − 0.1 come out as
  // 0.19999999999999998, so that row guards the rounding. Null points count as nothing, and an
  // amount that is not a number gives an empty text.
  it.each([
    // ORDERAMOUNT, INTECOSTMONEY, booked service, mall
    ['"100.00"', '0', '100.0', '100.00'],
    ['"100"', '20', '80', '80.00'],
    ['"596"', '0.5', '595.5', '595.50'],
    ['"0.3"', '0.1', '0.2', '0.20'],
    ['"128.5"', '0', '128.5', '128.50'],
    ['"100"', 'null', '100', '100.00'],
    ['"免费"', '0', '', ''],
  ])('amount %s − %s', (amount, points, shortest, two) => {
    // Both values go in unquoted, so the quotes inside the table decide whether the order holds a
    // string, a number or null.
    const json = `{"ORDERID":"X","BUSCODE":"06","ORDERAMOUNT":${amount},"INTECOSTMONEY":${points}}`;
    expect([yuyue(json)._getRealTotalPriceShow(), mall(json)._getRealTotalPriceShow()]).toEqual([
      shortest,
      two,
    ]);
  });

  // The amount must keep the server's spelling. Parsed as a JavaScript number, 150.0 would turn
  // into 150, so the order is built from raw text and the same text is expected on the page and in
  // the payment parameters.
  it.each([
    ['150.0', '150.0'],
    ['150', '150'],
    ['"5960.00"', '5960.00'],
    ['null', ''],
  ])('travel CASHMONEY %s is shown and paid as %j', async (cash, text) => {
    routeOf('NewTravelOrderDetailPage', { ORDERID: 'T1' });
    const s = new _NewTravelOrderDetailPageState({ ORDERID: 'T1' });
    s._order = orderFrom(`{"ORDERID":"T1","ORDSTA":"3","CASHMONEY":${cash}}`);
    expect(s._getRealTotalPriceShow()).toBe(text);
    // An empty amount cannot be paid; the toast for that refusal is checked in the next test.
    if (text === '') return;
    s.payTap();
    await until(() => Navigator.pages.length === 3);
    expect((Navigator.pages[2].props as { params: Record<string, string> }).params['price']).toBe(text);
  });

  it('"立即支付": the payment page once per tap burst with the five keys; refusals say why and open nothing', async () => {
    routeOf('NewTravelOrderDetailPage', { ORDERID: 'T1' });
    const s = travel({
      ORDSTA: '3',
      CASHMONEY: '5960.00',
      WARENAME: '三亚5日游',
      SHOPNAME: '青禾旅居',
      TDDISCOUNT: 0.95,
    });
    // Two taps in a row stand for a burst. The detail page is second on the stack, so the payment
    // page must be the third, and there must be no fourth.
    s.payTap();
    s.payTap();
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages[2]).toEqual({
      page: 'OrderPayNewPage',
      props: {
        params: { ORDERID: 'T1', price: '5960.00', name: '三亚5日游', shopName: '青禾旅居', tdzk: '0.95' },
      },
    });
    // toEqual ignores the order of keys, so the order of the five parameters is compared
    // separately as a list.
    expect(Object.keys((Navigator.pages[2].props as { params: object }).params)).toEqual([
      'ORDERID',
      'price',
      'name',
      'shopName',
      'tdzk',
    ]);
    // Back to two pages, so that a payment page opened by one of the refused taps below would show
    // in the final count.
    Navigator.pop();
    // Three refusals, in the order of the toasts: status 1 is still under review, the second order
    // has no CASHMONEY, and the third is already being paid. Comparing the whole list also proves
    // that the double tap above raised no toast.
    travel({ ORDSTA: '1', CASHMONEY: '1' }).payTap();
    travel({ ORDSTA: '3' }).payTap();
    const paying = travel({ ORDSTA: '3', CASHMONEY: '1' });
    paying._payingText = '系统正在处理支付，请稍后!';
    paying.payTap();
    expect(toasts).toEqual([
      '您的预订正在审核，请耐心等待！',
      '订单金额有误，暂时无法支付~',
      '订单支付中，请耐心等待！',
    ]);
    expect(Navigator.pages).toHaveLength(2);
  });

  // Leaves once through the state's own back(), which the title bar calls, and once through
  // handleBack(). Each must clear the pending order id and take the detail page off the stack,
  // from two pages to one.
  it('both ways back forget the pending payment', () => {
    const s = travel();
    s.routeId = routeOf('NewTravelOrderDetailPage', { ORDERID: 'T1' });
    s.initState();
    SettingCommon.pollingOrderId = 'T1';
    s.back();
    expect([SettingCommon.pollingOrderId, Navigator.pages.length]).toEqual(['', 1]);
    const t = travel();
    t.routeId = routeOf('NewTravelOrderDetailPage', { ORDERID: 'T1' });
    t.initState();
    SettingCommon.pollingOrderId = 'T1';
    handleBack();
    expect([SettingCommon.pollingOrderId, Navigator.pages.length]).toEqual(['', 1]);
    s.dispose();
    t.dispose();
  });

  it('reappearing reloads the order and follows a pending payment until paid, without a dialog', async () => {
    const ORDERID = '2024052006000003';
    await loginAs(standIn);
    const s = new _YuyueOrderDetailPageState({ ORDERID });
    s.routeId = routeOf('YuyueOrderDetailPage', { ORDERID });
    s.initState();
    await until(() => s._order !== null);
    expect([s.title, s.getRightButtonName(), s._getRealTotalPriceShow()]).toEqual([
      `订单号：${ORDERID}`,
      '待支付',
      '168.0',
    ]);
    // The order is set to confirming and marked as pending before the page reappears, since
    // didPopNext() must find both to start following the payment.
    confirmingOn(standIn.s.state, ORDERID);
    SettingCommon.pollingOrderId = ORDERID;
    // Faked after the first load and limited to these two functions, so the pause between two
    // queries can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.didPopNext();
    expect(s.getRightButtonName()).toBe('支付中');
    // The next query has to be scheduled before the clock moves; advancing earlier would find no
    // timer to fire, and the status would never change.
    await until(() => s.waitingForNextQuery);
    confirmingOn(standIn.s.state, ORDERID, 0);
    vi.advanceTimersByTime(1000);
    await until(() => s.getRightButtonName() === '已支付');
    // Two payment queries, one on each side of the skipped second, and three order loads, counting
    // the first. The pending id is empty again once the order is paid.
    expect([sent('QRV0424').length, sent('QRV0405').length, SettingCommon.pollingOrderId]).toEqual([
      2,
      3,
      '',
    ]);
    s.dispose();
  });

  it("another member's order is refused and the page stays empty", async () => {
    await loginAs(standIn);
    // The number belongs to an order the logged-in member may not see. The order stays null, yet
    // the title still shows the number because it is read from the props.
    const s = new _OnlineShoppingMallOrderDetailPageState({ orderID: '2024052001100001' });
    s.initState();
    await until(() => toasts.length > 0);
    expect([toasts, s._order, s.title]).toEqual([['订单不存在或无权查看~'], null, '订单号 2024052001100001']);
  });
});

describe('travel, booked-service and mall sections', () => {
  // A time part after a space or a T is dropped, and leading zeros go. 2024-02-30 fits the
  // pattern, but Date.UTC rolls it over to 1 March; the day no longer matches, so the result is
  // empty.
  it.each([
    ['2024-05-01', '2024年5月1日'],
    ['2024-05-05 00:00:00', '2024年5月5日'],
    ['2024-12-31T08:00:00', '2024年12月31日'],
    ['2024-02-30', ''],
    ['下周一', ''],
    ['', ''],
  ])('date %j reads %j', (text, shown) => expect(chineseDate(text)).toBe(shown));

  it('travel: travellers title, tags, contact lines, fee link only once loaded', async () => {
    const s = travel({
      WARETAG: [{ tagval: '纯玩' }, { tagval: '医护' }],
      TRAVELLER: [{ FIRMNAME: '张建国' }, { FIRMNAME: '王桂兰' }],
    });
    SettingCommon.personInfoMap = { essentialInfo: { detail: { FIRMNAME: '张建国', MOVETEL: '' } } };
    expect([
      s.travellersTitle,
      s.tags,
      s.getItemShowString('FIRMNAME'),
      s.getItemShowString('MOVETEL'),
    ]).toEqual(['出行人（2人）', ['纯玩', '医护'], '张建国', '']);
    // An empty string in place of the tag list must give no tags, and an order without travellers
    // gives no title.
    expect([travel({ WARETAG: '' }).tags, travel().travellersTitle]).toEqual([[], '']);
    routeOf('NewTravelOrderDetailPage', { ORDERID: 'T1' });
    // This state has no order, so its call returns without opening anything. The third page
    // therefore comes from the loaded state on the next line.
    new _NewTravelOrderDetailPageState({ ORDERID: 'T1' }).openAmountDetails();
    s.openAmountDetails();
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages[2]).toEqual({
      page: 'NewTravelOrderAmountDetailsPage',
      props: { order: s._order },
    });
  });

  // Columns: order JSON, whether the type shows, option text, time text. FOOD_DATE counts whether
  // EXTEND_STR is an object or JSON text; its "@" becomes "-" while a comma stays. If EXTEND_STR
  // cannot be parsed, PRE_DATE and PRE_TIME are used, with full-width colons made plain. The
  // single blank is what remains between an empty date and an empty time.
  it.each([
    ['{"BUSCODE":"06","PRICE_TYPE":"C"}', false, '', ' '],
    ['{"BUSCODE":"06","PRICE_TYPE":"D","ATTRCONT":[{"valname":"A"}]}', true, '1平米', ' '],
    [
      '{"BUSCODE":"06","PRICE_TYPE":"B","ATTRCONT":[{"valname":"A"},{"valname":"B"}],"PRE_DATE":"2024-05-01","PRE_TIME":"09：00-11：00"}',
      true,
      'AB',
      '2024-05-01 09:00-11:00',
    ],
    [
      '{"BUSCODE":"06","EXTEND_STR":{"FOOD_DATE":"2024-05-06@2024-05-12"}}',
      true,
      '',
      '2024-05-06-2024-05-12',
    ],
    [
      '{"BUSCODE":"06","EXTEND_STR":"{\\"FOOD_DATE\\":\\"2024-05-06,2024-05-08\\"}"}',
      true,
      '',
      '2024-05-06,2024-05-08',
    ],
    [
      '{"BUSCODE":"06","EXTEND_STR":"不是JSON","PRE_DATE":"2024-05-01","PRE_TIME":"9:00"}',
      true,
      '',
      '2024-05-01 9:00',
    ],
    ['{"BUSCODE":"01","ATTRCONT":[{"valname":"A"}]}', true, '', ' '],
  ])('booked service %s', (json, showType, spec, time) => {
    const s = yuyue(json);
    expect([s._judgeWhetherShowOrderType(), s._getSpecShowString(), s._getTimeStr()]).toEqual([
      showType,
      spec,
      time,
    ]);
  });

  it('mall: option line and delivery by status', () => {
    expect(
      mall(
        '{"BUSCODE":"01","ATTRCONT":[{"valname":"红色"},{"valname":"XL"}],"WARENUM":2}',
      )._getSpecShowString(),
    ).toBe('红色XL  x2');
    // With no options the two separating blanks stay in front of the count. The next case has a
    // BUSCODE other than 01, which gives no line at all, whatever the count.
    expect(mall('{"BUSCODE":"01","ATTRCONT":"","WARENUM":3}')._getSpecShowString()).toBe('  x3');
    expect(mall('{"BUSCODE":"02","WARENUM":3}')._getSpecShowString()).toBe('');
    // Delivery can be followed from status 6 to 8, so a completed order (8) still offers it; 5 and
    // 9 are the nearest values outside.
    const shown = (ORDSTA: string) => mall(`{"ORDSTA":"${ORDSTA}"}`)._judgeWhetherShowExpressInfo();
    expect(['5', '6', '7', '8', '9'].map(shown)).toEqual([false, true, true, true, false]);
  });

  it("mall receipt: one confirmation at a time, a toast and a reload on success, the server's message on refusal", async () => {
    await loginAs(standIn);
    const s = new _OnlineShoppingMallOrderDetailPageState({ orderID: '2024051701000013' });
    s.initState();
    await until(() => s._order !== null);
    expect([s.showsReceiptButton, s.getRightButtonName()]).toEqual([true, '待收货']);
    s.askReceipt();
    // Neither call is awaited before the next starts, so the second meets the guard while the
    // first is still running. One QRV0420 must go out, and one toast must appear.
    const first = s.confirmReceipt();
    const second = s.confirmReceipt();
    await Promise.all([first, second]);
    expect([sent('QRV0420').length, toasts, s.getRightButtonName(), s.confirmDialogVisible]).toEqual([
      1,
      ['确认收货成功~'],
      '已完成',
      false,
    ]);
    // The guard is free again, so this call does reach the server, which refuses because the
    // receipt is already confirmed. confirmReceipt() then stops before its own toast and the
    // reload: QRV0405 stays at two, the first load and the one after the success.
    await s.confirmReceipt();
    expect([sent('QRV0405').length, toasts[1]]).toEqual([2, '该订单当前不能确认收货~']);
    s.dispose();
  });
});
