// 注册: the member creates an account with a mobile number, a password and an SMS code.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { PasswordSMSFormState } from '../controls/PasswordSMSFormState';
import { consentAgreement } from '../../shared/agreements/agreements';
import { passesInOrder, judgePhoneNumAvaiable } from '../../shared/sms/SMSCodeFormState';

export type RegisterPageProps = Record<string, never>;

/** Referrer sent when the member names none: the platform's own firm. */
const DEFAULT_REFERRER = '2088';

/** A new account from a mobile number, a password typed twice, an optional referrer and an SMS code. */
export class _RegisterPageState extends PasswordSMSFormState<RegisterPageProps> {
  referrerId = '';
  isAgree = false;

  // ---- edits -----------------------------------------------------------------------------------

  setReferrerId(text: string): void {
    this.referrerId = text;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this._judgeWhetherSingleBtnAvaiable();
  }

  protected readyToSend(): boolean {
    return (
      this.isAgree &&
      this.phoneNumber !== '' &&
      this.pwd !== '' &&
      this.confirmPwd !== '' &&
      this.smsCode !== ''
    );
  }

  /** true: the service agreement; false: the privacy policy. */
  _pushContactPage(isServiceAgreement: boolean): void {
    void this.push('ContactDetailPage', consentAgreement(isServiceAgreement));
  }

  // ---- register ----------------------------------------------------------------------------------

  /** The register button. */
  onRegisterTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this.judgeInputAvaiable()) return;
    void this.register();
  }

  judgeInputAvaiable(): boolean {
    return (
      judgePhoneNumAvaiable(this.phoneNumber) &&
      passesInOrder([
        [!this.isAgree, '请阅读并同意服务协议和隐私政策~'],
        [this.pwd === '', '请输入新密码~'],
        [this.confirmPwd === '', '请再次输入新密码~'],
        [this.pwd !== this.confirmPwd, '两次输入的密码不一致~'],
        [this.smsCode === '', '请输入短信验证码~'],
      ])
    );
  }

  register(): Promise<void> {
    return this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1305',
        phoneNumber: this.phoneNumber,
        password: this.pwd,
        verifyCode: this.smsCode,
        TJFIRMID: this.referrerId === '' ? DEFAULT_REFERRER : this.referrerId,
      });
      if (!Utils.judgeServerDataAvaiable(reply)) return;
      Utils.ShowMSG('开户成功~');
      this.pop();
    });
  }
}
