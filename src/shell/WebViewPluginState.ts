import { Log } from '../core/log';
import {
  isPayReturnAddress,
  isPaymentAppLink,
  isWebAddress,
  logAddress,
  type NavigationDecision,
} from '../platform/webview';
import { PageState } from '../ui/PageState';
import type { WebViewPluginProps } from './WebViewPlugin';
import { _launchURL } from './WebViewPageState';

/** The full-screen web view of bank forms and cashier pages; it closes itself on the return address. */
export class _WebViewPluginState extends PageState<WebViewPluginProps> {
  private closing = false;

  get title(): string {
    return this.props.title ?? '';
  }

  /** Every address the view reaches, whether asked for or reported by the page. */
  onUrlChanged(url: string): void {
    if (this.closing || this.disposed) return;
    Log.d(logAddress(url));
    if (isPaymentAppLink(url)) void _launchURL(url);
    if (this.props.keepOpenOnReturn) return;
    if (isPayReturnAddress(url)) this.closeOnReturn();
  }

  navigationDelegate(url: string): NavigationDecision {
    this.onUrlChanged(url);
    if (this.closing || isPaymentAppLink(url)) return 'prevent';
    return isWebAddress(url) ? 'navigate' : 'prevent';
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
