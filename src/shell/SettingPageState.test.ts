/*
 * Exercises _SettingPageState without rendering the page: openSettings builds a small navigation
 * stack and runs the start-up steps by hand, then the cases call the row and dialog methods
 * directly. Results are read from the navigation stack, stored preferences, SettingCommon,
 * recorded events and toasts. Much of that is shared module state, so the cases seed what they
 * depend on before acting. Work the page starts without awaiting is given time to finish through
 * flush().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { LoginEvent, LoginOutEvent } from '../core/events';
import { loginUserInfoModel } from '../core/models/loginUserInfoModel';
import { RzxxItemModel } from '../core/models/RzxxItemModel';
import { registerMemberCache, SettingCommon } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';
import { device, fakeDevice } from '../platform/device';
import { flush, recordEvents, toasts } from '../testing/recorders';
import { handleBack } from '../ui/back';
import { definePage, Navigator } from '../ui/navigator';
import { AppUpdateDialog } from './AppUpdateDialog';
import { _SettingPageState } from './SettingPageState';

/**
 * Has the shape of a dynamic import: a module whose default component renders nothing.
 */
const load = () => Promise.resolve({ default: () => null });

/** A settings page opened above the mine tab. */
function openSettings() {
  // The root goes in first, so that popping the settings page leaves "Tabbar" behind.
  Navigator.setRoot(definePage('Tabbar', load), {});
  // The push is not awaited, yet Navigator.top is read right after it, so the entry must be on the
  // stack before the promise settles.
  void Navigator.push(definePage('SettingPage', load), {});
  const s = new _SettingPageState({});
  // Ties the hand-made state to the entry just pushed, before initState() runs.
  s.routeId = Navigator.top!.id;
  s.initState();
  return s;
}

const pageNames = () => Navigator.pages.map((p) => p.page);

// A member is logged in before each case, so that logout has something to clear and a cancelled
// logout something to keep.
beforeEach(() => {
  SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST1', FIRMID: '2088100018' });
});
// Puts the real checkUpdate back, so a spy from one case does not answer in the next.
afterEach(() => vi.restoreAllMocks());

describe('logout', () => {
  const kept = { useraccount: '13812345678', other: 'x' };
  // Spelled out instead of taken from LOGOUT_REMOVED_KEYS: if a key there changed, the value
  // stored under the old name would survive and the case would fail.
  const removed = [
    'TEMP_IDENTITY',
    'saveLoginType',
    'wxLoginDoneOpenId',
    'wxLoginDoneNickName',
    'wxLoginDoneIcon',
    'appleLoginDoneUserId',
  ];

  async function storeLoginPrefs() {
    // The value contains its key, so a survivor in a failed comparison shows which preference was
    // left.
    for (const k of removed) await sp.putString(k, 'v-' + k);
    for (const [k, v] of Object.entries(kept)) await sp.putString(k, v);
    await sp.putBool('needremenberaccount', true);
  }

  it('"确定" clears the login preferences and the member state, fires the events in order and closes', async () => {
    await storeLoginPrefs();
    // From here each member field gets a value different from its cleared one; otherwise the
    // checks after logout would pass without any clearing.
    SettingCommon.personInfoMap = { essentialInfo: {} };
    SettingCommon.userInfo = { PAYTYPE: '48' };
    SettingCommon.openAccountSuccess = 'Y';
    SettingCommon.ylqy = '120.5';
    SettingCommon.rzxxList = [RzxxItemModel.fromJson({ SHOPNAME: '青禾颐养中心' })];
    SettingCommon.pollingOrderId = 'JG001';
    let walletCleared = false;
    // Stands in for a cache owned by another area; the flag shows that logout reaches registered
    // caches too.
    registerMemberCache(() => (walletCleared = true));
    const events = recordEvents();
    const s = openSettings();

    s.didSelectRow(7);
    expect(s.logoutDialogVisible).toBe(true);
    s.confirmLogout();
    // confirmLogout() does not wait for its sp.remove() calls, so the preferences are read after a
    // flush.
    await flush();

    expect(removed.map((k) => sp.getString(k))).toEqual(removed.map(() => undefined));
    expect([sp.getString('useraccount'), sp.getString('other'), sp.getBool('needremenberaccount')]).toEqual([
      '13812345678',
      'x',
      true,
    ]);
    expect(SettingCommon.login_user_info).toBeNull();
    expect(SettingCommon.personInfoMap).toBeNull();
    expect(SettingCommon.userInfo).toBeNull();
    expect([SettingCommon.openAccountSuccess, SettingCommon.ylqy, SettingCommon.rzxxList]).toEqual([
      '',
      '0',
      [],
    ]);
    expect([SettingCommon.pollingOrderId, walletCleared]).toEqual(['', true]);
    // Order counts in this comparison: the LoginEvent has to come before the LoginOutEvent.
    expect(events).toEqual([new LoginEvent('退出登录成功', 'logout'), new LoginOutEvent('退出登录')]);
    expect(s.logoutDialogVisible).toBe(false);
    expect(pageNames()).toEqual(['Tabbar']);
  });

  it('"取消", a tap outside or the back key close the dialog and change nothing', async () => {
    await storeLoginPrefs();
    const events = recordEvents();
    const s = openSettings();
    s.openLogoutDialog();
    s.closeLogoutDialog();
    // Opened a second time because the first close removed its back interceptor; the back key
    // below needs the one added by this opening.
    s.openLogoutDialog();
    expect(handleBack()).toBe(true);
    expect(s.logoutDialogVisible).toBe(false);
    // the back key went to the dialog, not to the page
    expect(pageNames()).toEqual(['Tabbar', 'SettingPage']);
    // With the dialog closed, confirmLogout() returns at its first check, so the events, the
    // member and the preferences stay untouched.
    s.confirmLogout();
    await flush();
    expect(events).toEqual([]);
    expect(SettingCommon.login_user_info).not.toBeNull();
    expect(sp.getString('TEMP_IDENTITY')).toBe('v-TEMP_IDENTITY');
  });
});

