import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { now, setClock } from '../../core/clock';
import { decodeJson, type JsonObject } from '../../core/json';
import { readHotelItem } from '../../shared/institutions/HotelItemModel';
import { pointRuleFrom } from '../../shared/points/points';
import { openPage } from '../../testing/pages';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { REPLACE_DELAY_MS } from '../../shared/orderForms/BookingFormState';
import { Navigator } from '../../ui/navigator';
import { dayText, shortDate } from './roomMoney';
import type { TravelBaseSubmitOrderAmountDetailsPageProps } from './TravelBaseSubmitOrderAmountDetailsPageState';
import { _TravelBaseSubmitOrderAmountDetailsPageState } from './TravelBaseSubmitOrderAmountDetailsPageState';
import {
  _TravelBaseSubmitOrderPageState,
  type TravelBaseSubmitOrderPageProps,
} from './TravelBaseSubmitOrderPageState';

const standIn = startStandIn();
/**
 * Filters the recorded requests afresh on each call, so a count taken after a later submit
 * includes it.
 */
const orders = () => standIn.s.requests.filter((r) => r.api === 'QRV0413');

// A clock set by one test would otherwise stay in force for the next, where day() reckons its
// dates from now().
afterEach(() => setClock(null));

/**
 * The item goes through JSON text and the decoder before the model reads it, so WARETAG can take
 * any shape a reply could carry. Passing undefined as the price falls back to 298.00.
 */
function base(SELLPRICE = '298.00', WARETAG: unknown = [{ tagval: '含早' }, { tagval: '海景' }]) {
  return readHotelItem(
    decodeJson(
      JSON.stringify({
        SHOPID: 'TB6001',
        SHOPNAME: '青禾·三亚湾旅居基地',
        PRODUCTS: [{ WAREID: 'TBR600101', WARENAME: '海景大床房', SELLPRICE, WARETAG, PICPATH1_N: '' }],
      }),
    ),
  );
}

/** Midnight of the day `days` after today. */
function day(days: number): Date {
  const t = now();
  // The Date constructor carries day overflow into the next month, so a stay that starts on the
  // last day of a month still gets real dates.
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}

/**
 * The price reaches the form only through the hotel built here. Other overrides are spread last
 * and win over the defaults, which give a stay of two nights from tomorrow.
 */
function props(
  over: Partial<TravelBaseSubmitOrderPageProps> & { price?: string } = {},
): TravelBaseSubmitOrderPageProps {
  const hotel = base(over.price);
  return {
    title: '青禾·三亚湾旅居基地',
    hotelItemModel: hotel,
    startDate: day(1),
    endDate: day(3),
    productItemModel: hotel.PRODUCTS[0],
    ...over,
  };
}

/**
 * Puts the search detail under the form with the same title and dates, so a test can tell
 * replacing the form from pushing on top of it.
 */
function open(p = props()) {
  const detail = [
    'TravelBaseSearchDetailPage',
    { title: p.title, SHOPID: 'TB6001', startDate: p.startDate, endDate: p.endDate },
  ] as const;
  return openPage('TravelBaseSubmitOrderPage', new _TravelBaseSubmitOrderPageState(p), ['Tabbar', detail]);
}

/**
 * orderMap is protected in the form; the cast lets a test read the fields to be sent without
 * placing an order.
 */
const orderMap = (s: _TravelBaseSubmitOrderPageState) =>
  (s as unknown as { orderMap(): Record<string, unknown> }).orderMap();

