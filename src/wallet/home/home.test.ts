import { describe, expect, it } from 'vitest';
import { walletArea } from '../../../server/data/wallet/walletStore';
import { PrefKey } from '../../core/PrefKey';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { openPage } from '../../testing/pages';
import { rememberOpened } from '../../testing/openedPages';
import { flush, requestsUnderWay, toasts, until } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import type { PageState } from '../../ui/PageState';
import { ElectronicWalletInfoModel } from '../../shared/wallet/ElectronicWalletInfoModel';
import { answerBankForm, formPageHtml, shownWebView } from '../../testing/walletKit';
import { OPENING_BLANKS, _ElectronicWalletNewUserPageState } from './ElectronicWalletNewUserPageState';
import { _ElectronicWalletPageState } from './ElectronicWalletPageState';
import { _ElectronicWalletTotalPageState } from './ElectronicWalletTotalPageState';

const standIn = startStandIn();
/**
 * Leaves the API name out of the result, which is why the expected objects below carry no ADAPTER.
 */
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
const names = () => Navigator.pages.map((p) => p.page);

/**
 * The cases below rely on the first and third of these members being authenticated and on the
 * second not being so.
 */
const ZHANG = '13812345678';
const LI = '13987654321';
const WANG = '15011112222';

/** Sets a member's APPLYSTA on the stand-in (undefined: no record at all). */
function setApplySta(userId: string, sta: number | undefined) {
  const records = walletArea(standIn.s.state).records;
  // Spreading an absent record adds nothing, so a member without one ends up with just APPLYSTA.
  if (sta === undefined) records.delete(userId);
  else records.set(userId, { ...records.get(userId), APPLYSTA: sta });
}

async function openEntry() {
  const s = openPage('ElectronicWalletTotalPage', new _ElectronicWalletTotalPageState({}));
  // Either outcome ends the wait, the record arriving or the page closing itself, so a refused
  // query does not hang the helper.
  await until(() => s.walletInfo !== null || !names().includes('ElectronicWalletTotalPage'));
  return s;
}

/** The entry page's content, started on the entry page's route as its view would start it. */
function embed<S extends PageState<unknown>>(entry: PageState<unknown>, content: S): S {
  // The route and the mounted flag are set before initState, so whatever the content starts there
  // already belongs to the entry page's route.
  content.routeId = entry.routeId;
  content.mounted = true;
  content.initState();
  rememberOpened(content);
  return content;
}

