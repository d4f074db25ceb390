// Every submit of the login area goes through its page's one submit guard: a double tap sends one
// request, and after a transport failure the button is usable again with the inputs kept.
import { describe, expect, it } from 'vitest';
import { sp } from '../core/SpUtil';
import { PrefKey } from '../core/PrefKey';
import { fakeWeChat, wechat } from '../platform/wechat';
import { openPage } from '../testing/pages';
import { until, untilQuiet } from '../testing/recorders';
import { loginAs, startStandIn } from '../testing/standIn';
import type { Operation } from '../ui/Operation';
import { _CaptchaBottomSheetState } from './controls/CaptchaBottomSheetState';
import { _ForgetPasswordPageState } from './passwords/ForgetPasswordPageState';
import { _ResetPayPwdPageState } from './passwords/ResetPayPwdPageState';
import { _UserOriginalPwdResetPwdPageState } from './passwords/UserOriginalPwdResetPwdPageState';
import { _RealNameAuthentitionSureResultPageState } from './realname/RealNameAuthentitionSureResultPageState';
import { Strings } from './realname/strings';
import { _RegisterPageState } from './register/RegisterPageState';
import { _LoginPageBodyState } from './signin/LoginPageState';
import { _WXBindingPhoneNumPageState } from './wechat/WXBindingPhoneNumPageState';
import { _WXBindingPwdPagePageState } from './wechat/WXBindingPwdPageState';

/**
 * Shared by all rows and both tests below: it logs requests and can hold or drop the reply to a
 * chosen operation.
 */
const standIn = startStandIn();
const ZHANG = '13812345678';
const NEW_PHONE = '13700001111';
const wx = { openid: 'oQH8x0XiYangHong000002', headimgurl: '', nickname: '夕阳红' };

interface Submit {
  /** The operation the tap sends first. */
  api: string;
  /** A page ready to submit: every input filled in. */
  open: () => Promise<{ operation: Operation }>;
  /**
   * The parameter is typed never so that rows with different page types fit in one table; a
   * function taking a concrete page state is assignable here, and the tests cast the page to never
   * to call it.
   */
  tap: (page: never) => void;
  /** An input the failure must leave as it was. */
  kept: (page: never) => unknown;
}

/**
 * Infers S from the row's open, so tap and kept are checked against that same page type before the
 * type is erased into Submit.
 */
function submit<S extends { operation: Operation }>(
  api: string,
  open: () => Promise<S> | S,
  tap: (s: S) => void,
  kept: (s: S) => unknown,
): Submit {
  return {
    api,
    // The async wrapper lets a row build its page synchronously or not, and turns a throw while
    // building into a rejected promise.
    open: async () => open(),
    tap,
    kept,
  };
}

/**
 * Prepares what both login modes share: consent and account. It waits for quiet first because the
 * page sends requests as it starts, and a late reply could still change needImgVerCode. The
 * password row fills no picture captcha, so it relies on that flag being false; otherwise login()
 * would refuse before sending.
 */
async function loginPage(): Promise<_LoginPageBodyState> {
  const s = openPage('LoginPage', new _LoginPageBodyState({}));
  await untilQuiet();
  s.toggleAgree();
  s.onAccountChanged(ZHANG);
  return s;
}

