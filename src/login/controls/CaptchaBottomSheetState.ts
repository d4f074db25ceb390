// 请输入图形验证码 sheet: the member types the picture code before an SMS code is sent.
import { eventBus } from '../../core/eventBus';
import { SMSCodeSendEvent } from '../../core/events';
import { Utils } from '../../core/Utils';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { CaptchaPair } from './captchaPicture';
import type { CaptchaMap } from '../../shared/sms/inputSMSVerCodelCellState';

export interface CaptchaBottomSheetProps {
  /** "确定" with the typed characters and the token; a returned promise marks the request's end. */
  onConfirm?: (map: CaptchaMap) => void | Promise<unknown>;
  /** The SMS code was sent; called just before the sheet closes. */
  onCodeSent?: () => void;
}

export class _CaptchaBottomSheetState extends PageState<CaptchaBottomSheetProps> {
  captchaText = '';
  eventSubscription: (() => void) | null = null;
  /** "确定" sends nothing more while the request it asked for is on its way (no overlay: none is drawn). */
  readonly operation = new Operation();
  private readonly captcha = new CaptchaPair(this.httpManager, () => this.setState());

  get captchaImage(): string | null {
    return this.captcha.image;
  }

  get captchaToken(): string {
    return this.captcha.token;
  }

  override initState(): void {
    this.eventSubscription = eventBus.on(SMSCodeSendEvent, (e) => this.onSMSCodeSend(e));
    this.onDispose(() => {
      this.eventSubscription?.();
      this.eventSubscription = null;
      this.captcha.dispose();
      this.operation.dispose();
    });
    this.getVerCode();
  }

  getVerCode(): void {
    void this.captcha.renew();
  }

  onTextChanged(text: string): void {
    this.captchaText = text;
  }

  /** "确定" */
  confirm(): void {
    hideKeyboard();
    if (this.captchaText === '') {
      Utils.ShowMSG('请输入图形验证码~');
      return;
    }
    const onConfirm = this.props.onConfirm;
    if (!onConfirm) return;
    const map = { CAPTCHA: this.captchaText, CAPTCHA_TOKEN: this.captchaToken };
    void this.operation.guard(async () => onConfirm(map), { overlay: false });
  }

  /** Tap on the veil: leaves without sending anything. */
  dismiss(): void {
    // the view goes a frame later: an outcome arriving in between must not start the countdown
    this.eventSubscription?.();
    this.eventSubscription = null;
    this.pop();
  }

  private onSMSCodeSend(e: SMSCodeSendEvent): void {
    if (this.disposed) return;
    if (e.isSuccess) {
      this.props.onCodeSent?.();
      this.pop();
      return;
    }
    // a refused request used up the captcha: a new token and picture, the typed text stays
    this.getVerCode();
  }
}
