import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../core/HttpManager';
import { SettingCommon } from '../core/SettingCommon';
import { toasts, until, untilQuiet } from '../testing/recorders';
import { openPage } from '../testing/pages';
import { loginAs, onReceived, startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _OrderPayNewPageState, type OrderPayNewPageProps } from './OrderPayNewPageState';
import { discountedPrice } from './payChannels';
import { rememberedPayments, rememberPayment } from '../shared/orders/pendingPayments';
import { CONFIRMING_PAYMENT, NOT_PAID_RETRY, STILL_CONFIRMING } from './PaymentConfirmation';

const standIn = startStandIn();
/**
 * Reads the request log anew at each call and keeps its order, so index 0 is the first request
 * sent to that API.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);

/**
 * The account decides which bank rows appear on a travel order: ZHANG is not offered 平安银行, WANG is
 * not offered 工银e支付（余额）, and LI is offered both.
 */
const ZHANG = '13812345678'; // PAYTYPE "39", ICBC account opened
const LI = '13987654321'; // no account, not real-name authenticated
const WANG = '15011112222'; // PAYTYPE "48"

/**
 * The only fixture with a tdzk, so the only one whose amount changes with the pick: 5960.00 × 0.95
 * = 5662.00.
 */
const TRAVEL: OrderPayNewPageProps = {
  params: {
    ORDERID: '2024052002000002',
    price: '5960.00',
    name: '海南三亚·椰梦长廊5日康养旅居团',
    tdzk: '0.95',
  },
};
const MALL: OrderPayNewPageProps = {
  params: { ORDERID: '2024052001000001', price: '128.50', name: '智能按摩颈枕', shopName: '青禾优品自营店' },
};
/**
 * The type "jgyl" makes this an institution order, which narrows the channel list and turns the
 * member discount off.
 */
const INSTITUTION: OrderPayNewPageProps = {
  params: { ORDERID: 'QH2024030105002', price: '4620.00', name: '双人间护理床位' },
  extend: 'BUYBED2',
  type: 'jgyl',
};
/**
 * Two orders paid together: the ids are joined with a trailing comma, and the price is their sum,
 * 128.50 + 5960.00 = 6088.50.
 */
const MERGED: OrderPayNewPageProps = {
  params: { ORDERID: '2024052001000001,2024052002000002,', price: '6088.50', name: '', shopName: '' },
};

/** The payment page above an order page, as the order pages open it. */
async function opened(props: OrderPayNewPageProps, phone = ZHANG) {
  // Login has to come first: opening the page immediately reads the member's FIRMID, and without
  // one the account-state query is skipped.
  await loginAs(standIn, phone);
  const s = openPage('OrderPayNewPage', new _OrderPayNewPageState(props), [
    'Tabbar',
    ['NewTravelOrderDetailPage', { ORDERID: props.params['ORDERID'] }],
  ]);
  // The three opening replies arrive independently. A tap made before all are in could meet an
  // empty list, a missing pay user record or an unknown account state, and take another branch of
  // confirmTap.
  await until(() => s.payTypes.length > 0 && s.userInfo !== null && s._openAccountState !== '');
  return s;
}

const names = (s: _OrderPayNewPageState) => s.payTypes.map((r) => r.name);
/**
 * A name that is not offered gives index -1, which selectRow ignores. The mistake then shows up
 * later as the "请选中支付方式~" toast.
 */
const pick = (s: _OrderPayNewPageState, name: string) => s.selectRow(names(s).indexOf(name));
/**
 * Bottom page first, so at(-1) is the page the member sees.
 */
const stack = () => Navigator.pages.map((p) => p.page);

// The spy below sits on HttpManager's prototype, which every instance shares; left in place it
// would reach into later tests.
afterEach(() => vi.restoreAllMocks());