describe('room order form: figures', () => {
  // Amounts are reckoned in fen: 168.8 is 16880, times 3 rooms and 1 night gives 50640, shown as
  // 506.4. In floating-point yuan, 0.1 × 3 would not come out as exactly 0.3. The last row spans
  // 23 hours, which truncates to 0 nights and so to 0.0 whatever the room count.
  it.each([
    // SELLPRICE, check-in, check-out, rooms → nights, amount
    ['199', new Date(2024, 2, 5), new Date(2024, 2, 7), 2, '2晚', '796.0', '2024-3-5'],
    ['168.8', new Date(2024, 2, 5), new Date(2024, 2, 6), 3, '1晚', '506.4', '2024-3-5'],
    ['0.1', new Date(2024, 9, 10), new Date(2024, 9, 11), 3, '1晚', '0.3', '2024-10-10'],
    ['398', new Date(2024, 0, 1), new Date(2024, 0, 2), 1, '1晚', '398.0', '2024-1-1'],
    // a check-out hour before a whole day has passed counts no night
    ['120', new Date(2024, 0, 1, 12), new Date(2024, 0, 2, 11), 8, '0晚', '0.0', '2024-1-1'],
  ])('%s from %s × %i rooms', (price, startDate, endDate, rooms, nights, amount, shown) => {
    const s = new _TravelBaseSubmitOrderPageState(props({ price, startDate, endDate }));
    // Choices are picked by index, and index 0 stands for one room.
    s.selectRoomChoice(rooms - 1);
    expect([`${s.nights}晚`, s.orderAmountText, shortDate(s.startDate)]).toEqual([nights, amount, shown]);
  });

  it('starts with one room and the grid closed; a choice selects it alone and closes the grid', () => {
    const s = new _TravelBaseSubmitOrderPageState(props());
    expect([s.roomCount, s.isShowRoomGrid, s.isAgreed, s.usePoints]).toEqual([1, false, false, true]);
    expect(s.roomChoices.filter((c) => c.isSelected).map((c) => c.count)).toEqual([1]);
    s.toggleRoomGrid();
    s.selectRoomChoice(2);
    // Index 2 is three rooms: 298 × 3 rooms × 2 nights is 1788.0.
    expect([s.roomCount, s.isShowRoomGrid, s.orderAmountText]).toEqual([3, false, '1788.0']);
    expect(s.roomChoices.filter((c) => c.isSelected).map((c) => c.count)).toEqual([3]);
  });

  it('six tags make one tag line; a text WARETAG gives none', () => {
    const six = ['含早', '海景', '阳台', '可加床', '近医务室', '无障碍'];
    const hotel = base(
      '298.00',
      six.map((tagval) => ({ tagval })),
    );
    const s = new _TravelBaseSubmitOrderPageState({ ...props(), productItemModel: hotel.PRODUCTS[0] });
    expect(s.tags.join(' | ')).toBe(six.join(' | '));
    const plain = base('298.00', '含早');
    expect(
      new _TravelBaseSubmitOrderPageState({ ...props(), productItemModel: plain.PRODUCTS[0] }).tags,
    ).toEqual([]);
  });

  // In the B rows NUM is a percentage of the amount and MAXNUM a cap in yuan: 170 × 2 × 2 is 680,
  // 10 % is 68, capped at 50, which at 100 points a yuan is 5000; a member holding 3000 can use
  // 3000. In the A rows NUM is an amount in yuan: 5 yuan at 3 points per 2 yuan is 7.5, cut to 7.
  // Holding 0 hides the offer and sends an empty INTENUM, while a holding given as text keeps the
  // offer but counts as 0.
  it.each([
    // rule, SELLPRICE, rooms, nights (1 or 2) → offer shown, most by rule, usable, INTENUM sent
    [
      '{"COSTTYPE":"B","NUM":10,"MAXNUM":50,"INTE":"100","MONEY":"1","INTENUM":3000}',
      '164',
      1,
      1,
      true,
      1640,
      1640,
      '1640',
    ],
    [
      '{"COSTTYPE":"B","NUM":10,"MAXNUM":50,"INTE":"100","MONEY":"1","INTENUM":3000}',
      '170',
      2,
      2,
      true,
      5000,
      3000,
      '3000',
    ],
    [
      '{"COSTTYPE":"B","NUM":10,"MAXNUM":50,"INTE":"100","MONEY":"1","INTENUM":9000}',
      '168.8',
      3,
      1,
      true,
      5000,
      5000,
      '5000',
    ],
    [
      '{"COSTTYPE":"A","NUM":20,"MAXNUM":10,"INTE":"10","MONEY":"1","INTENUM":500}',
      '300',
      1,
      1,
      true,
      100,
      100,
      '100',
    ],
    [
      '{"COSTTYPE":"A","NUM":5,"MAXNUM":10,"INTE":"3","MONEY":"2","INTENUM":500}',
      '300',
      1,
      1,
      true,
      7,
      7,
      '7',
    ],
    [
      '{"COSTTYPE":"C","NUM":10,"MAXNUM":50,"INTE":"100","MONEY":"1","INTENUM":500}',
      '300',
      1,
      1,
      true,
      0,
      0,
      '0',
    ],
    [
      '{"COSTTYPE":"B","NUM":10,"MAXNUM":50,"INTE":"100","MONEY":"1","INTENUM":0}',
      '300',
      1,
      1,
      false,
      3000,
      0,
      '',
    ],
    [
      '{"COSTTYPE":"B","NUM":10,"MAXNUM":50,"INTE":"100","MONEY":"1","INTENUM":"3000"}',
      '300',
      1,
      1,
      true,
      3000,
      0,
      '0',
    ],
  ])('points of %s at %s × %i rooms × %i nights', (rule, price, rooms, nights, shown, max, usable, sent) => {
    const s = new _TravelBaseSubmitOrderPageState(
      props({ price, startDate: day(1), endDate: day(1 + nights) }),
    );
    // The rule is set by hand because initState, which would request it, is not run here.
    s.pointRule = pointRuleFrom(decodeJson(rule) as JsonObject);
    s.selectRoomChoice(rooms - 1);
    expect([s.showsPoints, s._getCanUseMaxPoint(), s._getAvaiablePoint(), orderMap(s)['INTENUM']]).toEqual([
      shown,
      max,
      usable,
      sent,
    ]);
    // usePoints starts true, so one toggle declines the points, and an empty text is sent even
    // where points were usable.
    s.toggleUsePoints();
    expect(orderMap(s)['INTENUM']).toBe('');
  });
});

