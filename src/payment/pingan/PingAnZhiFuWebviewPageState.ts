// 平安支付: the member pays on the Ping An bank's own page.
// The Ping An bank's own payment page in the full-screen web view. The payment result is asked
// once, as the page opens; the page closes itself only when that answer says the payment is done.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { isPaymentAppLink, logAddress, type NavigationDecision, isWebAddress } from '../../platform/webview';
import { PageState } from '../../ui/PageState';
import { _launchURL } from '../../shared/webpages/systemLinks';
import { bankPagePermissions } from './bankPagePermissions';

export interface PingAnZhiFuWebviewPageProps {
  url?: string;
  /** The pay order whose result is asked. */
  orderId: string;
}

export class _PingAnZhiFuWebviewPageState extends PageState<PingAnZhiFuWebviewPageProps> {
  readonly title = '平安银行';

  get url(): string {
    return this.props.url ?? '';
  }

  override initState(): void {
    const info = SettingCommon.userInfo;
    if (!info || anyText(info['PAYTYPE']) === '') bankPagePermissions.get().request();
    // asked once; a lost answer leaves the page open for the member to leave
    this._queryZhiFuResult().catch(() => {});
  }

  async _queryZhiFuResult(): Promise<void> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'ST030004',
      sys_code: '2088',
      order_id: this.props.orderId,
    });
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    Log.d('平安支付结果');
    if (isJsonObject(data) && data['order_status'] === 'S') this.pop();
  }

  /** Web addresses load; a payment application's link goes to the system. */
  navigationDelegate(url: string): NavigationDecision {
    if (isPaymentAppLink(url)) {
      void _launchURL(url);
      return 'prevent';
    }
    return isWebAddress(url) ? 'navigate' : 'prevent';
  }

  onHttpError(error: string): void {
    Log.d('onHttpError: ' + error);
  }

  onPageFinished(url: string): void {
    Log.d('onPageFinished: ' + logAddress(url));
  }

  close(): void {
    this.pop();
  }
}
