import { SMSCodeFormState } from '../../shared/sms/SMSCodeFormState';

/**
 * A form with a phone number, an SMS code and a password typed twice: every edit re-colours the
 * button, which the form's own `readyToSend` decides.
 */
export abstract class PasswordSMSFormState<P> extends SMSCodeFormState<P> {
  pwd = '';
  confirmPwd = '';
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;

  /** Whether every field the form needs is filled in (the checks on send still run). */
  protected abstract readyToSend(): boolean;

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

  protected override smsCodeEdited(): void {
    this._judgeWhetherSingleBtnAvaiable();
  }

  _judgeWhetherSingleBtnAvaiable(): void {
    this.setState(() => {
      this.singleBtnAvaiable = this.readyToSend();
    });
  }
}
