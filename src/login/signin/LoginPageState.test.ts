/*
 * Drives the login form's state object directly, without rendering, against a local server and
 * replaceable WeChat and device objects. A case opens the state through one helper, edits it with
 * the methods the rows call, waits for pending work to settle, then looks at requests, messages,
 * stored values and the page stack. The groups run from start-up and button readiness through
 * password and SMS-code login to WeChat login, with a stored openid or a fresh authorisation.
 * Assertions often compare whole lists, so an extra request or message fails a case as surely as a
 * missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../core/HttpManager';
import { lastSmsCode, sendSmsCode } from '../../../server/sms';
import { callOperation } from '../../../server/testing/call';
import { config } from '../../core/config';
import { RefreshPersonInfo, SMSCodeSendEvent } from '../../core/events';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { device, fakeDevice } from '../../platform/device';
import { fakeWeChat, wechat } from '../../platform/wechat';
import { definePage, Navigator } from '../../ui/navigator';
import { recordEvents, toasts, until, untilQuiet } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { _LoginPageBodyState, type LoginPageProps } from './LoginPageState';

/**
 * One server object for the whole file. Its request log, data areas and planned faults are all
 * reached through it.
 */
const standIn = startStandIn();
/**
 * Resolves to a module whose component renders nothing: the cases need a page's name and props on
 * the stack, not its picture.
 */
const load = () => Promise.resolve({ default: () => null });
const ZHANG = '13812345678';
/**
 * The three openids cover the three outcomes of the binding check: bound to a member, not known,
 * and binding still pending. The helpers that pick a WeChat user rely on this same order.
 */
const BOUND_OPENID = 'oQH8x0ZhangJianGuo0001';
const NEW_OPENID = 'oQH8x0XiYangHong000002';
const REVIEW_OPENID = 'oQH8x0LiAYi00000000003';

let wx: ReturnType<typeof fakeWeChat>;
/**
 * Read while the module loads, before the first beforeEach overwrites it, so afterEach can put the
 * original value back.
 */
const apiBase = config.wechatApiBase;

// Puts one root page on the stack. From here a stack of one means the login page has closed, and
// index 2 is whatever opened above it.
beforeEach(() => {
  wx = fakeWeChat();
  wechat.set(wx);
  // A base ending in /midservice loses that ending and gains /standin/wechat, which sends the
  // WeChat HTTP calls to the same local server.
  config.wechatApiBase = standIn.base.replace(/\/midservice$/, '') + '/standin/wechat';
  Navigator.setRoot(definePage('Tabbar', load), {});
});
afterEach(() => {
  wechat.reset();
  config.wechatApiBase = apiBase;
});

/**
 * Builds the body state by hand, since the page pushed here renders nothing that would create it.
 * Waiting after initState lets the start-up requests finish, so callers begin from a settled form.
 * Stored values that should affect start-up must be written before this call.
 */
async function open(props: LoginPageProps = {}) {
  void Navigator.push(definePage('LoginPage', load), props, { fullscreenDialog: true });
  const s = new _LoginPageBodyState(props);
  s.initState();
  await untilQuiet();
  return s;
}

/**
 * Keeps arrival order, so index 1 is the second request of that kind. A request whose answer a
 * fault drops is listed too.
 */
function sent(api: string) {
  return standIn.s.requests.filter((r) => r.api === api).map((r) => r.params);
}

/**
 * Looks up the answer the server holds for a captcha token. A token is replaced when a new picture
 * is fetched, so read it from the state just before use; an unknown token gives an empty string.
 */
function codeOf(token: string): string {
  return (standIn.s.state.areas.get('captchas') as Map<string, { code: string }>).get(token)?.code ?? '';
}

/**
 * Bottom page first: an open login page gives ['Tabbar', 'LoginPage'].
 */
const pageNames = () => Navigator.pages.map((p) => p.page);

describe('login page start', () => {
  it('first opening: no account, captcha fetched, no "MT1008", grey button', async () => {
    const s = await open();
    // Compares the complete list, which also proves that no "MT1008" went out without an account
    // to ask about.
    expect(standIn.s.received).toEqual(['MT1002']);
    expect(s.captchaToken).toMatch(/^CT/);
    expect(s.captchaImage).toMatch(/^blob:/);
    expect([s.account, s.isAccountLogin, s.isAgree, s.needImgVerCode, s.singleBtnAvaiable]).toEqual([
      '',
      true,
      false,
      false,
      false,
    ]);
  });

  it('remembered account: asks "MT1008" and shows the captcha row when the server wants it', async () => {
    await sp.putString('useraccount', ZHANG);
    // Creates the map if the server has none yet. Two failures is the count at which the server
    // wants a captcha; the wrong-password case below reaches it with two real attempts.
    const loginFailures = standIn.s.state.area('loginFailures', () => new Map<string, number>());
    loginFailures.set(ZHANG, 2);
    const s = await open();
    expect(sent('MT1008')).toEqual([{ account: ZHANG }]);
    expect([s.account, s.needImgVerCode, s.singleBtnAvaiable]).toEqual([ZHANG, true, false]);
  });
});

