import { describe, expect, it } from 'vitest';
import { hashSecret } from '../../../server/state';
import { LoginEvent, RefreshMinePage } from '../../core/events';
import { registerMemberCache, SettingCommon } from '../../core/SettingCommon';
import { recordEvents, toasts, untilQuiet } from '../../testing/recorders';
import { memberLoginLeft, storeMemberLogin } from '../../testing/memberLogin';
import { openPage as openHeadless } from '../../testing/pages';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _UserOriginalPwdResetPwdPageState } from './UserOriginalPwdResetPwdPageState';

const standIn = startStandIn();
const PHONE = '13812345678';
const OLD = 'qh123456';

/** A seeded member logged in with a real session, person information loaded. */
async function logIn() {
  const member = await loginAs(standIn, PHONE);
  // Loaded here so that the logout has something to clear; otherwise the later null check would
  // prove nothing.
  SettingCommon.personInfoMap = { name: member.name };
  return { member, token: SettingCommon.login_user_info?.token };
}

function openPage(): _UserOriginalPwdResetPwdPageState {
  // Three pages lie beneath. A successful change closes the form and also AccountAndSafetyPage, so
  // SettingPage ends on top.
  return openHeadless('UserOriginalPwdResetPwdPage', new _UserOriginalPwdResetPwdPageState({}), [
    'Tabbar',
    'SettingPage',
    'AccountAndSafetyPage',
  ]);
}

function fill(s: _UserOriginalPwdResetPwdPageState, old: string, pwd: string, confirm: string) {
  s.setOriginalPwd(old);
  s.setNewPwd(pwd);
  s.setConfirmPwd(confirm);
}

const pages = () => Navigator.pages.map((p) => p.page);

describe('the checks', () => {
  // Each row breaks one more rule further down the list. In the second, the new password is empty
  // and also differs from "a", yet only the missing one is reported.
  it.each([
    [['', '', ''], '请输入原密码~'],
    [[OLD, '', 'a'], '请输入新密码~'],
    [[OLD, 'a', ''], '请再次输入新密码~'],
    [[OLD, 'a', 'b'], '两次输入的密码不一致~'],
  ] as const)('%o → %s, nothing sent', async ([o, n, c], toast) => {
    await logIn();
    const s = openPage();
    fill(s, o, n, c);
    s.onSureTap();
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect(standIn.s.requests).toEqual([]);
  });

  it('colours the button when all three are given', () => {
    const s = openPage();
    // An empty confirmation keeps the button uncoloured; clearing the old password at the end
    // shows that it counts as well.
    fill(s, 'a', 'b', '');
    expect(s.singleBtnAvaiable).toBe(false);
    s.setConfirmPwd('b');
    expect(s.singleBtnAvaiable).toBe(true);
    s.setOriginalPwd('');
    expect(s.singleBtnAvaiable).toBe(false);
  });
});

describe('changing the password', () => {
  it('logs the member out everywhere on this phone and returns to the settings page', async () => {
    const { member, token } = await logIn();
    let cacheCleared = false;
    // Registers a cache of the test's own, to see that the logout reaches caches registered from
    // elsewhere.
    registerMemberCache(() => (cacheCleared = true));
    await storeMemberLogin(PHONE);
    // Set to a value other than the "0" expected afterwards, so the reset can be seen.
    SettingCommon.ylqy = '1';
    // Recording starts before the tap, because the events are fired while the reply is being
    // handled.
    const events = recordEvents();

    const s = openPage();
    // the new one may equal the old one in form; spaces count as characters
    fill(s, OLD, ' n ', ' n ');
    s.onSureTap();
    expect(s.operation.showLoading).toBe(true);
    await untilQuiet();

    // The new password arrives with both spaces: nothing trims it on the way.
    expect(standIn.s.requests).toEqual([{ api: 'MT1103', params: { pwd: OLD, newPwd: ' n ' }, token }]);
    expect(toasts).toEqual(['修改密码成功,请重新登录~']);
    // Two pages are gone, the form itself and the account security menu below it.
    expect(pages()).toEqual(['Tabbar', 'SettingPage']);
    expect(SettingCommon.login_user_info).toBeNull();
    expect(SettingCommon.personInfoMap).toBeNull();
    expect(SettingCommon.ylqy).toBe('0');
    expect(cacheCleared).toBe(true);
    // every login preference goes; the login page offers the same account again
    expect(memberLoginLeft()).toEqual({ left: [], account: PHONE, remember: true });
    // The order counts: the refresh of the member's page is fired before the logout event.
    expect(events).toEqual([new RefreshMinePage('刷新我的页面~'), new LoginEvent('退出登录成功', 'logout')]);
    // the server ended the session and keeps only the new password
    expect(standIn.s.state.memberByToken(token)).toBeUndefined();
    // The stored hash is that of the text with its spaces, so the member has to type them at the
    // next login.
    expect(member.passwordHash).toBe(hashSecret(' n '));
    expect(s.operation.showLoading).toBe(false);
  });

  it('keeps the page, the login and the texts when the old password is wrong', async () => {
    const { token } = await logIn();
    const s = openPage();
    fill(s, 'wrong', 'n1', 'n1');
    s.onSureTap();
    await untilQuiet();
    expect(toasts).toEqual(['原密码错误~']);
    expect(s.operation.showLoading).toBe(false);
    expect(pages()).toEqual(['Tabbar', 'SettingPage', 'AccountAndSafetyPage', 'UserOriginalPwdResetPwdPage']);
    expect([s.originalPwd, s.newPwd, s.confirmPwd]).toEqual(['wrong', 'n1', 'n1']);
    // Clearing the login is tied to an accepted reply; a refused one must leave the token on the
    // phone and the session on the server.
    expect(SettingCommon.login_user_info?.token).toBe(token);
    expect(standIn.s.state.memberByToken(token)).toBeDefined();
  });

  it('sends once while under way; a transport failure leaves the page usable and silent', async () => {
    await logIn();
    const s = openPage();
    fill(s, OLD, 'n1', 'n1');
    const sent = () => standIn.s.requests.filter((r) => r.api === 'MT1103').length;
    // The connection is dropped for one request, so the second attempt below gets a normal reply.
    standIn.fault({ api: 'MT1103', mode: 'drop' });
    s.onSureTap();
    s.onSureTap();
    await untilQuiet();
    expect(sent()).toBe(1);
    expect(toasts).toEqual([]);
    expect(s.operation.showLoading).toBe(false);
    // Without a reply the phone cannot know whether the password changed, so the member stays
    // logged in.
    expect(SettingCommon.login_user_info).not.toBeNull();
    s.onSureTap();
    await untilQuiet();
    expect(sent()).toBe(2);
    expect(pages()).toEqual(['Tabbar', 'SettingPage']);
  });
});
