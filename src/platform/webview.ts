// In-app web view. Phone builds show the page in the in-app browser plugin, which reports every
// address change of the page and hands links of other applications to the system itself. The web
// build shows it in a sandboxed iframe; pages that take part (the platform's cashier and bank
// stand-ins) tell the app their address with postMessage({type: 'qh-url', url}) and ask before
// navigating ({type: 'qh-url', url, navigate: true}), so the app decides every navigation the way
// a native web view's navigation delegate does.
import { Capacitor } from '@capacitor/core';
import { config } from '../core/config';
import { Log } from '../core/log';
import { linkScheme, paymentAppSchemes } from './launcher';
import { createSlot } from './slot';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewCallbacks {
  /**
   * Asked before a navigation: the first load always; later ones where the view can ask (the web
   * build's frame). The phone's view goes where its page goes and reports it afterwards.
   */
  onNavigation(url: string): NavigationDecision;
  /** The shown page reports its address (after a load or a redirect). */
  onUrlChanged(url: string): void;
  /** A load ended (success or not; a frame cannot tell). */
  onPageFinished(url: string): void;
  /** The view handed a link of another application to the system; `opened` says if one took it. */
  onSystemLink?(url: string, opened: boolean): void;
  /** The member closed a full-screen view with its own bar (phone builds). */
  onClosed?(): void;
}

interface WebViewHandle {
  close(): void;
}

interface WebViewOptions {
  /** The title a full-screen view shows in its own bar. */
  title?: string;
}

interface WebViewPlatform {
  /** Shows `url` inside `container` (or over the whole screen); the handle closes the view. */
  open(
    container: HTMLElement,
    url: string,
    callbacks: WebViewCallbacks,
    options?: WebViewOptions,
  ): WebViewHandle;
}

/** Web addresses are what the view loads; the one other kind is a form page the app built. */
export function isWebAddress(url: string): boolean {
  const s = linkScheme(url);
  return s === 'http' || s === 'https';
}

const FORM_PAGE_PREFIX = 'data:text/html;charset=utf-8,';
/** Characters a data address keeps as they are (the uric set); every other byte is %XX. */
const URIC = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,]$/;
/** The form pages built lately; a view opens a data address only if it is one of them. */
const builtFormPages: string[] = [];
const MAX_FORM_PAGES = 8;

/**
 * A bank's HTML form as the address of a page of its own: a UTF-8 "text/html" data address,
 * percent-encoded byte by byte. The view loads a data address only when it was built here, and
 * only as its first page, so neither a server's link nor a shown page can make it load one.
 */
export function htmlDataAddress(html: string): string {
  const parts: string[] = [FORM_PAGE_PREFIX];
  for (const byte of new TextEncoder().encode(html)) {
    const c = String.fromCharCode(byte);
    parts.push(byte < 0x80 && URIC.test(c) ? c : '%' + byte.toString(16).toUpperCase().padStart(2, '0'));
  }
  const address = parts.join('');
  if (!builtFormPages.includes(address)) {
    builtFormPages.push(address);
    if (builtFormPages.length > MAX_FORM_PAGES) builtFormPages.shift();
  }
  return address;
}

/** A form page this app built (`htmlDataAddress`). */
export function isAppFormPage(url: string): boolean {
  return typeof url === 'string' && url.startsWith(FORM_PAGE_PREFIX) && builtFormPages.includes(url);
}