/** The captcha token a picture answers (the picture draws its code, it does not write it). */
async function pictureToken(url: string): Promise<string> {
  // Reads the token from the SVG's data-captcha attribute. Without that attribute the result is
  // empty and cannot match a CT token.
  const svg = await (await fetch(url)).text();
  return /data-captcha="([^"]*)"/.exec(svg)?.[1] ?? '';
}

describe('captcha picture', () => {
  it('a picture that comes after a newer token is dropped: the picture shown is the token sent', async () => {
    const s = await open();
    // the two tokens pass at once, the first token's picture comes last
    standIn.fault({ path: '/midservice/captcha', mode: 'delay', delayMs: 150 });
    // Neither call is awaited, so both are under way together. The fault holds one picture back
    // for 150 ms, and the picture of the newer token overtakes it.
    s.getVerCode();
    s.getVerCode();
    await untilQuiet();
    // If the late picture replaced the newer one, the member would read the code of the first
    // token while the form sent the second, and a correct reading would be refused.
    expect(await pictureToken(s.captchaImage!)).toBe(s.captchaToken);
  });
});

describe('button colour and checks', () => {
  // Readiness looks at whether fields are filled, not at their format: in SMS mode the account 'a'
  // with code '1' is ready, though login() would refuse it as a phone number. A null verify leaves
  // the captcha handler uncalled.
  it.each([
    // mode, agree, account, pwd, verify(need), sms → ready
    ['password', true, 'a', 'p', null, '', true],
    ['password', false, 'a', 'p', null, '', false],
    ['password', true, '', 'p', null, '', false],
    ['password', true, 'a', '', null, '', false],
    ['password+captcha', true, 'a', 'p', '', '', false],
    ['password+captcha', true, 'a', 'p', '1', '', true],
    ['sms', true, 'a', '', null, '1', true],
    ['sms', true, 'a', '', null, '', false],
  ] as const)(
    '%s agree=%s account=%s pwd=%s verify=%s sms=%s → %s',
    async (mode, agree, account, pwd, verify, sms, ready) => {
      const s = await open();
      // Set by hand, because no failed login has made the server ask for a captcha here.
      s.needImgVerCode = mode === 'password+captcha';
      // The switch comes before the typing, since changing mode empties fields.
      if (mode === 'sms') s.switchMode(false);
      if (agree) s.toggleAgree();
      s.onAccountChanged(account);
      if (mode !== 'sms') s.onPwdChanged(pwd);
      if (verify !== null) s.onVerifyCodeChanged(verify);
      if (mode === 'sms') s.onTextChanged(sms);
      expect(s.singleBtnAvaiable).toBe(ready);
    },
  );

  // The columns after the name are password mode, account, tick, password, captcha need, SMS code
  // and expected message. The rows fix the order of checks. Password mode asks for account, tick,
  // password, captcha; 'someone' with neither tick nor password gets the agreement message. SMS
  // mode asks for number, number format, code, and the tick last.
  it.each([
    ['password: all missing', true, '', false, '', true, '', '手机号或用户名为空~'],
    [
      'password: no tick before the password',
      true,
      'someone',
      false,
      '',
      false,
      '',
      '请阅读并同意服务协议和隐私政策~',
    ],
    ['password: no password', true, 'someone', true, '', false, '', '密码为空~'],
    ['password: captcha needed', true, 'someone', true, 'pw', true, '', '图形验证码为空~'],
    ['sms: no number', false, '', true, '', false, '1', '请输入手机号~'],
    ['sms: a user name is no number', false, 'someone', true, '', false, '1', '手机号不正确,请重新输入~'],
    ['sms: no code', false, ZHANG, true, '', false, '', '短信验证码为空~'],
    ['sms: no tick last', false, ZHANG, false, '', false, '123456', '请阅读并同意服务协议和隐私政策~'],
  ])('%s', async (_name, password, account, agree, pwd, needCaptcha, sms, toast) => {
    const s = await open();
    s.needImgVerCode = needCaptcha;
    if (!password) s.switchMode(false);
    s.onAccountChanged(account);
    if (agree) s.toggleAgree();
    s.onPwdChanged(pwd);
    s.onTextChanged(sms);
    // Drops the start-up requests from the log, so the empty list at the end speaks for login()
    // alone.
    standIn.s.received.length = 0;
    s.login();
    await untilQuiet();
    // Exactly one message even when several inputs are missing: the checks stop at the first
    // failure.
    expect(toasts).toEqual([toast]);
    expect(standIn.s.received).toEqual([]);
  });

  // The fields of the mode being left are emptied in the state, so a hidden text cannot take part
  // in a later login.
  it('a mode switch empties the password (and the captcha text), and the way back the SMS code', async () => {
    const s = await open();
    s.needImgVerCode = true;
    s.onPwdChanged('pw');
    s.onVerifyCodeChanged('12');
    s.switchMode(false);
    expect([s.pwd, s.verifyCode]).toEqual(['', '']);
    // Typed after the first switch, so the switch back has something to empty.
    s.onTextChanged('1');
    s.switchMode(true);
    expect(s.smsCode).toBe('');
  });
});

