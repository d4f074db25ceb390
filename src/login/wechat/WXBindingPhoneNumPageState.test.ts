import { beforeEach, describe, expect, it } from 'vitest';
import { issuedSmsCode } from '../../testing/smsFormKit';
import { RefreshPersonInfo } from '../../core/events';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
import { openPage as openHeadless } from '../../testing/pages';
import { startStandIn } from '../../testing/standIn';
import { authoriseWechat } from '../../../server/testing/wechat';
import { Navigator } from '../../ui/navigator';
import { _WXBindingPhoneNumPageState, headPictureUrl } from './WXBindingPhoneNumPageState';

const standIn = startStandIn();
const wx = {
  openid: 'oQH8x0XiYangHong000002',
  headimgurl: 'https://wx.example.com/head/2.png',
  nickname: '夕阳红',
};

/** The shell, the login page and this page, as the WeChat login leaves them. */
function openPage(): _WXBindingPhoneNumPageState {
  // The two names are the pages underneath, so the stack starts at three. Later checks count from
  // there: 1 means back at the shell, 3 means still here, 4 means a page was opened on top.
  return openHeadless('WXBindingPhoneNumPage', new _WXBindingPhoneNumPageState(wx), ['Tabbar', 'LoginPage']);
}

/**
 * Obtaining the code adds nothing to the recorded requests, so the lists that sent() returns hold
 * just what the page itself sent.
 */
const smsCodeFor = (phone: string): string => issuedSmsCode(standIn, phone);

/**
 * Request codes in the order they were recorded. Comparing the whole list proves the order and
 * also that nothing additional was sent.
 */
const sent = () => standIn.s.requests.map((r) => r.api);

beforeEach(async () => {
  SettingCommon.SMS_needCaptcha = false;
  // the login page opened this page after the app exchanged the member's WeChat code
  await authoriseWechat(standIn, wx.nickname);
});

describe('checks before anything is sent', () => {
  // The number is judged before the code, and the code is tested here only for being empty. Each
  // row breaks one condition and expects one toast.
  it.each([
    ['', '123456', '请输入手机号~'],
    ['lixiuying', '123456', '手机号不正确,请重新输入~'],
    ['13987654321', '', '短信验证码为空~'],
  ])('phone "%s", code "%s": %s', async (phone, code, toast) => {
    const state = openPage();
    state.setPhoneNumber(phone);
    state.onTextChanged(code);
    state.onSureTap();
    // Waiting for quiet gives a wrongly started request time to be recorded; without it the empty
    // list below would prove little.
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
  });

  it('starts with a remembered account, even one that is not a mobile number', async () => {
    // Stored before the page is opened, because the constructor reads the account once; a later
    // write would not reach phoneNumber.
    await sp.putString('useraccount', 'lixiuying');
    const state = openPage();
    expect(state.phoneNumber).toBe('lixiuying');
    // The remembered text is accepted as the initial value but still has to pass the number check
    // before a code can be requested.
    expect(state.getVerCodeActionNeedJudgePhoneNumAction(true)).toBe(false);
    expect(toasts).toEqual(['手机号不正确,请重新输入~']);
  });
});

describe('a number with an account', () => {
  // With the preference off, wxBindingLogin skips the write, so the key stays absent and reads as
  // undefined, not as an empty string.
  it.each([
    [true, '13987654321'],
    [false, undefined],
  ])('binds, logs in and returns to the shell (remember account: %s)', async (remember, account) => {
    await sp.putBool('needremenberaccount', remember);
    const events = recordEvents();
    const state = openPage();
    state.setPhoneNumber('13987654321');
    state.onTextChanged(smsCodeFor('13987654321'));
    state.onSureTap();
    // Returning to the shell is the last step of wxBindingLogin, so by the time one page is left
    // the user and the WeChat values have been set.
    await until(() => Navigator.pages.length === 1);
    expect(sent()).toEqual(['PA0020', 'WX1012', 'PA0005', 'PA1000']);
    // Index 1 is WX1012, the second request of the chain. The ADAPTER value is recorded as api, so
    // it is not among the params.
    expect(standIn.s.requests[1].params).toEqual({
      MOVETEL: '13987654321',
      KEYID: wx.openid,
      OTHERTYPE: 'WX',
      verifyCode: state.smsCode,
    });
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar']);
    expect(SettingCommon.login_user_info?.userId).toBe('U202300027');
    expect(sp.getString('useraccount')).toBe(account);
    expect(sp.getString(SettingCommon.saveLoginType)).toBe('WXLogin');
    expect(sp.getString(SettingCommon.wxLoginDoneOpenId)).toBe(wx.openid);
    expect(sp.getString(SettingCommon.wxLoginDoneIcon)).toBe(wx.headimgurl);
    expect(sp.getString(SettingCommon.wxLoginDoneNickName)).toBe('夕阳红');
    // The overlay is cleared in the submit's finally block, which runs after the return to the
    // shell.
    await untilQuiet();
    expect(events.filter((e) => e instanceof RefreshPersonInfo)).toHaveLength(1);
    expect(state.operation.showLoading).toBe(false);
  });

  it('a wrong SMS code shows the refusal and leaves the page ready for another try', async () => {
    const state = openPage();
    state.setPhoneNumber('13987654321');
    const code = smsCodeFor('13987654321');
    // The wrong code must differ from the issued one: if that happens to be 000000, 111111 is sent
    // instead.
    state.onTextChanged(code === '000000' ? '111111' : '000000');
    state.onSureTap();
    await until(() => toasts.length > 0);
    await untilQuiet();
    expect(toasts).toEqual(['短信验证码错误或已失效~']);
    expect(state.operation.showLoading).toBe(false);
    state.onTextChanged(code);
    state.onSureTap();
    await until(() => Navigator.pages.length === 1);
    // The first tap accounts for two requests and the second for four. A retry starts again at the
    // number check, and the issued code still works after the wrong attempt.
    expect(sent()).toEqual(['PA0020', 'WX1012', 'PA0020', 'WX1012', 'PA0005', 'PA1000']);
  });

  it('"PA1000" refused: the overlay goes, nothing is shown, the WeChat data stays written', async () => {
    const state = openPage();
    state.setPhoneNumber('13987654321');
    state.onTextChanged(smsCodeFor('13987654321'));
    // PA0020, WX1012 and PA0005 pass; PA1000 is refused
    standIn.fault({ api: 'PA1000', mode: 'result', result: 'PA1001', msg: '登录凭证已失效，请重新登录~' });
    state.onSureTap();
    // showLoading is also false before the chain raises it, so that condition alone could be met
    // too early; the recorded PA1000 shows that the login was reached.
    await until(() => sent().includes('PA1000') && !state.operation.showLoading);
    await untilQuiet();
    expect(toasts).toEqual([]);
    expect(SettingCommon.login_user_info).toBeNull();
    expect(Navigator.pages).toHaveLength(3);
    expect(sp.getString(SettingCommon.saveLoginType)).toBe('WXLogin');
  });
});

