// The SMS-code row's logic: the resend countdown and the choice between sending at once and asking
// for a picture captcha first. Plain class so the countdown runs under fake timers in tests.
import { SettingCommon } from '../../core/SettingCommon';
import { Navigator } from '../../ui/navigator';

export interface CaptchaMap {
  CAPTCHA: string;
  CAPTCHA_TOKEN: string;
}

export interface input_SMSVercode_viewProps {
  /** Every edit of the code field. */
  onTextChanged(text: string): void;
  /** The page checks its phone number (with its own toast); with sendNow it also sends the request. */
  getVerCodeActionNeedJudgePhoneNumAction(sendNow: boolean): boolean;
  /**
   * The page sends the SMS-code request with the sheet's captcha. Returning the request's promise
   * lets the sheet accept "确定" again after a transport failure.
   */
  inputCaptchaAction(map: CaptchaMap): void | Promise<unknown>;
}

export class _input_SMSVercode_view_tate {
  text = '';
  secondsLeft = 0;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private listeners = new Set<() => void>();
  private version = 0;

  /** props() answers the row's latest handlers (a page rebuild may hand new closures). */
  constructor(private readonly props: () => input_SMSVercode_viewProps) {}

  get buttonText(): string {
    return this.secondsLeft === 0 ? '获取验证码' : `${this.secondsLeft}秒后重试`;
  }

  onEdit(text: string): void {
    this.text = text;
    this.redraw();
    this.props().onTextChanged(text);
  }

  /** Tap on "获取验证码". */
  getVerCode(): void {
    if (this.secondsLeft !== 0 || this.disposed) return;
    if (SettingCommon.SMS_needCaptcha) {
      if (this.props().getVerCodeActionNeedJudgePhoneNumAction(false)) this._pushGetSMSCodePage();
      return;
    }
    // without a captcha the count starts with the tap, not with the reply
    if (this.props().getVerCodeActionNeedJudgePhoneNumAction(true)) this.startCountdown();
  }

  private _pushGetSMSCodePage(): void {
    void Navigator.push('CaptchaBottomSheet', {
      onConfirm: (map: CaptchaMap) => this.props().inputCaptchaAction(map),
      onCodeSent: () => this.startCountdown(),
    });
  }

  startCountdown(): void {
    if (this.disposed) return;
    this.secondsLeft = 60;
    this.startCountdownTimer();
    this.redraw();
  }

  private startCountdownTimer(): void {
    this.stopTimer();
    this.countdownTimer = setInterval(() => {
      if (this.secondsLeft > 0) this.secondsLeft -= 1;
      else this.stopTimer();
      this.redraw();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  private redraw(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  readonly getSnapshot = (): number => this.version;
}