describe('a tap on the header of the mode already shown', () => {
  // Both headers are tried, because the guard has to compare the wanted mode with the current one
  // and not test for one fixed mode.
  it.each([
    ['账号登录', true],
    ['动态密码登录', false],
  ] as const)(
    '"%s" changes nothing: the typed texts stay and no row is built anew',
    async (_title, accountLogin) => {
      const s = await open();
      s.needImgVerCode = true;
      if (!accountLogin) s.switchMode(false);
      s.toggleAgree();
      s.onAccountChanged(ZHANG);
      s.onPwdChanged('qh123456');
      s.onVerifyCodeChanged('1234');
      s.onTextChanged('654321');
      // The state changes in place, so its values are copied before the tap. A spread takes own
      // properties only, hence the generation is read by name.
      const before = { ...s, rows: s.rowsGeneration };
      s.switchMode(accountLogin);
      // The form is complete in either mode, which is why the button is expected to stay ready. An
      // unchanged generation number means the rows keep their keys and so their visible text.
      expect([
        s.isAccountLogin,
        s.pwd,
        s.verifyCode,
        s.smsCode,
        s.singleBtnAvaiable,
        s.rowsGeneration,
      ]).toEqual([accountLogin, before.pwd, before.verifyCode, before.smsCode, true, before.rows]);
    },
  );
});

describe('password login', () => {
  it('sends exactly the form, keeps the user, remembers the account, closes, then calls back', async () => {
    // With this switch on, a successful login writes the account to useraccount; the next case
    // leaves it off and finds the earlier value untouched.
    await sp.putBool('needremenberaccount', true);
    const events = recordEvents();
    const calls: boolean[] = [];
    // Records true only if the login reports success and the stack is already down to one page.
    // The single true below therefore proves both the order, close before callback, and that the
    // callback ran once.
    const s = await open({ callBack: (ok) => calls.push(ok && pageNames().length === 1) });
    s.toggleAgree();
    s.onAccountChanged(ZHANG);
    s.onPwdChanged('qh123456');
    s.login();
    // Checked before any await: the overlay has to be up as soon as login() returns.
    expect(s.operation.showLoading).toBe(true);
    await untilQuiet();
    // The login request must carry the very identity kept on the phone, because the server stores
    // it as the key of this member's last login.
    const identity = sp.getString('TEMP_IDENTITY');
    expect(sent('MT1100')).toEqual([
      {
        account: ZHANG,
        pwd: 'qh123456',
        VERIFYCODE: '',
        SOURCE: 'MOBILE',
        USERFLAG: '3',
        CAPTCHA_TOKEN: s.captchaToken,
        TEMP_IDENTITY: identity,
      },
    ]);
    expect(SettingCommon.login_user_info?.name).toBe('张建国');
    expect([sp.getString('useraccount'), sp.getString('saveLoginType')]).toEqual([
      ZHANG,
      'AccountAndPwdLogin',
    ]);
    expect(pageNames()).toEqual(['Tabbar']);
    expect(calls).toEqual([true]);
    expect(events).toEqual([new RefreshPersonInfo('登录界面登录成功后刷新我的界面的个人信息')]);
    // the identity presented now grants the later silent login
    expect(standIn.s.state.members.get('U202300018')!.lastLogin).toEqual({ key: identity, wechat: false });
  });

  // A caller on the mine page gets its callback but no refresh event. The account typed here
  // replaces the remembered 'earlier' in the form, yet not in storage.
  it('from the mine page, remembering off: no event, no account written, callback still runs', async () => {
    await sp.putString('useraccount', 'earlier');
    const events = recordEvents();
    let called = 0;
    const s = await open({ isFromMinePage: true, callBack: () => called++ });
    s.toggleAgree();
    s.onAccountChanged('U202300018'); // a user name, not a number
    s.onPwdChanged('qh123456');
    s.login();
    await untilQuiet();
    expect([called, sp.getString('useraccount'), events]).toEqual([1, 'earlier', []]);
  });

  it('wrong passwords: message, overlay off, the captcha row comes; then the captcha is checked', async () => {
    const s = await open();
    s.toggleAgree();
    s.onAccountChanged(ZHANG);
    s.onPwdChanged('wrong');
    s.login();
    await untilQuiet();
    // After the first failure the server is asked and does not want a captcha yet, so the row
    // stays hidden.
    expect([toasts, s.operation.showLoading, s.needImgVerCode]).toEqual([['账号或密码错误~'], false, false]);
    s.login();
    await untilQuiet();
    expect(s.needImgVerCode).toBe(true);
    // One "MT1008" follows each failed login. None was sent at start-up, as no account was
    // remembered.
    expect(sent('MT1008')).toHaveLength(2);
    s.onPwdChanged('qh123456');
    // The password is right from here on, so the next refusal can only come from the captcha.
    s.onVerifyCodeChanged('x');
    s.login();
    await untilQuiet();
    expect(toasts[2]).toBe('图形验证码错误，请点击图片重新获取~');
    s.getVerCode();
    await untilQuiet();
    // Read after the new captcha has settled; the code of the earlier token would not fit the
    // token now sent.
    s.onVerifyCodeChanged(codeOf(s.captchaToken));
    s.login();
    await untilQuiet();
    expect(SettingCommon.login_user_info?.userId).toBe('U202300018');
  });

  // Both calls are made in the same tick, before any answer. The second finds the operation busy
  // and is dropped, not queued.
  it('a second tap while the login runs sends nothing', async () => {
    const s = await open();
    s.toggleAgree();
    s.onAccountChanged(ZHANG);
    s.onPwdChanged('qh123456');
    s.login();
    s.login();
    await untilQuiet();
    expect(sent('MT1100')).toHaveLength(1);
  });

  // A lost connection differs from a refusal: no message appears, and the password stays so that
  // the member can simply tap again.
  it('transport failure: nothing shown, the overlay goes, inputs stay', async () => {
    const s = await open();
    s.toggleAgree();
    s.onAccountChanged(ZHANG);
    s.onPwdChanged('qh123456');
    standIn.fault({ api: 'MT1100', mode: 'drop' });
    s.login();
    await untilQuiet();
    expect([toasts, s.operation.showLoading, s.pwd, pageNames()]).toEqual([
      [],
      false,
      'qh123456',
      ['Tabbar', 'LoginPage'],
    ]);
  });
});

