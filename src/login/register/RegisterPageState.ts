// 注册: the member creates an account with a mobile number, a password and an SMS code.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { consentAgreement } from '../../shared/agreements/agreements';
import { passesInOrder, judgePhoneNumAvaiable, SMSCodeFormState } from '../../shared/sms/SMSCodeFormState';

export type RegisterPageProps = Record<string, never>;

/** Referrer sent when the member names none: the platform's own firm. */
const DEFAULT_REFERRER = '2088';

/** A new account from a mobile number, a password typed twice, an optional referrer and an SMS code. */
export class _RegisterPageState extends SMSCodeFormState<RegisterPageProps> {
  pwd = '';
  confirmPwd = '';
  referrerId = '';
  isAgree = false;
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;

  // ---- edits -----------------------------------------------------------------------------------

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  setPwd(text: string): void {
    this.pwd = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  setConfirmPwd(text: string): void {
    this.confirmPwd = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  setReferrerId(text: string): void {
    this.referrerId = text;
  }

  protected override smsCodeEdited(): void {
    this._judgeWhetherSingleBtnAvaiable();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this._judgeWhetherSingleBtnAvaiable();
  }

  _judgeWhetherSingleBtnAvaiable(): void {
    this.setState(() => {
      this.singleBtnAvaiable =
        this.isAgree &&
        this.phoneNumber !== '' &&
        this.pwd !== '' &&
        this.confirmPwd !== '' &&
        this.smsCode !== '';
    });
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
