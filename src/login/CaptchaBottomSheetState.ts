import { middleServiceApi } from '../core/config';
import { eventBus } from '../core/eventBus';
import { SMSCodeSendEvent } from '../core/events';
import { isJsonObject } from '../core/json';
import { Utils } from '../core/Utils';
import { hideKeyboard } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import type { CaptchaMap } from './inputSMSVerCodelCellState';
import { captchaPictureUrl, fetchCaptchaPicture, releaseCaptchaPicture } from './inputCaptchaCodeCellPicture';

export interface CaptchaBottomSheetProps {
  /** "确定" with the typed characters and the token; a returned promise marks the request's end. */
  onConfirm?: (map: CaptchaMap) => void | Promise<unknown>;
  /** The SMS code was sent; called just before the sheet closes. */
  onCodeSent?: () => void;
}

export class _CaptchaBottomSheetState extends PageState<CaptchaBottomSheetProps> {
  captchaImage: string | null = null;
  captchaText = '';
  captchaToken = '';
  eventSubscription: (() => void) | null = null;
  /**
   * A request the sheet triggered is on its way: "确定" sends nothing more until its outcome
   * (SMSCodeSendEvent, or the end of the returned promise after a transport failure).
   */
  requestInFlight = false;

  initState(): void {
    this.eventSubscription = eventBus.on(SMSCodeSendEvent, (e) => this.onSMSCodeSend(e));
    this.onDispose(() => {
      this.eventSubscription?.();
      this.eventSubscription = null;
      releaseCaptchaPicture(this.captchaImage);
    });
    this.getVerCode();
  }

  getVerCode(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1002' })
      .then((reply) => {
        let token: string | null = null;
        Utils.judgeServerDataAvaiable(reply, (data) => {
          const t = isJsonObject(data) ? data['CAPTCHA_TOKEN'] : undefined;
          token = typeof t === 'string' ? t : '';
        });
        if (token === null) return;
        this.captchaToken = token;
        const asked = token;
        return fetchCaptchaPicture(this.httpManager, asked).then((bytes) => {
          // a picture that arrives after a newer token would not match the token "确定" hands on
          if (this.disposed || asked !== this.captchaToken) return;
          const url = captchaPictureUrl(bytes);
          releaseCaptchaPicture(this.captchaImage);
          this.setState(() => (this.captchaImage = url));
        });
      })
      .catch(() => {});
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
    if (this.requestInFlight) return;
    const onConfirm = this.props.onConfirm;
    if (!onConfirm) return;
    this.requestInFlight = true;
    const pending = onConfirm({ CAPTCHA: this.captchaText, CAPTCHA_TOKEN: this.captchaToken });
    if (pending && typeof pending.then === 'function') {
      pending.then(
        () => (this.requestInFlight = false),
        () => (this.requestInFlight = false),
      );
    }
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
    this.requestInFlight = false;
    if (e.isSuccess) {
      this.props.onCodeSent?.();
      this.pop();
      return;
    }
    // a refused request used up the captcha: a new token and picture, the typed text stays
    this.getVerCode();
  }
}