const submits: Array<[string, Submit]> = [
  [
    'password login',
    submit(
      'MT1100',
      async () => {
        const s = await loginPage();
        s.onPwdChanged('qh123456');
        return s;
      },
      (s) => s.login(),
      (s) => s.pwd,
    ),
  ],
  [
    'SMS-code login',
    submit(
      'PA9999',
      async () => {
        const s = await loginPage();
        // login() picks its request by mode, so without this switch the tap would run the password
        // checks, stop at the empty password and never send PA9999.
        s.switchMode(false);
        s.onTextChanged('123456');
        return s;
      },
      (s) => s.login(),
      (s) => s.smsCode,
    ),
  ],
  [
    'WeChat login with the stored openid',
    submit(
      'WX1000',
      async () => {
        // Must be set before loginPage(), since the page subscribes to wechat.get() in its
        // initState.
        wechat.set(fakeWeChat());
        // A non-empty stored openid makes the tap start with the WX1000 binding check; with none
        // stored it would go straight to a new authorisation. A failed check leaves the openid
        // stored, so the retry tap sends WX1000 again.
        await sp.putString(PrefKey.wxLoginDoneOpenId, 'oQH8x0ZhangJianGuo0001');
        return loginPage();
      },
      (s) => void s.wxLoginTap(),
      (s) => s.isAgree,
    ),
  ],
  [
    'registration',
    submit(
      'MT1305',
      () => {
        const s = openPage('RegisterPage', new _RegisterPageState({}), ['LoginPage']);
        s.setPhoneNumber(NEW_PHONE);
        s.setPwd('abc123');
        s.setConfirmPwd('abc123');
        s.onTextChanged('123456');
        s.toggleAgree();
        return s;
      },
      (s) => s.onRegisterTap(),
      (s) => s.pwd,
    ),
  ],
  [
    'forgotten password',
    submit(
      'MA1000',
      () => {
        const s = openPage('ForgetPasswordPage', new _ForgetPasswordPageState({}), ['LoginPage']);
        s.setPhoneNumber(ZHANG);
        s.onTextChanged('123456');
        s.setPwd('new1');
        s.setConfirmPwd('new1');
        return s;
      },
      (s) => s.onSureTap(),
      (s) => s.pwd,
    ),
  ],
  [
    'payment password',
    submit(
      'MA0018',
      async () => {
        await loginAs(standIn, ZHANG);
        const s = openPage('ResetPayPwdPage', new _ResetPayPwdPageState({}), ['SettingPage']);
        s.setPhoneNumber(ZHANG);
        s.onTextChanged('123456');
        s.setPayPwd('246810');
        s.setConfirmPwd('246810');
        return s;
      },
      (s) => s.onSureTap(),
      (s) => s.payPwd,
    ),
  ],
  [
    'login password change',
    submit(
      'MT1103',
      async () => {
        await loginAs(standIn, ZHANG);
        const s = openPage('UserOriginalPwdResetPwdPage', new _UserOriginalPwdResetPwdPageState({}), [
          'Tabbar',
          'SettingPage',
          'AccountAndSafetyPage',
        ]);
        s.setOriginalPwd('qh123456');
        s.setNewPwd('new1');
        s.setConfirmPwd('new1');
        return s;
      },
      (s) => s.onSureTap(),
      (s) => s.newPwd,
    ),
  ],
  [
    'WeChat phone binding',
    submit(
      'PA0020',
      () => {
        const s = openPage('WXBindingPhoneNumPage', new _WXBindingPhoneNumPageState(wx), [
          'Tabbar',
          'LoginPage',
        ]);
        s.setPhoneNumber(ZHANG);
        s.onTextChanged('123456');
        return s;
      },
      (s) => s.onSureTap(),
      (s) => s.smsCode,
    ),
  ],
  [
    'WeChat new account',
    submit(
      'MT1305',
      () => {
        const props = { phoneNumber: NEW_PHONE, smsCode: '123456', ...wx };
        const s = openPage('WXBindingPwdPage', new _WXBindingPwdPagePageState(props), [
          'Tabbar',
          'LoginPage',
          ['WXBindingPhoneNumPage', wx],
        ]);
        s.toggleAgree();
        s.setPwd('abc123');
        s.setConfirmPwd('abc123');
        return s;
      },
      (s) => s.onFinishTap(),
      (s) => s.pwd,
    ),
  ],
  [
    'real-name confirmation',
    submit(
      'MT111E',
      async () => {
        await loginAs(standIn, '13987654321');
        // These paths are module-level state rather than page fields, so they outlive the page.
        // They are set anew on each open, and kept reads the front path back because this row
        // types nothing into the page.
        Strings.idcardFrontPath = '2088/20261221/U202300027/f.png';
        Strings.idcardBackPath = '2088/20261221/U202300027/b.png';
        const card = {
          type: 'CardTypeIdCardFont',
          code: 0,
          result: { 姓名: '李秀英', 身份证号: '310104195809142625' },
        };
        const back = {
          type: 'CardTypeIdCardBack',
          code: 0,
          result: { 签发日期: '2016.09.14', 有效期: '长期' },
        };
        return openPage(
          'RealNameAuthentitionSureResultPage',
          new _RealNameAuthentitionSureResultPageState({ frontInfo: card, backInfo: back }),
          ['Tabbar', 'RealNameAuthenticationPage'],
        );
      },
      (s) => s.onSureTap(),
      () => Strings.idcardFrontPath,
    ),
  ],
  [
    'captcha sheet "确定" (the form sends the SMS-code request)',
    submit(
      'MT1301',
      () => {
        // Two pages take part: the form holds the phone number and supplies the confirm action,
        // while the sheet holds the captcha text. The sheet is returned, so the busy and overlay
        // checks below look at the sheet's operation, not the form's.
        const form = openPage('ForgetPasswordPage', new _ForgetPasswordPageState({}), ['LoginPage']);
        form.setPhoneNumber(ZHANG);
        const sheet = openPage(
          'CaptchaBottomSheet',
          new _CaptchaBottomSheetState({ onConfirm: (map) => form.inputCaptchaAction(map) }),
          ['LoginPage', 'ForgetPasswordPage'],
        );
        sheet.onTextChanged('1234');
        return sheet;
      },
      (s) => s.confirm(),
      (s) => s.captchaText,
    ),
  ],
];

