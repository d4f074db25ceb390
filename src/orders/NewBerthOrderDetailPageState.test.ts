import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { SettingCommon } from '../core/SettingCommon';
import { toasts, until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import { handleBack } from '../ui/back';
import { Navigator } from '../ui/navigator';
import { REPEAT_PAYMENT_DIALOG, REVOKE_DIALOG } from './institution/InstitutionOrderDetailState';
import {
  _NewBerthOrderDetailPageState,
  extensionDeadline,
  getMonthDaysCount,
  stayDateLines,
} from './NewBerthOrderDetailPageState';
import { putInstitutionOrder, routeOf } from '../testing/orderKit';

const standIn = startStandIn();
/**
 * Filters the request log at the moment of the call, so a count kept in a variable stays fixed
 * while later requests add up.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const ORDERID = 'QH2025010105901';

/**
 * Amounts are in hundredths of a yuan: 450000 for the bed plus 12000 for nursing make the order's
 * 462000, shown as 4620.00. The picture field holds two paths joined by a comma, and the first is
 * the one expected on the page.
 */
const bed = {
  GOODSTYPE: '101',
  GOODS_NAME: '双人间护理床位',
  GOODS_PARA: '朝南 独立卫浴',
  MAIN_PIC: '2088/20240301/JG1001/bed1.jpg,2088/20240301/JG1001/bed2.jpg',
  ORDER_PRICE: 450000,
};
const nurse = { GOODSTYPE: '102', GOODS_NAME: '二级护理', ORDER_PRICE: 12000 };

/**
 * The overrides are spread last, so passing a key as undefined replaces the default and stands for
 * an absent field.
 */
function stay(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ORDERID,
    ORDERSTATE: '0',
    ORDER_MONEY: 462000,
    GOODS_NAME: '双人间护理床位',
    SHOPNAME: '青禾颐养中心（朝阳店）',
    BILLMETHOD: '3',
    MONTHS: 1,
    INDATE: '2021-05-06',
    OUTDATE: '2021-06-05',
    ORIGINAL_OUTDATE: '2021-06-05',
    OLDERNAME: '张德福',
    CARDID: '110105194603120038',
    BIRTH: '1946-03-12',
    SEX: '1',
    BODYSTATE: '2',
    REL: '1',
    CANCELCODE: 'HX20210506A1B2C3',
    ORDER_TIME: '2021-05-06T08:09:10.000',
    GOODSORDERLIST: [bed, nurse],
    ...fields,
  };
}

/**
 * The order must be stored before initState, which starts the load. With onStack the state also
 * gets a route above "Tabbar", which the tests that open, count or close pages depend on; without
 * it the state is only read.
 */
async function opened(fields: Record<string, unknown> = {}, onStack = false) {
  putInstitutionOrder(standIn.s.state, stay(fields));
  const s = new _NewBerthOrderDetailPageState({ ORDERID });
  if (onStack) s.routeId = routeOf('NewBerthOrderDetailPage', { ORDERID });
  s.initState();
  await until(() => s.orderRecord !== null);
  return s;
}

const headerButtons = (s: _NewBerthOrderDetailPageState) =>
  [
    s._judgeWhetherTk() && '申请退款',
    s._judgeWhetherCancle() && '撤销订单',
    s.getYcsjBtn() && '延长时间',
  ].filter(Boolean);

beforeEach(async () => {
  await loginAs(standIn);
});

// Restores real timers here as well, so that a test failing halfway does not leave fake ones to
// the next.
afterEach(() => {
  setClock(null);
  vi.useRealTimers();
});