describe('room order amount details', () => {
  // The stay starts on 30 March so that longer ones cross the month's end: 30 + 5 overflows to 4
  // April, giving five nights up to 3 April.
  const panel = (price: string, roomCount: number, nights: number, submitCallBack?: (b: boolean) => void) => {
    const p: TravelBaseSubmitOrderAmountDetailsPageProps = {
      roomCount,
      startDate: new Date(2024, 2, 30),
      endDate: new Date(2024, 2, 30 + nights),
      productItemModel: base(price).PRODUCTS[0],
      submitCallBack,
    };
    return new _TravelBaseSubmitOrderAmountDetailsPageState(p);
  };

  // The header carries the whole stay and each row one night for all rooms: 120 × 8 is 960.0 a
  // night, and five nights make 4800.0.
  it.each([
    ['100', 3, 2, '3间，2晚 共￥600.0', ['2024-03-30', '2024-03-31'], '￥300.0，3间房'],
    [
      '120',
      8,
      5,
      '8间，5晚 共￥4800.0',
      ['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02', '2024-04-03'],
      '￥960.0，8间房',
    ],
    ['168.8', 3, 1, '3间，1晚 共￥506.4', ['2024-03-30'], '￥506.4，3间房'],
    ['199', 1, 0, '1间，0晚 共￥0.0', [], ''],
  ])('%s × %i rooms × %i nights', (price, rooms, nights, header, dates, amount) => {
    const s = panel(price, rooms, nights);
    expect(s.headerText).toBe(header);
    expect(s.rows.map((r) => r.date)).toEqual(dates);
    // With no nights there are no rows and every() holds trivially, so the empty amount in that
    // case is not compared.
    expect(s.rows.every((r) => r.amount === amount)).toBe(true);
  });

  it('"提交订单" calls the form with true and closes; without a callback it only closes', () => {
    // Both panels run against the same array, so a single true shows that the one with a callback
    // called it exactly once.
    const got: boolean[] = [];
    for (const s of [panel('100', 1, 1, (b) => got.push(b)), panel('100', 1, 1)]) {
      openPage('TravelBaseSubmitOrderAmountDetailsPage', s);
      s.submit();
      expect(Navigator.pages.at(-1)?.page).toBe('Tabbar');
    }
    expect(got).toEqual([true]);
  });
});