/**
 * Counts over the whole log, whichever page sent the request. MT1305, for one, belongs to two
 * rows, so the tests compare differences and not totals.
 */
const sentOf = (api: string) => standIn.s.requests.filter((r) => r.api === api).length;

// Each row yields two tests, and each test calls open for itself, so no page is carried from one
// to the other.
describe.each(submits)('%s', (_name, { api, open, tap, kept }) => {
  it('a double tap sends one request', async () => {
    const page = (await open()) as never;
    // what the page fetched at start has come back: the hold is the tap's own request
    await untilQuiet();
    const before = sentOf(api);
    // The hold is in place before the first tap, so the reply cannot arrive and free the guard
    // between taps.
    const held = standIn.hold({ api });
    tap(page);
    // Comes in the same synchronous run as the first tap, before any reply could be handled; the
    // guard must therefore already be taken when the first tap returns.
    tap(page);
    await until(() => held.arrived());
    // A third tap, made once the request has arrived but while its reply is withheld, covers the
    // waiting phase as well.
    tap(page);
    held.release();
    await until(() => !(page as { operation: Operation }).operation.busy);
    // With 2 matching requests logged beforehand, three taps must leave the log at 3.
    expect(sentOf(api) - before).toBe(1);
  });

  it('a transport failure makes it usable again, the input kept', async () => {
    const page = (await open()) as never;
    const { operation } = page as { operation: Operation };
    // Read before the tap, so the later comparison shows whether the failure itself changed the
    // input.
    const input = kept(page);
    await untilQuiet();
    const before = sentOf(api);
    standIn.fault({ api, mode: 'drop' });
    tap(page);
    // Both conditions are needed: busy is also false before a request starts, so the count proves
    // the request went out, and busy then shows that the failure released the guard. A dropped
    // request still counts as sent.
    await until(() => sentOf(api) - before === 1 && !operation.busy);
    expect([operation.showLoading, kept(page)]).toEqual([false, input]);
    // Nothing is typed again before this tap. Reaching a second request shows that the page's own
    // checks still pass with the kept inputs and that the guard lets a new submit through.
    tap(page);
    await until(() => sentOf(api) - before === 2);
  });
});
