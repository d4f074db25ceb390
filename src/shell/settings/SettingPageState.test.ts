import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { LoginEvent, LoginOutEvent } from '../../core/events';
import { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { MEMBER_LOGIN_KEYS, registerMemberCache, SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { device, fakeDevice } from '../../platform/device';
import { flush, recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
// not a React hook: it starts the stand-in for this file's tests
import { startStandIn } from '../../testing/standIn';
import { handleBack } from '../../ui/back';
import { definePage, Navigator } from '../../ui/navigator';
import { AppUpdateDialog, type UpdateCheck } from '../update/AppUpdateDialog';
import { _SettingPageState, LATEST_VERSION_DIALOG, LOGOUT_DIALOG } from './SettingPageState';

const standIn = startStandIn();
const load = () => Promise.resolve({ default: () => null });

/** A settings page opened above the mine tab. */
function openSettings() {
  // The tab is the root, so a settings page that closes leaves exactly ['Tabbar'].
  Navigator.setRoot(definePage('Tabbar', load), {});
  void Navigator.push(definePage('SettingPage', load), {});
  const s = new _SettingPageState({});
  // No rendered page creates this state, so it gets the id of the entry just pushed by hand,
  // before initState runs.
  s.routeId = Navigator.top!.id;
  s.initState();
  return s;
}

const pageNames = () => Navigator.pages.map((p) => p.page);

beforeEach(() => {
  // A member is logged in before each test; otherwise the checks that nobody was logged out would
  // prove nothing.
  SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token: 'ST1', FIRMID: '2088100018' });
});
afterEach(() => vi.restoreAllMocks());

describe('logout', () => {
  // Preferences outside MEMBER_LOGIN_KEYS, which a logout has to leave alone.
  const kept = { useraccount: '13812345678', other: 'x' };

  async function storeLoginPrefs() {
    // Each value is derived from its key, so TEMP_IDENTITY holds 'v-TEMP_IDENTITY', the text the
    // cancel test looks for.
    for (const k of MEMBER_LOGIN_KEYS) await sp.putString(k, 'v-' + k);
    for (const [k, v] of Object.entries(kept)) await sp.putString(k, v);
    await sp.putBool('needremenberaccount', true);
  }

  /** The logout row, answered as the dialog page would answer. */
  async function logoutAnswered(s: _SettingPageState, answer: string | undefined) {
    // Index 7 is the last of the eight rows, '退出登录'.
    s.didSelectRow(7);
    // a second tap while the dialog is up opens no second one
    s.didSelectRow(7);
    // The first two entries are the tab and the settings page; exactly one dialog after them shows
    // that the second tap was swallowed.
    expect(Navigator.pages.slice(2)).toEqual([{ page: 'AlertDialogPage', props: LOGOUT_DIALOG }]);
    // The popped value becomes the answer openLogoutDialog awaits; the flush lets the code after
    // that await run before the caller checks anything.
    Navigator.pop(answer);
    await flush();
  }

  it('"确定" clears the login preferences and the member state, fires the events in order and closes', async () => {
    await storeLoginPrefs();
    SettingCommon.personInfoMap = { essentialInfo: {} };
    SettingCommon.userInfo = { PAYTYPE: '48' };
    SettingCommon.openAccountSuccess = 'Y';
    SettingCommon.ylqy = '120.5';
    SettingCommon.rzxxList = [RzxxItemModel.fromJson({ SHOPNAME: '青禾颐养中心' })];
    SettingCommon.pollingOrderId = 'JG001';
    let walletCleared = false;
    // Stands for a cache kept outside SettingCommon; the flag turns true only if the logout runs
    // the registered callback.
    registerMemberCache(() => (walletCleared = true));
    const events = recordEvents();
    const s = openSettings();

    await logoutAnswered(s, 'ok');

    expect(MEMBER_LOGIN_KEYS.map((k) => sp.getString(k))).toEqual(MEMBER_LOGIN_KEYS.map(() => undefined));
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
    // the order being paid is not the login's
    expect([SettingCommon.pollingOrderId, walletCleared]).toEqual(['JG001', true]);
    // The order matters: LoginEvent is fired from the callback given to forgetMemberLogin,
    // LoginOutEvent after that call has returned.
    expect(events).toEqual([new LoginEvent('退出登录成功', 'logout'), new LoginOutEvent('退出登录')]);
    expect(pageNames()).toEqual(['Tabbar']);
  });

  it.each([
    ['"取消"', 'cancel'],
    ['a tap outside or the back key', undefined],
  ])('%s closes the dialog and changes nothing', async (_n, answer) => {
    await storeLoginPrefs();
    const events = recordEvents();
    const s = openSettings();
    await logoutAnswered(s, answer);
    expect(events).toEqual([]);
    expect(pageNames()).toEqual(['Tabbar', 'SettingPage']);
    expect(SettingCommon.login_user_info).not.toBeNull();
    expect(sp.getString('TEMP_IDENTITY')).toBe('v-TEMP_IDENTITY');
  });

  it('an answer that comes after the page closed logs nobody out', async () => {
    const s = openSettings();
    s.didSelectRow(7);
    // The page goes while its dialog is still up, so the 'ok' arrives at a disposed state and
    // openLogoutDialog skips logout.
    s.dispose();
    Navigator.pop('ok');
    await untilQuiet();
    expect(SettingCommon.login_user_info).not.toBeNull();
  });
});

describe('rows', () => {
  it('lists the eight rows in order and shows the installed version', async () => {
    // Set before the page opens, because initState asks the device for its version.
    device.set(fakeDevice({ info: { version: '2.3.1' } }));
    const s = openSettings();
    // The version arrives through a promise, so versionName is still empty right after
    // openSettings.
    await untilQuiet();
    expect(s.rows.map((r) => r.title)).toEqual([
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

  // Rows 1, 6 and 7 are absent here: what they do depends on the member's data, the clock or an
  // answer, and they have tests of their own.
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
    // A null detail makes the whole map null, which is the case of a member whose information was
    // never loaded.
    SettingCommon.personInfoMap = detail ? { essentialInfo: { detail } } : null;
    const s = openSettings();
    s.didSelectRow(1);
    // A null toast in the table means that the authentication page is expected instead.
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
    // The clock reads t at each call, so assigning t later moves the time the state sees.
    setClock(() => new Date(t));
  });

  // The gap is measured from the previous tap, ignored or not. With taps at 0, 1500 and 3000 the
  // third is 1500 ms after the second and is ignored, although 3000 ms have passed since the
  // check. A gap of exactly 2000 is still ignored; 2500 passes.
  it.each([
    ['two taps 1.5 s apart', [0, 1500], 1],
    ['three taps 1.5 s apart each (every ignored tap moves the reference)', [0, 1500, 3000], 1],
    ['two taps exactly 2 s apart', [0, 2000], 1],
    ['two taps 2.5 s apart', [0, 2500], 2],
  ])('%s', (_n, offsets, checks) => {
    // The outcome 'shown' opens no dialog from the state, so only the number of calls counts.
    const check = vi.spyOn(AppUpdateDialog, 'checkUpdate').mockResolvedValue('shown');
    const s = openSettings();
    const start = t;
    for (const o of offsets) {
      t = start + o;
      s.didSelectRow(6);
    }
    expect(check).toHaveBeenCalledTimes(checks);
    // Holds for ignored taps too: after three taps it is 1,003,000, the time of the third.
    expect(s.lastVersionTap).toBe(start + offsets.at(-1)!);
  });

  it('nothing offered shows "已经是最新版本!!!" as a dialog page', async () => {
    vi.spyOn(AppUpdateDialog, 'checkUpdate').mockResolvedValue('latest');
    const s = openSettings();
    s.didSelectRow(6);
    await untilQuiet();
    expect(Navigator.pages.at(-1)).toEqual({ page: 'AlertDialogPage', props: LATEST_VERSION_DIALOG });
    // A tap on the mask leaves this dialog open, while the back key below still closes it.
    expect(LATEST_VERSION_DIALOG.closeOnMaskClick).toBe(false);
    expect(handleBack()).toBe(true);
    expect(pageNames()).toEqual(['Tabbar', 'SettingPage']);
  });

  // The answers are functions, so the rejected promise is created only when the tap calls the
  // check and its handler is attached at once.
  it.each([
    ['an offer (the check shows its own dialog)', () => Promise.resolve('shown' as const)],
    ['a check that got no answer to go by', () => Promise.resolve('failed' as const)],
    ['a transport failure', () => Promise.reject(new Error('network'))],
  ])('shows no latest-version dialog after %s', async (_n, answer) => {
    vi.spyOn(AppUpdateDialog, 'checkUpdate').mockImplementation(answer);
    const s = openSettings();
    s.didSelectRow(6);
    await untilQuiet();
    expect(pageNames()).toEqual(['Tabbar', 'SettingPage']);
    expect(toasts).toEqual([]);
  });

  it('a refusal of the middle service shows its message and no latest-version dialog', async () => {
    standIn.fault({ api: 'MO0024', mode: 'result', result: 'MO0025', msg: '版本查询失败' });
    const s = openSettings();
    s.didSelectRow(6);
    // Waits for the toast first, then for quiet, so that a dialog opened after the message would
    // still be caught.
    await until(() => toasts.length > 0);
    await untilQuiet();
    expect(toasts).toEqual(['版本查询失败']);
    expect(pageNames()).toEqual(['Tabbar', 'SettingPage']);
  });

  it('a check that completes after the page closed shows nothing', async () => {
    let answer: (v: UpdateCheck) => void = () => {};
    // A promise runs its executor at once, so answer is already the resolver when the row is
    // tapped, and the test decides when the check ends.
    vi.spyOn(AppUpdateDialog, 'checkUpdate').mockReturnValue(new Promise((r) => (answer = r)));
    const s = openSettings();
    s.didSelectRow(6);
    s.pop();
    // The disposed flag is what stops 'latest' from opening a dialog above the tab.
    s.dispose();
    answer('latest');
    await untilQuiet();
    expect(pageNames()).toEqual(['Tabbar']);
  });
});
