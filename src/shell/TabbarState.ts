/*
 * Holds the selected tab and, at start-up, asks the server whether SMS codes need a captcha,
 * leaving the answer in SettingCommon for use outside this page.
 */
import { middleServiceApi } from '../core/config';
import { isJsonObject } from '../core/json';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { PageState } from '../ui/PageState';

export class _tabbarState extends PageState {
  currentIndex = 0;

  initState(): void {
    this.getSystemSetting();
  }

  /** Whether SMS codes need a picture captcha. */
  getSystemSetting(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1001' })
      .then((reply) => {
        Utils.judgeServerDataAvaiable(reply, (data) => {
          const sms = isJsonObject(data) ? data['sms'] : undefined;
          const enable = isJsonObject(sms) ? sms['captcha_enable'] : undefined;
          // Stored only if it is a real boolean; a missing level, the text "true" or a failed
          // request leaves the previous setting in place.
          if (typeof enable === 'boolean') SettingCommon.SMS_needCaptcha = enable;
        });
      })
      .catch(() => {});
  }

  onTap(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }
}
