import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RequestMap } from '../../core/HttpManager';
import { setClock } from '../../core/clock';
import { eventBus } from '../../core/eventBus';
import { LoginEvent, RefreshMinePage, TabbarClickEvent } from '../../core/events';
import { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { QuerySignInStateItemRespondModel } from '../../core/models/QuerySignInStateItemRespondModel';
import { PrefKey } from '../../core/PrefKey';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { NewOrderType } from '../../shared/orders/orderKinds';
import { openPage } from '../../testing/pages';
import { flush, recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _MinePageState } from './MinePageState';
import { billReminderText } from './MonthBillConfirmDialogState';

const standIn = startStandIn();

/** Operation codes in the order the page sends them (the stand-in sees arrivals, which may cross). */
let posted: string[] = [];

function openMine(): _MinePageState {
  const s = new _MinePageState({});
  posted = [];
  // Taken before the spy replaces the method; the replacement calls it, and would otherwise call
  // itself without end.
  const post = s.httpManager.postNetWorkData.bind(s.httpManager);
  // The spy has to be in place before `openPage`, as the first requests go out while the page
  // opens.
  vi.spyOn(s.httpManager, 'postNetWorkData').mockImplementation(((
    url: string,
    map: RequestMap,
    raw?: boolean,
  ) => {
    const adapter = map['ADAPTER'];
    // A request without an ADAPTER is noted by the last part of its address: the avatar read at
    // `/upload/read` becomes "read".
    posted.push(typeof adapter === 'string' ? adapter : (url.split('/').pop() ?? ''));
    // The two forms are called separately because the flag changes the type of the result: the
    // avatar read passes true to get bytes.
    return raw === true ? post(url, map, true) : post(url, map);
  }) as typeof s.httpManager.postNetWorkData);
  return openPage('MinePage', s, ['Tabbar']);
}

/**
 * The order in which `fullReload` starts its six loads.
 */
const FULL_RELOAD = ['MT1120', 'QRV5644', 'QRV5660', 'B2CV410132', 'QRV5750', 'QRV2006'];
const sent = () => standIn.s.received.slice();
/**
 * Skips the tab bar and the mine page itself, leaving what was opened above them. Hence
 * `Navigator.pages[2]` in the tests below is the first page opened from here.
 */
const pushed = () => Navigator.pages.slice(2).map((p) => p.page);

afterEach(() => {
  // The clock and the spies are shared by the tests, so both are reset after each one.
  setClock(null);
  vi.restoreAllMocks();
});

describe('loads', () => {
  it('logged in at start: the six loads in order, then the follow-ups of the person information', async () => {
    await loginAs(standIn);
    // The title depends on the saved login kind: without one the page would show a WeChat nickname
    // or 登录/注册 in place of the member's name.
    await sp.putString(PrefKey.saveLoginType, 'AccountAndPwdLogin');
    const events = recordEvents();
    const s = openMine();
    // QRV5731 ends the longest chain: the person information starts the account state, whose reply
    // starts the user information. The coupon count belongs to a separate load and is awaited as
    // well.
    await until(() => sent().includes('QRV5731') && s._couponCount !== '0');
    await untilQuiet();
    expect(posted.slice(0, 6)).toEqual(FULL_RELOAD);
    // no avatar on file: no avatar read
    expect(posted.slice(6)).toEqual(['ST030082', 'QRV5678', 'QRV5731']);
    expect([s._couponCount, s._pointsTotal]).toEqual(['3', '3560']);
    expect(SettingCommon.openAccountSuccess).toBe('Y');
    expect(s.getSfktStr()).toBe('已开通');
    expect(s.getTitleShowString()).toBe('张建国');
    // The event is fired by the load of the stays, so one full reload gives exactly one.
    expect(events.filter((e) => e instanceof LoginEvent)).toEqual([new LoginEvent('登录成功', 'login')]);
  });

  it('a logout drops the counters and every reply to a request sent before it', async () => {
    await loginAs(standIn);
    // Holding all six replies makes sure that each one arrives after the logout.
    const held = ['MT1120', 'QRV5644', 'QRV5660', 'B2CV410132', 'QRV5750', 'QRV2006'].map((api) =>
      standIn.hold({ api }),
    );
    const s = openMine();
    await until(() => held.every((h) => h.arrived()));
    // The logout raises the page's epoch. The six requests remember the earlier value, so their
    // replies are dropped when released.
    SettingCommon.forgetMemberLogin();
    for (const h of held) h.release();
    await untilQuiet();
    expect([s._couponCount, s._pointsTotal, s._userInfo, s._openAccountState]).toEqual([
      '0',
      '0',
      null,
      null,
    ]);
    expect(SettingCommon.personInfoMap).toBeNull();
    // The account state is asked for only after an accepted person information, so a dropped one
    // starts no follow-up.
    expect(sent()).not.toContain('ST030082');
  });

  it('the mine tab renews only the account state; other tabs change nothing; logged out sends nothing', async () => {
    const s = openMine();
    eventBus.fire(new RefreshMinePage('刷新我的页面~'));
    eventBus.fire(new TabbarClickEvent('tabbar点击了', 3));
    await untilQuiet();
    expect(sent()).toEqual([]);
    // Renewing empties the state even with nobody logged in; only the request depends on a login.
    expect(s._openAccountState).toBe('');
    await loginAs(standIn, '15011112222');
    // The handler returns early for an index other than 3, although a member is logged in by now.
    eventBus.fire(new TabbarClickEvent('tabbar点击了', 1));
    await untilQuiet();
    expect(sent()).toEqual([]);
    eventBus.fire(new TabbarClickEvent('tabbar点击了', 3));
    await until(() => s._userInfo !== null);
    expect(sent()).toEqual(['ST030082', 'QRV5731']);
    // a Ping An account counts as opened although the account state reads "N"
    expect([s._openAccountState, s.getSfktStr()]).toEqual(['N', '已开通']);
  });
});

describe('automatic login', () => {
  // Every row stops before the first request: the first has no login kind, the others name a
  // provider whose saved key is empty or absent.
  it.each([
    ['no login kind', {}],
    ['WeChat without its open id', { saveLoginType: 'WXLogin', wxLoginDoneOpenId: '' }],
    ['Apple without its user id', { saveLoginType: 'AppleLogin' }],
  ])('%s: nothing is sent', async (_name, prefs: Record<string, string>) => {
    for (const [k, v] of Object.entries(prefs)) await sp.putString(k, v);
    const s = openMine();
    await untilQuiet();
    expect(sent()).toEqual([]);
    expect([s._couponCount, s._pointsTotal]).toEqual(['0', '0']);
  });

  it('an SMS login without a temporary identity makes one; an unknown key stays logged out, silently', async () => {
    await sp.putString(PrefKey.saveLoginType, 'SMSCodeLogin');
    openMine();
    await until(() => sent().includes('PA0005'));
    await untilQuiet();
    const identity = sp.getString(PrefKey.TEMP_IDENTITY);
    // No identity was stored beforehand, so the login makes one and saves it: a platform prefix
    // followed by a date. The same text must go out as OTHERKEY.
    expect(identity).toMatch(/^(Android|IOS)\d{4}-\d\d-\d\d/);
    expect(standIn.s.requests[0].params).toMatchObject({ OTHERKEY: identity, OTHE_TYPE: 'AUTH' });
    // Without a granted ticket the second step, PA1000, is never sent.
    expect(sent()).toEqual(['PA0005']);
    expect(toasts).toEqual([]);
    expect(SettingCommon.login_user_info).toBeNull();
  });

  it('a known device identity logs the member in and runs the full reload', async () => {
    // The member's last login is stored under the same key as the device's identity below, and
    // this match is what grants the ticket.
    standIn.s.state.memberByPhone('13812345678')!.lastLogin = { key: 'Android-known-device', wechat: false };
    await sp.putString(PrefKey.saveLoginType, 'AccountAndPwdLogin');
    await sp.putString(PrefKey.TEMP_IDENTITY, 'Android-known-device');
    const s = openMine();
    await until(() => s._pointsTotal === '3560');
    expect(SettingCommon.login_user_info?.name).toBe('张建国');
    // Two login steps, then the six loads: the reload starts only once the member has been stored.
    expect(posted.slice(0, 8)).toEqual(['PA0005', 'PA1000', ...FULL_RELOAD]);
    expect(sp.getString('userauthtoken')).toBeUndefined();
  });
});

describe('reminders', () => {
  // The limit is 23:00:00 on the 3rd plus 1000 ms, inclusive. 23:00:01 is exactly 1000 ms past and
  // still counts, 23:00:02 is 2000 ms past and does not; on the 1st the difference is negative.
  // Month 5 is June, since Date counts months from 0.
  it.each([
    ['10:00 on 3 June', new Date(2024, 5, 3, 10), true],
    ['23:00:01 on 3 June', new Date(2024, 5, 3, 23, 0, 1), true],
    ['23:00:02 on 3 June', new Date(2024, 5, 3, 23, 0, 2), false],
    ['the 1st', new Date(2024, 5, 1, 0, 0), true],
    ['the 20th', new Date(2024, 5, 20, 8), false],
  ])('the deadline at %s', (_at, at, before) => {
    setClock(() => at);
    // Not opened as a page, because the check needs nothing but the clock.
    const s = new _MinePageState({});
    expect(s.isBefor4()).toBe(before);
  });

  it('the two messages', () => {
    expect(billReminderText(2, true, 6)).toBe(
      '您还有2个账单未确认，截止确认时间为6月3日23时，为保障您消费权益请您及时确认。',
    );
    expect(billReminderText(2, false, 6)).toBe(
      '您还有2个账单未确认，请尽快确认，如超时确认账单，则由您入住机构授权确认账单',
    );
  });

  it('bills first; "暂不确认" opens the real-name alert; a second load opens no second reminder', async () => {
    const s = openMine();
    // This person information does not pass the real-name check, so that alert is due as soon as
    // no bill reminder stands in its way.
    SettingCommon.personInfoMap = { essentialInfo: { detail: { CARDIDTYPE: 0 } } };
    s._unconfirmedBillCount = 2;
    s._showMonthBillConfirm();
    s._showMonthBillConfirm();
    // Refused as well: both reminders share one flag, which is cleared when the open dialog
    // closes.
    s._showRealNameAuthenticationAlert();
    expect(pushed()).toEqual(['MonthBillConfirmDialog']);
    // Any result but "confirm" leads on to the real-name check.
    Navigator.pop('later');
    await untilQuiet();
    expect(pushed()).toEqual(['RealNameAlertDialog']);
    Navigator.pop('authenticate');
    await untilQuiet();
    expect(pushed()).toEqual(['RealNameAuthenticationPage']);
  });

  it('no real-name alert while the update dialog shows', () => {
    const s = openMine();
    SettingCommon.updateDailogShow = true;
    s._showRealNameAuthenticationAlert();
    expect(pushed()).toEqual([]);
  });
});

describe('entries', () => {
  // Grid entries 0, 2 and 10 are left out because they need no login; the next test covers them.
  const gated: Array<[string, (s: _MinePageState) => void]> = [
    ['picture', (s) => s.tapAvatar()],
    ['coupons', (s) => s.tapCoupons()],
    ['points', (s) => s.tapPoints()],
    ['account bar', (s) => s.popToElctronicWallet()],
    ['order strip', (s) => s.popToOrderList(NewOrderType.waitPay)],
    ...[1, 3, 4, 5, 6, 7, 8, 9, 11, 12].map(
      (i) =>
        [`grid ${i}`, (s: _MinePageState) => s.popToFunctionPage(i)] as [string, (s: _MinePageState) => void],
    ),
  ];

  it.each(gated)('logged out, %s opens only the login page', (_name, tap) => {
    const s = openMine();
    tap(s);
    expect(pushed()).toEqual(['LoginPage']);
    expect(Navigator.pages[2].props).toMatchObject({ isFromMinePage: true });
  });

  it('logged out, the old-age version, the contracts and the invitation open directly', async () => {
    const s = openMine();
    for (const i of [0, 2, 10]) {
      s.popToFunctionPage(i);
      // Lets the guarded push finish. Otherwise the next guarded tap would count as a repeat and
      // open nothing.
      await flush(1);
    }
    expect(pushed()).toEqual(['OlderVersionPage', 'NewContractListPage', 'APPDownLoadPage']);
    expect(Navigator.pages[3].props).toEqual({ listKind: '我的合同' });
  });

  it('logged in, each grid entry opens its page with its arguments', async () => {
    const s = openMine();
    // Set after opening, so the page does not run its full reload. An empty model is enough, since
    // the entries only ask whether a user exists.
    SettingCommon.login_user_info = new loginUserInfoModel();
    const opened: Array<[string, unknown]> = [];
    for (let i = 0; i < 13; i++) {
      s.popToFunctionPage(i);
      await flush(1);
      opened.push([Navigator.pages[2].page, Navigator.pages[2].props]);
      // Closes the page again so that the next entry also lands at index 2.
      Navigator.pop();
    }
    expect(opened).toEqual([
      ['OlderVersionPage', {}],
      ['MonthBillPage', { index: 0 }],
      ['NewContractListPage', { listKind: '我的合同' }],
      ['OldManInfoPage', {}],
      ['FamilyAccountListPage', {}],
      ['MyAppointmentsPage', { TEMPLATEID: '01' }],
      ['address_manager_Page', { isSelectMode: false }],
      ['reportPage', {}],
      ['OnlineShoppingMallCollectPage', {}],
      ['MyCommentPage', {}],
      ['APPDownLoadPage', {}],
      ['SettingPage', {}],
      ['MemberClubActListPage', { id: '90046' }],
    ]);
  });

  // Only state "N" without a pay kind opens NewMyAccountPage. With "48" the pay kind decides even
  // under "N", and the last two rows, which have no user information, fall through to
  // NewMyAccountGs.
  it.each([
    ['N', '48', 'NewMyAccountPa'],
    ['N', '', 'NewMyAccountPage'],
    ['Y', undefined, 'NewMyAccountGs'],
    [null, undefined, 'NewMyAccountGs'],
  ])('account bar with state %s and PAYTYPE %s opens %s', (open, payType, page) => {
    const s = openMine();
    SettingCommon.login_user_info = new loginUserInfoModel();
    s._openAccountState = open;
    s._userInfo = payType === undefined ? null : { PAYTYPE: payType };
    s.popToElctronicWallet();
    expect(pushed()).toEqual([page]);
  });

  it('signed in today: the toast, also logged out; otherwise a logged-out tap opens the login page', () => {
    const s = openMine();
    s.tapSignIn();
    expect(pushed()).toEqual(['LoginPage']);
    Navigator.pop();
    SettingCommon.signInStatu = QuerySignInStateItemRespondModel.fromJson({ SIGNFLAG: 1 });
    // The signed-in check comes before the login check, so the toast shows even with nobody logged
    // in.
    s.tapSignIn();
    expect(toasts).toEqual(['今天已签到完毕，明天再来吧~']);
    expect(pushed()).toEqual([]);
    expect(s.signInLabel()).toBe('已签到');
    // The flag is compared strictly with the number 1, so the text "1" counts as not signed in.
    SettingCommon.signInStatu = QuerySignInStateItemRespondModel.fromJson({ SIGNFLAG: '1' });
    expect(s.signInLabel()).toBe('签到');
  });

  it('the sign-in sends once per tap, shows its coupons and reloads the state', async () => {
    await loginAs(standIn);
    const s = openMine();
    // Waits for the state loaded at opening, so that the later change of the label comes from the
    // sign-in.
    await until(() => SettingCommon.signInStatu !== null);
    standIn.s.received.length = 0;
    void s.popToSignInPage();
    // Called while the first sign-in is still running, so the guard drops it.
    void s.popToSignInPage();
    await until(() => pushed().includes('SignInSuccessDialog'));
    // The label changes only after the state has been asked for again, which the sign-in does once
    // its coupons arrive.
    await until(() => s.signInLabel() === '已签到');
    expect(sent().filter((a) => a === 'QRV2001')).toHaveLength(1);
    // the bill reminder of a member with unconfirmed bills may stand below it
    const dialog = Navigator.pages.find((p) => p.page === 'SignInSuccessDialog');
    expect((dialog?.props as { coupons: unknown[] }).coupons).toHaveLength(2);
  });

  it('the login callback reloads and clears the sign-in state before asking again', async () => {
    const s = openMine();
    s.popToLoginPage();
    await loginAs(standIn);
    // Plants an old "signed in" state. The callback must clear it at once, before the new reply,
    // or the header would go on showing it.
    SettingCommon.signInStatu = QuerySignInStateItemRespondModel.fromJson({ SIGNFLAG: 1 });
    const { callBack } = Navigator.pages[2].props as { callBack: (ok: boolean) => void };
    Navigator.pop();
    callBack(true);
    expect(SettingCommon.signInStatu).toBeNull();
    await until(() => SettingCommon.signInStatu !== null && s._pointsTotal === '3560');
    // The callback starts its loads itself instead of calling `fullReload`; this holds both to the
    // same order.
    expect(posted.slice(0, 6)).toEqual(FULL_RELOAD);
  });
});
