import { middleServiceApi } from '../core/config';
import { Utils } from '../core/Utils';
import { hideKeyboard, Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { getSMSVerCode } from './getSMSVerCode';
import type { CaptchaMap } from './inputSMSVerCodelCellState';
import { judgePhoneNumAvaiable, passesInOrder } from './RegisterPageState';

export type ForgetPasswordPageProps = Record<string, never>;

/** A new login password for the account of a phone number, confirmed by an SMS code; no login needed. */
export class _ForgetPasswordPageState extends PageState<ForgetPasswordPageProps> {
  phoneNumber = '';
  smsCode = '';
  pwd = '';
  confirmPwd = '';
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;
  readonly operation = new Operation();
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

  /** The SMS-code row's edit handler. */
  onTextChanged(text: string): void {
    this.smsCode = text;
    this._judgeWhetherSingleBtnAvaiable();
  }

  _judgeWhetherSingleBtnAvaiable(): void {
    this.setState(() => {
      this.singleBtnAvaiable =
        this.phoneNumber !== '' && this.smsCode !== '' && this.pwd !== '' && this.confirmPwd !== '';
    });
  }

  // ---- SMS code ----------------------------------------------------------------------------------

  getVerCodeActionNeedJudgePhoneNumAction(sendNow: boolean): boolean {
    hideKeyboard();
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

  // ---- reset -------------------------------------------------------------------------------------

  /** "确定" */
  onSureTap(): void {
    hideKeyboard();
    if (this.resetting) return;
    if (!this.judgeInputAvaiable()) return;
    this.resetPwd();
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

  resetPwd(): void {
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
        if (!Utils.judgeServerDataAvaiable(reply)) return;
        Utils.ShowMSG('重置密码成功~');
        this.pop();
      })
      .catch(() => {})
      .finally(() => {
        this.resetting = false;
        this.operation.setShowLoading(false);
      });
  }
}
