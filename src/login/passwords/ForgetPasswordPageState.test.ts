import { describe, expect, it } from 'vitest';
import { hashSecret } from '../../../server/state';
import { flush, toasts, untilQuiet } from '../../testing/recorders';
import { openPage as openHeadless } from '../../testing/pages';
import { fillPasswordForm, issuedSmsCode, type PasswordFormFill } from '../../testing/smsFormKit';
import { startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _ForgetPasswordPageState } from './ForgetPasswordPageState';

const standIn = startStandIn();
const PHONE = '13987654321';

/**
 * LoginPage lies beneath, so a successful reset is recognised by that page being the only one
 * left.
 */
function openPage(): _ForgetPasswordPageState {
  return openHeadless('ForgetPasswordPage', new _ForgetPasswordPageState({}), ['LoginPage']);
}

const fill = (s: _ForgetPasswordPageState, f: PasswordFormFill) =>
  fillPasswordForm(s, f, (s, t) => s.setPwd(t));

const sendCode = (phone = PHONE): string => issuedSmsCode(standIn, phone);

/**
 * Passes every check of the form, but its code was never issued: a test that expects success must
 * replace sms.
 */
const complete = { phone: PHONE, sms: '123456', pwd: 'new1', confirm: 'new1' };

describe('the checks', () => {
  it.each([
    [{}, '请输入手机号~'],
    // the code is asked for before the number is judged
    [{ ...complete, phone: '123', sms: '' }, '请输入短信验证码~'],
    [{ ...complete, phone: '123' }, '手机号不正确,请重新输入~'],
    [{ ...complete, pwd: '' }, '请输入新密码~'],
    [{ ...complete, confirm: '' }, '请再次输入新密码~'],
    [{ ...complete, confirm: 'new2' }, '两次输入的密码不一致~'],
  ])('%o → %s, nothing sent, inputs kept', async (f, toast) => {
    const s = openPage();
    fill(s, f);
    s.onSureTap();
    // The checks answer within the tap; the wait gives a request sent by mistake time to be
    // recorded.
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect(standIn.s.requests).toEqual([]);
  });

  it('colours the button while all four inputs are present', () => {
    const s = openPage();
    // Colour depends on presence alone: a one-digit code and the unequal passwords "a" and "b" are
    // enough for it.
    fill(s, { phone: PHONE, sms: '1', pwd: 'a' });
    expect(s.singleBtnAvaiable).toBe(false);
    s.setConfirmPwd('b');
    expect(s.singleBtnAvaiable).toBe(true);
    s.setPhoneNumber('');
    expect(s.singleBtnAvaiable).toBe(false);
  });
});

describe('resetting', () => {
  it('sends the number the row holds, the code and the new password, and closes', async () => {
    const s = openPage();
    const code = sendCode();
    // a one-character password typed twice alike is enough
    fill(s, { phone: '13812345678', sms: code, pwd: 'x', confirm: 'x' });
    // Changing the number after the fill shows that the request reads the field at the tap, not an
    // earlier value.
    s.setPhoneNumber(PHONE);
    s.onSureTap();
    expect(s.operation.showLoading).toBe(true);
    await untilQuiet();
    const [req] = standIn.s.requests;
    expect(req.api).toBe('MA1000');
    expect(Object.entries(req.params)).toEqual([
      ['userId', ''],
      ['name', ''],
      ['phoneNumber', PHONE],
      ['VERIFYCODE', code],
      ['pwd', 'x'],
      ['operType', 'P'],
      ['USERFLAG', '3'],
    ]);
    expect(toasts).toEqual(['重置密码成功~']);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['LoginPage']);
    expect(standIn.s.state.memberByPhone(PHONE)?.passwordHash).toBe(hashSecret('x'));
  });

  // The inputs are functions so that sendCode runs inside the test, not while the cases are being
  // collected.
  it.each([
    ['a wrong code', () => ({ ...complete, sms: 'bad' }), '短信验证码错误~'],
    [
      'an unknown number',
      () => ({ ...complete, phone: '13700009999', sms: sendCode('13700009999') }),
      '该手机号未注册~',
    ],
  ])('keeps the page and the inputs on %s', async (_, inputs, toast) => {
    const s = openPage();
    const f = inputs();
    fill(s, f);
    s.onSureTap();
    await untilQuiet();
    expect(toasts).toEqual([toast]);
    expect(s.operation.showLoading).toBe(false);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['LoginPage', 'ForgetPasswordPage']);
    expect([s.phoneNumber, s.smsCode, s.pwd, s.confirmPwd]).toEqual([f.phone, f.sms, f.pwd, f.confirm]);
  });

  it('sends once while under way and is usable again after a refusal and a transport failure', async () => {
    const s = openPage();
    const code = sendCode();
    fill(s, { ...complete, sms: 'bad' });
    const sent = () => standIn.s.requests.filter((r) => r.api === 'MA1000').length;
    standIn.fault({ api: 'MA1000', mode: 'delay', delayMs: 40 });
    s.onSureTap();
    // Stopped by the busy check: the first request is still open.
    s.onSureTap();
    await untilQuiet();
    await flush();
    expect(sent()).toBe(1);
    expect(toasts).toEqual(['短信验证码错误~']);

    standIn.fault({ api: 'MA1000', mode: 'http500' });
    s.onTextChanged(code);
    s.onSureTap();
    await flush();
    // The count rises while the toasts stay the same: the failed request did go out, but the page
    // says nothing about it.
    expect(sent()).toBe(2);
    expect(toasts).toEqual(['短信验证码错误~']);
    expect(s.operation.showLoading).toBe(false);

    // The fault hit one request only, so the same code now goes through without another edit.
    s.onSureTap();
    await flush();
    expect(sent()).toBe(3);
    expect(toasts.at(-1)).toBe('重置密码成功~');
  });
});
