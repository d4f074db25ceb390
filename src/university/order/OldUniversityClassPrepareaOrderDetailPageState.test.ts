import { afterEach, describe, expect, it, vi } from 'vitest';
import { payOrders } from '../../../server/data/orderStore';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { OldUniversityClassOrderListItemModel } from '../models/OldUniversityClassOrderListItemModel';
import {
  _OldUniversityClassPrepareaOrderDetailPageState,
  PAYING,
  statusLook,
  UNDER_REVIEW,
} from './OldUniversityClassPrepareaOrderDetailPageState';

const standIn = startStandIn();

/** A payable class order of 张建国 in the seed. */
const PAYABLE = '2024052003000004';

/**
 * A page for the navigator whose component renders nothing; the tests need its place in the stack,
 * not its content.
 */
const stub = (name: string) => ({ name, load: async () => ({ default: () => null }) });

const opened: _OldUniversityClassPrepareaOrderDetailPageState[] = [];

/**
 * Puts the detail page above an order list, so that going back has somewhere to land. The caller
 * must have logged in first.
 */
async function openDetail(ORDERID = PAYABLE) {
  void Navigator.push(stub('NewOrderTypeListPage'), {});
  void Navigator.push(stub('OldUniversityClassPrepareaOrderDetailPage'), { ORDERID });
  const s = new _OldUniversityClassPrepareaOrderDetailPageState({ ORDERID });
  // Ties the hand-made state to the entry just pushed, so that a page popped from above it counts
  // as a return to this state. It has to be set before initState.
  s.routeId = Navigator.top!.id;
  opened.push(s);
  s.initState();
  await until(() => s.order !== undefined);
  return s;
}

/**
 * Payment queries go out as QRV0424, while loading the order itself uses QRV0404, so the two can
 * be counted apart.
 */
const queries = () => standIn.s.requests.filter((r) => r.api === 'QRV0424');

/** The payment page above the detail, closed the way the member comes back while a payment is pending. */
function returnFromPayment(s: _OldUniversityClassPrepareaOrderDetailPageState) {
  // Must be set before the pop, because the return is the moment the detail page looks for a
  // pending payment.
  SettingCommon.pollingOrderId = PAYABLE;
  void Navigator.push(stub('OrderPayNewPage'), {});
  Navigator.pop();
  return s;
}

afterEach(() => {
  vi.useRealTimers();
  // a page left open would hear the next test's navigation and ask with a stale session
  for (const s of opened.splice(0)) s.dispose();
});

describe('order status', () => {
  // undefined builds a record with no ORDSTA at all, which is a different case from an empty
  // value.
  const order = (ORDSTA: unknown) =>
    OldUniversityClassOrderListItemModel.fromJson(ORDSTA === undefined ? {} : { ORDSTA: ORDSTA as string });
  // Columns are ORDSTA, text, status colour, button style and course code. The number 4 must read
  // like the text "4", and a missing status reads as closed.
  it.each([
    ['0', '待支付', 'grey', 'grey', false],
    ['2', '待支付', 'grey', 'grey', false],
    ['3', '待支付', 'grey', 'accent', false],
    ['4', '待使用', 'red', 'none', true],
    [4, '待使用', 'red', 'none', true],
    ['6', '待使用', 'red', 'none', true],
    ['8', '已完成', 'grey', 'none', false],
    ['9', '已关闭', 'grey', 'none', false],
    [undefined, '已关闭', 'grey', 'none', false],
  ])('ORDSTA %j reads %s', (ORDSTA, text, colour, pay, courseCode) => {
    expect(statusLook(order(ORDSTA), false)).toEqual({ text, colour, pay, courseCode });
  });

  it('reads "支付中" in the colour of its status while a payment is confirmed, and nothing before the order', () => {
    // While a payment is confirmed only the text is replaced: the red still comes from status 5,
    // and neither button nor course code is offered.
    expect(statusLook(order('5'), true)).toEqual({
      text: '支付中',
      colour: 'red',
      pay: 'none',
      courseCode: false,
    });
    expect(statusLook(undefined, false).text).toBe('');
  });

  it('refuses a text field of another kind', () => {
    // ORDERID is declared as text, so a number is refused rather than converted, unlike value
    // fields such as ORDSTA.
    expect(() => OldUniversityClassOrderListItemModel.fromJson({ ORDERID: 2024 })).toThrow();
  });
});

