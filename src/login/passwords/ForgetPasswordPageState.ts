// 忘记密码: the member sets a new login password with an SMS code, without logging in.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import { hideKeyboard } from '../../ui/Operation';
import { PasswordSMSFormState } from '../controls/PasswordSMSFormState';
import { judgePhoneNumAvaiable, passesInOrder } from '../../shared/sms/SMSCodeFormState';

export type ForgetPasswordPageProps = Record<string, never>;

/** A new login password for the account of a phone number, confirmed by an SMS code; no login needed. */
export class _ForgetPasswordPageState extends PasswordSMSFormState<ForgetPasswordPageProps> {
  // ---- reset -------------------------------------------------------------------------------------

  /** "确定" */
  onSureTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!this.judgeInputAvaiable()) return;
    void this.resetPwd();
  }

  judgeInputAvaiable(): boolean {
    return (
      passesInOrder([
        [this.phoneNumber === '', '请输入手机号~'],
        [this.smsCode === '', '请输入短信验证码~'],
      ]) &&
      judgePhoneNumAvaiable(this.phoneNumber) &&
      passesInOrder([
        [this.pwd === '', '请输入新密码~'],
        [this.confirmPwd === '', '请再次输入新密码~'],
        [this.pwd !== this.confirmPwd, '两次输入的密码不一致~'],
      ])
    );
  }

  resetPwd(): Promise<void> {
    return this.operation.guard(async () => {
      const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        userId: '',
        ADAPTER: 'MA1000',
        name: '',
        phoneNumber: this.phoneNumber,
        VERIFYCODE: this.smsCode,
        pwd: this.pwd,
        operType: 'P',
        USERFLAG: '3',
      });
      if (!Utils.judgeServerDataAvaiable(reply)) return;
      Utils.ShowMSG('重置密码成功~');
      this.pop();
    });
  }
}
