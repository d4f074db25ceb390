import { beforeEach, describe, expect, it } from 'vitest';
import { systemSettings } from '../../../server/operations/shell';
import { lastSmsCode, sendSmsCode } from '../../../server/sms';
import { hashSecret } from '../../../server/state';
import { SMSCodeSendEvent } from '../../core/events';
import { sp } from '../../core/SpUtil';
import { flush, recordEvents, toasts, untilQuiet } from '../../testing/recorders';
import { openPage as openHeadless } from '../../testing/pages';
import { startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _RegisterPageState } from './RegisterPageState';

const standIn = startStandIn();
const NEW_PHONE = '13700001111';

/**
 * LoginPage is placed underneath, so a successful registration leaves a stack of just that page
 * and a refused one leaves two entries.
 */
function openPage(): _RegisterPageState {
  return openHeadless('RegisterPage', new _RegisterPageState({}), ['LoginPage']);
}

/**
 * Compares with undefined so that an empty string still reaches its setter, which the
 * missing-input cases need. The tick is a toggle: agree false or absent leaves it untouched, and a
 * second call with agree true would untick it.
 */
function fill(
  s: _RegisterPageState,
  f: Partial<{ phone: string; pwd: string; confirm: string; referrer: string; sms: string; agree: boolean }>,
) {
  if (f.phone !== undefined) s.setPhoneNumber(f.phone);
  if (f.pwd !== undefined) s.setPwd(f.pwd);
  if (f.confirm !== undefined) s.setConfirmPwd(f.confirm);
  if (f.referrer !== undefined) s.setReferrerId(f.referrer);
  if (f.sms !== undefined) s.onTextChanged(f.sms);
  if (f.agree) s.toggleAgree();
}

/**
 * Passes the checks made on the page itself. The SMS code is a fixed text, so a test that needs
 * the server to accept it must put in the code really sent.
 */
const complete = { phone: NEW_PHONE, pwd: 'abc123', confirm: 'abc123', sms: '123456', agree: true };

beforeEach(() => {
  // With the captcha off, the SMS request can go out with empty captcha fields and still succeed.
  systemSettings(standIn.s.state).captcha_enable = false;
});

describe('the register button', () => {
  // Changes one condition at a time from a complete form, so each false result has a single cause;
  // complete has no referrer, yet the button becomes ready.
  it('turns red only with the tick and every required input; the referrer does not count', () => {
    const s = openPage();
    expect(s.singleBtnAvaiable).toBe(false);
    fill(s, { ...complete, agree: false });
    expect(s.singleBtnAvaiable).toBe(false);
    s.toggleAgree();
    expect(s.singleBtnAvaiable).toBe(true);
    s.setConfirmPwd('');
    expect(s.singleBtnAvaiable).toBe(false);
    s.setConfirmPwd('abc123');
    s.toggleAgree();
    expect(s.singleBtnAvaiable).toBe(false);
  });

  // Rows after the first spoil one input of the complete form. An empty password or confirmation
  // also differs from the other one, so those rows prove that the empty checks run before the
  // comparison. The number 12345678901 has eleven digits and is still refused, so length alone is
  // not enough.
  it.each([
    [{}, '请输入手机号~'],
    [{ ...complete, phone: '12345678901' }, '手机号不正确,请重新输入~'],
    [{ ...complete, agree: false }, '请阅读并同意服务协议和隐私政策~'],
    [{ ...complete, pwd: '' }, '请输入新密码~'],
    [{ ...complete, confirm: '' }, '请再次输入新密码~'],
    [{ ...complete, confirm: 'abc124' }, '两次输入的密码不一致~'],
    [{ ...complete, sms: '' }, '请输入短信验证码~'],
  ])('stops at the first failing check: %o → %s, and sends nothing', async (f, toast) => {
    const s = openPage();
    fill(s, f);
    s.onRegisterTap();
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect(standIn.s.requests).toEqual([]);
  });
});

describe('the SMS code', () => {
  // The return value says whether the number passed; the argument decides whether a passing number
  // also triggers the request.
  it('is refused for a missing or malformed number and asked without captcha when sendNow', async () => {
    const s = openPage();
    expect(s.getVerCodeActionNeedJudgePhoneNumAction(true)).toBe(false);
    s.setPhoneNumber('2345');
    expect(s.getVerCodeActionNeedJudgePhoneNumAction(true)).toBe(false);
    expect(toasts).toEqual(['请输入手机号~', '手机号不正确,请重新输入~']);
    s.setPhoneNumber(NEW_PHONE);
    // the captcha sheet comes first: the check alone sends nothing
    expect(s.getVerCodeActionNeedJudgePhoneNumAction(false)).toBe(true);
    await untilQuiet();
    expect(standIn.s.requests).toEqual([]);

    // Recording starts after the refusals and the check without sending, so the list below holds
    // just what the real send emits.
    const events = recordEvents();
    expect(s.getVerCodeActionNeedJudgePhoneNumAction(true)).toBe(true);
    await untilQuiet();
    expect(standIn.s.requests).toEqual([
      { api: 'MT1301', params: { phoneNumber: NEW_PHONE, CAPTCHA: '', CAPTCHA_TOKEN: '' }, token: undefined },
    ]);
    expect(toasts.at(-1)).toBe('短信验证码发送成功，请注意查收~');
    expect(events).toEqual([new SMSCodeSendEvent('注册短信验证码是否成功', true)]);
    expect(s.operation.showLoading).toBe(false);
  });
});

