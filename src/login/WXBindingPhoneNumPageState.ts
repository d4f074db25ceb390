import { config, middleServiceApi } from '../core/config';
import { Device } from '../core/Device';
import { eventBus } from '../core/eventBus';
import { RefreshPersonInfo } from '../core/events';
import type { HttpManager } from '../core/HttpManager';
import { anyText, isJsonObject } from '../core/json';
import { loginUserInfoModel } from '../core/models/loginUserInfoModel';
import { SettingCommon } from '../core/SettingCommon';
import { sp } from '../core/SpUtil';
import { Utils } from '../core/Utils';
import { Navigator } from '../ui/navigator';
import { hideKeyboard, type Operation } from '../ui/Operation';
import { Pages } from '../pages';
import { judgePhoneNumAvaiable, SMSCodeFormState } from './SMSCodeFormState';

export interface WXBindingPhoneNumPageProps {
  openid: string;
  headimgurl: string;
  nickname: string;
}

const REFRESH_TEXT = '微信登录成功之后我的界面刷新个人信息';

/** What "PA0020" said of the number. */
type NumberCheck = 'noAccount' | 'hasAccount' | 'refused';

/** Only a web address or a path of this site is shown as the head picture; anything else shows the grey box. */
export function headPictureUrl(headimgurl: string): string {
  return /^(https?:\/\/|\/(?!\/))/i.test(headimgurl) ? headimgurl : '';
}

/**
 * The end of a first WeChat login, shared by the binding and new-account pages: the provider login
 * by the openid ("PA0005"), the ticket login ("PA1000"), then back to the tab shell. The overlay
 * is on throughout and goes off on every ending. Settles (never rejects) when the chain ends.
 */
export async function wxBindingLogin(
  httpManager: HttpManager,
  operation: Operation,
  wx: WXBindingPhoneNumPageProps,
  phoneNumber: string,
): Promise<void> {
  operation.setShowLoading(true);
  try {
    const grant = await httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'PA0005',
      USERNAME: '',
      OTHERKEY: wx.openid,
      LOAD_AUTH: '0',
      MODULE: '',
      LOGINIP: config.loginIpPlaceholder,
      SOURCE: Device.isAndroid() ? 'Android' : 'IOS',
      OTHE_TYPE: 'WX',
    });
    let ticket: string | null = null;
    Utils.judgeServerDataAvaiable(grant, (data) => {
      if (isJsonObject(data) && data['FLAG'] === '1') ticket = anyText(data['TOKEN']);
    });
    if (ticket === null) return;
    const login = httpManager.postNetWorkData(middleServiceApi(), { ADAPTER: 'PA1000', TOKEN2: ticket });
    // written at once, before the ticket login answers: later silent logins present this openid
    void sp.putString(SettingCommon.saveLoginType, 'WXLogin');
    void sp.putString(SettingCommon.wxLoginDoneOpenId, wx.openid);
    void sp.putString(SettingCommon.wxLoginDoneIcon, wx.headimgurl);
    void sp.putString(SettingCommon.wxLoginDoneNickName, wx.nickname);
    const reply = await login;
    operation.setShowLoading(false);
    let user: loginUserInfoModel | null = null;
    Utils.judgeServerDataAvaiableWithoutMSG(reply, (data) => {
      if (!isJsonObject(data)) return;
      try {
        user = loginUserInfoModel.fromJson(data);
      } catch {
        // a malformed user record logs nobody in
      }
    });
    if (user === null) return;
    SettingCommon.login_user_info = user;
    if (sp.getBool('needremenberaccount') === true) void sp.putString('useraccount', phoneNumber);
    eventBus.fire(new RefreshPersonInfo(REFRESH_TEXT));
    Navigator.popUntilHome();
  } catch {
    // transport failure: nothing is shown, the inputs stay
  } finally {
    operation.setShowLoading(false);
  }
}

/** First WeChat login: the member's mobile number and an SMS code sent to it. */
export class _WXBindingPhoneNumPageState extends SMSCodeFormState<WXBindingPhoneNumPageProps> {
  /** From "确定" until its chain ends: further taps send nothing. */
  private submitting = false;

  constructor(props: WXBindingPhoneNumPageProps) {
    super(props);
    // the phone row is built with this text, so it is taken before the first build
    const remembered = sp.getString('useraccount');
    if (remembered) this.phoneNumber = remembered;
  }

  get headPicture(): string {
    return headPictureUrl(this.props.headimgurl);
  }

  get busy(): boolean {
    return this.submitting;
  }

  setPhoneNumber(text: string): void {
    this.setState(() => (this.phoneNumber = text));
  }

  // ---- SMS-code row ------------------------------------------------------------------------------

  // ---- "确定" --------------------------------------------------------------------------------------

  onSureTap(): void {
    hideKeyboard();
    if (this.submitting) return;
    if (!this._judgeSMSLoginAvaiable()) return;
    this.submitting = true;
    void this.submit().finally(() => (this.submitting = false));
  }

  _judgeSMSLoginAvaiable(): boolean {
    if (!judgePhoneNumAvaiable(this.phoneNumber)) return false;
    if (this.smsCode === '') {
      Utils.ShowMSG('短信验证码为空~');
      return false;
    }
    return true;
  }

  private async submit(): Promise<void> {
    // the number and code checked are the ones the chain goes on with, whatever is typed meanwhile
    const phoneNumber = this.phoneNumber;
    const smsCode = this.smsCode;
    const check = await this._judgeCurrentPhoneNumWhetherRegister(phoneNumber);
    if (check === 'refused') return;
    if (check === 'noAccount') {
      void this.push(Pages.WXBindingPwdPage, { phoneNumber, smsCode, ...this.wx() });
      return;
    }
    if (await this._bindingWXOpenID(phoneNumber, smsCode))
      await wxBindingLogin(this.httpManager, this.operation, this.wx(), phoneNumber);
  }

  private wx(): WXBindingPhoneNumPageProps {
    const { openid, headimgurl, nickname } = this.props;
    return { openid, headimgurl, nickname };
  }

  /** "PA0020", without the overlay; a refusal (its message shown) or a transport failure ends the tap. */
  async _judgeCurrentPhoneNumWhetherRegister(phoneNumber: string): Promise<NumberCheck> {
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'PA0020',
        MOVETEL: phoneNumber,
      });
      let check: NumberCheck = 'refused';
      Utils.judgeServerDataAvaiable(reply, (data) => {
        check = isJsonObject(data) && data['FLAG'] === '1' ? 'hasAccount' : 'noAccount';
      });
      return check;
    } catch {
      return 'refused';
    }
  }

  /** "WX1012": binds the openid to the number's account; true when bound. */
  async _bindingWXOpenID(phoneNumber: string, smsCode: string): Promise<boolean> {
    this.operation.setShowLoading(true);
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'WX1012',
        MOVETEL: phoneNumber,
        KEYID: this.props.openid,
        OTHERTYPE: 'WX',
        verifyCode: smsCode,
      });
      if (Utils.judgeServerDataAvaiable(reply)) return true;
    } catch {
      // transport failure: nothing is shown
    }
    this.operation.setShowLoading(false);
    return false;
  }
}