describe('room order form: person information and the order', () => {
  it('the person information fills only the fields the member has not typed in', async () => {
    await loginAs(standIn);
    const s = open();
    // Typed before the reply arrives, which marks the name as the member's own; the later fill
    // then touches the phone alone.
    s.onNameChanged('李秀英');
    await until(() => s.contactPhone !== '');
    expect([s.contactName, s.contactPhone]).toEqual(['李秀英', '13812345678']);
  });

  // The first row fails all three checks and must still give one toast. In the last, "138" passes
  // because the form only refuses an empty phone.
  it.each([
    ['', '', false, '联系人姓名为空'],
    ['张建国', '', false, '联系人电话为空'],
    ['张建国', '138', false, '请您仔细阅读并勾选预订协议！'],
  ])('"提交订单" with %j, %j, terms %s says only the first fault', async (name, phone, agreed, toast) => {
    await loginAs(standIn);
    const s = open();
    await until(() => standIn.s.requests.some((r) => r.api === 'QRV4013'));
    // Even an empty text counts as typed, so person information arriving late cannot fill the
    // field and hide the fault under test.
    s.onNameChanged(name);
    s.onPhoneChanged(phone);
    if (agreed) s.toggleAgreed();
    s.submit();
    expect(toasts).toEqual([toast]);
    expect(orders()).toHaveLength(0);
  });

  it('one order per tap burst; the detail replaces the form a second after the order', async () => {
    const m = await loginAs(standIn);
    const s = open();
    // The rule must be there before ordering, or INTENUM would go out empty.
    await until(() => s.pointRule !== undefined && s.contactPhone !== '');
    s.onNameChanged('张建国');
    s.toggleAgreed();
    let t = Date.now();
    // The clock reads t at each call, so it stands still until the test adds to t.
    setClock(() => new Date(t));
    // the order is held while the taps come; the second before the detail runs on faked timers
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered before the first tap, so real timers come back even if an expectation below
    // fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const order = standIn.hold({ api: 'QRV0413' });
    // The three taps fall at 0, 1000 and 2500 ms on the set clock, all while the first order is
    // unanswered.
    s.submit();
    t += 1000;
    s.submit();
    t += 1500;
    s.submit();
    // placed, and waiting its second before the detail replaces the form: still no second order
    order.release();
    await untilQuiet();
    expect(Navigator.pages.at(-1)?.page).toBe('TravelBaseSubmitOrderPage');
    t += 2001;
    s.submit();
    // The set clock and the faked timers move separately: adding to t does not fire the pending
    // replacement, this does.
    vi.advanceTimersByTime(REPLACE_DELAY_MS);
    await until(() => Navigator.pages.at(-1)?.page === 'TravelBaseOrderDetailPage');
    expect(orders()).toHaveLength(1);
    // The match is on the whole set of fields, so an amount added to the order would fail here.
    expect(orders()[0].params).toEqual({
      BFIRMID: m.FIRMID,
      WAREID: 'TBR600101',
      SHOPID: 'TB6001',
      YYRZDATE: dayText(day(1)),
      YYLKDATE: dayText(day(3)),
      RZNUM: '1',
      LINKMAN: '张建国',
      LINKPHONE: '13812345678',
      BUYNOTE: '',
      GOODSNUM: '1',
      ORDSTA: '3',
      // 298 × 2 nights: 10 % is 59.60, capped at 50 yuan; the member holds 3560 points
      INTENUM: '3560',
    });
    expect(Navigator.pages.map((p) => p.page)).toEqual([
      'Tabbar',
      'TravelBaseSearchDetailPage',
      'TravelBaseOrderDetailPage',
    ]);
    expect(Navigator.pages.at(-1)?.props).toMatchObject({ title: '青禾·三亚湾旅居基地' });
  });

  it("the fee panel submits through the form's checks; a refusal or a transport failure keeps the form usable", async () => {
    await loginAs(standIn);
    const s = open();
    await until(() => s.contactPhone !== '');
    s.onNameChanged('');
    s.openAmountDetails();
    expect(s.isOpenedFeeDetails).toBe(true);
    const pushed = Navigator.pages.at(-1)!;
    expect(pushed.page).toBe('TravelBaseSubmitOrderAmountDetailsPage');
    // Calls the callback the form handed over, without building the panel's own state. Nothing
    // closes the panel then, hence the explicit pop further down.
    const panelSubmit = () =>
      (pushed.props as TravelBaseSubmitOrderAmountDetailsPageProps).submitCallBack?.(true);
    panelSubmit();
    s.onNameChanged('张建国');
    panelSubmit();
    // The phone came from the person information, so once the name is given the terms are the next
    // check to fail.
    expect(toasts).toEqual(['联系人姓名为空', '请您仔细阅读并勾选预订协议！']);
    expect(orders()).toHaveLength(0);
    Navigator.pop();

    let t = Date.now();
    setClock(() => new Date(t));
    s.toggleAgreed();
    s.onPhoneChanged('1381234');
    s.submit();
    await until(() => toasts.length === 3);
    // the server refuses the phone; the form keeps what it holds
    expect([toasts[2], s.contactName, s.contactPhone]).toEqual([
      '请输入正确的联系人手机号~',
      '张建国',
      '1381234',
    ]);
    standIn.fault({ api: 'QRV0413', mode: 'abort' });
    s.onPhoneChanged('13812345678');
    t += 2001;
    s.submit();
    // The aborted request is recorded too, making two orders. Waiting for busy to clear keeps the
    // next submit from meeting an operation still under way.
    await until(() => !s.operation.busy && orders().length === 2);
    t += 2001;
    s.submit();
    await until(() => Navigator.pages.at(-1)?.page === 'TravelBaseOrderDetailPage');
    // One refused, one aborted and one accepted.
    expect(orders()).toHaveLength(3);
  });
});