describe('payment page: channels', () => {
  it.each([
    ['an institution order, ICBC member', INSTITUTION, ZHANG, ['工银e支付（余额）']],
    ['an institution order, member without account', INSTITUTION, LI, ['工银e支付（余额）', '平安银行']],
    ['a travel order, Ping An member', TRAVEL, WANG, ['微信支付', '平安银行', '支付宝', '郑州银行']],
    [
      'a travel order, member without account',
      TRAVEL,
      LI,
      ['工银e支付（余额）', '微信支付', '平安银行', '支付宝', '郑州银行'],
    ],
    // the reply lists "39" first: a merged payment still gets every cashier channel after it
    ['a merged payment', MERGED, ZHANG, ['微信支付', '支付宝', '郑州银行']],
  ])('%s: the channels offered', async (_, props, phone, expected) => {
    const s = await opened(props, phone);
    expect(names(s)).toEqual(expected);
  });

  // Holds back the pay user reply alone, to prove that the channel list waits for it instead of
  // filtering by the stale "48" in SettingCommon.
  it('filters by the pay user reply even when it answers after the channel list', async () => {
    // what an earlier page left behind must not decide: this member holds the ICBC account
    SettingCommon.userInfo = { PAYTYPE: '48' };
    let release = () => {};
    // The promise executor runs synchronously, so release already points at the real resolver when
    // this line ends.
    const gate = new Promise<void>((r) => (release = r));
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its own receiver below
    const post = HttpManager.prototype.postNetWorkData;
    // The original method is captured above, before the spy replaces it; calling it through the
    // prototype here would recurse. A plain function is used so that the calling HttpManager
    // arrives as this.
    vi.spyOn(HttpManager.prototype, 'postNetWorkData').mockImplementation(async function (
      this: HttpManager,
      url: string,
      map: Record<string, unknown>,
    ) {
      if (map['ADAPTER'] === 'QRV5731') await gate;
      return post.call(this, url, map as never);
    });
    await loginAs(standIn, ZHANG);
    const s = openPage('OrderPayNewPage', new _OrderPayNewPageState(TRAVEL));
    // Both other queries are out and then settled, so the empty list below can only be due to the
    // held reply.
    await until(() => sent('ST030001').length === 1 && sent('ST030082').length === 1);
    await untilQuiet();
    expect(s.payTypes).toEqual([]);
    release();
    await until(() => s.payTypes.length > 0);
    // Filtering by the stale "48" would have given 平安银行 in place of 工银e支付（余额）.
    expect(names(s)).toEqual(['工银e支付（余额）', '微信支付', '支付宝', '郑州银行']);
    expect(SettingCommon.openAccountSuccess).toBe('Y');
  });

  // Each opening request swallows its own failure, so the page stays open with an empty list.
  // Confirming then stops at the missing pick.
  it('opening replies lost in transport change nothing and show nothing', async () => {
    await loginAs(standIn);
    for (const api of ['ST030001', 'QRV5731', 'ST030082']) standIn.fault({ api, mode: 'drop' });
    const s = openPage('OrderPayNewPage', new _OrderPayNewPageState(MALL));
    await until(() => standIn.s.received.length === 3);
    await untilQuiet();
    expect([s.payTypes, s.userInfo, toasts]).toEqual([[], null, []]);
    s.confirmTap();
    expect(toasts).toEqual(['请选中支付方式~']);
  });

  // The amount comes from the opener's params and not from a reply, so it is there even when no
  // member is known.
  it('without a login sends no account-state query and still shows the order', async () => {
    const s = openPage('OrderPayNewPage', new _OrderPayNewPageState(MALL));
    await until(() => sent('QRV5731').length === 1 && sent('ST030001').length === 1);
    await untilQuiet();
    expect(sent('ST030082')).toEqual([]);
    expect(s.shownPrice).toBe('128.50');
  });
});

