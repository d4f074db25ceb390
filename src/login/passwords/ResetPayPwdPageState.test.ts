import { describe, expect, it } from 'vitest';
import { hashSecret } from '../../../server/state';
import { SettingCommon } from '../../core/SettingCommon';
import { toasts, untilQuiet } from '../../testing/recorders';
import { openPage as openHeadless } from '../../testing/pages';
import { fillPasswordForm, issuedSmsCode, type PasswordFormFill } from '../../testing/smsFormKit';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _ResetPayPwdPageState } from './ResetPayPwdPageState';

const standIn = startStandIn();
const PHONE = '13812345678';

/** A seeded member logged in with a real session; the token the requests carry. */
async function logIn(phone = PHONE) {
  // The token is read right after the login, so later requests can be compared with it.
  const member = await loginAs(standIn, phone);
  return { member, token: SettingCommon.login_user_info?.token };
}

/**
 * SettingPage lies beneath and is what remains once a successful change closes the form.
 */
function openPage(): _ResetPayPwdPageState {
  return openHeadless('ResetPayPwdPage', new _ResetPayPwdPageState({}), ['SettingPage']);
}

const fill = (s: _ResetPayPwdPageState, f: PasswordFormFill) =>
  fillPasswordForm(s, f, (s, t) => s.setPayPwd(t));

const sendCode = (phone = PHONE): string => issuedSmsCode(standIn, phone);

const complete = { phone: PHONE, sms: '123456', pwd: '246810', confirm: '246810' };

// The number is judged whole before anything else: one helper answers both the empty and the
// ten-digit case. The fifth row lacks a code and has unequal passwords, and only the second fault
// is reported, since checking stops at the first failure.
it.each([
  [{}, '请输入手机号~'],
  [{ ...complete, phone: '1381234567' }, '手机号不正确,请重新输入~'],
  [{ ...complete, pwd: '' }, '请输入新密码~'],
  [{ ...complete, confirm: '' }, '请再次输入新密码~'],
  // the code is judged last, after the passwords
  [{ ...complete, sms: '', confirm: '246811' }, '两次输入的密码不一致~'],
  [{ ...complete, sms: '' }, '请输入短信验证码~'],
])('checks in order: %o → %s, nothing sent', async (f, toast) => {
  // Logged in first, so a missing session cannot be the reason that nothing is sent.
  await logIn();
  const s = openPage();
  fill(s, f);
  s.onSureTap();
  await untilQuiet();
  expect(toasts).toEqual([toast]);
  expect(standIn.s.requests).toEqual([]);
});

describe('setting the payment password', () => {
  it('sends only the code and the password with the member token, and closes', async () => {
    const { member, token } = await logIn();
    const s = openPage();
    fill(s, { ...complete, sms: sendCode(), pwd: '7', confirm: '7' });
    s.onSureTap();
    expect(s.operation.showLoading).toBe(true);
    await untilQuiet();
    // The whole request is compared, so a phone number or account name slipping into the
    // parameters would fail here.
    expect(standIn.s.requests).toEqual([
      { api: 'MA0018', params: { VERIFYCODE: s.smsCode, PAYPWD: '7' }, token },
    ]);
    expect(toasts).toEqual(['重置支付密码成功~']);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['SettingPage']);
    expect(member.payPasswordHash).toBe(hashSecret('7'));
  });

  it('is refused with a code sent to another phone than the member’s own', async () => {
    const { member } = await logIn();
    const s = openPage();
    // Number and code fit each other and pass the form. The refusal comes from the server, which
    // goes by the token's member, whose phone is 13812345678.
    fill(s, { ...complete, phone: '13987654321', sms: sendCode('13987654321') });
    s.onSureTap();
    await untilQuiet();
    expect(toasts).toEqual(['短信验证码错误~']);
    expect(member.payPasswordHash).toBe('');
    expect(s.operation.showLoading).toBe(false);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['SettingPage', 'ResetPayPwdPage']);
    // The texts stay, so the member can correct the number without typing the passwords again.
    expect([s.phoneNumber, s.payPwd, s.confirmPwd]).toEqual(['13987654321', '246810', '246810']);
  });

  it('sends once while under way; a transport failure leaves it usable and silent', async () => {
    await logIn();
    const s = openPage();
    fill(s, { ...complete, sms: sendCode() });
    const sent = () => standIn.s.requests.filter((r) => r.api === 'MA0018').length;
    // The reply cannot be read as JSON. It spoils one request only, so the later tap succeeds with
    // the same inputs.
    standIn.fault({ api: 'MA0018', mode: 'nonjson' });
    s.onSureTap();
    // The first tap has already made the operation busy, so this one ends before the checks.
    s.onSureTap();
    await untilQuiet();
    expect(sent()).toBe(1);
    expect(toasts).toEqual([]);
    expect(s.operation.showLoading).toBe(false);
    s.onSureTap();
    await untilQuiet();
    expect(sent()).toBe(2);
    expect(toasts).toEqual(['重置支付密码成功~']);
  });
});

it('asks for the code only for an acceptable number, without captcha when sendNow', async () => {
  const s = openPage();
  s.setPhoneNumber('1');
  // A refused number gives false together with the toast; the acceptable one below gives true and
  // leaves the captcha step to follow.
  expect(s.getVerCodeActionNeedJudgePhoneNumAction(true)).toBe(false);
  expect(toasts).toEqual(['手机号不正确,请重新输入~']);
  s.setPhoneNumber(PHONE);
  expect(s.getVerCodeActionNeedJudgePhoneNumAction(false)).toBe(true);
  // The captcha answer is sent with the number the form holds, so the number has to be set before
  // this call.
  await s.inputCaptchaAction({ CAPTCHA: 'ab12', CAPTCHA_TOKEN: 'tok' });
  expect(standIn.s.requests.map((r) => r.params)).toEqual([
    { phoneNumber: PHONE, CAPTCHA: 'ab12', CAPTCHA_TOKEN: 'tok' },
  ]);
});
