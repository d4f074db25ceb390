import { describe, expect, it } from 'vitest';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { openPage } from '../../testing/pages';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { newPayOrder } from '../../../server/data/payment/payOrders';
import type { PayTypeRow } from '../payChannels';
import { CONFIRMING_PAYMENT, NOT_PAID_RETRY } from '../PaymentConfirmation';
import { bankPagePermissions, fakeBankPagePermissions } from './bankPagePermissions';
import { _PingAnSaveInfoPageState, type PingAnSaveInfoPageProps } from './PingAnSaveInfoPageState';
import { _PingAnZhiFuWebviewPageState } from './PingAnZhiFuWebviewPageState';

const standIn = startStandIn();
/**
 * Parameters of the recorded requests to one adapter, in order: an empty list means it was not
 * asked, and the length counts the calls.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const stack = () => Navigator.pages.map((p) => p.page);

const PING_AN: PayTypeRow = {
  name: '平安银行',
  icon: '',
  chl_conf_key: '48',
  service: { pay_ptl: 'PAB_QUICK' },
  isSelected: true,
};
const ORDERID = '2024052002000002';
/**
 * PAYTYPE here is the member's account kind and differs from the channel's '48' on purpose of
 * comparison: the pay order must carry the channel's.
 */
const SAVED = {
  PAYTYPE: '39',
  REALNAME: '张建国',
  PRECARDID: '110105195203071235',
  BANKPRETEL: '13812345678',
};

/** The form above the payment page above the order page, as the payment page opens it. */
async function form(props: Partial<PingAnSaveInfoPageProps> = {}) {
  await loginAs(standIn);
  const payProps = { params: { ORDERID, price: '5960.00', name: '康养旅居团' } };
  return openPage(
    'PingAnSaveInfoPage',
    new _PingAnSaveInfoPageState({ userInfo: SAVED, payType: PING_AN, orderId: ORDERID, ...props }),
    ['Tabbar', ['NewTravelOrderDetailPage', { ORDERID }], ['OrderPayNewPage', payProps]],
  );
}

describe('Ping An form', () => {
  // Each row fills one input more than the last, so it gets past one more check: with a name but
  // no identity number, the second message appears.
  it.each([
    [{ name: '', idNumber: '', phone: '' }, '姓名不能为空~'],
    [{ name: '王志刚', idNumber: '', phone: '' }, '身份证号不能为空~'],
    [{ name: '王志刚', idNumber: '440306198506210834', phone: '' }, '手机号不能为空~'],
  ])('%j stops at "%s"', async (inputs, message) => {
    const s = await form({ userInfo: null });
    for (const [k, v] of Object.entries(inputs)) s.setInput(k as 'name', v);
    s.submit();
    // The check runs inside submit itself, so the toast is there without waiting; only the absence
    // of a save request needs the quiet first.
    expect(toasts).toEqual([message]);
    await untilQuiet();
    expect(sent('QRV5732')).toEqual([]);
  });

  it('starts from the saved holder; the bank page then stands above the order page alone', async () => {
    const s = await form();
    expect([s.name, s.idNumber, s.phone]).toEqual(['张建国', '110105195203071235', '13812345678']);
    // Index 1 is the order page: the stack at this point is Tabbar, order page, payment page,
    // form.
    const opener = Navigator.entries[1].id;
    let toldOpener = 0;
    const stop = Navigator.observe(opener, () => toldOpener++);
    s.setInput('phone', '13611112222');
    s.submit();
    // The first call has already made the operation busy, so this one returns at once; the single
    // save and single pay order below depend on it.
    s.submit();
    expect(s.canSubmit).toBe(false);
    await until(() => Navigator.top?.page === 'PingAnZhiFuWebviewPage');
    stop();
    expect(sent('QRV5732')).toEqual([
      { BANKPRETEL: '13611112222', CARDID: '110105195203071235', REALNAME: '张建国' },
    ]);
    expect(sent('QRV0411')).toEqual([
      { ORDERID, SRCIP: '127.0.0.1', PAYTYPE: '48', PAYNAME: '平安银行', EXTEND: '' },
    ]);
    expect(stack()).toEqual(['Tabbar', 'NewTravelOrderDetailPage', 'PingAnZhiFuWebviewPage']);
    const bank = Navigator.top?.props as { url: string; orderId: string };
    // The bank page must get the pay order's id, the one sent on to the confirmation, and not the
    // order number ORDERID.
    expect(bank.orderId).toBe(sent('ST030005')[0]?.['order_id']);
    expect(bank.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/standin\/pingan\/pay\?PAYORDER=PO/);
    // the opener follows the payment only once the bank page closes
    expect(toldOpener).toBe(0);
  });

  it('a refused save or a lost reply leaves the form filled and usable', async () => {
    const s = await form();
    // The form checks only for empty inputs, so this number goes out and the refusal comes back
    // from the service.
    s.setInput('phone', '123');
    s.submit();
    await until(() => toasts.includes('银行预留手机号格式有误~') && s.canSubmit);
    s.setInput('phone', '13812345678');
    standIn.fault({ api: 'QRV5732', mode: 'abort' });
    s.submit();
    await until(() => sent('QRV5732').length === 1);
    // canSubmit drops as soon as submit runs and returns only once the attempt has ended,
    // including any query of the payment state.
    await until(() => s.canSubmit);
    expect(stack().at(-1)).toBe('PingAnSaveInfoPage');
    expect(s.name).toBe('张建国');
  });

  it.each(['QRV0411', 'ST030005'])(
    'a lost %s reply: no new pay order until the order reads unpaid, then the form is usable',
    async (api) => {
      const s = await form();
      // Whichever of the two steps loses its reply, the error reaches the same catch in attempt,
      // so both rows expect the same toasts and counts.
      standIn.fault({ api, mode: 'lost' });
      // the state query is held, so the moment in confirmation can be seen
      const query = standIn.hold({ api: 'QRV0424' });
      s.submit();
      await until(() => toasts.includes(CONFIRMING_PAYMENT));
      expect(s.canSubmit).toBe(false);
      // Returns at once, because the held query keeps the first submission running; no second
      // QRV0411 may be counted below.
      s.submit();
      query.release();
      await until(() => s.canSubmit);
      expect(toasts).toEqual([CONFIRMING_PAYMENT, NOT_PAID_RETRY]);
      // The first query goes out without a wait and reads unpaid, which ends the loop: one query,
      // not five.
      expect([sent('QRV0411').length, sent('QRV0424').length]).toEqual([1, 1]);
      expect(stack().at(-1)).toBe('PingAnSaveInfoPage');
    },
  );
});

