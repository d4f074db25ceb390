// 注册: the member creates an account with a mobile number, a password and an SMS code.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { newAccountChecks } from '../controls/newAccountChecks';
import { hideKeyboard } from '../../ui/Operation';
import { PasswordSMSFormState } from '../controls/PasswordSMSFormState';
import { consentAgreement } from '../../shared/agreements/agreements';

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

  protected override readyToSend(): boolean {
    return this.isAgree && super.readyToSend();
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
    return newAccountChecks(this);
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
