import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { goodsById, gradesOf } from '../../../server/data/institutionDetail/goods';
import { ordersOf } from '../../../server/data/orderStore';
import { area } from '../../../server/operations/institutionDetail/detailArea';
import { BOOKING_OVERLAPS } from '../../../server/operations/institutionDetail/stayBooking';
import { setClock } from '../../core/clock';
import { Device } from '../../core/Device';
import { decodeJson, type JsonObject } from '../../core/json';
import { fenToYuanText } from '../../shared/money/money';
import { SettingCommon } from '../../core/SettingCommon';
import { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { orderDetail } from '../../testing/institutionKit';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _NewHotelSubmitOrderPageState, PRICE_FAILED } from './NewHotelSubmitOrderPageState';

const standIn = startStandIn();
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const shop = New_hotel_item_model.fromJson({ SHOPID: 'JG1001', SHOPNAME: '青禾颐养中心（朝阳店）' });
const BED = 'JG1001-2-01';
const bedRow = goodsById(BED) as Record<string, number>;
const ZHANG = '13812345678';
/** 张德福's checked-in stay in the bed, from 2026-10-01 to 2027-01-31. */
const OWN_STAY = 'QH2024030105001';

function goods(over: Record<string, unknown> = {}) {
  return Berth_item_model.fromJson(decodeJson(JSON.stringify({ ...goodsById(BED), ...over })) as JsonObject);
}

const opened: _NewHotelSubmitOrderPageState[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands the forms over, so a form is disposed once. Waiting
  // for quiet afterwards keeps a late reply out of the next test.
  opened.splice(0).forEach((s) => s.dispose());
  await untilQuiet();
});

/** A started form whose balance, points, grades and elders have arrived. */
async function form(over: Record<string, unknown> = {}, member = true) {
  const s = new _NewHotelSubmitOrderPageState({
    model: shop,
    goods: goods(over),
    startDate: new Date(2026, 11, 21, 23, 30),
    endDate: new Date(2026, 11, 22, 23, 30),
    title: '床位预定',
  });
  // Registered before the wait, so that the form is disposed even if its data does not arrive in
  // time.
  opened.push(s);
  s.initState();
  await until(
    () =>
      s.grades.length > 0 &&
      s._xbList.length > 0 &&
      (!member || (s._oldManList.length > 0 && s.availablePoints > 0)),
  );
  return s;
}

beforeEach(async () => {
  setClock(() => new Date(2026, 11, 21, 10, 0));
  Device.packageInfo = { version: '2.3.0', buildNumber: '230' } as never;
  await loginAs(standIn);
  Navigator.setRoot('JiGouGoodsDetailsPage', {} as never);
  // The form is pushed over the details page, so a test can tell whether it was left in place or
  // replaced.
  void Navigator.push('NewHotelSubmitOrderPage', {} as never);
});