describe('payment page: shown amount', () => {
  // Results are rounded to two decimals, halves up: 18.90 × 0.85 = 16.065 gives 16.07, and 0.01 ×
  // 0.5 = 0.005 gives 0.01. A missing, empty or "null" rate, or a price that is no number, leaves
  // the price text as it came.
  it.each([
    ['18.90', '0.85', '16.07'],
    ['5960.00', '0.95', '5662.00'],
    ['398', '0.9', '358.20'],
    ['0.01', '0.5', '0.01'],
    ['18.90', 'null', '18.90'],
    ['18.90', undefined, '18.90'],
    ['18.90', '', '18.90'],
    ['abc', '0.9', 'abc'],
  ])('%s × %s shows %s', (price, tdzk, shown) => {
    expect(discountedPrice(price, tdzk)).toBe(shown);
  });

  it('follows the pick: member price on a member-account row, the price otherwise, a second tap clears', async () => {
    const s = await opened(TRAVEL, WANG);
    pick(s, '平安银行');
    expect(s.shownPrice).toBe('5662.00');
    // Index 1 is 平安银行 in this member's list. Each pick replaces the row objects, so rows are read
    // from s.payTypes again instead of being kept in a variable.
    expect(s.showsMemberDiscount(s.payTypes[1])).toBe(true);
    pick(s, '微信支付');
    expect(s.shownPrice).toBe('5960.00');
    expect(s.payTypes.filter((r) => r.isSelected).map((r) => r.name)).toEqual(['微信支付']);
    pick(s, '微信支付');
    expect(s.payTypes.some((r) => r.isSelected)).toBe(false);
    expect(s.shownPrice).toBe('5960.00');
  });

  // For an institution order the pick never recalculates the amount, even on a member-account row.
  it('an institution order keeps its price and shows no discount note', async () => {
    const s = await opened(INSTITUTION, ZHANG);
    pick(s, '工银e支付（余额）');
    expect(s.shownPrice).toBe('4620.00');
    expect(s.showsMemberDiscount(s.payTypes[0])).toBe(false);
  });
});