describe('stay order detail: status, buttons and sections', () => {
  it.each([
    ['0', '1', '待付款', '订单待支付，请及时支付，超期订单将取消', ['撤销订单'], true, false],
    ['7', '3', '已付款', '订单已支付完成，感谢您的预定！', ['申请退款'], false, true],
    ['10', '1', '已核销', '订单已核销，祝您入住愉快！', ['申请退款', '延长时间'], false, false],
    ['5', '1', '已完成', '订单已完成，期待您的再次入住！', [], false, false],
    ['3', '3', '退款中', '订单退款中，请耐心等待！', [], false, false],
    ['6', '3', '已关闭', '订单已关闭，期待您的再次入住！', [], false, false],
    ['8', '3', '支付中', '订单支付中，请耐心等待！', [], false, false],
    ['4', '3', '待发布', '', [], false, false],
    [7, '3', '待发布', '', [], false, false],
    [undefined, '3', '待发布', '', [], false, false],
  ])('ORDERSTATE %s (BILLMETHOD %s)', async (ORDERSTATE, BILLMETHOD, text, sentence, buttons, pays, code) => {
    // State "10" offers the extension without looking at the clock, even billed by day, while "5"
    // billed by day does not offer it whatever the date. The numeric 7 is not the text "7", so it
    // falls to the same text as an unknown state.
    const s = await opened({ ORDERSTATE, BILLMETHOD });
    expect(s.getOrderStutsStr()).toBe(text);
    expect(s.getOrderStutsDetailShowStr()).toBe(sentence);
    expect(headerButtons(s)).toEqual(buttons);
    expect(s._judgeWhetherCanImmdatelyPay()).toBe(pays);
    expect(s.showsVerificationCode).toBe(code);
  });

  it('shows nothing before the first reply and keeps what it showed on a refusal', async () => {
    const s = new _NewBerthOrderDetailPageState({ ORDERID: 'NO-SUCH' });
    expect([s.getOrderStutsStr(), s.getOrderStutsDetailShowStr(), s._getRealTotalPriceShow()]).toEqual([
      '',
      '',
      '',
    ]);
    expect([s._getNumShowStr(), s.getTimeStr(), s.getQRCodeString()]).toEqual(['', '', '']);
    expect(headerButtons(s)).toEqual([]);
    s.initState();
    // The refusal's toast is the sign that the reply has been handled; the record must still be
    // null then.
    await until(() => toasts.length > 0);
    expect(s.orderRecord).toBeNull();
  });

  it('derives the bed, its picture and the nursing level, and clears the level once the order has none', async () => {
    const s = await opened();
    expect(s.mainLine?.json['GOODS_NAME']).toBe('双人间护理床位');
    expect(s.mainPicture).toBe('2088/20240301/JG1001/bed1.jpg');
    expect([s.nursingName, s.nursingPriceText, s.unitText]).toEqual(['二级护理', '120.00', '元/月']);
    // The same page loads a changed order: without a nursing line the old level must not linger,
    // and billing "1" turns the unit from month to day.
    putInstitutionOrder(standIn.s.state, stay({ BILLMETHOD: '1', GOODSORDERLIST: [bed] }));
    await s.requestOrderDetail();
    expect([s.nursingLine, s.nursingName, s.nursingPriceText, s.unitText]).toEqual([null, '', '', '元/天']);
  });

  // A line of type 102 gives the nursing level wherever it stands in the list, but a lone line is
  // the main one even with that type. With two lines and no 102, the first serves as both.
  it.each([
    ['a nursing line first', [nurse, bed], '双人间护理床位', '二级护理'],
    ['one line of type 102', [nurse], '二级护理', null],
    [
      'two lines, none of type 102',
      [bed, { ...bed, GOODS_NAME: '单人间' }],
      '双人间护理床位',
      '双人间护理床位',
    ],
    ['no goods lines', [], null, null],
    ['an absent list', undefined, null, null],
  ])('goods lines: %s', async (_, GOODSORDERLIST, main, nursing) => {
    const s = await opened({ GOODSORDERLIST });
    expect(s.mainLine?.json['GOODS_NAME'] ?? null).toBe(main);
    expect(s.nursingLine?.json['GOODS_NAME'] ?? null).toBe(nursing);
    if (main === null) expect(s.mainPicture).toBe('');
  });

  it('a reply with a goods line that is not a record changes nothing', async () => {
    const s = await opened();
    // The new state "7" would show as "已付款" if the reply were applied in part; one bad line must
    // reject it whole.
    putInstitutionOrder(standIn.s.state, stay({ ORDERSTATE: '7', GOODSORDERLIST: [bed, 'x'] }));
    await s.requestOrderDetail();
    expect(s.getOrderStutsStr()).toBe('待付款');
    expect(s.goodsLines).toHaveLength(2);
  });

  it('writes the stay dates, the length, the elder, the contact and the order time', async () => {
    const s = await opened({ SEX: '2', BODYSTATE: '3', REL: '3' });
    expect([s.startDateLines, s.endDateLines, s._getNumShowStr()]).toEqual([
      ['2021年', '05月06日'],
      ['2021年', '06月05日'],
      '1个月',
    ]);
    expect(s.getTimeStr()).toBe('2021-05-06 08:09:10');
    expect(s.contactName).toBe('张建国');
    // Billing "1" counts INDAYS instead of MONTHS. The time here has no fraction, yet gives the
    // same text as the one ending in ".000".
    const byDay = await opened({ BILLMETHOD: '1', INDAYS: 15, ORDER_TIME: '2021-05-06T08:09:10' });
    expect([byDay._getNumShowStr(), byDay.getTimeStr()]).toEqual(['15天', '2021-05-06 08:09:10']);
    // Month and day need two digits each, because the text is cut at fixed positions.
    expect(stayDateLines('2021-5-6')).toEqual(['', '']);
    // The contact comes from the logged-in member, not the order, so it empties at once without a
    // new load.
    SettingCommon.login_user_info = null;
    expect(s.contactName).toBe('');
  });
});

