// 付款 (web page): the member pays on a cashier web page.
import { Log } from '../../core/log';
import { isPaymentAppLink, isWebAddress, logAddress, type NavigationDecision } from '../../platform/webview';
import { PageState } from '../../ui/PageState';
import { _launchURL, systemLinkHandled } from '../../shared/webpages/systemLinks';

export interface WebViewPageProps {
  /** The address to open. */
  url: string;
  /** Not shown: this page's title is always "付款". */
  title?: string;
  keepOpenOnReturn?: boolean;
  callback?: () => void;
}

/** The embedded web view of a cashier page: payment-application links go to the system. */
export class _WebViewPageState extends PageState<WebViewPageProps> {
  readonly title = '付款';

  onWebViewCreated(): void {
    Log.d('onWebViewCreated');
  }

  /** Before each navigation: a payment link is handed over, a web address is loaded, nothing else is. */
  navigationDelegate(url: string): NavigationDecision {
    Log.d('navigationDelegate: ' + logAddress(url));
    if (isPaymentAppLink(url)) {
      void _launchURL(url);
      return 'prevent';
    }
    return isWebAddress(url) ? 'navigate' : 'prevent';
  }

  /**
   * An address the page reached without asking first (the phone's view asks only for the first
   * load): a payment link among them still goes to the system.
   */
  onUrlChanged(url: string): void {
    if (!this.disposed && isPaymentAppLink(url)) void _launchURL(url);
  }

  onPageFinished(url: string): void {
    Log.d('onPageFinished: ' + logAddress(url));
  }

  onSystemLink(url: string, opened: boolean): void {
    systemLinkHandled(url, opened);
  }

  close(): void {
    Log.d('关闭');
    this.pop();
  }
}