describe('payment page: leaving and paying', () => {
  // The id is recorded exactly as passed, trailing comma included. The payment tests below check
  // the other half: paying or being replaced by a cashier page leaves it recorded.
  it('records the order when it opens and forgets it only when the member backs out', async () => {
    const s = await opened(MERGED);
    expect(SettingCommon.pollingOrderId).toBe('2024052001000001,2024052002000002,');
    s.back();
    expect(SettingCommon.pollingOrderId).toBe('');
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage']);
  });

  it.each([
    ['微信支付', 'WebViewPage'],
    ['支付宝', 'WebViewPlugin'],
  ])('a cashier channel %s: the pay order, its confirmation, then %s in its place', async (name, page) => {
    const s = await opened(TRAVEL);
    pick(s, name);
    s.confirmTap();
    // The first tap marks the operation busy before it returns, so the button is grey at once and
    // the second tap ends without a request.
    expect(s.canPay).toBe(false);
    s.confirmTap();
    await until(() => Navigator.top?.page === page);
    // The channel key is passed on with the type the channel list gave it, number 5 or text "27",
    // and toEqual tells the two apart.
    expect(sent('QRV0411')).toEqual([
      {
        ORDERID: '2024052002000002',
        SRCIP: '127.0.0.1',
        PAYTYPE: name === '微信支付' ? 5 : '27',
        PAYNAME: name,
        EXTEND: '',
      },
    ]);
    expect(sent('ST030005')[0]).toMatchObject({ chl_conf_key: name === '微信支付' ? 5 : '27' });
    // The cashier page replaces the payment page, so closing it uncovers the order page and not a
    // stale payment form.
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage', page]);
    const props = Navigator.top?.props as { url: string; keepOpenOnReturn: boolean };
    expect(props.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/standin\/cashier\/pay\?PAYORDER=PO/);
    expect(props.keepOpenOnReturn).toBe(true);
    expect(SettingCommon.pollingOrderId).toBe('2024052002000002');
  });

  it('a lost cashier reply makes the button usable again; a refused pay order too', async () => {
    const s = await opened(MALL);
    pick(s, '微信支付');
    standIn.fault({ api: 'QRV0411', mode: 'abort' });
    s.confirmTap();
    // This cannot pass too early: confirmTap has already made canPay false by the time it returns.
    await until(() => s.canPay);
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage', 'OrderPayNewPage']);
    // A refusal is an answer, so unlike a lost reply it needs no state query: the server's message
    // is shown and the button comes back.
    standIn.fault({
      api: 'QRV0411',
      mode: 'result',
      result: 'QRV0411',
      msg: '订单当前不可支付，请刷新后查看~',
    });
    s.confirmTap();
    await until(() => toasts.includes('订单当前不可支付，请刷新后查看~') && s.canPay);
    expect(stack().at(-1)).toBe('OrderPayNewPage');
  });

  // The checks run in order, first the pick, then the opened account for the ICBC balance, and
  // both end before a pay order is created.
  it('checks the pick before anything is sent', async () => {
    const s = await opened(TRAVEL, LI);
    s.confirmTap();
    expect(toasts).toEqual(['请选中支付方式~']);
    pick(s, '工银e支付（余额）');
    s.confirmTap();
    expect(toasts.at(-1)).toBe('未开户，请先开户后再支付~');
    expect(sent('QRV0411')).toEqual([]);
  });

  it('the ICBC balance pays at once: "支付成功~" and the order page again', async () => {
    const s = await opened(TRAVEL);
    pick(s, '工银e支付（余额）');
    s.confirmTap();
    // Any toast ends the wait, so a wrong message fails the next assertion with its text instead
    // of running into a timeout.
    await until(() => toasts.includes('支付成功~') || toasts.length > 0);
    expect(toasts).toEqual(['支付成功~']);
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage']);
    expect(SettingCommon.pollingOrderId).toBe('2024052002000002');
    // the platform took the member price it worked out itself: 0.95 × 5960.00
    const balances = standIn.s.state.areas.get('paymentIcbcBalance') as Map<string, number>;
    // Balances are kept in fen: 5662.00 yuan is 566_200, which leaves 2_433_800.
    expect(balances.get('U202300018')).toBe(3_000_000 - 566_200);
    const reply = await new HttpManager().postNetWorkData(standIn.api, {
      ADAPTER: 'QRV0424',
      ORDERID: '2024052002000002',
    });
    expect(JSON.stringify(reply)).toContain('"PAYSTA":"1"');
  });

  it('a Ping An pick without the pay user record asks for it again', async () => {
    const s = await opened(TRAVEL, WANG);
    // Takes away the record the form needs. The tap then only shows the toast and reloads it; the
    // member has to tap again to go on.
    s.userInfo = null;
    pick(s, '平安银行');
    s.confirmTap();
    expect(toasts).toEqual(['网络异常，请稍后重试~']);
    // One query from opening the page and one from the tap. Waiting for the record as well
    // matters, since a tap before it lands would show the toast again.
    await until(() => sent('QRV5731').length === 2 && s.userInfo !== null);
    s.confirmTap();
    s.confirmTap();
    await until(() => Navigator.top?.page === 'PingAnSaveInfoPage');
    expect(stack().filter((p) => p === 'PingAnSaveInfoPage')).toHaveLength(1);
    expect(Navigator.top?.props).toMatchObject({
      orderId: '2024052002000002',
      payType: { chl_conf_key: '48' },
    });
  });
});

/**
 * Enough to pass the real-name check, which the wallet row makes before it sends anything.
 */
const REAL_NAME = { essentialInfo: { detail: { CARDIDTYPE: 1, idNumber: '110105195203071235' } } };

