// What every form that asks for an SMS code shares: the phone check, the ordered input checks,
// and the handlers its SMS-code row calls.
import { Utils } from '../../core/Utils';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { getSMSVerCode } from './getSMSVerCode';
import type { CaptchaMap } from './inputSMSVerCodelCellState';

/** Shows the first complaint about the number and answers whether it may be used. */
export function judgePhoneNumAvaiable(phoneNumber: string): boolean {
  if (phoneNumber === '') {
    Utils.ShowMSG('请输入手机号~');
    return false;
  }
  if (!Utils.isChinaPhoneLegal(phoneNumber)) {
    Utils.ShowMSG('手机号不正确,请重新输入~');
    return false;
  }
  return true;
}

/**
 * Form checks in their order: the first one that fails shows its complaint and ends the checking.
 * Each entry is [failed, complaint].
 */
export function passesInOrder(checks: ReadonlyArray<readonly [boolean, string]>): boolean {
  const failed = checks.find(([bad]) => bad);
  if (!failed) return true;
  Utils.ShowMSG(failed[1]);
  return false;
}

export abstract class SMSCodeFormState<P> extends PageState<P> {
  phoneNumber = '';
  smsCode = '';
  readonly operation = new Operation();
  /** The payment-password form keeps the keyboard open when a code is asked for. */
  protected readonly hidesKeyboardOnCodeRequest: boolean = true;

  /** The SMS-code row's edit handler. */
  onTextChanged(text: string): void {
    this.smsCode = text;
    this.smsCodeEdited();
  }

  /** Forms whose button colour follows the inputs recompute it here. */
  protected smsCodeEdited(): void {}

  /** The SMS-code row asks whether a code may be requested; with sendNow it is sent at once. */
  getVerCodeActionNeedJudgePhoneNumAction(sendNow: boolean): boolean {
    if (this.hidesKeyboardOnCodeRequest) hideKeyboard();
    if (!judgePhoneNumAvaiable(this.phoneNumber)) return false;
    if (sendNow) void this.getSMSVerCode('', '');
    return true;
  }

  /** The captcha sheet's characters and token; the sheet waits for the request's end. */
  inputCaptchaAction(map: CaptchaMap): Promise<void> {
    return this.getSMSVerCode(map.CAPTCHA, map.CAPTCHA_TOKEN);
  }

  /** Posts "MT1301" without the busy overlay; the reply handling is the forms' shared one. */
  getSMSVerCode(captcha: string, captchaToken: string): Promise<void> {
    return getSMSVerCode(this.httpManager, this.phoneNumber, captcha, captchaToken);
  }
}
