import { describe, expect, it } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { orderFrom } from '../../testing/orderKit';
import { fakeLauncher, launcher } from '../../platform/launcher';
import { openPage } from '../../testing/pages';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { addOrder } from '../../../server/data/orderStore';
import { completePayment, finishConfirmations } from '../../../server/operations/orders';
import {
  _TravelBaseOrderDetailPageState,
  type TravelBaseOrderDetailPageProps,
} from './TravelBaseOrderDetailPageState';

const standIn = startStandIn();
/**
 * Reads the request list at call time, so a count taken inside until sees requests that arrived
 * since the last look.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);

/** A detail showing a record written as the server writes it, without loading. */
function shown(fields: object, props: TravelBaseOrderDetailPageProps = { ORDERID: 'R1' }) {
  const s = new _TravelBaseOrderDetailPageState(props);
  // The fields pass through JSON text, so the record is parsed from text as a reply would be. They
  // are spread last and may replace the default ORDERID.
  s._order = orderFrom(JSON.stringify({ ORDERID: 'R1', ...fields }));
  return s;
}

/** A room order of the logged-in member, placed in the stand-in's store. */
function stored(userId: string, fields: Record<string, unknown> = {}): string {
  // Six random digits, padded so that the id keeps 16 characters: 42 becomes 000042. A test can
  // thus store several orders with little chance of a clash.
  const ORDERID = '2025010105' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
  // The owner is the outer userId, not part of the record; the refusal test below depends on it.
  // The record starts as payable, ORDSTA 3, and the given fields override it.
  addOrder(standIn.s.state, {
    ORDERID,
    userId,
    BUSCODE: '05',
    created: Date.now(),
    record: {
      ORDERID,
      ORDERFLAG: '1',
      BUSCODE: '05',
      ORDSTA: '3',
      ORDERAMOUNT: '1192.00',
      CASHMONEY: '1192.00',
      INTECOSTMONEY: 0,
      WAREPRICE: '298.00',
      WARENAME: '海景大床房',
      WARENUM: 2,
      SHOPID: 'TB6001',
      SHOPNAME: '青禾·三亚湾旅居基地',
      AREANAME: '海南省三亚市天涯区',
      ADDRESS: '三亚湾路198号',
      SHOPPHON: '0898-88661234',
      YYRZDATE: '2025-01-02',
      YYLKDATE: '2025-01-04',
      ADDTIME: '2025-01-01 09:30:00',
      ...fields,
    },
  });
  return ORDERID;
}

const open = (props: TravelBaseOrderDetailPageProps) =>
  openPage('TravelBaseOrderDetailPage', new _TravelBaseOrderDetailPageState(props));

describe('room order detail: texts', () => {
  // The columns are ORDSTA, status name, sentence, payable now, code shown. Statuses 1 and 3 read
  // alike but only 3 can be paid, and 6 reads like 4 and 5 but shows no code.
  it.each([
    ['1', '待支付', '订单待支付，请及时支付，超期订单将取消', false, false],
    ['3', '待支付', '订单待支付，请及时支付，超期订单将取消', true, false],
    ['4', '已支付', '订单已支付完成，感谢您的预定！', false, true],
    ['5', '已支付', '订单已支付完成，感谢您的预定！', false, true],
    ['6', '已支付', '订单已支付完成，感谢您的预定！', false, false],
    ['8', '已完成', '订单已完成，期待您的再次入住！', false, false],
    ['9', '已关闭', '订单已关闭，期待您的再次预定！', false, false],
  ])('ORDSTA %s', (ORDSTA, name, sentence, payable, code) => {
    const s = shown({ ORDSTA });
    expect([s.getRightButtonName(), s.getOrderStutsDetailShowStr()]).toEqual([name, sentence]);
    expect([s._judgeWhetherCanImmdatelyPay(), s._judgeWhetherShowQRCode()]).toEqual([payable, code]);
  });

  // The amounts are raw JSON, quotes included. A decimal point in ORDERAMOUNT leaves at least one
  // decimal in the result: "796.00" less 50 is 746.0, while "796" less 50 is 746. A null
  // INTECOSTMONEY counts as nothing.
  it.each([
    ['"796.00"', '50', '746.0'],
    ['"796"', '50', '746'],
    ['"796.00"', '5.5', '790.5'],
    ['"300.40"', '2.3', '298.1'],
    ['"300"', '0', '300'],
    ['"300.00"', '0', '300.0'],
    ['"300"', 'null', '300'],
  ])('ORDERAMOUNT %s less INTECOSTMONEY %s', (ORDERAMOUNT, INTECOSTMONEY, total) => {
    const s = shown({});
    // Written as a text template because shown would stringify the values again and turn "796.00"
    // into a string containing quote marks.
    s._order = orderFrom(`{"ORDERID":"R1","ORDERAMOUNT":${ORDERAMOUNT},"INTECOSTMONEY":${INTECOSTMONEY}}`);
    expect(s._getRealTotalPriceShow()).toBe(total);
  });

  it('the stay, the redemption code and the title before and after loading', () => {
    const empty = new _TravelBaseOrderDetailPageState({ ORDERID: '123' });
    expect([empty.title, empty.getRightButtonName(), empty.showsPayButton, empty.nightsAndRooms]).toEqual([
      '订单号：',
      '',
      false,
      '',
    ]);
    // One date is padded and the other is not, and both must parse. From 1 to 3 May is two nights.
    const s = shown({ ORDERID: '123', YYRZDATE: '2024-05-01', YYLKDATE: '2024-5-3', WARENUM: 2 });
    expect([s.title, s.checkIn, s.checkOut, s.nightsAndRooms, s.getQRCodeString()]).toEqual([
      '订单号：123',
      { year: '2024年', monthDay: '5月1日' },
      { year: '2024年', monthDay: '5月3日' },
      '2晚2间',
      '{"orderId":"123"}',
    ]);
  });
});