describe('stay order detail: extension', () => {
  it('counts the days of a month', () => {
    // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
    expect([2021, 2024, 1900, 2000].map((y) => getMonthDaysCount(y, 2))).toEqual([28, 29, 28, 29]);
    expect([1, 4, 7, 8, 9, 12].map((m) => getMonthDaysCount(2021, m))).toEqual([31, 30, 31, 31, 30, 31]);
  });

  // Date counts months from 0, so (2021, 1, 28) is 28 February, the end of the month after
  // January. December rolls over into January of the next year. 30 February is refused instead of
  // sliding into March.
  it.each([
    ['2021-01-20', new Date(2021, 1, 28, 23, 59, 59)],
    ['2024-01-05', new Date(2024, 1, 29, 23, 59, 59)],
    ['2021-08-31', new Date(2021, 8, 30, 23, 59, 59)],
    ['2021-12-10', new Date(2022, 0, 31, 23, 59, 59)],
    ['2021-12-10 12:00:00', new Date(2022, 0, 31, 23, 59, 59)],
    ['', undefined],
    ['2021-13-01', undefined],
    ['2021-02-30', undefined],
    ['明天', undefined],
  ])('the deadline after %s', (date, deadline) => {
    expect(extensionDeadline(date)).toEqual(deadline);
  });

  it('offers a finished stay billed by month only before its deadline', async () => {
    const s = await opened({ ORDERSTATE: '5', BILLMETHOD: '3', ORIGINAL_OUTDATE: '2021-01-20' });
    setClock(() => new Date(2021, 1, 28, 23, 59, 58));
    expect(s.getYcsjBtn()).toBe(true);
    // The comparison is strict: one second earlier the button shows, at the deadline itself it is
    // gone.
    setClock(() => new Date(2021, 1, 28, 23, 59, 59));
    expect(s.getYcsjBtn()).toBe(false);
  });

  it('is not offered without a readable date to continue from', async () => {
    for (const ORIGINAL_OUTDATE of [undefined, '', '不详']) {
      // State "10" would otherwise be offered regardless of the clock, so the unreadable date is
      // what hides the button.
      const s = await opened({ ORDERSTATE: '10', ORIGINAL_OUTDATE });
      expect(s.getYcsjBtn()).toBe(false);
    }
  });

  it('opens the renewal with the loaded record, and the refund with the order number, once per tap burst', async () => {
    const s = await opened({ ORDERSTATE: '10', BILLMETHOD: '1' }, true);
    s.extendStay();
    // The second tap must not stack another renewal page. The slice below drops "Tabbar" and
    // leaves the order and a single renewal.
    s.extendStay();
    expect(Navigator.pages.slice(1)).toEqual([
      { page: 'NewBerthOrderDetailPage', props: { ORDERID } },
      { page: 'NewBlxzPage', props: { record: s.orderRecord } },
    ]);
    Navigator.pop();
    // A tap while the operation is still busy would be dropped, so the refund waits for it to
    // clear.
    await until(() => !s.operation.busy);
    s.applyRefund();
    expect(Navigator.pages.at(-1)).toEqual({ page: 'ApplyRefund', props: { ORDERID } });
  });
});

