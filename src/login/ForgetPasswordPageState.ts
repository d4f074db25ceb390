/*
 * Keeps the values of the reset form, checks them and sends the reset request. The phone number,
 * SMS code and loading operation are shared with the SMSCodeFormState base, while the two
 * passwords live here. Every edit recomputes the button's colour flag. A tap on confirm goes
 * through judgeInputAvaiable to resetPwd, and an accepted reply closes the page.
 */
import { middleServiceApi } from '../core/config';
import { Utils } from '../core/Utils';
import { hideKeyboard } from '../ui/Operation';
import { judgePhoneNumAvaiable, passesInOrder, SMSCodeFormState } from './SMSCodeFormState';

export type ForgetPasswordPageProps = Record<string, never>;

/** A new login password for the account of a phone number, confirmed by an SMS code; no login needed. */
export class _ForgetPasswordPageState extends SMSCodeFormState<ForgetPasswordPageProps> {
  pwd = '';
  confirmPwd = '';
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;
  /** A reset is under way: further taps send nothing until it completes. */
  private resetting = false;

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

  /**
   * The code is not stored by a setter in this class, so this override is where a code edit
   * refreshes the button.
   */
  protected smsCodeEdited(): void {
    this._judgeWhetherSingleBtnAvaiable();
  }

  /**
   * Tests presence only. With all four fields filled but passwords "a" and "b", the button turns
   * red and judgeInputAvaiable still refuses.
   */
  _judgeWhetherSingleBtnAvaiable(): void {
    this.setState(() => {
      this.singleBtnAvaiable =
        this.phoneNumber !== '' && this.smsCode !== '' && this.pwd !== '' && this.confirmPwd !== '';
    });
  }

  // ---- SMS code ----------------------------------------------------------------------------------

  // ---- reset -------------------------------------------------------------------------------------

  /** "确定" */
  onSureTap(): void {
    hideKeyboard();
    // Comes before the input checks, so a tap during a running request neither sends again nor
    // shows a message about the fields.
    if (this.resetting) return;
    if (!this.judgeInputAvaiable()) return;
    this.resetPwd();
  }

  /**
   * The groups are joined with &&, so a failed one stops the later ones and their messages. The
   * empty checks must precede the comparison: with "abc1" and an empty confirmation the two also
   * differ, and the member would be told of a mismatch instead of a missing entry.
   */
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

  resetPwd(): void {
    // Set before the request starts, so a second tap finds it already true.
    this.resetting = true;
    this.operation.setShowLoading(true);
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        userId: '',
        ADAPTER: 'MA1000',
        name: '',
        phoneNumber: this.phoneNumber,
        VERIFYCODE: this.smsCode,
        pwd: this.pwd,
        operType: 'P',
        USERFLAG: '3',
      })
      .then((reply) => {
        this.operation.setShowLoading(false);
        // A refused reply ends here with the page open and the typed values kept for another try.
        if (!Utils.judgeServerDataAvaiable(reply)) return;
        Utils.ShowMSG('重置密码成功~');
        this.pop();
      })
      .catch(() => {})
      .finally(() => {
        // Runs after success, refusal and transport failure alike, since the catch above swallows
        // the error. Without it a failed request would block every later tap. Loading is switched
        // off again because a failed request skips the then branch.
        this.resetting = false;
        this.operation.setShowLoading(false);
      });
  }
}