describe('SMS-code login', () => {
  it('captcha sheet request, then "PA9999" and "PA1000" complete the login', async () => {
    const events = recordEvents();
    let called = 0;
    const s = await open({ callBack: () => called++ });
    s.switchMode(false);
    s.onAccountChanged(ZHANG);
    // With false the method only judges the phone number. It returns true and sends nothing,
    // leaving the request to the captcha sheet.
    expect(s.getVerCodeActionNeedJudgePhoneNumAction(false)).toBe(true);
    expect(standIn.s.received).not.toContain('PA9998');

    // the sheet's own captcha, read as a member reads the picture
    const sheet = new (await import('../controls/CaptchaBottomSheetState'))._CaptchaBottomSheetState({
      // Connects the sheet to the login state as the page does: the sheet collects the captcha,
      // and the login state sends "PA9998" with its own account.
      onConfirm: (m) => s.inputCaptchaAction(m),
    });
    sheet.initState();
    await untilQuiet();
    sheet.onTextChanged('x');
    sheet.confirm();
    await untilQuiet();
    expect(toasts).toEqual(['图形验证码错误~']);
    // Looked up after the refusal has settled, so the code fits whichever token the sheet holds by
    // then.
    sheet.onTextChanged(codeOf(sheet.captchaToken));
    sheet.confirm();
    await untilQuiet();
    expect(toasts[1]).toBe('短信验证码发送成功，请注意查收~');
    // The type guard narrows the mixed event list so that isSuccess can be read. The wrong captcha
    // gave false, the right one true.
    expect(
      events.filter((e): e is SMSCodeSendEvent => e instanceof SMSCodeSendEvent).map((e) => e.isSuccess),
    ).toEqual([false, true]);
    // Index 1 is the accepted request; index 0 carried the wrong captcha 'x'.
    expect(sent('PA9998')[1]).toEqual({
      USERNAME: ZHANG,
      USERFLAG: '3',
      VERIFYCODE: sheet.captchaText,
      CAPTCHA_TOKEN: sheet.captchaToken,
    });
    sheet.dispose();

    s.toggleAgree();
    // Takes the code from the server's own state, as no message reaches a phone. Were there none,
    // the empty text would stop login() at its missing-code check.
    s.onTextChanged(lastSmsCode(standIn.s.state, ZHANG) ?? '');
    s.login();
    await untilQuiet();
    expect(sent('PA9999')).toEqual([
      {
        USERNAME: ZHANG,
        USERFLAG: '3',
        VERI_CODE: s.smsCode,
        SOURCE: 'Android',
        LOGINIP: '',
        TEMP_IDENTITY: sp.getString('TEMP_IDENTITY'),
      },
    ]);
    // The second step passes nothing but the token: "PA9999" proves the SMS code, and "PA1000"
    // then brings the member's data.
    expect(Object.keys(sent('PA1000')[0])).toEqual(['TOKEN']);
    expect(sent('PA1000')[0]['TOKEN']).toMatch(/^TK/);
    expect([sp.getString('saveLoginType'), SettingCommon.login_user_info?.name, called, pageNames()]).toEqual(
      ['SMSCodeLogin', '张建国', 1, ['Tabbar']],
    );
  });

  it('without captcha: the check sends at once with empty captcha; a wrong code is refused', async () => {
    const s = await open();
    s.switchMode(false);
    s.onAccountChanged('1381234');
    // A seven-digit number is refused with false and a message.
    expect(s.getVerCodeActionNeedJudgePhoneNumAction(true)).toBe(false);
    expect(toasts).toEqual(['手机号不正确,请重新输入~']);
    s.onAccountChanged(ZHANG);
    s.toggleAgree();
    // No SMS code was requested for this number, so the server has none that 000000 could match.
    s.onTextChanged('000000');
    s.login();
    await untilQuiet();
    expect([toasts[1], s.operation.showLoading, pageNames().length]).toEqual([
      '短信验证码错误或已失效~',
      false,
      2,
    ]);
  });

  it('"PA1000" refused: nothing shown, overlay off, the login kind stays written', async () => {
    const s = await open();
    standIn.fault({ api: 'PA1000', mode: 'result', result: 'PA1001', msg: '登录凭证已失效，请重新登录~' });
    // the token login runs inside the guard of the login that asked for it
    void s.operation.guard(() => s._autoLogin('TKnone'));
    // The guard raises the overlay synchronously, before the token login has an answer.
    expect(s.operation.showLoading).toBe(true);
    await untilQuiet();
    // The refusal carries a message of its own, but the token login does not show it; the member
    // data stays null.
    expect([toasts, s.operation.showLoading, SettingCommon.login_user_info]).toEqual([[], false, null]);
  });
});

