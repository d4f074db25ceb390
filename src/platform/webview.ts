// In-app web view. The web build shows the page in a sandboxed iframe; pages that take part
// (the platform's cashier and bank stand-ins) tell the app their address with
// postMessage({type: 'qh-url', url}) and ask before navigating ({type: 'qh-url', url, navigate: true}),
// so the app decides every navigation the way a native web view's navigation delegate does.
import { config } from '../core/config';
import { linkScheme, paymentAppSchemes } from './launcher';
import { createSlot } from './slot';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewCallbacks {
  /** Asked before each navigation, the first load included. */
  onNavigation(url: string): NavigationDecision;
  /** The shown page reports its address (after a load or a redirect). */
  onUrlChanged(url: string): void;
  /** A load ended (success or not; a frame cannot tell). */
  onPageFinished(url: string): void;
}

export interface WebViewHandle {
  close(): void;
}

export interface WebViewPlatform {
  /** Shows `url` inside `container`; the handle closes the view. */
  open(container: HTMLElement, url: string, callbacks: WebViewCallbacks): WebViewHandle;
}

/** Only web addresses are ever loaded into the view. */
export function isWebAddress(url: string): boolean {
  const s = linkScheme(url);
  return s === 'http' || s === 'https';
}

/**
 * A link that belongs to a payment application: one of their schemes anywhere in the address, as a
 * cashier page may carry the application link inside a web address of its own. Such a link goes to
 * the launcher, whose allow-list still decides whether anything opens.
 */
export function isPaymentAppLink(url: string): boolean {
  return typeof url === 'string' && paymentAppSchemes.some((scheme) => url.includes(scheme + '://'));
}

/**
 * The platform's payment return address: a web address whose host is the configured return host.
 * The host text inside a query or a path does not count, so no page can fake a return.
 */
export function isPayReturnAddress(url: string, returnHost: string = config.payReturnHost): boolean {
  if (!isWebAddress(url) || returnHost === '') return false;
  const u = new URL(url);
  const want = returnHost.toLowerCase();
  return u.host.toLowerCase() === want || u.hostname.toLowerCase() === want;
}

/** An address as the debug log may show it: without its query and fragment (order data, signatures). */
export function logAddress(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin + u.pathname : u.protocol;
  } catch {
    return '';
  }
}

interface QhMessage {
  type: 'qh-url';
  url: string;
  navigate?: boolean;
}

function asQhMessage(data: unknown): QhMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m['type'] !== 'qh-url' || typeof m['url'] !== 'string' || m['url'].length > 8192) return null;
  return { type: 'qh-url', url: m['url'], navigate: m['navigate'] === true };
}

/** What the view needs of a frame; the web build gives an iframe, tests give a recorder. */
export interface Frame {
  load(url: string): void;
}

/**
 * The navigation logic of one view, apart from the DOM: every navigation goes through
 * onNavigation, and only a web address that it lets through is loaded.
 */
export class WebViewSession {
  private current = '';
  private closed = false;

  constructor(
    private readonly frame: Frame,
    private readonly callbacks: WebViewCallbacks,
  ) {}

  get currentUrl(): string {
    return this.current;
  }

  /** A navigation to `url` (the first load, or a page's request). */
  navigate(url: string): void {
    if (this.closed) return;
    if (this.callbacks.onNavigation(url) !== 'navigate' || !isWebAddress(url)) return;
    this.current = url;
    this.frame.load(url);
  }

  /** A message from the frame (already checked to come from this view's own frame). */
  message(data: unknown): void {
    if (this.closed) return;
    const m = asQhMessage(data);
    if (!m) return;
    if (m.navigate) return this.navigate(m.url);
    this.current = m.url;
    this.callbacks.onUrlChanged(m.url);
  }

  loaded(): void {
    if (!this.closed) this.callbacks.onPageFinished(this.current);
  }

  close(): void {
    this.closed = true;
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export const webWebView: WebViewPlatform = {
  open(container, url, callbacks) {
    const iframe = document.createElement('iframe');
    iframe.className = 'qh-webview';
    iframe.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    iframe.referrerPolicy = 'no-referrer';
    const frame: Frame = {
      load(next) {
        // A page of the app's own origin never gets allow-same-origin: with scripts it could
        // otherwise reach into the app. Other sites keep their own origin (their cookies, storage).
        const sandbox = ['allow-scripts', 'allow-forms'];
        if (!sameOrigin(next)) sandbox.push('allow-same-origin');
        iframe.setAttribute('sandbox', sandbox.join(' '));
        iframe.src = next;
      },
    };
    const session = new WebViewSession(frame, callbacks);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== null && e.source === iframe.contentWindow) session.message(e.data);
    };
    const onLoad = () => session.loaded();
    window.addEventListener('message', onMessage);
    iframe.addEventListener('load', onLoad);
    container.appendChild(iframe);
    // A stand-in page may be named by its path on the app's own server.
    let start = url;
    try {
      start = new URL(url, window.location.href).href;
    } catch {
      start = url;
    }
    session.navigate(start);
    return {
      close() {
        session.close();
        window.removeEventListener('message', onMessage);
        iframe.removeEventListener('load', onLoad);
        iframe.remove();
      },
    };
  },
};

/** A web view for tests: records loads; `page` plays the shown page's part. */
export function fakeWebView() {
  const loads: string[] = [];
  let session: WebViewSession | null = null;
  let closed = 0;
  const impl: WebViewPlatform & {
    loads: string[];
    readonly closed: number;
    page: { report(url: string): void; request(url: string): void; finish(): void };
  } = {
    loads,
    get closed() {
      return closed;
    },
    open(_container, url, callbacks) {
      const s = new WebViewSession({ load: (u) => loads.push(u) }, callbacks);
      session = s;
      s.navigate(url);
      return {
        close() {
          closed++;
          s.close();
        },
      };
    },
    page: {
      report: (url) => session?.message({ type: 'qh-url', url }),
      request: (url) => session?.message({ type: 'qh-url', url, navigate: true }),
      finish: () => session?.loaded(),
    },
  };
  return impl;
}

export const webView = createSlot<WebViewPlatform>(webWebView);