describe('Ping An bank page', () => {
  /** A pay order of the member, completed on the bank's page when `paid`. */
  function payOrder(userId: string, paid: boolean): string {
    // 596000 fen is the 5960.00 the form tests pay.
    const po = newPayOrder(standIn.s.state, {
      userId,
      ORDERIDs: [ORDERID],
      kind: '27',
      PAYNAME: '平安银行',
      EXTEND: '',
      fen: 596000,
    });
    if (paid) po.status = 'paid';
    return po.ORDER_ID;
  }

  async function bankPage(userInfo: Record<string, string> | null, paid = true) {
    const member = await loginAs(standIn, '15011112222');
    // The user record and the permission fake are in place before the page state is built, so the
    // page meets them from its first step.
    SettingCommon.userInfo = userInfo;
    const permissions = fakeBankPagePermissions();
    bankPagePermissions.set(permissions);
    const s = new _PingAnZhiFuWebviewPageState({
      url: 'http://127.0.0.1/standin/pingan/pay',
      orderId: payOrder(member.userId, paid),
    });
    openPage('PingAnZhiFuWebviewPage', s, ['Tabbar', ['NewTravelOrderDetailPage', { ORDERID }]]);
    return { s, permissions };
  }

  it('asks the result once and closes when it reads "S"; asks permissions only without an account', async () => {
    const { permissions } = await bankPage(null);
    await until(() => stack().at(-1) === 'NewTravelOrderDetailPage');
    expect(sent('ST030004')).toEqual([
      { sys_code: '2088', order_id: expect.stringMatching(/^PO/) as unknown },
    ]);
    expect(permissions.requests).toBe(1);
    bankPagePermissions.reset();
  });

  it('stays open when the result is not there yet', async () => {
    standIn.fault({ api: 'ST030004', mode: 'result', result: 'ST0300', msg: '支付订单不存在~' });
    const { permissions } = await bankPage(SAVED);
    await until(() => toasts.includes('支付订单不存在~'));
    // The page must still be on top after all activity has settled; checking right after the toast
    // could miss a later close.
    await untilQuiet();
    expect(stack().at(-1)).toBe('PingAnZhiFuWebviewPage');
    expect(permissions.requests).toBe(0);
    bankPagePermissions.reset();
  });
});