describe('registering', () => {
  it('creates the member with the code sent, "2088" as referrer when none is given, and closes', async () => {
    const s = openPage();
    // a referrer typed and deleted again counts as empty; passwords go as typed, spaces included
    fill(s, { phone: NEW_PHONE, pwd: ' a b ', confirm: ' a b ', referrer: '12', agree: true });
    s.setReferrerId('');
    s.getVerCodeActionNeedJudgePhoneNumAction(true);
    await untilQuiet();
    const code = lastSmsCode(standIn.s.state, NEW_PHONE) as string;
    s.onTextChanged(code);
    // Empties the log in place, dropping the SMS request so that the comparison below sees the
    // registration alone.
    standIn.s.requests.length = 0;

    s.onRegisterTap();
    // Read before any await: the loading state must be on as soon as the tap returns.
    expect(s.operation.showLoading).toBe(true);
    await untilQuiet();
    expect(standIn.s.requests.map((r) => r.params)).toEqual([
      { phoneNumber: NEW_PHONE, password: ' a b ', verifyCode: code, TJFIRMID: '2088' },
    ]);
    expect(toasts.at(-1)).toBe('开户成功~');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['LoginPage']);
    expect(s.operation.showLoading).toBe(false);
    expect(standIn.s.state.memberByPhone(NEW_PHONE)?.passwordHash).toBe(hashSecret(' a b '));
    // the page logs nobody in and stores nothing
    expect(sp.getString('useraccount')).toBeUndefined();
  });

  it('sends a typed referrer as it is', async () => {
    const s = openPage();
    // Puts a code into the server's state directly, so no SMS toast comes before the success
    // toast.
    sendSmsCode(standIn.s.state, NEW_PHONE, () => {});
    fill(s, { ...complete, referrer: '2088100018', sms: lastSmsCode(standIn.s.state, NEW_PHONE) });
    s.onRegisterTap();
    await untilQuiet();
    expect(standIn.s.requests[0].params['TJFIRMID']).toBe('2088100018');
    expect(toasts).toEqual(['开户成功~']);
  });

  it('keeps the page and every input on a refusal, and takes another try', async () => {
    const s = openPage();
    sendSmsCode(standIn.s.state, '13812345678', () => {});
    fill(s, { ...complete, phone: '13812345678' });
    s.onRegisterTap();
    await untilQuiet();
    expect(toasts).toEqual(['该手机号已注册~']);
    expect(s.operation.showLoading).toBe(false);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['LoginPage', 'RegisterPage']);
    expect([s.phoneNumber, s.pwd, s.confirmPwd, s.smsCode]).toEqual([
      '13812345678',
      'abc123',
      'abc123',
      '123456',
    ]);
    // The same inputs are sent again without refilling, which shows that the refusal released the
    // operation.
    s.onRegisterTap();
    await untilQuiet();
    expect(standIn.s.requests.filter((r) => r.api === 'MT1305')).toHaveLength(2);
  });

  it('refuses a wrong SMS code', async () => {
    const s = openPage();
    sendSmsCode(standIn.s.state, NEW_PHONE, () => {});
    // Picks a code sure to differ from the one sent: 000001 if that was 000000, otherwise 000000.
    const wrong = lastSmsCode(standIn.s.state, NEW_PHONE) === '000000' ? '000001' : '000000';
    fill(s, { ...complete, sms: wrong });
    s.onRegisterTap();
    await untilQuiet();
    expect(toasts).toEqual(['短信验证码错误~']);
    expect(standIn.s.state.memberByPhone(NEW_PHONE)).toBeUndefined();
  });

  it('sends once while a registration is under way and is usable again after each completion', async () => {
    const s = openPage();
    // No code was requested in this test, so the server refuses the registration and the page
    // stays open for the later taps.
    fill(s, complete);
    const sent = () => standIn.s.requests.filter((r) => r.api === 'MT1305').length;
    // The delay keeps the first request open while the second tap arrives; without it the two
    // might not overlap.
    standIn.fault({ api: 'MT1305', mode: 'delay', delayMs: 50 });
    s.onRegisterTap();
    s.onRegisterTap();
    await untilQuiet();
    await flush();
    expect(sent()).toBe(1);
    expect(toasts).toEqual(['短信验证码错误~']);

    // a transport failure shows nothing and leaves the page usable with its inputs
    standIn.fault({ api: 'MT1305', mode: 'drop' });
    // The dropped request is still counted as sent, but the toast list stays as it was.
    s.onRegisterTap();
    await flush();
    expect(sent()).toBe(2);
    expect(toasts).toEqual(['短信验证码错误~']);
    expect(s.operation.showLoading).toBe(false);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['LoginPage', 'RegisterPage']);
    // A third request proves that the transport failure also released the operation.
    s.onRegisterTap();
    await flush();
    expect(sent()).toBe(3);
  });
});

it('opens the two agreements', () => {
  const s = openPage();
  s._pushContactPage(true);
  s._pushContactPage(false);
  // Skips LoginPage and RegisterPage at the bottom of the stack; true opens the service agreement
  // and false the privacy policy, in tap order.
  expect(Navigator.pages.slice(2)).toEqual([
    { page: 'ContactDetailPage', props: { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' } },
    { page: 'ContactDetailPage', props: { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' } },
  ]);
});