describe('stay order detail: pay and revoke', () => {
  const payPage = {
    page: 'OrderPayNewPage',
    props: {
      params: { ORDERID, price: '4620.00', name: '双人间护理床位', shopName: '青禾颐养中心（朝阳店）' },
      extend: 'BUYBED2',
      type: 'jgyl',
    },
  };

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('ORDERCNT %s opens the payment page at once, once for a double tap', async (_, ORDERCNT) => {
    const s = await opened({ ORDERCNT }, true);
    s.payTap();
    s.payTap();
    // Three pages are "Tabbar", the order and the payment page.
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.at(-1)).toEqual(payPage);
  });

  // A count that cannot be read is treated like an earlier payment: the member is asked before
  // paying again.
  it.each([
    ['1', 1],
    ['not a number', '若干'],
  ])('ORDERCNT %s warns first; "取消" leaves the page as it was', async (_, ORDERCNT) => {
    const s = await opened({ ORDERCNT }, true);
    s.payTap();
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.at(-1)).toEqual({ page: 'AlertDialogPage', props: REPEAT_PAYMENT_DIALOG });
    // Tapped while the dialog is open. If this stacked a second dialog, closing one would not
    // bring the order page back to the top.
    s.payTap();
    Navigator.pop('cancel');
    await until(() => !s.operation.busy);
    expect(Navigator.pages.at(-1)?.page).toBe('NewBerthOrderDetailPage');
    s.payTap();
    await until(() => Navigator.pages.length === 3);
    Navigator.pop('ok');
    await until(() => Navigator.pages.at(-1)?.page === 'OrderPayNewPage');
    expect(Navigator.pages.at(-1)).toEqual(payPage);
  });

  it('without a whole "ORDER_MONEY" it shows an empty amount and opens nothing', async () => {
    // The amount is a text, not a whole number, so it is refused rather than read as 4620.
    const s = await opened({ ORDER_MONEY: '4620' }, true);
    expect(s._getRealTotalPriceShow()).toBe('');
    s.payTap();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['订单金额有误，暂时无法支付~']);
    expect(Navigator.pages).toHaveLength(2);
  });

  it.each([
    [12345, '123.45'],
    [100, '1.00'],
    [5, '0.05'],
  ])('"ORDER_MONEY" %s is %s yuan', async (ORDER_MONEY, text) => {
    expect((await opened({ ORDER_MONEY }))._getRealTotalPriceShow()).toBe(text);
  });

  it('revokes after "确定": one dialog and one request, then loads the order at once', async () => {
    const s = await opened({}, true);
    const revoking = s._delete();
    // Called while the first dialog is still to open, so it must neither ask nor send again.
    void s._delete();
    await until(() => Navigator.pages.length === 3);
    expect(Navigator.pages.at(-1)).toEqual({ page: 'AlertDialogPage', props: REVOKE_DIALOG });
    // Counted before the dialog is confirmed, so that the one extra load can be put down to the
    // revoke.
    const loads = sent('QRV5659').length;
    standIn.fault({ api: 'QRV5629', mode: 'result', result: '000000', msg: '' });
    Navigator.pop('ok');
    await revoking;
    expect(sent('QRV5629')).toEqual([{ ORDERID }]);
    await until(() => sent('QRV5659').length === loads + 1);
    expect(toasts).toEqual([]);
  });

  it('a refused revoke shows the reason and does not load again; "取消" sends nothing', async () => {
    const s = await opened({}, true);
    let revoking = s._delete();
    await until(() => Navigator.pages.length === 3);
    Navigator.pop('cancel');
    await revoking;
    // Cancelling ends the revoke before any request goes out, and the next call can ask again.
    expect(sent('QRV5629')).toEqual([]);
    revoking = s._delete();
    await until(() => Navigator.pages.length === 3);
    const loads = sent('QRV5659').length;
    standIn.fault({ api: 'QRV5629', mode: 'result', result: 'QRV5629', msg: '订单状态已变更，无法撤销' });
    Navigator.pop('ok');
    await revoking;
    expect(toasts).toEqual(['订单状态已变更，无法撤销']);
    expect(sent('QRV5659')).toHaveLength(loads);
    expect(s.operation.showLoading).toBe(false);
  });

  it('reloads a second after a page it opened closes, not after a dialog closes', async () => {
    const s = await opened({ ORDERSTATE: '7' }, true);
    const loads = sent('QRV5659').length;
    s.applyRefund();
    // Fake timers start before the page closes, so the delayed reload is scheduled on them. 999 ms
    // bring no request, and the last one completes the second.
    vi.useFakeTimers();
    Navigator.pop();
    await vi.advanceTimersByTimeAsync(999);
    expect(sent('QRV5659')).toHaveLength(loads);
    await vi.advanceTimersByTimeAsync(1);
    // Back to real timers before waiting for the reload's request.
    vi.useRealTimers();
    await until(() => sent('QRV5659').length === loads + 1);
    putInstitutionOrder(standIn.s.state, stay({ ORDERCNT: 1 }));
    await s.requestOrderDetail();
    s.payTap();
    await until(() => Navigator.pages.length === 3);
    Navigator.pop('cancel');
    // The two extra loads are the delayed reload and the direct call above; closing the dialog
    // adds none.
    await until(() => sent('QRV5659').length === loads + 2);
    await untilQuiet();
    expect(sent('QRV5659')).toHaveLength(loads + 2);
  });

  it('both ways back forget the pending payment and close the page', async () => {
    const s = await opened({}, true);
    SettingCommon.pollingOrderId = ORDERID;
    s.back();
    expect(SettingCommon.pollingOrderId).toBe('');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    // The first way back closed its page, so the second needs a fresh one on the stack.
    const t = await opened({}, true);
    SettingCommon.pollingOrderId = ORDERID;
    handleBack();
    expect(SettingCommon.pollingOrderId).toBe('');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    expect(t.orderRecord).not.toBeNull();
  });
});