describe('bed reservation: modes and amounts', () => {
  // A zero NOFPRICE takes the day mode away. A zero FPRICE leaves both modes on offer but starts
  // with the month; with both prices set, nothing is chosen in advance.
  it.each([
    ['no day price', { NOFPRICE: 0 }, ['按月'], '按月'],
    ['no member day price', { FPRICE: 0 }, ['按月', '按天'], '按月'],
    ['both day prices', {}, ['按月', '按天'], undefined],
  ])('%s', async (_n, over, modes, chosen) => {
    const s = await form(over);
    expect(s.modes.map((m) => m.title)).toEqual(modes);
    expect(s.mode?.title).toBe(chosen);
  });

  it('before any date: a one-month estimate and the points asked on the month price in fen', async () => {
    const s = await form();
    // a member (balance 30000.00): the member month price
    expect(sent('QRV5634')[0]).toEqual({ SPEC_ID: `SP-${BED}`, GOODS_MONEY: `${bedRow.MONTH_FPRICE}.00` });
    // Points cover at most 5% of the price, rounded down, and at most 3560; the cap is reached at
    // 71200 fen, since 71200 * 0.05 = 3560. One point takes off one fen.
    const points = Math.min(3560, Math.floor(bedRow.MONTH_FPRICE * 0.05));
    await until(() => s.amountText === fenToYuanText(bedRow.MONTH_FPRICE - points));
    expect(sent('QRV5768')).toHaveLength(0);
  });

  it('by month: whole months, the points base in whole yuan, then the server’s price', async () => {
    const s = await form();
    s.chooseMode(0);
    s.chooseStartMonth(new Date(2027, 0, 1));
    s.chooseEndMonth(new Date(2027, 2, 1));
    await until(() => s.priceReady);
    // The month price is cut to whole yuan before it is multiplied: 123456 fen would give 3 *
    // 123400 = 370200, not 370368.
    const base = 3 * Math.floor(bedRow.MONTH_FPRICE / 100) * 100;
    expect(sent('QRV5634').at(-1)?.['GOODS_MONEY']).toBe(`${base}.00`);
    // The test picks the first of each month. The start stays on that day, while the end moves to
    // the last day of its month, so March becomes 2027-03-31.
    expect(sent('QRV5768').at(-1)).toEqual({
      SHOPID: 'JG1001',
      GOODS_ID: BED,
      INDATE: '2027-01-01',
      OUTDATE: '2027-03-31',
      ISINTEG: '1',
      GRADEID: '',
      BILLMETHOD: '3',
    });
    const usable = Math.min(3560, Math.floor(base * 0.05));
    expect([s.usablePoints, s.pointsMoneyFen]).toEqual([usable, usable]);
    // The payable total uses the full month price, unlike the points base above. For these three
    // months a coupon of 20000 fen, shown as 200.00, comes off as well.
    const total = 3 * bedRow.MONTH_FPRICE;
    expect(s.amountText).toBe(fenToYuanText(total - Math.min(3560, Math.floor(total * 0.05)) - 20000));
    expect(s.couponText).toBe('200.00');
  });

  it('a non-member asks the points on the non-member price; a priced grade counts in the base', async () => {
    await loginAs(standIn, '13987654321');
    const s = await form({ ISNURSEFEE: '0' }, false);
    await until(() => sent('QRV5634').length === 1);
    expect(sent('QRV5634')[0]['GOODS_MONEY']).toBe(`${bedRow.MONTH_NOFPRICE}.00`);
    s.chooseMode(1);
    // The start stays at 21 December and both ends count, so 21, 22 and 23 December make three
    // days, the factor 3 in the base below.
    s.chooseEndDay(new Date(2026, 11, 23));
    s.chooseGrade(1);
    await until(() => s.priceReady && sent('QRV5768').at(-1)?.['GRADEID'] === '2');
    // The grade's price is added in full for each day, while the day price is cut to whole yuan:
    // 12345 fen with a grade of 5000 gives 3 * (12300 + 5000) = 51900.
    const grade = gradesOf('JG1001')[1];
    expect(s.gradeText(s.grade!)).toBe(`二级护理(${fenToYuanText(grade.FPRICE)}元)`);
    expect(sent('QRV5634').at(-1)?.['GOODS_MONEY']).toBe(
      `${3 * (Math.floor(bedRow.NOFPRICE / 100) * 100 + grade.FPRICE)}.00`,
    );
  });

  it('a grade without a price of its own still asks the price anew, so the order carries it', async () => {
    const s = await form();
    s.chooseMode(0);
    s.chooseEndMonth(new Date(2027, 0, 1));
    await until(() => s.priceReady);
    s.chooseGrade(2);
    // Checked without a wait: the old price must stop counting in the same call that changes the
    // grade.
    expect(s.priceReady).toBe(false);
    expect(s.gradeText(s.grade!)).toBe('一级护理');
    await until(() => s.priceReady);
    expect(sent('QRV5768').at(-1)?.['GRADEID']).toBe('3');
  });

  it.each([
    [
      'an end month before the start month',
      (s: _NewHotelSubmitOrderPageState) => {
        s.chooseStartMonth(new Date(2027, 2, 1));
        s.chooseEndMonth(new Date(2027, 1, 1));
      },
      '入住截止月份需大于入住月份~',
    ],
    [
      'a start month before this month',
      (s: _NewHotelSubmitOrderPageState) => s.chooseStartMonth(new Date(2026, 10, 1)),
      '入住月份需大于当前月份~',
    ],
    [
      'a start month after the end month',
      (s: _NewHotelSubmitOrderPageState) => {
        s.chooseEndMonth(new Date(2027, 1, 1));
        s.chooseStartMonth(new Date(2027, 2, 1));
      },
      '入住月份需小于入住截止月份~',
    ],
  ])('refuses %s', async (_n, act, toast) => {
    const s = await form();
    s.chooseMode(0);
    act(s);
    expect(toasts).toEqual([toast]);
  });

  it('a price for an earlier choice is dropped', async () => {
    const s = await form();
    s.chooseMode(0);
    // Holds back the answer for June, so it arrives after the one for January. Had it been
    // applied, the sum would cover seven months instead of two.
    standIn.fault({ api: 'QRV5768', mode: 'delay', delayMs: 150 });
    s.chooseEndMonth(new Date(2027, 5, 1));
    s.chooseEndMonth(new Date(2027, 0, 1));
    await untilQuiet();
    await until(() => s.priceReady);
    expect(sent('QRV5768').at(-1)?.['OUTDATE']).toBe('2027-01-31');
    // December (the opening month) and January
    const total = 2 * bedRow.MONTH_FPRICE;
    expect(s.amountText).toBe(fenToYuanText(total - Math.min(3560, Math.floor(total * 0.05))));
  });
});