/** What a view may load: a web address, or as its first page a form page the app built. */
export function isLoadableAddress(url: string, firstPage: boolean): boolean {
  return isWebAddress(url) || (firstPage && isAppFormPage(url));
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
 * The platform's payment return address: any address that holds the configured return host's
 * text, its query included, since a bank's intermediate page carries the return address in its
 * query. Reaching it only closes the page; the caller then asks the middle service about the
 * order, so a page that fakes it settles nothing.
 */
export function isPayReturnAddress(url: string, returnHost: string = config.payReturnHost): boolean {
  if (typeof url !== 'string' || returnHost === '') return false;
  return url.toLowerCase().includes(returnHost.toLowerCase());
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
  private started = false;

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
    const firstPage = !this.started;
    this.started = true;
    if (this.callbacks.onNavigation(url) !== 'navigate' || !isLoadableAddress(url, firstPage)) return;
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

/**
 * The frame's sandbox. Never allow-same-origin: a page of any origin that could move itself to the
 * app's origin would then read the app's storage; the pages that take part need only postMessage.
 * (A page that does not take part is not seen at all: its links of other applications reach the
 * system only in phone builds, whose view hands them over.)
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * A form page is not set as the frame's address itself: a data address loaded by the app would
 * take on the app's content security policy, which runs none of the form's scripts. The frame
 * opens a small page of ours instead that moves itself to the form page (in its address's
 * fragment, which no server sees), so the form runs under no policy but the frame's sandbox.
 */
const FORM_HOST_PAGE = 'webview-form.html';

function frameAddress(url: string): string {
  if (!isAppFormPage(url)) return url;
  return new URL(FORM_HOST_PAGE, window.location.href).href + '#' + url;
}

const webWebView: WebViewPlatform = {
  open(container, url, callbacks) {
    const iframe = document.createElement('iframe');
    iframe.className = 'qh-webview';
    iframe.title = '网页';
    iframe.referrerPolicy = 'no-referrer';
    iframe.setAttribute('sandbox', FRAME_SANDBOX);
    const frame: Frame = {
      load(next) {
        iframe.src = frameAddress(next);
      },
    };
    const session = new WebViewSession(frame, callbacks);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== null && e.source === iframe.contentWindow) session.message(e.data);
    };
    const onLoad = () => session.loaded();
    window.addEventListener('message', onMessage);
    iframe.addEventListener('load', onLoad);
    // A stand-in page may be named by its path on the app's own server.
    let start = url;
    try {
      if (!isAppFormPage(url)) start = new URL(url, window.location.href).href;
    } catch {
      start = url;
    }
    session.navigate(start);
    // attached with its address already set: a frame attached blank starts in the app's process at
    // about:blank and moves to a process of its own on its first load, a swap that can lose a tap
    container.appendChild(iframe);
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

/** An event of the in-app browser plugin, as far as the view reads it. */
interface InAppBrowserEvent {
  id?: string;
  url?: string;
  opened?: boolean;
}

type InAppBrowserEventName =
  'urlChangeEvent' | 'browserPageLoaded' | 'customSchemeIntercepted' | 'closeEvent';

/** The options the phone's view opens with (a subset of the plugin's). */
interface InAppBrowserOpenOptions {
  url: string;
  title: string;
  toolbarType: 'compact';
  showArrow: boolean;
  visibleTitle: boolean;
  toolbarColor: string;
  toolbarTextColor: string;
  /** Links of other applications go to the system (the payment applications must start). */
  preventDeeplink: boolean;
  isPresentAfterPageLoad: boolean;
}

/** What the phone's view needs of the in-app browser plugin; tests give a fake of this shape. */
interface InAppBrowserLike {
  openWebView(options: InAppBrowserOpenOptions): Promise<{ id: string }>;
  close(options: { id: string }): Promise<unknown>;
  addListener(
    eventName: InAppBrowserEventName,
    listener: (e: InAppBrowserEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The plugin itself, loaded when a phone build first opens a page. */
async function loadInAppBrowser(): Promise<InAppBrowserLike> {
  const { InAppBrowser } = await import('@capgo/inappbrowser');
  return {
    openWebView: (o) => InAppBrowser.openWebView(o as Parameters<typeof InAppBrowser.openWebView>[0]),
    close: (o) => InAppBrowser.close(o),
    addListener: (name, listener) => InAppBrowser.addListener(name as 'urlChangeEvent', listener),
  };
}

/**
 * Phone builds: the page opens over the whole screen in the plugin's own view, with the page's
 * title and a back arrow in the plugin's bar. Every address the page reaches comes back as an
 * address change; links of other applications the plugin hands to the system and reports.
 */
export function nativeWebView(load: () => Promise<InAppBrowserLike> = loadInAppBrowser): WebViewPlatform {
  return {
    open(_container, url, callbacks, options = {}) {
      let closed = false;
      let plugin: InAppBrowserLike | null = null;
      let id: string | null = null;
      let current = url;
      const listeners: { remove(): Promise<void> }[] = [];
      // one view is open at a time; an event that names another view is not this one's
      const mine = (e: InAppBrowserEvent) => id === null || e.id === undefined || e.id === id;
      const stop = () => {
        closed = true;
        for (const l of listeners.splice(0)) void l.remove().catch(() => {});
      };
      // read through a call after an await: the compiler keeps an earlier check's answer across it
      const isClosed = () => closed;
      const start = async () => {
        if (callbacks.onNavigation(url) !== 'navigate' || !isLoadableAddress(url, true)) return;
        const p = await load();
        plugin = p;
        const on = async (name: InAppBrowserEventName, fn: (e: InAppBrowserEvent) => void) => {
          listeners.push(await p.addListener(name, (e) => !closed && mine(e) && fn(e)));
        };
        // heard before the view opens, so its first address is not missed
        await on('urlChangeEvent', (e) => {
          if (typeof e.url !== 'string') return;
          current = e.url;
          callbacks.onUrlChanged(e.url);
        });
        await on('browserPageLoaded', () => callbacks.onPageFinished(current));
        await on('customSchemeIntercepted', (e) => {
          if (typeof e.url === 'string') callbacks.onSystemLink?.(e.url, e.opened === true);
        });
        await on('closeEvent', () => {
          stop();
          callbacks.onClosed?.();
        });
        if (closed) return stop();
        const opened = await p.openWebView({
          url,
          title: options.title ?? '',
          toolbarType: 'compact',
          showArrow: true,
          visibleTitle: true,
          toolbarColor: '#ffffff',
          toolbarTextColor: '#000000',
          preventDeeplink: false,
          isPresentAfterPageLoad: false,
        });
        id = opened.id;
        // the page closed while the view was opening
        if (isClosed()) void p.close({ id }).catch(() => {});
      };
      start().catch((e: unknown) => {
        Log.d('网页打开失败 ' + (e instanceof Error ? e.message : ''));
      });
      return {
        close() {
          if (closed) return;
          stop();
          if (plugin && id !== null) void plugin.close({ id }).catch(() => {});
        },
      };
    },
  };
}

/** A stand-in of the in-app browser plugin for tests: records what it was asked; `emit` plays the view. */
export function fakeInAppBrowser() {
  const listeners = new Map<InAppBrowserEventName, Set<(e: InAppBrowserEvent) => void>>();
  const impl: InAppBrowserLike & {
    opened: InAppBrowserOpenOptions[];
    closed: string[];
    emit(name: InAppBrowserEventName, e: InAppBrowserEvent): void;
    readonly listenerCount: number;
  } = {
    opened: [],
    closed: [],
    openWebView: async (o) => {
      impl.opened.push(o);
      return { id: 'view' + impl.opened.length };
    },
    close: async ({ id }) => {
      impl.closed.push(id);
    },
    addListener: async (name, listener) => {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener);
      return {
        remove: async () => {
          set.delete(listener);
        },
      };
    },
    emit: (name, e) => {
      for (const l of [...(listeners.get(name) ?? [])]) l(e);
    },
    get listenerCount() {
      let n = 0;
      for (const s of listeners.values()) n += s.size;
      return n;
    },
  };
  return impl;
}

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

export const webView = createSlot<WebViewPlatform>(
  Capacitor.isNativePlatform() ? nativeWebView() : webWebView,
);
