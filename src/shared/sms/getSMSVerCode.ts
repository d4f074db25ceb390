import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { SMSCodeSendEvent } from '../../core/events';
import type { HttpManager } from '../../core/HttpManager';
import { Utils } from '../../core/Utils';

const EVENT_TEXT = '注册短信验证码是否成功';

/**
 * The form pages' SMS-code request. After every reply the captcha sheet learns the outcome through
 * SMSCodeSendEvent. The promise settles once the reply is handled; a transport failure fires nothing
 * and still settles (it never rejects), so a caller may hand the promise on to the captcha sheet.
 */
export function getSMSVerCode(
  httpManager: HttpManager,
  phoneNumber: string,
  captcha: string,
  captchaToken: string,
): Promise<void> {
  return httpManager
    .postNetWorkData(middleServiceApi(), {
      ADAPTER: 'MT1301',
      phoneNumber,
      CAPTCHA: captcha,
      CAPTCHA_TOKEN: captchaToken,
    })
    .then((reply) => {
      if (!Utils.judgeServerDataAvaiable(reply)) {
        eventBus.fire(new SMSCodeSendEvent(EVENT_TEXT, false));
        return;
      }
      Utils.ShowMSG('短信验证码发送成功，请注意查收~');
      eventBus.fire(new SMSCodeSendEvent(EVENT_TEXT, true));
    })
    .catch(() => {});
}
