// 登录: the member logs in with a password, an SMS code or WeChat.
// The login page: password login (with the picture captcha when the server asks for it), SMS-code
// login through the captcha sheet, and on Android WeChat login.
import { config, middleServiceApi } from '../../core/config';
import { Device } from '../../core/Device';
import { eventBus } from '../../core/eventBus';
import { RefreshPersonInfo, SMSCodeSendEvent } from '../../core/events';
import { isJsonObject, stringOf, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { loginUserInfoModel } from '../../core/models/loginUserInfoModel';
import { PrefKey } from '../../core/PrefKey';
import {
  grantedTicket,
  providerLoginRequest,
  ticketLoginRequest,
  ticketLoginUser,
} from '../../core/providerLogin';
import { SettingCommon } from '../../core/SettingCommon';
import { sp } from '../../core/SpUtil';
import { displayMessage, Utils } from '../../core/Utils';
import { wechat, type WXResponse } from '../../platform/wechat';
import { consentAgreement } from '../../shared/agreements/agreements';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { CaptchaPair } from '../controls/captchaPicture';
import type { CaptchaMap } from '../../shared/sms/inputSMSVerCodelCellState';

export interface LoginPageProps {
  /** Called with true once after a login, after the page has closed. */
  callBack?: (ok: boolean) => void;
  /** Only the mine page passes true: it reloads in its callBack instead of on RefreshPersonInfo. */
  isFromMinePage?: boolean;
}

const SMS_EVENT_TEXT = '注册短信验证码是否成功';
const REFRESH_TEXT = '登录界面登录成功后刷新我的界面的个人信息';
const AGREE_FIRST = '请阅读并同意服务协议和隐私政策~';

/** The title bar: close (nothing is called back) and "注册". */
export class _LoginPageState extends PageState<LoginPageProps> {
  pushRegister(): void {
    void this.push('RegisterPage', {});
  }

  close(): void {
    this.pop();
  }
}

export class _LoginPageBodyState extends PageState<LoginPageProps> {
  readonly operation = new Operation();
  isAccountLogin = true;
  account = '';
  pwd = '';
  verifyCode = '';
  smsCode = '';
  needImgVerCode = false;
  isAgree = false;
  singleBtnAvaiable = false;
  openid = '';
  accessToken = '';
  headimgurl = '';
  nickname = '';
  wxResponseSubscription: (() => void) | null = null;
  /** Bumped on a mode switch so the rows that come back are built anew, empty. */
  rowsGeneration = 0;
  private readonly captcha = new CaptchaPair(this.httpManager, () => this.setState());
  private lastWxResponse: WXResponse | null = null;

  get callBack() {
    return this.props.callBack;
  }

  get isFromMinePage(): boolean {
    return this.props.isFromMinePage ?? false;
  }

  /** The token of the captcha picture last fetched; every "MT1100" carries it. */
  get captchaToken(): string {
    return this.captcha.token;
  }

  get captchaImage(): string | null {
    return this.captcha.image;
  }

  // ---- start ---------------------------------------------------------------------------------

  override initState(): void {
    const remembered = sp.getString(PrefKey.useraccount);
    if (remembered) this.account = remembered;
    this.getVerCode();
    this._judgeWhetherNeedImgVerCode();
    this.wxResponseSubscription = wechat.get().onResponse((r) => this.onWxResponse(r));
    this.onDispose(() => {
      this.wxResponseSubscription?.();
      this.wxResponseSubscription = null;
      this.captcha.dispose();
      this.operation.dispose();
    });
  }

  /** The account row's first text (the remembered account). */
  get initialAccount(): string {
    return sp.getString(PrefKey.useraccount) ?? '';
  }

  get rememberAccount(): boolean {
    return sp.getBool(PrefKey.needremenberaccount) === true;
  }

  get showWXLogin(): boolean {
    return Device.isAndroid();
  }

  // ---- picture captcha -----------------------------------------------------------------------

  getVerCode(): void {
    void this.captcha.renew();
  }

  _judgeWhetherNeedImgVerCode(): void {
    if (this.account === '') return;
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1008', account: this.account })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) return;
        const need = isJsonObject(data) ? data['isNeedVerfiy'] : undefined;
        this.setState(() => (this.needImgVerCode = need === true));
      })
      .catch(() => {});
  }

  // ---- edits and switches --------------------------------------------------------------------

  onAccountChanged(t: string): void {
    this.account = t;
    this._judgeWhetherSingleBtnAvaiable();
  }

  onPwdChanged(t: string): void {
    this.pwd = t;
    this._judgeWhetherSingleBtnAvaiable();
  }

  onVerifyCodeChanged(t: string): void {
    this.verifyCode = t;
    this._judgeWhetherSingleBtnAvaiable();
  }

  onTextChanged(t: string): void {
    this.smsCode = t;
    this._judgeWhetherSingleBtnAvaiable();
  }

  /**
   * "账号登录" (true) or "动态密码登录" (false). A tap on the mode already shown changes nothing: it
   * must neither blank a field whose text would still be sent nor restart the code countdown.
   */
  switchMode(accountLogin: boolean): void {
    if (accountLogin === this.isAccountLogin) return;
    if (accountLogin) {
      this.isAccountLogin = true;
      this.smsCode = '';
    } else {
      this.isAccountLogin = false;
      this.pwd = '';
      if (this.needImgVerCode) this.verifyCode = '';
    }
    this.rowsGeneration++;
    this._judgeWhetherSingleBtnAvaiable();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this._judgeWhetherSingleBtnAvaiable();
  }

  toggleRememberAccount(): void {
    const current = sp.getBool(PrefKey.needremenberaccount);
    void sp.putBool(PrefKey.needremenberaccount, current === undefined ? true : !current);
    this.setState();
  }

  _judgeWhetherSingleBtnAvaiable(): void {
    let ready = this.isAgree && this.account !== '';
    if (this.isAccountLogin)
      ready = ready && this.pwd !== '' && (!this.needImgVerCode || this.verifyCode !== '');
    else ready = ready && this.smsCode !== '';
    this.setState(() => (this.singleBtnAvaiable = ready));
  }

  // ---- checks --------------------------------------------------------------------------------

  judgePhoneNumAvaiable(): boolean {
    if (this.account === '') return this.refuse('请输入手机号~');
    if (!Utils.isChinaPhoneLegal(this.account)) return this.refuse('手机号不正确,请重新输入~');
    return true;
  }

  _judgeInputAvaiable(): boolean {
    if (this.account === '') return this.refuse('手机号或用户名为空~');
    if (!this.isAgree) return this.refuse(AGREE_FIRST);
    if (this.pwd === '') return this.refuse('密码为空~');
    if (this.needImgVerCode && this.verifyCode === '') return this.refuse('图形验证码为空~');
    return true;
  }

  _judgeSMSLoginAvaiable(): boolean {
    if (!this.judgePhoneNumAvaiable()) return false;
    if (this.smsCode === '') return this.refuse('短信验证码为空~');
    if (!this.isAgree) return this.refuse(AGREE_FIRST);
    return true;
  }

  private refuse(message: string): false {
    Utils.ShowMSG(message);
    return false;
  }

  // ---- login button --------------------------------------------------------------------------

  /** The login button; every login runs under the page's one submit guard. */
  login(): void {
    hideKeyboard();
    // a tap while a login runs: no checks, no toasts, nothing sent
    if (this.operation.busy) return;
    if (this.isAccountLogin) {
      if (this._judgeInputAvaiable()) void this.loginMT1100();
    } else if (this._judgeSMSLoginAvaiable()) {
      void this._loginPA9999();
    }
  }

  /** Password login; settles when the login completed or ended. */
  loginMT1100(): Promise<void> {
    return this.guarded(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1100',
        account: this.account,
        pwd: this.pwd,
        VERIFYCODE: this.verifyCode,
        SOURCE: 'MOBILE',
        USERFLAG: '3',
        CAPTCHA_TOKEN: this.captchaToken,
        TEMP_IDENTITY: Utils.getTEMPIDENTITYString(),
      });
      const data = Utils.replyData(reply);
      if (data === undefined) {
        this._judgeWhetherNeedImgVerCode();
        return;
      }
      if (!this.takeUser(() => (isJsonObject(data) ? loginUserInfoModel.fromJson(data) : undefined))) return;
      if (this.rememberAccount) void sp.putString(PrefKey.useraccount, this.account);
      this.pop();
      void SettingCommon.setLoginKind('AccountAndPwdLogin');
      if (!this.isFromMinePage) eventBus.fire(new RefreshPersonInfo(REFRESH_TEXT));
      this.callBack?.(true);
    });
  }

  /** The guard of this page's logins: the overlay is on while one runs and off at every end. */
  private guarded(work: () => Promise<void>): Promise<void> {
    return this.operation.guard(work).then(() => undefined);
  }

  /** Puts the login reply's user into the state; a malformed record ends the login, page usable. */
  private takeUser(make: () => loginUserInfoModel | undefined): boolean {
    try {
      const user = make();
      if (!user) return false;
      SettingCommon.login_user_info = user;
      return true;
    } catch {
      Log.d('登录应答的用户记录无法读取');
      return false;
    }
  }

  // ---- SMS-code login ------------------------------------------------------------------------

  /** The SMS-code row's check; with sendNow it also asks for the code (no captcha). */
  getVerCodeActionNeedJudgePhoneNumAction(sendNow: boolean): boolean {
    hideKeyboard();
    if (!this.judgePhoneNumAvaiable()) return false;
    if (sendNow) void this.getSMSLoginVerCode('', '');
    return true;
  }

  inputCaptchaAction(map: CaptchaMap): Promise<void> {
    return this.getSMSLoginVerCode(map.CAPTCHA, map.CAPTCHA_TOKEN);
  }

  /** Settles once the reply is handled; a transport failure fires nothing and never rejects. */
  getSMSLoginVerCode(picCode: string, captchaToken: string): Promise<void> {
    return this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'PA9998',
        USERNAME: this.account,
        USERFLAG: '3',
        VERIFYCODE: picCode,
        CAPTCHA_TOKEN: captchaToken,
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        if (data === undefined) {
          eventBus.fire(new SMSCodeSendEvent(SMS_EVENT_TEXT, false));
          return;
        }
        if (stringOf(data, 'FLAG') === '0') {
          Utils.ShowMSG(displayMessage(stringOf(data, 'MSG')));
          eventBus.fire(new SMSCodeSendEvent(SMS_EVENT_TEXT, false));
          return;
        }
        Utils.ShowMSG('短信验证码发送成功，请注意查收~');
        eventBus.fire(new SMSCodeSendEvent(SMS_EVENT_TEXT, true));
      })
      .catch(() => {});
  }

  /** SMS-code login, then the token login; settles when the login completed or ended. */
  _loginPA9999(): Promise<void> {
    return this.guarded(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'PA9999',
        USERNAME: this.account,
        USERFLAG: '3',
        VERI_CODE: this.smsCode,
        SOURCE: Device.isAndroid() ? 'Android' : 'IOS',
        LOGINIP: '',
        TEMP_IDENTITY: Utils.getTEMPIDENTITYString(),
      });
      const data = Utils.replyData(reply);
      if (data === undefined) return;
      if (stringOf(data, 'FLAG') === '0') {
        Utils.ShowMSG(displayMessage(stringOf(data, 'MSG')));
        return;
      }
      void SettingCommon.setLoginKind('SMSCodeLogin');
      await this._autoLogin(stringOf(data, 'TOKEN'));
    });
  }

  /**
   * Token login ("PA1000"): the completion of every login but the password login. It runs inside
   * the login that asked for it, under that login's guard; a refusal shows nothing.
   */
  async _autoLogin(token: string): Promise<void> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), ticketLoginRequest(token));
    if (!this.takeUser(() => ticketLoginUser(reply))) return;
    if (this.rememberAccount) void sp.putString(PrefKey.useraccount, this.account);
    if (!this.isFromMinePage) eventBus.fire(new RefreshPersonInfo(REFRESH_TEXT));
    this.pop();
    this.callBack?.(true);
  }

  // ---- links ---------------------------------------------------------------------------------

  pushForgetPassword(): void {
    hideKeyboard();
    void this.push('ForgetPasswordPage', {});
  }

  _pushContactPage(isServiceAgreement: boolean): void {
    void this.push('ContactDetailPage', consentAgreement(isServiceAgreement));
  }

  // ---- WeChat login --------------------------------------------------------------------------

  /** Tap on the WeChat picture. */
  async wxLoginTap(): Promise<void> {
    if (!this.isAgree) {
      Utils.ShowMSG(AGREE_FIRST);
      return;
    }
    // while a binding check or a login runs, a second tap would log in twice
    if (this.operation.busy) return;
    const stored = sp.getString(PrefKey.wxLoginDoneOpenId) ?? '';
    let bound = false;
    if (stored !== '') {
      const answer = await this.operation.guard(
        () => this._judgeWhetherCurrentWXOrAppleBinding(stored, 'WX'),
        { overlay: false },
      );
      // no answer at all: the stored WeChat login stays, the member may tap again
      if (answer === undefined) return;
      bound = answer;
    }
    if (this.disposed) return;
    if (bound) {
      this.openid = stored;
      // a login elsewhere or a new password since ends the silent login of the stored openid: its
      // refusal shows, and the member authorises afresh as on a phone that stored none
      if ((await this.providerLogin(stored, 'WX')) !== 'refused' || this.isDisposed()) return;
    }
    await this.authoriseAfresh();
  }

  /** Forgets the last WeChat login and asks WeChat for a new authorisation. */
  private async authoriseAfresh(): Promise<void> {
    await Promise.all([
      sp.remove(PrefKey.saveLoginType),
      sp.remove(PrefKey.wxLoginDoneOpenId),
      sp.remove(PrefKey.wxLoginDoneNickName),
      sp.remove(PrefKey.wxLoginDoneIcon),
    ]);
    if (this.isDisposed()) return;
    void wechat
      .get()
      .sendAuth('snsapi_userinfo', 'wx_oauth_authorization_state')
      .catch(() => false);
  }

  private onWxResponse(r: WXResponse): void {
    const last = this.lastWxResponse;
    this.lastWxResponse = r;
    if (last && sameResponse(last, r)) return;
    if (r.kind !== 'auth' || r.errCode !== 0 || r.code === '') return;
    void this.continueWxLogin(r.code);
  }

  private async continueWxLogin(code: string): Promise<void> {
    if (!(await this._getOpenIDByCode(code))) return;
    if (!(await this._getWXUserInfo())) return;
    let bound: boolean;
    try {
      bound = await this._judgeWhetherCurrentWXOrAppleBinding(this.openid, 'WX');
    } catch {
      return; // no answer: the pass stops, nothing opens
    }
    if (this.disposed) return;
    if (bound) {
      await this._PA0005Login(this.openid, 'WX');
      return;
    }
    void this.push('WXBindingPhoneNumPage', {
      openid: this.openid,
      headimgurl: this.headimgurl,
      nickname: this.nickname,
    });
  }

  async _getOpenIDByCode(code: string): Promise<boolean> {
    try {
      // an empty secret is not sent: a production build leaves the exchange to a server of its own
      const query: Record<string, string> = {
        appid: config.wechatAppId,
        code,
        grant_type: 'authorization_code',
      };
      if (config.wechatAppSecret !== '') query.secret = config.wechatAppSecret;
      const body = await this.httpManager.getNetWorkData(
        config.wechatApiBase + '/sns/oauth2/access_token',
        query,
      );
      if (!isJsonObject(body) || hasValue(body, 'errcode')) return false;
      const accessToken = body['access_token'];
      const openid = body['openid'];
      if (
        typeof accessToken !== 'string' ||
        accessToken === '' ||
        typeof openid !== 'string' ||
        openid === ''
      )
        return false;
      this.accessToken = accessToken;
      this.openid = openid;
      return true;
    } catch {
      return false;
    }
  }

  async _getWXUserInfo(): Promise<boolean> {
    try {
      const body = await this.httpManager.getNetWorkData(config.wechatApiBase + '/sns/userinfo', {
        access_token: this.accessToken,
        openid: this.openid,
      });
      if (!isJsonObject(body) || hasValue(body, 'errcode')) return false;
      this.headimgurl = typeof body['headimgurl'] === 'string' ? body['headimgurl'] : '';
      this.nickname = typeof body['nickname'] === 'string' ? body['nickname'] : '';
      return true;
    } catch {
      return false;
    }
  }

  /** Rejects when the request fails in transport, so the caller's pass stops there. */
  async _judgeWhetherCurrentWXOrAppleBinding(id: string, kind: string): Promise<boolean> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'WX1000',
      OPENID: id,
    });
    const data = Utils.replyData(reply);
    if (data === undefined) return false;
    const status = stringOf(data, 'OPENSTATUS');
    if (status === '2') return true;
    if (status === '1') Utils.ShowMSG(kind === 'WX' ? '微信绑定账号审核中~' : '苹果绑定账号审核中~');
    return false;
  }

  /** The provider login by the key; settles when the login completed or ended. */
  async _PA0005Login(key: string, kind: string): Promise<void> {
    await this.providerLogin(key, kind);
  }

  /**
   * "PA0005" and the token login it grants. Answers 'refused' when the platform answered and did
   * not grant the key (its message shown), 'ended' otherwise: granted, or no usable answer.
   */
  private async providerLogin(key: string, kind: string): Promise<'refused' | 'ended'> {
    const outcome = await this.operation.guard(async (): Promise<'refused' | 'ended'> => {
      const reply = await this.httpManager.postNetWorkData(
        middleServiceApi(),
        providerLoginRequest(key, kind),
      );
      const data = Utils.replyData(reply);
      if (data === undefined) return 'ended';
      const ticket = grantedTicket(data);
      if (ticket === undefined) {
        Utils.ShowMSG(displayMessage(stringOf(data, 'MSG')));
        return 'refused';
      }
      const login = this._autoLogin(ticket);
      // written at once, before the token login answers: later silent logins present this key
      if (kind === 'WX') {
        void SettingCommon.setLoginKind('WXLogin');
        if (this.openid !== '') void sp.putString(PrefKey.wxLoginDoneOpenId, this.openid);
        if (this.headimgurl !== '') void sp.putString(PrefKey.wxLoginDoneIcon, this.headimgurl);
        if (this.nickname !== '') void sp.putString(PrefKey.wxLoginDoneNickName, this.nickname);
      } else {
        void SettingCommon.setLoginKind('AppleLogin');
        if (key !== '') void sp.putString(PrefKey.appleLoginDoneUserId, key);
      }
      await login;
      return 'ended';
    });
    return outcome ?? 'ended';
  }
}

function hasValue(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

function sameResponse(a: WXResponse, b: WXResponse): boolean {
  if (a.kind !== b.kind || a.errCode !== b.errCode) return false;
  return a.kind === 'auth' && b.kind === 'auth' ? a.code === b.code && a.state === b.state : true;
}
