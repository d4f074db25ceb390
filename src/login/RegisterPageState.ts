import { middleServiceApi } from '../core/config';
import { Utils } from '../core/Utils';
import { hideKeyboard, Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { Pages } from '../ui/pages';
import { getSMSVerCode } from './getSMSVerCode';
import type { CaptchaMap } from './inputSMSVerCodelCellState';

export type RegisterPageProps = Record<string, never>;

/** Referrer sent when the member names none: the platform's own firm. */
const DEFAULT_REFERRER = '2088';

/**
 * The phone check of every form that asks for an SMS code: shows the first complaint and answers
 * whether the number may be used.
 */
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

/** A new account from a mobile number, a password typed twice, an optional referrer and an SMS code. */
export class _RegisterPageState extends PageState<RegisterPageProps> {
  phoneNumber = '';
  pwd = '';
  confirmPwd = '';
  referrerId = '';
  smsCode = '';
  isAgree = false;
  /** Colours the button only: it reacts to every tap. */
  singleBtnAvaiable = false;
  readonly operation = new Operation();
  /** A registration is under way: further taps send nothing until it completes. */
  private registering = false;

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

  /** The SMS-code row's edit handler. */
  onSmsCodeChanged(text: string): void {
    this.smsCode = text;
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
    void this.push(
      Pages.ContactDetailPage,
      isServiceAgreement
        ? { title: '用户服务协议', agreementCode: 'REGIST_QUENTAR' }
        : { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' },
    );
  }

  // ---- SMS code ----------------------------------------------------------------------------------

  /** The SMS-code row asks whether a code may be requested; with sendNow it is sent at once. */
  getVerCodeActionNeedJudgePhoneNumAction(sendNow: boolean): boolean {
    hideKeyboard();
    if (!judgePhoneNumAvaiable(this.phoneNumber)) return false;
    if (sendNow) void this.getSMSVerCode('', '');
    return true;
  }

  /** The captcha sheet's characters and token. */
  /** The captcha sheet's characters and token; the sheet waits for the request's end. */
  inputCaptchaAction(map: CaptchaMap): Promise<void> {
    return this.getSMSVerCode(map.CAPTCHA, map.CAPTCHA_TOKEN);
  }

  /** Posts "MT1301" without the busy overlay; the reply handling is the forms' shared one. */
  getSMSVerCode(captcha: string, captchaToken: string): Promise<void> {
    return getSMSVerCode(this.httpManager, this.phoneNumber, captcha, captchaToken);
  }

  // ---- register ----------------------------------------------------------------------------------

  /** The register button. */
  onRegisterTap(): void {
    hideKeyboard();
    if (this.registering) return;
    if (!this.judgeInputAvaiable()) return;
    this.register();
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

  register(): void {
    this.registering = true;
    this.operation.setShowLoading(true);
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'MT1305',
        phoneNumber: this.phoneNumber,
        password: this.pwd,
        verifyCode: this.smsCode,
        TJFIRMID: this.referrerId === '' ? DEFAULT_REFERRER : this.referrerId,
      })
      .then((reply) => {
        this.operation.setShowLoading(false);
        if (!Utils.judgeServerDataAvaiable(reply)) return;
        Utils.ShowMSG('开户成功~');
        this.pop();
      })
      .catch(() => {})
      .finally(() => {
        this.registering = false;
        this.operation.setShowLoading(false);
      });
  }
}