describe('payment page: a payment whose reply is lost', () => {
  /** Fen taken from the demo member's ICBC balance (3 000 000 fen at the seed). */
  const takenFromBalance = () =>
    3_000_000 -
    ((standIn.s.state.areas.get('paymentIcbcBalance') as Map<string, number> | undefined)?.get(
      'U202300018',
    ) ?? 3_000_000);

  it.each([
    // the balance was taken: the order's state reads "being confirmed", then paid
    ['工银e支付（余额）', 'ST030005', 'paid'],
    ['工银e支付（余额）', 'QRV0411', 'unpaid'],
    ['微信支付', 'ST030005', 'unpaid'],
    ['支付宝', 'QRV0411', 'unpaid'],
    ['郑州银行', 'QRV0711', 'unpaid'],
  ])(
    '%s with %s lost: the button stays grey until the state is asked (%s)',
    { timeout: 10_000 },
    async (name, api, outcome) => {
      const s = await opened(TRAVEL);
      // Only the 郑州银行 row reads this; without it that case would go to the wallet entry instead of
      // paying.
      SettingCommon.personInfoMap = REAL_NAME;
      pick(s, name);
      standIn.fault({ api, mode: 'lost' });
      // the first state query is held, so the moment in confirmation can be seen
      const query = standIn.hold({ api: 'QRV0424' });
      s.confirmTap();
      await until(() => toasts.includes(CONFIRMING_PAYMENT));
      expect(s.canPay).toBe(false);
      // a tap meanwhile pays nothing again
      s.confirmTap();
      query.release();
      await until(() => toasts.length === 2, 4000);
      // One pay order despite two taps: the lost reply is settled by asking the order's state,
      // never by sending the payment again.
      expect(sent('QRV0411')).toHaveLength(1);
      expect(sent('QRV0424').length).toBeGreaterThan(0);
      expect(sent('QRV0424').every((p) => p['ORDERID'] === '2024052002000002')).toBe(true);
      if (outcome === 'paid') {
        expect(toasts).toEqual([CONFIRMING_PAYMENT, '支付成功~']);
        expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage']);
        expect(takenFromBalance()).toBe(566_200);
        expect(sent('ST030005')).toHaveLength(1);
      } else {
        expect(toasts).toEqual([CONFIRMING_PAYMENT, NOT_PAID_RETRY]);
        expect(s.canPay).toBe(true);
        expect(stack().at(-1)).toBe('OrderPayNewPage');
        expect(takenFromBalance()).toBe(0);
      }
    },
  );

  it('a state that cannot be asked keeps the payment in confirmation; the next tap asks again', async () => {
    const s = await opened(TRAVEL);
    pick(s, '工银e支付（余额）');
    standIn.fault({ api: 'ST030005', mode: 'lost' });
    // Five failed queries use up one round of asking, so the sixth, made by the next tap, gets
    // through.
    standIn.fault({ api: 'QRV0424', mode: 'abort' }, 5);
    s.confirmTap();
    await until(() => toasts.includes(STILL_CONFIRMING), 7000);
    // The operation has ended but the button is still grey: the confirmation alone holds it, which
    // is what lets the next tap through to ask again.
    expect([s.canPay, s.operation.busy, sent('QRV0424').length]).toEqual([false, false, 5]);
    s.confirmTap();
    await until(() => toasts.includes('支付成功~'), 4000);
    // The second tap reached "支付成功~" through the state query alone, so the order was charged once.
    expect([sent('QRV0411').length, sent('ST030005').length]).toEqual([1, 1]);
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage']);
  }, 15_000);

  const PAYING: OrderPayNewPageProps = {
    params: { ORDERID: '2024051901000007', price: '39.90', name: '无糖燕麦片', shopName: '青禾优品自营店' },
  };

  // Here the pay order itself is refused because a payment is already running. payOrder throws
  // PaymentUnderWay, which leads into the same confirmation as a lost reply.
  it('a refusal that the order is being paid already follows that payment, and remembers it', async () => {
    const s = await opened(PAYING);
    pick(s, '微信支付');
    s.confirmTap();
    await until(() => toasts.includes(STILL_CONFIRMING));
    expect(s.canPay).toBe(false);
    await until(() => sent('QRV0424').length > 0);
    expect(rememberedPayments()).toEqual(['2024051901000007']);
    expect(stack().at(-1)).toBe('OrderPayNewPage');
  });

  it('opened for a payment remembered from an earlier run, it asks its state before anything is paid', async () => {
    await loginAs(standIn, ZHANG);
    // Has to be stored before the page opens, because the page looks for a remembered payment
    // while it initialises.
    rememberPayment('2024052002000002');
    // Opened directly and not through opened(), whose waits could outlast the short moment in
    // which the button is grey.
    const s = openPage('OrderPayNewPage', new _OrderPayNewPageState(TRAVEL), ['Tabbar']);
    expect(s.canPay).toBe(false);
    // the stand-in knows of no payment of it: unpaid, forgotten, the button back
    await until(() => s.canPay, 3000);
    expect([sent('QRV0424').length, sent('QRV0411').length, rememberedPayments()]).toEqual([1, 0, []]);
  });

  it('a double tap 30 ms apart while the first reply is lost in the gap sends one payment', async () => {
    const s = await opened(TRAVEL);
    pick(s, '工银e支付（余额）');
    // With "abort" the payment is not carried out, unlike "lost", so the state query finds the
    // order unpaid.
    standIn.fault({ api: 'ST030005', mode: 'abort' });
    // the second tap comes while the first request is at the stand-in, its reply not yet lost
    onReceived(standIn, 'ST030005', () => s.confirmTap());
    s.confirmTap();
    await until(() => toasts.length === 2, 4000);
    expect([sent('QRV0411').length, sent('ST030005').length]).toEqual([1, 1]);
    expect(toasts).toEqual([CONFIRMING_PAYMENT, NOT_PAID_RETRY]);
  });
});

