import { Log } from '../core/log';
import { launcher } from '../platform/launcher';
import { isPaymentAppLink, isWebAddress, logAddress, type NavigationDecision } from '../platform/webview';
import { PageState } from '../ui/PageState';
import type { WebViewPageProps } from './WebViewPage';

/** Hands a link to the system; one the system cannot open changes nothing on screen. */
export async function _launchURL(url: string): Promise<boolean> {
  const ok = await launcher.get().open(url);
  if (!ok) Log.d('Could not launch ' + logAddress(url));
  return ok;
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

  onPageFinished(url: string): void {
    Log.d('onPageFinished: ' + logAddress(url));
  }

  close(): void {
    Log.d('关闭');
    this.pop();
  }
}