describe('wallet entry page', () => {
  // Only authentication together with APPLYSTA 2 gives false; the last row shows that an opened
  // wallet alone is not enough.
  it.each([
    ['authenticated, APPLYSTA 2', ZHANG, 2, false],
    ['authenticated, APPLYSTA 0', ZHANG, 0, true],
    ['authenticated, APPLYSTA 1', ZHANG, 1, true],
    ['authenticated, APPLYSTA 3', ZHANG, 3, true],
    ['authenticated, no record', WANG, undefined, true],
    ['not authenticated, APPLYSTA 2', LI, 2, true],
  ])('%s: the opening page %s', async (_case, phone, sta, isNewUser) => {
    const m = await loginAs(standIn, phone);
    setApplySta(m.userId, sta);
    const s = await openEntry();
    // Revision 1 means that one pair of replies was applied, and the last element checks that the
    // person reply was also stored in SettingCommon.
    expect([s.isNewUser, s.revision, SettingCommon.personInfoMap]).toEqual([isNewUser, 1, s.personInfo]);
    expect(sent('QRV0701')).toEqual([{ BFIRMID: m.FIRMID }]);
  });

  it.each(['MT1120', 'QRV0701'])(
    'shows nothing until both replies are there, whichever comes first (%s held)',
    async (api) => {
      await loginAs(standIn);
      const held = standIn.hold({ api });
      const s = openPage('ElectronicWalletTotalPage', new _ElectronicWalletTotalPageState({}));
      // the other reply is in and handled: only the held request is under way
      await until(() => standIn.s.received.length === 2 && requestsUnderWay() === 1);
      // Leaves time for a premature update to show itself before the state is checked.
      await flush(20);
      expect([s.personInfo, s.walletInfo, s.revision]).toEqual([null, null, 0]);
      held.release();
      await until(() => s.revision === 1);
    },
  );

  it.each([
    [
      'the person information refused',
      () => standIn.fault({ api: 'MT1120', mode: 'result', result: 'MT1120', msg: '查询失败' }),
    ],
    [
      'the wallet query refused (after the person information)',
      async () => {
        // This case needs the page to be open before it can go on: the wait below counts requests
        // that the page sends.
        const held = standIn.hold({ api: 'QRV0701' });
        // the person information is in and handled: only the held query is under way
        await until(() => standIn.s.received.length === 2 && requestsUnderWay() === 1);
        held.release({ mode: 'result', result: 'QRV0701', msg: '查询失败' });
      },
    ],
    [
      'both refused',
      () => {
        standIn.fault({ api: 'MT1120', mode: 'result', result: 'X', msg: 'a' });
        // With two failures the closing flag has to hold back the second pop, which would
        // otherwise take MinePage away too.
        standIn.fault({ api: 'QRV0701', mode: 'result', result: 'X', msg: 'b' });
      },
    ],
  ] as const)('%s: the page closes once, silently', async (_case, refuse) => {
    await loginAs(standIn);
    // Called before the page opens, so the fault or hold is in place for its first requests, but
    // awaited only afterwards. Awaiting it here would stall the held case, whose requests do not
    // exist yet.
    const refused = refuse();
    openPage('ElectronicWalletTotalPage', new _ElectronicWalletTotalPageState({}), ['Tabbar', 'MinePage']);
    await refused;
    await until(() => !names().includes('ElectronicWalletTotalPage'));
    await flush(10);
    expect([names(), toasts]).toEqual([['Tabbar', 'MinePage'], []]);
  });

  it('a record without DATA, or one that does not read, closes the page', async () => {
    const m = await loginAs(standIn);
    // The text '2' in place of the number makes the record unreadable; the cast is there to get it
    // past the type check.
    walletArea(standIn.s.state).records.set(m.userId, { APPLYSTA: '2' as unknown as number });
    openPage('ElectronicWalletTotalPage', new _ElectronicWalletTotalPageState({}));
    await until(() => names().join() === 'Tabbar');
    const model = ElectronicWalletInfoModel.fromJson({ APPLYSTA: 2, FIRMNAME: '张建国' });
    // Ten keys come out although two were given, so absent fields keep their place in the output.
    expect(Object.keys(model.toJson())).toEqual([
      'APPLYID',
      'FIRMNAME',
      'CARDID',
      'BANKID',
      'BANKNAME',
      'BANKCARDNO',
      'MOBILENUM',
      'APPLYSTA',
      'MEDIUMID',
      'APPLYTIME',
    ]);
  });
});

describe('opening the wallet', () => {
  async function openingPage(phone = WANG) {
    await loginAs(standIn, phone);
    const entry = await openEntry();
    expect(entry.isNewUser).toBe(true);
    const page = embed(entry, new _ElectronicWalletNewUserPageState({ walletInfoModel: entry.walletInfo! }));
    return { entry, page };
  }

  it('sends one opening at a time with the empty fields, then shows the bank form without the directive', async () => {
    const { page } = await openingPage();
    page._judgeNextStepPopTo();
    // Pressed again while the first request is still under way; the single QRV0702 expected below
    // shows that this press added none.
    page._judgeNextStepPopTo();
    await until(() => names().at(-1) === 'WebViewPlugin');
    // BFIRMID goes empty too: the member comes from the token
    expect([OPENING_BLANKS.length, OPENING_BLANKS.includes('BFIRMID')]).toEqual([9, true]);
    expect(sent('QRV0702')).toEqual([
      { BANK_FLAG: 'ZZBANK', ...Object.fromEntries(OPENING_BLANKS.map((k) => [k, ''])) },
    ]);
    const view = shownWebView();
    expect(view.title).toBe('开户');
    const html = formPageHtml(view.url);
    expect(html).toContain('郑州银行电子钱包开户');
    expect(html).not.toContain('<%@');
  });

  // The columns are the bank form's outcome, the expected isNewUser and the APPLYSTA read
  // afterwards. Only 2 leads to the wallet home.
  it.each([
    ['a completing form: the wallet home', 'done', false, 2],
    ['a failing form: the opening page again, which may try anew', 'fail', true, 3],
    ['an unconfirmed form: the opening page, application being handled', 'pending', true, 1],
  ] as const)('%s', async (_case, result, isNewUser, sta) => {
    const { entry, page } = await openingPage();
    page._judgeNextStepPopTo();
    await until(() => names().at(-1) === 'WebViewPlugin');
    expect(await answerBankForm(standIn, result)).toBe(true);
    // Closing the web view uncovers the entry page, whose didPopNext asks again because it still
    // shows the opening page. That second pair of replies makes the revision 2.
    Navigator.pop();
    await until(() => entry.revision === 2);
    expect([entry.isNewUser, entry.walletInfo?.APPLYSTA]).toEqual([isNewUser, sta]);
  });

  it('APPLYSTA 1 answers with the notice and sends nothing; not authenticated leads to real-name first', async () => {
    const m = await loginAs(standIn, LI);
    setApplySta(m.userId, 1);
    const li = await openEntry();
    const page = embed(li, new _ElectronicWalletNewUserPageState({ walletInfoModel: li.walletInfo! }));
    page._judgeNextStepPopTo();
    // The record already says 1, yet no notice appears: the real-name check comes before the apply
    // state.
    expect(names().at(-1)).toBe('RealNameAuthenticationPage');
    Navigator.pop();
    // authenticated meanwhile: the entry page asks again and the notice answers
    standIn.s.state.members.get(m.userId)!.CARDIDTYPE = 1;
    await until(() => li.revision === 2);
    // A fresh state is needed because the earlier one holds the old record in its props; in the
    // view the changed key does the same.
    const again = embed(li, new _ElectronicWalletNewUserPageState({ walletInfoModel: li.walletInfo! }));
    again._judgeNextStepPopTo();
    again._judgeNextStepPopTo();
    expect(toasts).toEqual(['申请已受理，请耐心等待~', '申请已受理，请耐心等待~']);
    expect(sent('QRV0702')).toEqual([]);
  });
});