describe('payment page: the bank wallet', () => {
  // SettingCommon is shared between tests, and earlier ones leave REAL_NAME in it. Tests that need
  // an authenticated member set it again after opening the page.
  beforeEach(() => {
    SettingCommon.personInfoMap = null;
  });

  it('without real-name authentication opens the wallet entry right above the tab shell', async () => {
    const s = await opened(TRAVEL, LI);
    pick(s, '郑州银行');
    s.confirmTap();
    await untilQuiet();
    // The order page is removed as well, yet the order stays recorded for polling because the
    // member did not back out.
    expect(stack()).toEqual(['Tabbar', 'ElectronicWalletTotalPage']);
    expect(sent('QRV0701')).toEqual([]);
    expect(SettingCommon.pollingOrderId).toBe('2024052002000002');
  });

  // Here the wallet is queried first, and its state turns the member away before a pay order
  // exists.
  it('a wallet that is not open leads to the wallet entry too', async () => {
    const s = await opened(TRAVEL, WANG);
    SettingCommon.personInfoMap = REAL_NAME;
    pick(s, '郑州银行');
    s.confirmTap();
    await until(() => Navigator.top?.page === 'ElectronicWalletTotalPage');
    expect(stack()).toEqual(['Tabbar', 'ElectronicWalletTotalPage']);
    expect(sent('QRV0411')).toEqual([]);
  });

  it("an open wallet: the pay order, the bank form in this page's place, one payment at a time", async () => {
    const s = await opened(MALL);
    SettingCommon.personInfoMap = REAL_NAME;
    pick(s, '郑州银行');
    s.confirmTap();
    s.confirmTap();
    await until(() => Navigator.top?.page === 'WebViewPlugin');
    expect(sent('QRV0701')).toHaveLength(1);
    expect(sent('QRV0411')[0]).toMatchObject({ PAYTYPE: '52', PAYNAME: '郑州银行', EXTEND: '' });
    expect(sent('QRV0711')).toHaveLength(1);
    expect(sent('QRV0711')[0]).toMatchObject({ RETURN_URL: '', BANK_FLAG: 'ZZBANK' });
    // The bank form is requested for the id returned by the pay order, which starts with PO, and
    // not for the shop's order number.
    expect(String(sent('QRV0711')[0]?.['ORDERID'])).toMatch(/^PO/);
    const props = Navigator.top?.props as { url: string; keepOpenOnReturn: boolean; title: string };
    // The form arrives as HTML and is carried inside the address itself. Unlike the cashier pages,
    // this one closes at the return address, hence keepOpenOnReturn false.
    expect(props.url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(props.url).not.toContain('pageEncoding');
    expect(props).toMatchObject({ keepOpenOnReturn: false, title: '付款' });
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage', 'WebViewPlugin']);
  });

  it("a refused wallet query shows the server's message and keeps the page usable", async () => {
    const s = await opened(TRAVEL);
    SettingCommon.personInfoMap = REAL_NAME;
    pick(s, '郑州银行');
    // The refusal yields no data, so the payment ends before the pay order and the page stays on
    // top.
    standIn.fault({ api: 'QRV0701', mode: 'result', result: 'QRV0702', msg: '查询用户与登录用户不一致' });
    s.confirmTap();
    await until(() => toasts.includes('查询用户与登录用户不一致'));
    expect(stack().at(-1)).toBe('OrderPayNewPage');
    expect(sent('QRV0411')).toEqual([]);
  });
});
