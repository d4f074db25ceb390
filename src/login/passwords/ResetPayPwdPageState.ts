// 设置支付密码: the member sets the payment password with an SMS code.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { judgePhoneNumAvaiable, passesInOrder } from '../../shared/sms/SMSCodeFormState';
import { PasswordSMSFormState } from '../controls/PasswordSMSFormState';

export type ResetPayPwdPageProps = Record<string, never>;

/**
 * Sets the logged-in member's payment password, confirmed by an SMS code. The phone number only
 * addresses the code: the change itself names no account, the server takes the member from the token.
 */
export class _ResetPayPwdPageState extends PasswordSMSFormState<ResetPayPwdPageProps> {
  /** The new payment password: the form's password field. */
  get payPwd(): string {
    return this.pwd;
  }

  // ---- edits -----------------------------------------------------------------------------------

  setPayPwd(text: string): void {
    this.setPwd(text);
  }

  /** Unlike the other forms, the keyboard stays open when a code is asked for. */
  protected override readonly hidesKeyboardOnCodeRequest = false;

  // ---- change ------------------------------------------------------------------------------------

  /** "确定" */
  onSureTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this.judgeInputAvaiable()) return;
    void this.resetPayPwd();
  }

  judgeInputAvaiable(): boolean {
    return (
      judgePhoneNumAvaiable(this.phoneNumber) &&
      passesInOrder([
        [this.payPwd === '', '请输入新密码~'],
        [this.confirmPwd === '', '请再次输入新密码~'],
        [this.payPwd !== this.confirmPwd, '两次输入的密码不一致~'],
        [this.smsCode === '', '请输入短信验证码~'],
      ])
    );
  }

  resetPayPwd(): Promise<void> {
    return this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MA0018',
        VERIFYCODE: this.smsCode,
        PAYPWD: this.payPwd,
      });
      if (!Utils.judgeServerDataAvaiable(reply)) return;
      Utils.ShowMSG('重置支付密码成功~');
      this.pop();
    });
  }
}