describe('a number without an account', () => {
  it('opens the new-account page with number, code and WeChat data', async () => {
    const state = openPage();
    state.setPhoneNumber('13700001111');
    state.onTextChanged('246810');
    state.onSureTap();
    await until(() => Navigator.pages.length === 4);
    expect(Navigator.pages[3]).toEqual({
      page: 'WXBindingPwdPage',
      props: { phoneNumber: '13700001111', smsCode: '246810', ...wx },
    });
    expect(sent()).toEqual(['PA0020']);
    // back on this page: the inputs stay and "确定" works again
    Navigator.pop();
    // The chain does not await the push, so the submit guard is free again although the password
    // page was opened from inside it.
    state.onSureTap();
    await until(() => Navigator.pages.length === 4);
    expect(sent()).toEqual(['PA0020', 'PA0020']);
  });
});

describe('guards', () => {
  it('a refused number check stops after its message', async () => {
    const state = openPage();
    state.setPhoneNumber('13987654321');
    state.onTextChanged('123456');
    standIn.fault({ api: 'PA0020', mode: 'result', result: 'PA0029', msg: '数据库异常' });
    state.onSureTap();
    await until(() => toasts.length > 0);
    await untilQuiet();
    // The member sees a general message, not the text "数据库异常" carried by the reply.
    expect(toasts).toEqual(['系统开小差了，请稍后再试~']);
    expect(sent()).toEqual(['PA0020']);
    expect(Navigator.pages).toHaveLength(3);
  });

  it('taps while the chain runs send nothing; the page is usable again when it ends', async () => {
    const state = openPage();
    state.setPhoneNumber('13987654321');
    state.onTextChanged('123456');
    // Holding both requests fixes where the taps fall: directly after the first one, during the
    // number check and during the binding.
    const [check, bind] = ['PA0020', 'WX1012'].map((api) => standIn.hold({ api }));
    state.onSureTap();
    state.onSureTap();
    await until(() => check.arrived());
    // The number check runs without the overlay, so here it is the busy flag that has to turn the
    // tap away.
    state.onSureTap();
    check.release();
    await until(() => bind.arrived());
    state.onSureTap();
    bind.release();
    await until(() => !state.busy);
    expect(sent()).toEqual(['PA0020', 'WX1012']);
    expect(toasts).toEqual(['短信验证码错误或已失效~']);
    state.onSureTap();
    await until(() => sent().length === 4 && !state.busy);
    expect(sent().slice(2)).toEqual(['PA0020', 'WX1012']);
  });

  it('a transport failure shows nothing and leaves the page usable', async () => {
    const state = openPage();
    state.setPhoneNumber('13987654321');
    state.onTextChanged('123456');
    standIn.fault({ api: 'PA0020', mode: 'delay', delayMs: 0 });
    // The number check passes and the binding gets no reply, so the failure happens while the
    // overlay is up; the finally block must still take it down.
    standIn.fault({ api: 'WX1012', mode: 'drop' });
    state.onSureTap();
    await until(() => sent().length === 2 && !state.busy);
    expect(sent()).toEqual(['PA0020', 'WX1012']);
    expect(toasts).toEqual([]);
    expect(state.operation.showLoading).toBe(false);
    state.onSureTap();
    await until(() => sent().length === 4 && !state.busy);
  });

  it('a reply after the page closed opens nothing', async () => {
    const state = openPage();
    state.setPhoneNumber('13700001111');
    state.onTextChanged('123456');
    // The delay keeps the reply back until the page has been disposed and popped. This number has
    // no account, so on an open page the reply would push WXBindingPwdPage.
    standIn.fault({ api: 'PA0020', mode: 'delay', delayMs: 50 });
    state.onSureTap();
    state.dispose();
    Navigator.pop();
    await untilQuiet();
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Tabbar', 'LoginPage']);
  });
});

// A full web address or a path with one leading slash is kept. Two leading slashes are refused by
// the lookahead, since a browser reads them as the address of another host, and the script scheme
// matches neither branch.
it.each([
  ['https://wx.example.com/a.png', 'https://wx.example.com/a.png'],
  ['/standin/wechat/avatar?u=2', '/standin/wechat/avatar?u=2'],
  ['//evil.example.com/a.png', ''],
  ['javascript:alert(1)', ''],
])('head picture %s shows as "%s"', (url, shown) => {
  expect(headPictureUrl(url)).toBe(shown);
});
