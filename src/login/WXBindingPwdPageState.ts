import { middleServiceApi } from '../core/config';
import { Utils } from '../core/Utils';
import { hideKeyboard, Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { Pages } from '../pages';
import { judgePhoneNumAvaiable, passesInOrder } from './SMSCodeFormState';
import { wxBindingLogin } from './WXBindingPhoneNumPageState';

export interface WXBindingPwdPageProps {
  phoneNumber: string;
  smsCode: string;
  openid: string;
  headimgurl: string;
  nickname: string;
}

/** Referrer sent when the member names none: the platform's own firm. */
const DEFAULT_REFERRER = '2088';
/** The account is created before the provider login may find it. */
const LOGIN_DELAY_MS = 1000;

/** A first WeChat login for a number without an account: the account is created with a password. */
export class _WXBindingPwdPagePageState extends PageState<WXBindingPwdPageProps> {
  referrerId = '';
  pwd = '';
  confirmPwd = '';
  isAgree = false;
  readonly operation = new Operation();
  /** From "完成" until the chain ends: further taps send nothing. */
  private submitting = false;

  setReferrerId(text: string): void {
    this.referrerId = text;
  }

  setPwd(text: string): void {
    this.pwd = text;
  }

  setConfirmPwd(text: string): void {
    this.confirmPwd = text;
  }

  toggleAgree(): void {
    this.setState(() => (this.isAgree = !this.isAgree));
  }

  /** true: the service agreement; false: the privacy policy. */
  _pushContactPage(isServiceAgreement: boolean): void {
    void this.push(
      Pages.ContactDetailPage,
      isServiceAgreement
        ? { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' }
        : { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' },
    );
  }

  // ---- "完成" ------------------------------------------------------------------------------------

  onFinishTap(): void {
    hideKeyboard();
    if (this.submitting) return;
    if (!this.judgeInputAvaiable()) return;
    this.submitting = true;
    void this.register().finally(() => (this.submitting = false));
  }

  judgeInputAvaiable(): boolean {
    return (
      judgePhoneNumAvaiable(this.props.phoneNumber) &&
      passesInOrder([
        [!this.isAgree, '请阅读并同意服务协议和隐私政策~'],
        [this.pwd === '', '请输入新密码~'],
        [this.confirmPwd === '', '请再次输入新密码~'],
        [this.pwd !== this.confirmPwd, '两次输入的密码不一致~'],
        [this.props.smsCode === '', '请输入短信验证码~'],
      ])
    );
  }

  /** "MT1305" with the openid; once it stands, the provider login follows a second later. */
  private async register(): Promise<void> {
    const { phoneNumber, smsCode, openid, headimgurl, nickname } = this.props;
    this.operation.setShowLoading(true);
    let registered = false;
    try {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1305',
        phoneNumber,
        password: this.pwd,
        verifyCode: smsCode,
        TJFIRMID: this.referrerId === '' ? DEFAULT_REFERRER : this.referrerId,
        OPENID: openid,
      });
      registered = Utils.judgeServerDataAvaiable(reply);
    } catch {
      // transport failure: nothing is shown, the inputs stay
    }
    if (!registered) {
      this.operation.setShowLoading(false);
      return;
    }
    await new Promise<void>((resolve) => this.setTimer(resolve, LOGIN_DELAY_MS));
    await wxBindingLogin(this.httpManager, this.operation, { openid, headimgurl, nickname }, phoneNumber);
  }
}
