import { describe, expect, it } from 'vitest';
import { balanceFen } from '../../../server/data/wallet/walletStore';
import { HttpManager } from '../../core/HttpManager';
import { ElectronicWalletInfoModel } from '../../shared/wallet/ElectronicWalletInfoModel';
import { openPage } from '../../testing/pages';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator, type PageName } from '../../ui/navigator';
import type { PageState } from '../../ui/PageState';
import { rememberOpened } from '../../testing/openedPages';
import { _ElectronicWalletPageState } from '../home/ElectronicWalletPageState';
import { answerBankForm, formPageHtml, returnFromWebView, shownWebView } from '../../testing/walletKit';
import {
  RECHARGE_UNCONFIRMED,
  _ElectronicWalletRechargePageState,
  _ElectronicWalletRechargeSuccessPageState,
} from './ElectronicWalletRechargePageState';

const standIn = startStandIn();
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
/**
 * The page stack from bottom to top, so `at(-1)` is the page the member sees.
 */
const names = () => Navigator.pages.map((p) => p.page);
const ZHANG = 'U202300018';

async function rechargePage(amount: string) {
  await loginAs(standIn);
  const model = ElectronicWalletInfoModel.fromJson({ APPLYSTA: 2 });
  const home = openPage(
    'ElectronicWalletPage',
    new _ElectronicWalletPageState({ electronicWalletInfo: model, isTabbarMainPage: false }),
  );
  // The first balance has to be in before the recharge starts; a different balance later then
  // shows that the home asked again.
  await until(() => home.balance !== null);
  const s = onTop('ElectronicWalletRechargePage', new _ElectronicWalletRechargePageState({}));
  s.onAmountChanged(amount);
  return { home, s };
}

/** Binds a state to the page a state pushed (or pushes it), as the page's view would. */
function onTop<P, S extends PageState<P>>(page: PageName, state: S): S {
  // A page the code under test has already pushed, such as the success page, is only bound;
  // pushing it again would put it on the stack twice.
  if (Navigator.top?.page !== page) void Navigator.push(page, state.props as never);
  // Read after the push, so the id is that of this state's own page, and set before `initState()`
  // runs.
  state.routeId = Navigator.top?.id ?? null;
  state.initState();
  rememberOpened(state);
  return state;
}

describe('recharge', () => {
  it('a completing form: the balance rose by the amount, "充值成功" with the amount; "完成" back to the wallet home', async () => {
    const { s } = await rechargePage('100.5');
    s.confirm();
    // A second tap while the first is under way: the single QRV0708 expected below shows that it
    // sends nothing.
    s.confirm();
    await until(() => names().at(-1) === 'WebViewPlugin');
    expect(shownWebView().title).toBe('充值');
    expect(formPageHtml(shownWebView().url)).toContain('100.5');
    expect(sent('QRV0708')).toEqual([{ AMOUNT: '100.5', BANK_FLAG: 'ZZBANK' }]);
    expect(await answerBankForm(standIn, 'done')).toBe(true);
    returnFromWebView();
    await until(() => names().at(-1) === 'ElectronicWalletRechargeSuccessPage');
    expect(Navigator.pages.at(-1)?.props).toEqual({ amount: '100.5' });
    // In fen: 100.5 yuan is 10050, so 128650 becomes 138700.
    expect(balanceFen(standIn.s.state, ZHANG)).toBe(128650 + 10050);
    // `done()` leaves the success page and the recharge page beneath it in one go.
    onTop(
      'ElectronicWalletRechargeSuccessPage',
      new _ElectronicWalletRechargeSuccessPageState({ amount: '100.5' }),
    ).done();
    expect(names()).toEqual(['Tabbar', 'ElectronicWalletPage']);
  });

  it.each([
    ['a failing form', 'fail'],
    ['an unconfirmed form', 'pending'],
  ] as const)('%s: "%s" leads back to the wallet home with the notice', async (_case, result) => {
    const { home, s } = await rechargePage('50');
    s.confirm();
    await until(() => names().at(-1) === 'WebViewPlugin');
    await answerBankForm(standIn, result);
    returnFromWebView();
    await until(() => toasts.includes(RECHARGE_UNCONFIRMED));
    expect(names()).toEqual(['Tabbar', 'ElectronicWalletPage']);
    // the wallet home asks again as it comes back; a bank that had not confirmed has credited it
    const later = result === 'pending' ? '1336.50' : '1286.50';
    // From 1286.50, the pending form's 50 yuan gives 1336.50; the failed form leaves the balance
    // as it was.
    await until(() => home.balance === later);
  });

  it('a return address reached without the bank paying proves nothing', async () => {
    const { s } = await rechargePage('20');
    s.confirm();
    await until(() => names().at(-1) === 'WebViewPlugin');
    // The form is left unanswered, so the return alone must end in the notice and not on the
    // success page.
    returnFromWebView();
    await until(() => toasts.includes(RECHARGE_UNCONFIRMED));
    expect(names()).not.toContain('ElectronicWalletRechargeSuccessPage');
  });

  it('the back arrow of the bank page leaves the recharge page with its amount; a new recharge may start', async () => {
    const { s } = await rechargePage('30');
    s.confirm();
    await until(() => names().at(-1) === 'WebViewPlugin');
    // Popping the web view is not a return from the bank: the recharge ends without a toast, and
    // `busy` falling back to false is the sign that it is over.
    Navigator.pop();
    await until(() => !s.operation.busy);
    expect([names().at(-1), s.amount, toasts]).toEqual(['ElectronicWalletRechargePage', '30', []]);
    s.confirm();
    await until(() => sent('QRV0708').length === 2);
  });

  it('an empty amount is refused here; the server refuses what is no positive amount in fen', async () => {
    const { s } = await rechargePage('');
    s.confirm();
    // Checked without waiting, so the refusal has to come within `confirm()` itself.
    expect(toasts).toEqual(['请输入充值金额~']);
    // Posted directly, past the page. Besides zero and negative amounts the server refuses a third
    // decimal, full-width digits, an exponent, a leading space, and a point without digits on both
    // sides.
    for (const amount of ['0', '0.00', '-1', '1.234', 'abc', '１０', '1e3', ' 5', '.5', '5.'])
      expect(
        await new HttpManager().postNetWorkData(standIn.api, {
          ADAPTER: 'QRV0708',
          AMOUNT: amount,
          BANK_FLAG: 'ZZBANK',
        }),
        amount,
      ).toMatchObject([{ result: 'QRV0708', msg: '充值金额须为大于0的数字，最多两位小数~' }]);
    // The smallest amount, one fen, passes, and so do leading zeros and a single decimal.
    for (const amount of ['0.01', '007', '12.3'])
      expect(
        await new HttpManager().postNetWorkData(standIn.api, {
          ADAPTER: 'QRV0708',
          AMOUNT: amount,
          BANK_FLAG: 'ZZBANK',
        }),
        amount,
      ).toMatchObject([{ result: '000000', data: { ISAPI: 'WEB' } }]);
    await untilQuiet();
  });

  it('the typed text is sent unchanged; a refusal keeps the page and opens nothing', async () => {
    const { s } = await rechargePage('0');
    s.confirm();
    // The page itself stops only the empty text, so "0" travels to the server, whose refusal is
    // the one toast awaited here.
    await until(() => toasts.length === 1);
    expect([sent('QRV0708'), names().at(-1), s.amount]).toEqual([
      [{ AMOUNT: '0', BANK_FLAG: 'ZZBANK' }],
      'ElectronicWalletRechargePage',
      '0',
    ]);
  });
});