describe('wallet home balance', () => {
  function home() {
    const model = ElectronicWalletInfoModel.fromJson({ APPLYSTA: 2 });
    return openPage(
      'ElectronicWalletPage',
      new _ElectronicWalletPageState({ electronicWalletInfo: model, isTabbarMainPage: false }),
    );
  }

  it('shows 0.00, then the reply; hidden it shows **** while the stored text follows the replies', async () => {
    await loginAs(standIn);
    const s = home();
    // Read before any reply can arrive, so the balance is still null and the fallback text shows.
    expect(s.amountText).toBe('0.00');
    await until(() => s.balance === '1286.50');
    expect(sp.getString(PrefKey.zzbankAccountBalance)).toBe('1286.50');
    s.toggleBalance();
    walletArea(standIn.s.state).balances.set('U202300018', 100);
    // Called directly to stand for the return from a page above, which triggers a new balance
    // query.
    s.didPopNext();
    await until(() => sp.getString(PrefKey.zzbankAccountBalance) === '1.00');
    expect(s.amountText).toBe('****');
  });

  it('the stored balance shows at once for its member, never for the next one', async () => {
    await loginAs(standIn);
    // Differs from the amount the server reports, so 88.80 on the page can only have come from the
    // store.
    await sp.putString(PrefKey.zzbankAccountBalance, '88.80');
    const first = home();
    expect(first.amountText).toBe('88.80');
    await until(() => first.balance === '1286.50');
    first.dispose();
    // the session ended by itself ("GB2004" clears only the user); someone else logs in
    SettingCommon.login_user_info = null;
    await loginAs(standIn, LI);
    walletArea(standIn.s.state).records.set('U202300027', { APPLYSTA: 2 });
    // With this query dropped no reply can overwrite the balance, so 0.00 and the empty store
    // below show that the earlier member's amount was discarded without one.
    standIn.fault({ api: 'QRV0707', mode: 'drop' });
    const second = home();
    expect(second.amountText).toBe('0.00');
    expect(sp.getString(PrefKey.zzbankAccountBalance)).toBeUndefined();
  });

  it('a logout removes the stored balance; a reply after it stores nothing', async () => {
    await loginAs(standIn);
    const s = home();
    // The query from opening the page is still under way here; its reply then finds no matching
    // FIRMID and is thrown away before it is stored.
    SettingCommon.forgetMemberLogin();
    await flush(20);
    expect([sp.getString(PrefKey.zzbankAccountBalance), s.balance]).toEqual([undefined, null]);
    await s._getElectronicWalletAmount();
    // The one request is from opening the page: without a logged-in user the second call returns
    // before sending.
    expect(sent('QRV0707')).toHaveLength(1);
  });
});
