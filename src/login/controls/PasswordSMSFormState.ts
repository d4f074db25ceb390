import { SMSCodeFormState } from '../../shared/sms/SMSCodeFormState';

/**
 * A form with a phone number, an SMS code and a password typed twice: every edit re-colours the
 * button, grey until every field is filled in.
 */
export class PasswordSMSFormState<P> extends SMSCodeFormState<P> {
  pwd = '';
  confirmPwd = '';
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;

  /** Whether every field the form needs is filled in (the checks on send still run). */
  protected readyToSend(): boolean {
    return this.phoneNumber !== '' && this.smsCode !== '' && this.pwd !== '' && this.confirmPwd !== '';
  }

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
