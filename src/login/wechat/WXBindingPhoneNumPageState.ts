// 绑定手机号: at a first WeChat login the member gives the mobile number and its SMS code.
import { middleServiceApi } from '../../core/config';
import { isJsonObject } from '../../core/json';
import { PrefKey } from '../../core/PrefKey';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { judgePhoneNumAvaiable, SMSCodeFormState } from '../../shared/sms/SMSCodeFormState';
import { wxBindingLogin, type WXIdentity } from './wxBindingLogin';

export type WXBindingPhoneNumPageProps = WXIdentity;

/** What "PA0020" said of the number. */
type NumberCheck = 'noAccount' | 'hasAccount' | 'refused';

/** Only a web address or a path of this site is shown as the head picture; anything else shows the grey box. */
export function headPictureUrl(headimgurl: string): string {
  return /^(https?:\/\/|\/(?!\/))/i.test(headimgurl) ? headimgurl : '';
}

/** First WeChat login: the member's mobile number and an SMS code sent to it. */
export class _WXBindingPhoneNumPageState extends SMSCodeFormState<WXBindingPhoneNumPageProps> {
  constructor(props: WXBindingPhoneNumPageProps) {
    super(props);
    // the phone row is built with this text, so it is taken before the first build
    const remembered = sp.getString(PrefKey.useraccount);
    if (remembered) this.phoneNumber = remembered;
  }

  get headPicture(): string {
    return headPictureUrl(this.props.headimgurl);
  }

  /** From "确定" until its chain ends. */
  get busy(): boolean {
    return this.operation.busy;
  }

  setPhoneNumber(text: string): void {
    this.setState(() => (this.phoneNumber = text));
  }

  // ---- "确定" --------------------------------------------------------------------------------------

  onSureTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this._judgeSMSLoginAvaiable()) return;
    void this.submit();
  }

  _judgeSMSLoginAvaiable(): boolean {
    if (!judgePhoneNumAvaiable(this.phoneNumber)) return false;
    if (this.smsCode === '') {
      Utils.ShowMSG('短信验证码为空~');
      return false;
    }
    return true;
  }

  /**
   * The whole chain under the submit guard. The number check runs without the overlay; the binding
   * and the login that follows it run under it.
   */
  private submit(): Promise<void> {
    // the number and code checked are the ones the chain goes on with, whatever is typed meanwhile
    const phoneNumber = this.phoneNumber;
    const smsCode = this.smsCode;
    return this.operation.guard(
      async () => {
        const check = await this._judgeCurrentPhoneNumWhetherRegister(phoneNumber);
        if (check === 'refused') return;
        if (check === 'noAccount') {
          void this.push('WXBindingPwdPage', { phoneNumber, smsCode, ...this.wx() });
          return;
        }
        this.operation.setShowLoading(true);
        try {
          if (await this._bindingWXOpenID(phoneNumber, smsCode))
            await wxBindingLogin(this.httpManager, this.wx(), phoneNumber);
        } finally {
          this.operation.setShowLoading(false);
        }
      },
      { overlay: false },
    );
  }

  private wx(): WXIdentity {
    const { openid, headimgurl, nickname } = this.props;
    return { openid, headimgurl, nickname };
  }

  /** "PA0020": whether the number has an account; a refusal (its message shown) ends the tap. */
  async _judgeCurrentPhoneNumWhetherRegister(phoneNumber: string): Promise<NumberCheck> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'PA0020',
      MOVETEL: phoneNumber,
    });
    const data = Utils.replyData(reply);
    if (data === undefined) return 'refused';
    return isJsonObject(data) && data['FLAG'] === '1' ? 'hasAccount' : 'noAccount';
  }

  /** "WX1012": binds the openid to the number's account; true when bound. */
  async _bindingWXOpenID(phoneNumber: string, smsCode: string): Promise<boolean> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'WX1012',
      MOVETEL: phoneNumber,
      KEYID: this.props.openid,
      OTHERTYPE: 'WX',
      verifyCode: smsCode,
    });
    return Utils.judgeServerDataAvaiable(reply);
  }
}
