// Web view (full screen): the member fills in a bank form or cashier page; it closes at the return address.
import { Log } from '../../core/log';
import {
  isPayReturnAddress,
  isPaymentAppLink,
  isAppFormPage,
  isWebAddress,
  logAddress,
  type NavigationDecision,
} from '../../platform/webview';
import { PageState } from '../../ui/PageState';
import { _launchURL } from '../../shared/webpages/systemLinks';

export interface WebViewPluginProps {
  /** The address to open. */
  url: string;
  /** The app-bar title ("付款", "开户", "充值"). */
  title?: string;
  /** When true, reaching the payment return address does not close the page. */
  keepOpenOnReturn?: boolean;
  /** Called after the return address has closed the page. */
  callback?: () => void;
}

/** The full-screen web view of bank forms and cashier pages; it closes itself on the return address. */
export class _WebViewPluginState extends PageState<WebViewPluginProps> {
  private closing = false;
  /** The address last let through: the page's own report of it is the same change, not a new one. */
  private announced: string | null = null;

  get title(): string {
    return this.props.title ?? '';
  }

  /** An address the shown page reports (after a load or a redirect). */
  onUrlChanged(url: string): void {
    if (url === this.announced) {
      this.announced = null;
      return;
    }
    this.addressChanged(url);
  }

  /**
   * Asked before each navigation: the change is handled now, and only a web address is loaded,
   * or the bank form page the app built for this view.
   */
  navigationDelegate(url: string): NavigationDecision {
    this.addressChanged(url);
    const ownFormPage = url === this.props.url && isAppFormPage(url);
    if (this.closing || (!isWebAddress(url) && !ownFormPage)) return 'prevent';
    this.announced = url;
    return 'navigate';
  }

  /** A payment link goes to the system without stopping the view; the return address closes it. */
  private addressChanged(url: string): void {
    if (this.closing || this.disposed) return;
    Log.d(logAddress(url));
    if (isPaymentAppLink(url)) void _launchURL(url);
    if (this.props.keepOpenOnReturn) return;
    if (isPayReturnAddress(url)) this.closeOnReturn();
  }

  onHttpError(error: string): void {
    Log.d('onHttpError: ' + error);
  }

  /** The back arrow: closes the view and the page, with no callback. */
  close(): void {
    if (this.closing) return;
    Log.d('关闭');
    this.closing = true;
    this.pop();
  }

  private closeOnReturn(): void {
    this.closing = true;
    const callback = this.props.callback;
    this.pop();
    callback?.();
  }
}