describe('rows', () => {
  it('lists the eight rows in order and shows the installed version', async () => {
    // Must be set before openSettings(), because initState() asks the device for its package
    // information at once.
    device.set(fakeDevice({ info: { version: '2.3.1' } }));
    const s = openSettings();
    await flush();
    // Order is part of the contract: didSelectRow() works on positions, not titles.
    expect([...s.dataMap.keys()]).toEqual([
      '基本信息',
      '实名认证',
      '账号与安全',
      '设置支付密码',
      '用户服务协议',
      '用户隐私政策',
      '版本更新',
      '退出登录',
    ]);
    expect(s.versionName).toBe('2.3.1');
  });

  // Rows 1, 6 and 7 are left to other cases, as they depend on the member's data or open a dialog.
  it.each([
    [0, 'PersonInfoPage', {}],
    [2, 'AccountAndSafetyPage', {}],
    [3, 'ResetPayPwdPage', {}],
    [4, 'ContactDetailPage', { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' }],
    [5, 'ContactDetailPage', { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' }],
  ])('row %i opens %s', (row, page, props) => {
    const s = openSettings();
    s.didSelectRow(row);
    expect(Navigator.pages.at(-1)).toEqual({ page, props });
  });

  it.each([
    ['verified by identity card', { CARDIDTYPE: 1, idNumber: '110105195203071235' }, '已认证~'],
    ['not verified', { CARDIDTYPE: 0, idNumber: '' }, null],
    ['no person information', null, null],
  ])('real-name row, %s', (_n, detail, toast) => {
    // The null case removes the whole map, not just its detail, and must still lead to the
    // authentication page.
    SettingCommon.personInfoMap = detail ? { essentialInfo: { detail } } : null;
    const s = openSettings();
    s.didSelectRow(1);
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(pageNames()).toEqual(['Tabbar', 'SettingPage']);
    } else {
      expect(toasts).toEqual([]);
      expect(pageNames().at(-1)).toBe('RealNameAuthenticationPage');
    }
  });
});

describe('version row', () => {
  let t = 0;
  beforeEach(() => {
    t = 1_000_000;
    // The clock reads t at the time of the call, so a case moves time on by assigning t.
    setClock(() => new Date(t));
  });

  // The gap is measured from the previous tap, ignored or not. With taps at 0, 1500 and 3000 both
  // differences are 1500, so one check runs, although the third tap is 3000 after the first. A
  // difference of exactly 2000 is still ignored; 2500 is not.
  it.each([
    ['two taps 1.5 s apart', [0, 1500], 1],
    ['three taps 1.5 s apart each (every ignored tap moves the reference)', [0, 1500, 3000], 1],
    ['two taps exactly 2 s apart', [0, 2000], 1],
    ['two taps 2.5 s apart', [0, 2500], 2],
  ])('%s', (_n, offsets, checks) => {
    // Answering false keeps the latest-version dialog shut, leaving just the number of checks to
    // compare.
    const check = vi.spyOn(AppUpdateDialog, 'checkUpdate').mockResolvedValue(false);
    const s = openSettings();
    const start = t;
    for (const o of offsets) {
      t = start + o;
      s.didSelectRow(6);
    }
    expect(check).toHaveBeenCalledTimes(checks);
    expect(s.lastVersionTap).toBe(start + offsets.at(-1)!);
  });

  it('nothing offered shows "已经是最新版本!!!", which only "确定" or the back key close', async () => {
    // True means that no update was offered, which is the answer that opens the dialog.
    vi.spyOn(AppUpdateDialog, 'checkUpdate').mockResolvedValue(true);
    const s = openSettings();
    s.didSelectRow(6);
    await flush();
    expect(s.latestVersionDialogVisible).toBe(true);
    s.closeLatestVersionDialog();
    expect(s.latestVersionDialogVisible).toBe(false);
    // Reopened directly because the clock stands still: another tap on row 6 would be 0 ms after
    // the last and be ignored.
    s.showAlreadyLatestVersion();
    expect(handleBack()).toBe(true);
    expect([s.latestVersionDialogVisible, pageNames()]).toEqual([false, ['Tabbar', 'SettingPage']]);
  });

  it.each([
    ['an offer (the check shows its own dialog)', () => Promise.resolve(false)],
    ['a transport failure', () => Promise.reject(new Error('network'))],
  ])('shows nothing after %s', async (_n, answer) => {
    // The answer is a function, so the rejected promise is created during the tap, when
    // versionRow() attaches its catch straight away.
    vi.spyOn(AppUpdateDialog, 'checkUpdate').mockImplementation(answer);
    const s = openSettings();
    s.didSelectRow(6);
    await flush();
    expect(s.latestVersionDialogVisible).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a check that completes after the page closed shows nothing', async () => {
    let answer: (v: boolean) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolver when the row is
    // tapped.
    vi.spyOn(AppUpdateDialog, 'checkUpdate').mockReturnValue(new Promise((r) => (answer = r)));
    const s = openSettings();
    s.didSelectRow(6);
    s.pop();
    // Sets the state versionRow() tests before showing its result; the late true below must then
    // be dropped.
    s.dispose();
    answer(true);
    await flush();
    expect(s.latestVersionDialogVisible).toBe(false);
  });
});