describe('bed reservation: placing the order', () => {
  async function ready() {
    const s = await form();
    // No start month is picked, so the stay begins in December, the opening month. The finished
    // form meets the checks below, so a test can take one thing away and see one refusal.
    s.chooseMode(0);
    s.chooseEndMonth(new Date(2027, 0, 1));
    s.chooseOldMan(0);
    await until(() => s.priceReady);
    return s;
  }

  it.each([
    ['no mode', (s: _NewHotelSubmitOrderPageState) => (s.mode = null), '请选择预约方式~'],
    ['no end', (s: _NewHotelSubmitOrderPageState) => (s.endDate = null), '请选择入住截止月份~'],
    ['no elder', (s: _NewHotelSubmitOrderPageState) => (s._oldMan = null), '请选择老人~'],
    ['no body state', (s: _NewHotelSubmitOrderPageState) => (s._bodyState = null), '请选择身体状态~'],
    ['no relation', (s: _NewHotelSubmitOrderPageState) => (s._rel = null), '请选择与老人的关系~'],
    [
      'the agreement before the balance',
      (s: _NewHotelSubmitOrderPageState) => {
        s.agreed = false;
        s.balance = '1.00';
      },
      '请勾选同意入住须知~',
    ],
    [
      'a balance below the amount',
      (s: _NewHotelSubmitOrderPageState) => (s.balance = '100.00'),
      '账户余额不足，无法下单~',
    ],
  ])('refuses %s', async (_n, prepare, toast) => {
    const s = await ready();
    prepare(s);
    await s._placeOrder();
    expect(toasts).toEqual([toast]);
    expect(sent('QRV5767')).toHaveLength(0);
  });

  /** 张德福's own stay in this bed (to 2027-01-31) ends with November: the months booked here are free. */
  function endOwnStay() {
    // Has to happen before the order is sent: a stay to 2027-01-31 would overlap December and
    // January, and the server would refuse the booking.
    area(standIn.s.state).orders.get(OWN_STAY)!.detail['OUTDATE'] = '2026-11-30';
  }

  it('sends the booking once at the server’s price and lands on the new bed order', async () => {
    endOwnStay();
    const s = await ready();
    // Set after the price has arrived, so the quoted member price stays. The check that refuses
    // 100.00 lets 0.00 through.
    s.balance = '0.00';
    const first = s._placeOrder();
    // The second tap falls while the first order is under way and must send nothing.
    void s._placeOrder();
    await first;
    // One month's price; the stay has two, so the expected GOODS_MONEY doubles it before the
    // points come off.
    const total = bedRow.MONTH_FPRICE;
    const points = Math.min(3560, Math.floor(total * 0.05));
    expect(sent('QRV5767')).toHaveLength(1);
    expect(sent('QRV5767')[0]).toMatchObject({
      SHOPID: 'JG1001',
      SHOPNAME: '青禾颐养中心（朝阳店）',
      GOODS_ID: BED,
      INDATE: '2026-12-01',
      OUTDATE: '2027-01-31',
      OLDERNAME: '张德福',
      APPFIRMID: SettingCommon.login_user_info?.FIRMID,
      SEX: '1',
      REL: '1',
      BODYSTATE: '2',
      STAFFGRADE: '1',
      GOODS_MONEY: `${2 * total - points}.00`,
      ISINTEG: '1',
      BILLMETHOD: '3',
      CHANNEL_TYPE: '2',
      ORDERSCENE: '101',
    });
    expect(Navigator.pages.map((p) => p.page)).toEqual(['JiGouGoodsDetailsPage', 'NewBerthOrderDetailPage']);
    const ORDERID = (Navigator.pages[1].props as { ORDERID: string }).ORDERID;
    const record = await orderDetail(ORDERID);
    expect(record).toMatchObject({
      ORDERSCENE: '101',
      ORDSTA: '3',
      INDATE: '2026-12-01',
      OUTDATE: '2027-01-31',
    });
  });

  it('over days the elder’s own stay there holds is refused with its message; the button works again', async () => {
    const s = await ready();
    s.balance = '0.00';
    // A function, so that the count is taken anew after the attempt.
    const orders = () => ordersOf(standIn.s.state, standIn.s.state.memberByPhone(ZHANG)!.userId).length;
    const before = orders();
    await s._placeOrder();
    expect(toasts).toEqual([BOOKING_OVERLAPS]);
    expect(orders()).toBe(before);
    expect([Navigator.pages.map((p) => p.page), s.operation.busy]).toEqual([
      ['JiGouGoodsDetailsPage', 'NewHotelSubmitOrderPage'],
      false,
    ]);
  });

  it('an amount that is not the server’s price is refused by it; the button works again', async () => {
    const s = await ready();
    s.balance = '0';
    // Overwritten after the price arrived: no new query is started, so the form sends the 1 fen
    // and it is the server that refuses.
    s.amountFen = 1;
    await s._placeOrder();
    expect(toasts).toEqual(['订单金额有误，请刷新后重试']);
    expect(s.operation.busy).toBe(false);
  });

  it.each([
    ['lost', { mode: 'abort' }, PRICE_FAILED],
    ['refused', { mode: 'result', result: 'QRV5768', msg: '该床位暂不可预订' }, '该床位暂不可预订'],
  ] as const)(
    'a %s price query says so; "提交订单" asks the price again and then books',
    async (_n, f, message) => {
      const s = await ready();
      s.balance = '0.00';
      // Set after ready(), so the first price succeeds and the query started by toggleUsePoints
      // meets the fault. A lost query gives the form's own text, a refused one the server's
      // message.
      standIn.fault({ api: 'QRV5768', ...f });
      s.toggleUsePoints();
      await until(() => toasts.includes(message));
      expect(s.priceReady).toBe(false);
      // Counts the failed query as well, so asked + 1 below means one retry for two taps.
      const asked = sent('QRV5768').length;
      await s._placeOrder();
      expect(toasts.at(-1)).toBe('正在计算费用，请稍候~');
      expect(sent('QRV5767')).toHaveLength(0);
      // a second tap while the new query is on its way asks nothing more
      await s._placeOrder();
      await until(() => s.priceReady);
      expect(sent('QRV5768')).toHaveLength(asked + 1);
      // The retry carries the present choice: the toggle has switched the points off.
      expect(sent('QRV5768').at(-1)?.['ISINTEG']).toBe('0');
      await s._placeOrder();
      expect(sent('QRV5767')).toHaveLength(1);
    },
  );
});