describe('class order detail', () => {
  it('asks for the one class order and shows its amounts as written', async () => {
    await loginAs(standIn);
    const s = await openDetail();
    expect(standIn.s.requests.find((r) => r.api === 'QRV0404')!.params).toEqual({
      BOURSEID: '',
      SHOPID: '',
      PAGESTART: '0',
      PAGESIZE: '5',
      ROLECODE: 'BUY',
      ORDSTA: '',
      BUSCODE: '03',
      ORDERID: PAYABLE,
    });
    expect([s.order!.ORDERID, s.order!.text('CASHMONEY'), s.order!.text('WARENUM'), s.look.text]).toEqual([
      PAYABLE,
      '680.00',
      '1',
      '待支付',
    ]);
    expect(s.getQRCodeString()).toBe(`{"orderId":"${PAYABLE}"}`);
  });

  it('opens the payment page once with the order map; an order under review only says so', async () => {
    await loginAs(standIn);
    const s = await openDetail();
    s.pay();
    // The second tap comes while the first is still under way and must not stack another payment
    // page.
    s.pay();
    const pay = Navigator.pages.filter((p) => p.page === 'OrderPayNewPage');
    expect(pay).toHaveLength(1);
    expect(pay[0].props).toEqual({
      params: {
        ORDERID: PAYABLE,
        price: '680.00',
        name: '书法入门班（2024年秋季·每周二上午）',
        shopName: '',
        tdzk: '1',
      },
    });
    Navigator.pop();
    // The payment operation ends only some time after the page is popped; a tap before that would
    // be ignored and show no toast.
    await until(() => !s.operation.busy);
    s.order = OldUniversityClassOrderListItemModel.fromJson({ ORDSTA: '1' });
    s.pay();
    // Status 3 is payable by itself, so the second toast proves that a running confirmation blocks
    // paying.
    s._payingText = '支付中';
    s.order = OldUniversityClassOrderListItemModel.fromJson({ ORDSTA: '3' });
    s.pay();
    expect(toasts).toEqual([UNDER_REVIEW, PAYING]);
  });

  it('back from a confirmed payment: "支付中" until the first query reads paid, then the paid order', async () => {
    const m = await loginAs(standIn);
    const s = await openDetail();
    // The order is marked paid on the server before the return, so the very first query finds it
    // paid.
    payOrders(standIn.s.state, m.userId, [PAYABLE]);
    returnFromPayment(s);
    expect(s.look.text).toBe('支付中');
    // Waits for both the reloaded order and the end of the run, as one may be seen before the
    // other.
    await until(() => s.order?.text('ORDSTA') === '4' && !s.paying);
    expect([queries().length, s.look.courseCode, SettingCommon.pollingOrderId, s._queryCount]).toEqual([
      1,
      true,
      '',
      0,
    ]);
  });

  it.each([
    ['never paid', undefined],
    ['the query failing in transport', { mode: 'http500' as const }],
  ])('ends a run after five queries a second apart: %s', async (_name, fault) => {
    // An unpaid answer and a failed request must use up the run alike, so both cases share the
    // same expectations.
    await loginAs(standIn);
    const s = await openDetail();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    if (fault) standIn.fault({ api: 'QRV0424', ...fault }, 20);
    returnFromPayment(s);
    // Each pass sees exactly one more query and then lets the one-second gap go by.
    for (let i = 1; i <= 5; i++) {
      await vi.waitFor(() => expect(queries()).toHaveLength(i));
      expect(s.look.text).toBe('支付中');
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Three further seconds would bring a sixth query if the run had not stopped at five.
    await vi.advanceTimersByTimeAsync(3000);
    expect(queries()).toHaveLength(5);
    // The run leaves nothing behind: the counter and pending id are reset, and the status falls
    // back to that of the unpaid order.
    expect([s.paying, s._queryCount, SettingCommon.pollingOrderId, s.look.text]).toEqual([
      false,
      0,
      '',
      '待支付',
    ]);
  });

  it('a second return restarts the run instead of running two', async () => {
    await loginAs(standIn);
    const s = await openDetail();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    returnFromPayment(s);
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    returnFromPayment(s);
    // One query of the first run plus a full run of five makes six. Two runs side by side would
    // have reached ten.
    for (let i = 2; i <= 6; i++) {
      await vi.waitFor(() => expect(queries()).toHaveLength(i));
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(3000);
    expect(queries()).toHaveLength(6);
  });

  it('leaving during a run asks nothing more and leaves no payment pending', async () => {
    await loginAs(standIn);
    const s = await openDetail();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    returnFromPayment(s);
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    s.goBack();
    s.dispose();
    // Five seconds would be enough for the rest of the run to ask, so the count staying at 1 shows
    // that its timer is dead.
    await vi.advanceTimersByTimeAsync(5000);
    expect([queries().length, SettingCommon.pollingOrderId]).toEqual([1, '']);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['NewOrderTypeListPage']);
  });

  it('only reloads on a return without a pending payment', async () => {
    await loginAs(standIn);
    const s = await openDetail();
    SettingCommon.pollingOrderId = '';
    void Navigator.push(stub('OrderPayNewPage'), {});
    Navigator.pop();
    // One order request comes from opening the page and the second from the return.
    await until(() => standIn.s.requests.filter((r) => r.api === 'QRV0404').length === 2);
    expect([queries().length, s.paying]).toEqual([0, false]);
  });
});
