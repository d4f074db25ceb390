import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { lastSmsCode, sendSmsCode } from '../../../server/sms';
import { RefreshPersonInfo } from '../../core/events';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { flush, recordEvents, requestsUnderWay, toasts, until, untilQuiet } from '../../testing/recorders';
import { openPage as openHeadless } from '../../testing/pages';
import { startStandIn } from '../../testing/standIn';
import { authoriseWechat } from '../../../server/testing/wechat';
import { Navigator } from '../../ui/navigator';
import { _WXBindingPwdPagePageState, type WXBindingPwdPageProps } from './WXBindingPwdPageState';

const standIn = startStandIn();
const PHONE = '13700001111';
const wx = { openid: 'oQH8x0XiYangHong000002', headimgurl: '/standin/wechat/avatar?u=2', nickname: '夕阳红' };

/**
 * The default code serves the tests that send nothing; those that register pass a code of their
 * own.
 */
function openPage(smsCode = 'unused'): _WXBindingPwdPagePageState {
  const props: WXBindingPwdPageProps = { phoneNumber: PHONE, smsCode, ...wx };
  return openHeadless('WXBindingPwdPage', new _WXBindingPwdPagePageState(props), [
    'Tabbar',
    'LoginPage',
    ['WXBindingPhoneNumPage', wx],
  ]);
}

function freshCode(): string {
  sendSmsCode(standIn.s.state, PHONE, () => {});
  return lastSmsCode(standIn.s.state, PHONE) ?? '';
}

const sent = () => standIn.s.requests.map((r) => r.api);

// the binding page came after the app exchanged the member's WeChat code
beforeEach(async () => {
  await authoriseWechat(standIn, wx.nickname);
});

describe('checks before anything is sent', () => {
  // The agreement is judged first: unticked gives the same toast whether the passwords are filled
  // in or empty. Then come the password, its repetition and their equality, where "abc" against
  // "abd" fails.
  it.each([
    [false, 'a', 'a', '请阅读并同意服务协议和隐私政策~'],
    [false, '', '', '请阅读并同意服务协议和隐私政策~'],
    [true, '', 'a', '请输入新密码~'],
    [true, 'a', '', '请再次输入新密码~'],
    [true, 'abc', 'abd', '两次输入的密码不一致~'],
  ])('ticked %s, passwords "%s" / "%s": %s', async (tick, pwd, confirm, toast) => {
    const state = openPage();
    if (tick) state.toggleAgree();
    state.setPwd(pwd);
    state.setConfirmPwd(confirm);
    state.onFinishTap();
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
  });
});

describe('"完成"', () => {
  it('registers with the openid, logs in a second later and returns to the shell', async () => {
    // Switched off so that wxBindingLogin leaves useraccount unwritten, which is checked at the
    // end.
    await sp.putBool('needremenberaccount', false);
    const events = recordEvents();
    const state = openPage(freshCode());
    state.toggleAgree();
    state.setPwd('x');
    state.setConfirmPwd('x');
    // the second between the registration and the login runs on faked timers
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a hook so that real timers come back even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    state.onFinishTap();
    // The one-second timer is set only after the registration reply has been handled. Advancing
    // the clock earlier would use up time before the timer exists.
    await until(() => sent().includes('MT1305') && requestsUnderWay() === 0);
    await flush();
    // 999 ms must not yet start the login; the single millisecond further down completes the 1000
    // of LOGIN_DELAY_MS.
    vi.advanceTimersByTime(999);
    await flush();
    expect(sent()).not.toContain('PA0005');
    vi.advanceTimersByTime(1);
    await until(() => sent().includes('PA0005'));
    // No referrer was entered, so TJFIRMID carries the default 2088.
    expect(standIn.s.requests[0]).toMatchObject({
      api: 'MT1305',
      params: {
        phoneNumber: PHONE,
        password: 'x',
        verifyCode: state.props.smsCode,
        TJFIRMID: '2088',
        OPENID: wx.openid,
      },
    });
    await until(() => Navigator.pages.length === 1);
    expect(sent()).toEqual(['MT1305', 'PA0005', 'PA1000']);
    expect(SettingCommon.login_user_info?.MOVETEL).toBe(PHONE);
    expect(sp.getString('useraccount')).toBeUndefined();
    expect(sp.getString(SettingCommon.saveLoginType)).toBe('WXLogin');
    await flush();
    expect(events.filter((e) => e instanceof RefreshPersonInfo)).toHaveLength(1);
  });

  it('a refused registration shows the message and can be sent again; taps meanwhile send nothing', async () => {
    const state = openPage('000000');
    state.toggleAgree();
    state.setReferrerId('2088999999');
    state.setPwd('x');
    state.setConfirmPwd('x');
    // The delay keeps the registration under way, so the second tap meets a busy guard.
    standIn.fault({ api: 'MT1305', mode: 'delay', delayMs: 80 });
    state.onFinishTap();
    state.onFinishTap();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['推荐人编号不存在~']);
    expect(state.operation.showLoading).toBe(false);
    expect(standIn.s.requests.map((r) => r.params['TJFIRMID'])).toEqual(['2088999999']);
    state.onFinishTap();
    await until(() => sent().length === 2);
    expect(sent()).toEqual(['MT1305', 'MT1305']);
  });

  it('a transport failure leaves the page silent and usable', async () => {
    const state = openPage('000000');
    state.toggleAgree();
    state.setPwd('x');
    state.setConfirmPwd('x');
    standIn.fault({ api: 'MT1305', mode: 'http500' });
    state.onFinishTap();
    // The overlay is also down before the tap, so the request count is needed to show that an
    // attempt was made.
    await until(() => sent().length === 1 && !state.operation.showLoading);
    await untilQuiet();
    expect(toasts).toEqual([]);
    state.onFinishTap();
    await until(() => sent().length === 2);
    expect(sent()).toEqual(['MT1305', 'MT1305']);
  });

  it('the agreement links open their texts', () => {
    const state = openPage();
    state._pushContactPage(true);
    state._pushContactPage(false);
    // Both pushes stay on the stack in call order: true opened the service agreement, false the
    // privacy policy.
    expect(Navigator.pages.slice(-2)).toEqual([
      { page: 'ContactDetailPage', props: { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' } },
      { page: 'ContactDetailPage', props: { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' } },
    ]);
  });
});