describe('room order detail: actions', () => {
  it('"立即支付" opens the payment page once per tap burst with exactly four keys; refusals say why', async () => {
    const s = shown({
      ORDSTA: '3',
      ORDERAMOUNT: '300.40',
      INTECOSTMONEY: 2.3,
      WARENAME: '海景大床房',
      SHOPNAME: '青禾·三亚湾旅居基地',
    });
    openPage('TravelBaseOrderDetailPage', s);
    // Both taps run before anything is awaited, so the second comes while the first is still
    // opening the page.
    s.payTap();
    s.payTap();
    await until(() => Navigator.pages.at(-1)?.page === 'OrderPayNewPage');
    expect(Navigator.pages.at(-1)?.props).toEqual({
      params: { ORDERID: 'R1', price: '298.1', name: '海景大床房', shopName: '青禾·三亚湾旅居基地' },
    });
    // The page beneath, the detail and a single payment page; a second opening would make four.
    expect(Navigator.pages).toHaveLength(3);
    shown({ ORDSTA: '1' }).payTap();
    // The status alone would allow payment here. The paying text stands for a payment still being
    // processed, which must block the tap with a message of its own.
    const paying = shown({ ORDSTA: '3', ORDERAMOUNT: '1' });
    paying._payingText = '系统正在处理支付，请稍后!';
    paying.payTap();
    expect(toasts).toEqual(['您的预订正在审核，请耐心等待！', '订单支付中，请耐心等待！']);
  });

  it('the base page is titled by the opener or by SHOPNAME; the phone goes to the dialler; nothing before loading', async () => {
    const dialler = fakeLauncher();
    launcher.set(dialler);
    const before = new _TravelBaseOrderDetailPageState({ ORDERID: 'R1' });
    openPage('TravelBaseOrderDetailPage', before);
    before.openBase();
    before.openAmountDetails();
    await before._callShopPhone();
    // Still the two pages from before and no probe of the dialler: all three actions stopped at
    // the missing order.
    expect([Navigator.pages.length, dialler.probed]).toEqual([2, []]);

    for (const [title, expected] of [
      [undefined, '青禾·三亚湾旅居基地'],
      ['三亚湾基地', '三亚湾基地'],
    ] as const) {
      const s = shown(
        { SHOPID: 'TB6001', SHOPNAME: '青禾·三亚湾旅居基地', SHOPPHON: '0898-88661234' },
        { title, ORDERID: 'R1' },
      );
      openPage('TravelBaseOrderDetailPage', s);
      s.openBase();
      await until(() => Navigator.pages.at(-1)?.page === 'TravelBaseSearchDetailPage');
      const p = Navigator.pages.at(-1)!.props as {
        title: string;
        SHOPID: string;
        startDate: Date;
        endDate: Date;
      };
      // The dates start from the current time, so only their distance can be fixed: 86,400,000 ms,
      // one night.
      expect([p.title, p.SHOPID, p.endDate.getTime() - p.startDate.getTime()]).toEqual([
        expected,
        'TB6001',
        86_400_000,
      ]);
      await s._callShopPhone();
    }
    expect(dialler.opened).toEqual(['tel:0898-88661234', 'tel:0898-88661234']);
  });

  it("loads the member's order; another member's is refused and the page stays empty", async () => {
    const m = await loginAs(standIn);
    const mine = open({ ORDERID: stored(m.userId) });
    const others = open({ ORDERID: stored('U202300027') });
    // Waits for both outcomes. Without the toast, the other member's order could be null merely
    // because its reply was still on the way.
    await until(() => mine._order !== null && toasts.length > 0);
    expect([mine._order?.text('SHOPPHON'), others._order, others.title]).toEqual([
      '0898-88661234',
      null,
      '订单号：',
    ]);
  });

  it('back from a page above: nothing without a recorded payment; a recorded one is followed until paid', async () => {
    const m = await loginAs(standIn);
    const ORDERID = stored(m.userId);
    const s = open({ ORDERID });
    await until(() => s._order !== null);
    // Drops the requests of the first load, so the counts below cover only what follows the return
    // to this page.
    standIn.s.requests.length = 0;
    s.didPopNext();
    expect(standIn.s.requests).toHaveLength(0);

    // the cashier went through: the channel's notice reached the platform
    completePayment(standIn.s.state, m.userId, [ORDERID]);
    // The recorded id is what makes the page follow a payment on return; the same call without it
    // asked nothing.
    SettingCommon.pollingOrderId = ORDERID;
    s.didPopNext();
    // Read without waiting: the paying texts replace those of ORDSTA 3 and the pay button goes as
    // soon as following starts.
    expect([s.getRightButtonName(), s.getOrderStutsDetailShowStr(), s.showsPayButton]).toEqual([
      '支付中',
      '系统正在处理支付，请稍后!',
      false,
    ]);
    // The first query has to be answered as unpaid before the confirmation goes through.
    // Confirming earlier could end the polling after one query, and the count of two below would
    // fail.
    await until(() => sent('QRV0424').length === 1 && s.waitingForNextQuery);
    finishConfirmations(standIn.s.state);
    await until(() => s.getRightButtonName() === '已支付', 3000);
    // Two payment queries, then one reload of the order. The recorded id is emptied at the end, so
    // a later return does not follow the same payment again.
    expect([sent('QRV0424').length, sent('QRV0405').length, SettingCommon.pollingOrderId]).toEqual([
      2,
      1,
      '',
    ]);
    // The stored order began at ORDSTA 3, so a visible code proves that the page now holds the
    // reloaded record.
    expect(s._judgeWhetherShowQRCode()).toBe(true);
  });
});