describe('links', () => {
  // Index 2 is the page above the root and the login page. The boolean selects title and agreement
  // code together.
  it.each([
    [true, { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' }],
    [false, { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' }],
  ])('agreement %s', async (first, props) => {
    const s = await open();
    s._pushContactPage(first);
    expect(Navigator.pages[2]).toEqual({ page: 'ContactDetailPage', props });
  });

  // An absent setting counts as off, so the first tap stores true.
  it('remember switch: absent → true → false', async () => {
    const s = await open();
    s.toggleRememberAccount();
    expect(sp.getBool('needremenberaccount')).toBe(true);
    s.toggleRememberAccount();
    expect(sp.getBool('needremenberaccount')).toBe(false);
  });
});

describe('WeChat login', () => {
  // Opens the form with the agreement ticked, since without the tick a WeChat tap ends at the
  // message.
  async function agreed(props: LoginPageProps = {}) {
    const s = await open(props);
    s.toggleAgree();
    return s;
  }

  /** The openid this phone stored came from the member's last login, a WeChat one: the stand-in knows it. */
  function lastLoginByWeChat() {
    standIn.s.state.memberByPhone(ZHANG)!.lastLogin = { key: BOUND_OPENID, wechat: true };
  }

  it.each([
    ['', undefined],
    ['S3CRET', 'S3CRET'],
  ])('the code exchange sends the secret only when one is set (%j)', async (secret, sentSecret) => {
    const saved = config.wechatAppSecret;
    config.wechatAppSecret = secret;
    // Spying on the prototype catches the call whichever HttpManager instance the state holds. The
    // empty reply contains no openid, so the case ends at the request.
    const get = vi.spyOn(HttpManager.prototype, 'getNetWorkData').mockResolvedValue({});
    try {
      const s = await open();
      await s._getOpenIDByCode('CODE1');
      const query = get.mock.calls[0][1];
      expect([query.secret, query.code]).toEqual([sentSecret, 'CODE1']);
    } finally {
      get.mockRestore();
      config.wechatAppSecret = saved;
    }
  });

  it('no tick: message, WeChat not contacted', async () => {
    const s = await open();
    await s.wxLoginTap();
    expect([toasts, wx.calls.auth]).toEqual([['请阅读并同意服务协议和隐私政策~'], []]);
  });

  // Phone and server agree on the openid here, so the login needs no visit to WeChat. Nickname and
  // picture come from an authorisation, and with none made the stored ones must stay as they were.
  it('stored bound openid: no detour, "PA0005" with it; nickname and picture untouched', async () => {
    lastLoginByWeChat();
    await sp.putString(SettingCommon.wxLoginDoneOpenId, BOUND_OPENID);
    await sp.putString(SettingCommon.wxLoginDoneNickName, '旧昵称');
    const s = await agreed();
    await s.wxLoginTap();
    await untilQuiet();
    expect(wx.calls.auth).toEqual([]);
    expect(sent('WX1000')).toEqual([{ OPENID: BOUND_OPENID }]);
    expect(sent('PA0005')).toEqual([
      {
        USERNAME: '',
        OTHERKEY: BOUND_OPENID,
        LOAD_AUTH: '0',
        MODULE: '',
        LOGINIP: config.loginIpPlaceholder,
        SOURCE: 'Android',
        OTHE_TYPE: 'WX',
      },
    ]);
    expect([SettingCommon.login_user_info?.name, sp.getString('saveLoginType')]).toEqual([
      '张建国',
      'WXLogin',
    ]);
    expect(sp.getString(SettingCommon.wxLoginDoneNickName)).toBe('旧昵称');
  });

  it('stored openid under review: message, stored data removed, authorisation sent', async () => {
    // Gives the pending openid to its own key and a filler to the other three, so the removal of
    // all four can be seen.
    for (const k of ['saveLoginType', 'wxLoginDoneOpenId', 'wxLoginDoneNickName', 'wxLoginDoneIcon'])
      await sp.putString(k, k === 'wxLoginDoneOpenId' ? REVIEW_OPENID : 'x');
    const s = await agreed();
    await s.wxLoginTap();
    expect(toasts).toEqual(['微信绑定账号审核中~']);
    expect(
      ['saveLoginType', 'wxLoginDoneOpenId', 'wxLoginDoneNickName', 'wxLoginDoneIcon'].map((k) =>
        sp.getString(k),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(wx.calls.auth).toEqual([{ scope: 'snsapi_userinfo', state: 'wx_oauth_authorization_state' }]);
  });

  const WX_PREFS = ['saveLoginType', 'wxLoginDoneOpenId', 'wxLoginDoneNickName', 'wxLoginDoneIcon'];
  const AUTH_REQUEST = { scope: 'snsapi_userinfo', state: 'wx_oauth_authorization_state' };

  /** The member picks the WeChat user on WeChat's authorisation page. */
  async function pick(openid: string): Promise<void> {
    const html = await (await fetch(`${config.wechatApiBase}/authorize?appid=${config.wechatAppId}`)).text();
    const idx = [BOUND_OPENID, NEW_OPENID, REVIEW_OPENID].indexOf(openid);
    const code = [...html.matchAll(/data-code="([0-9a-f]+)"/g)][idx][1];
    wx.answer({ kind: 'auth', errCode: 0, code, state: 'wx_oauth_authorization_state' });
    await untilQuiet();
  }

  // Each row is a step that makes the server forget the WeChat login as the member's last one: a
  // password login with another identity, or a reset confirmed by SMS code.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a password login on another phone',
      () => callOperation(standIn, 'MT1100', { account: ZHANG, pwd: 'qh123456', TEMP_IDENTITY: 'PHONE-2' }),
    ],
    [
      'a password reset',
      () => {
        sendSmsCode(standIn.s.state, ZHANG, () => {});
        const code = lastSmsCode(standIn.s.state, ZHANG) ?? '';
        return callOperation(standIn, 'MA1000', {
          phoneNumber: ZHANG,
          VERIFYCODE: code,
          pwd: 'qh000000',
          operType: 'P',
        });
      },
    ],
  ])(
    'stored openid refused after %s: its message once, the stored login forgotten, a fresh authorisation logs in',
    async (_case, since) => {
      // this phone's last login was the member's WeChat login
      lastLoginByWeChat();
      for (const k of WX_PREFS) await sp.putString(k, k === 'wxLoginDoneOpenId' ? BOUND_OPENID : 'WXLogin');
      // Must follow lastLoginByWeChat(), because it has to overwrite the last login set there.
      await since();
      let called = 0;
      const s = await agreed({ callBack: () => called++ });
      await s.wxLoginTap();
      await untilQuiet();
      // One refusal has three effects in the same tap: a single message, all four stored values
      // gone, and WeChat opened for a new authorisation.
      expect([toasts, WX_PREFS.map((k) => sp.getString(k)), wx.calls.auth]).toEqual([
        ['免密登录失败，请重新登录~'],
        [undefined, undefined, undefined, undefined],
        [AUTH_REQUEST],
      ]);
      expect(s.operation.showLoading).toBe(false);

      // the member leaves WeChat without a choice; the next tap goes to WeChat at once
      wx.answer({ kind: 'auth', errCode: -2, code: '', state: 'wx_oauth_authorization_state' });
      // With no stored openid left, this tap skips the binding check and the silent login:
      // authorisations rise to 2 while "WX1000" and "PA0005" stay at 1.
      await s.wxLoginTap();
      await untilQuiet();
      expect([wx.calls.auth.length, sent('WX1000').length, sent('PA0005').length]).toEqual([2, 1, 1]);

      // Answers the authorisation opened by the second tap. The message count stays at 1, so the
      // fresh login passes without a further refusal.
      await pick(BOUND_OPENID);
      expect([SettingCommon.login_user_info?.name, called, pageNames(), toasts.length]).toEqual([
        '张建国',
        1,
        ['Tabbar'],
        1,
      ]);
      expect(WX_PREFS.map((k) => sp.getString(k))).toEqual([
        'WXLogin',
        BOUND_OPENID,
        '建国',
        '/standin/wechat/avatar?u=1',
      ]);
    },
  );

  // No answer is not a refusal. Forgetting the openid here would cost the member a full
  // authorisation after a mere network drop.
  it('stored openid, binding check without an answer: stored data stays, WeChat not opened', async () => {
    lastLoginByWeChat();
    await sp.putString(SettingCommon.wxLoginDoneOpenId, BOUND_OPENID);
    await sp.putString(SettingCommon.saveLoginType, 'WXLogin');
    const s = await agreed();
    // The fault applies to one request, so the second tap below gets a real answer and logs in
    // with the openid that was kept.
    standIn.fault({ api: 'WX1000', mode: 'drop' });
    await s.wxLoginTap();
    await untilQuiet();
    expect([toasts, wx.calls.auth, sp.getString('wxLoginDoneOpenId'), sp.getString('saveLoginType')]).toEqual(
      [[], [], BOUND_OPENID, 'WXLogin'],
    );
    // the member taps again once the network is back
    await s.wxLoginTap();
    await untilQuiet();
    expect(SettingCommon.login_user_info?.name).toBe('张建国');
  });

  it('a double tap on the WeChat picture logs in once', async () => {
    lastLoginByWeChat();
    await sp.putString(SettingCommon.wxLoginDoneOpenId, BOUND_OPENID);
    const s = await agreed();
    // Both taps start before either has an answer, so the second must be turned away by the
    // running operation; otherwise each count would be 2.
    await Promise.all([s.wxLoginTap(), s.wxLoginTap()]);
    await untilQuiet();
    expect([sent('WX1000').length, sent('PA0005').length, sent('PA1000').length]).toEqual([1, 1, 1]);
  });

  // Goes the whole way from the tap to the settled result, and returns the code used so that a
  // case can replay the same answer.
  async function authorise(s: _LoginPageBodyState, openid: string) {
    await s.wxLoginTap();
    const page = await fetch(`${config.wechatApiBase}/authorize?appid=${config.wechatAppId}&state=s`);
    const html = await page.text();
    const idx = [BOUND_OPENID, NEW_OPENID, REVIEW_OPENID].indexOf(openid);
    const code = [...html.matchAll(/data-code="([0-9a-f]+)"/g)][idx][1];
    wx.answer({ kind: 'auth', errCode: 0, code, state: 'wx_oauth_authorization_state' });
    await untilQuiet();
    return code;
  }

  it('authorisation of a bound user: exchange, user info, "PA0005", stored data, login', async () => {
    let called = 0;
    const s = await agreed({ callBack: () => called++ });
    const code = await authorise(s, BOUND_OPENID);
    // The openid comes from the code exchange, nickname and picture from the user info request
    // that follows it.
    expect([s.openid, s.nickname, s.headimgurl]).toEqual([
      BOUND_OPENID,
      '建国',
      '/standin/wechat/avatar?u=1',
    ]);
    expect([
      sp.getString('saveLoginType'),
      sp.getString('wxLoginDoneOpenId'),
      sp.getString('wxLoginDoneNickName'),
      sp.getString('wxLoginDoneIcon'),
    ]).toEqual(['WXLogin', BOUND_OPENID, '建国', '/standin/wechat/avatar?u=1']);
    expect([called, pageNames()]).toEqual([1, ['Tabbar']]);
    // the same answer again is passed over, and a used code is refused by WeChat anyway
    wx.answer({ kind: 'auth', errCode: 0, code, state: 'wx_oauth_authorization_state' });
    await untilQuiet();
    expect(sent('PA0005')).toHaveLength(1);
  });

  it('authorisation of a new user opens the binding page with the WeChat data', async () => {
    const s = await agreed();
    await authorise(s, NEW_OPENID);
    // The binding page receives openid, picture and nickname in its props, so it need not ask
    // WeChat again.
    expect(Navigator.pages[2]).toEqual({
      page: 'WXBindingPhoneNumPage',
      props: { openid: NEW_OPENID, headimgurl: '/standin/wechat/avatar?u=2', nickname: '夕阳红' },
    });
    // An openid without a member is not tried as a login at all.
    expect(sent('PA0005')).toEqual([]);
  });

  // Unlike a stored openid that is pending, which leads to a new authorisation, a freshly
  // authorised one goes on to the binding page after the message.
  it('authorisation of a user under review: message, then the binding page', async () => {
    const s = await agreed();
    await authorise(s, REVIEW_OPENID);
    expect(toasts).toEqual(['微信绑定账号审核中~']);
    expect(pageNames()[2]).toBe('WXBindingPhoneNumPage');
  });

  it.each([
    ['cancelled', { kind: 'auth', errCode: -2, code: '', state: '' }],
    ['empty code', { kind: 'auth', errCode: 0, code: '', state: '' }],
    ['a code WeChat does not know', { kind: 'auth', errCode: 0, code: 'forged', state: '' }],
    ['another answer', { kind: 'other', errCode: 0 }],
  ] as const)('%s: nothing happens', async (_n, answer) => {
    await agreed();
    // Removes the start-up request, so the list afterwards shows what the answer alone caused.
    standIn.s.received.length = 0;
    wx.answer(answer);
    await untilQuiet();
    expect([standIn.s.received, toasts, pageNames().length]).toEqual([[], [], 2]);
  });

  it('authorisation, then the binding check without an answer: nothing opens', async () => {
    const s = await agreed();
    await s.wxLoginTap();
    const html = await (await fetch(`${config.wechatApiBase}/authorize?appid=${config.wechatAppId}`)).text();
    // The second code on the page belongs to the new user, as the openid in the "WX1000" request
    // below confirms.
    const code = [...html.matchAll(/data-code="([0-9a-f]+)"/g)][1][1];
    // Planned after the tap: with no openid stored, the tap itself sends no "WX1000", and the
    // fault meets the check that follows the authorisation.
    standIn.fault({ api: 'WX1000', mode: 'drop' });
    wx.answer({ kind: 'auth', errCode: 0, code, state: 'wx_oauth_authorization_state' });
    await untilQuiet();
    // The check was sent but its result is unknown, so the new user is not taken for an unbound
    // one and no binding page opens.
    expect([sent('WX1000'), toasts, pageNames()]).toEqual([
      [{ OPENID: NEW_OPENID }],
      [],
      ['Tabbar', 'LoginPage'],
    ]);
  });

  it('"PA0005" granted but "PA1000" fails: overlay off, page stays, WeChat data stored anyway', async () => {
    lastLoginByWeChat();
    const s = await agreed();
    // Filled by hand, because the login step is called directly and the authorisation that would
    // set these fields is skipped.
    s.openid = BOUND_OPENID;
    s.nickname = '建国';
    standIn.fault({ api: 'PA0005', mode: 'delay', delayMs: 0 });
    standIn.fault({ api: 'PA1000', mode: 'result', result: 'PA1001', msg: '登录凭证已失效，请重新登录~' });
    void s._PA0005Login(BOUND_OPENID, 'WX');
    // the page's answer is known once the refused login has come back
    await until(() => standIn.s.received.includes('PA1000'));
    await untilQuiet();
    expect([s.operation.showLoading, toasts, pageNames().length]).toEqual([false, [], 2]);
    // The WeChat data is written once "PA0005" is granted and does not depend on "PA1000", so the
    // openid is there for the next attempt.
    expect([sp.getString('saveLoginType'), sp.getString('wxLoginDoneOpenId')]).toEqual([
      'WXLogin',
      BOUND_OPENID,
    ]);
  });

  // The server's refusal reaches the member as a message, and the overlay must not stay behind it.
  it('"PA0005" refuses an openid that is not bound', async () => {
    const s = await agreed();
    void s._PA0005Login(NEW_OPENID, 'WX');
    await untilQuiet();
    expect([toasts, s.operation.showLoading]).toEqual([['免密登录失败，请重新登录~'], false]);
  });

  it('on iOS the section is absent; SMS login says "IOS"', async () => {
    // Set before opening, so that the state sees iOS from its start.
    device.set(fakeDevice({ os: 'ios' }));
    const s = await open();
    expect(s.showWXLogin).toBe(false);
    s.switchMode(false);
    s.onAccountChanged(ZHANG);
    s.toggleAgree();
    s.onTextChanged('1');
    s.login();
    await untilQuiet();
    expect(sent('PA9999')[0]['SOURCE']).toBe('IOS');
  });

  // After dispose() an answer from WeChat must start no request: the log still holds just the
  // start-up captcha.
  it('a closed page leaves the WeChat stream', async () => {
    const s = await agreed();
    s.dispose();
    wx.answer({ kind: 'auth', errCode: 0, code: 'x', state: '' });
    await untilQuiet();
    expect(standIn.s.received).toEqual(['MT1002']);
  });
});
