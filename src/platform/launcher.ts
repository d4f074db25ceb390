// Hands links to the system: the browser, the dialler, the mail application, payment applications.
// Every link passes one allow-list of schemes; anything else (javascript:, data:, file:, intent:,
// unknown schemes, relative or broken addresses) is refused and nothing is opened.
import { createSlot } from './slot';

export interface Launcher {
  /** Opens the link; answers false when it is refused or the system cannot open it. */
  open(url: string): Promise<boolean>;
  /** Whether the system could open the link: allowed, and an application for it is installed. */
  canOpen(url: string): Promise<boolean>;
}

/** Schemes that start a payment application, in the order the payment pages test them. */
export const paymentAppSchemes = [
  'weixin',
  'alipays',
  'alipay',
  'uppaysdk',
  'uppaywallet',
  'uppayx1',
  'uppayx2',
  'uppayx3',
  'upwrp',
] as const;

/** Schemes of the map applications that take a route hand-off. */
export const mapAppSchemes = ['baidumap', 'iosamap', 'amapuri', 'qqmap'] as const;

/**
 * The map applications the web build reports as installed (a browser cannot tell); the first is
 * the one a desk test sees offered.
 */
export const webInstalledMapApps = new Set<string>(['amapuri', 'baidumap', 'qqmap']);

// itms-apps: the iOS build's application-store page of the version check
const allowedSchemes = new Set<string>([
  'http',
  'https',
  'tel',
  'mailto',
  'itms-apps',
  ...paymentAppSchemes,
  ...mapAppSchemes,
]);

/** The link's scheme, lower case without ":", or null when the text is no absolute address. */
export function linkScheme(url: string): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return null;
  }
}

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && allowedSchemes.has(scheme);
}

/** Whether the link's own scheme is one that starts a payment application. */
export function isPaymentAppScheme(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && (paymentAppSchemes as readonly string[]).includes(scheme);
}

declare global {
  interface Window {
    /**
     * Links handed to the system, oldest first. Kept only in unit-test builds; browser tests get the
     * same record from a shim that the stand-in adds to the page when it runs for tests. The
     * production build carries no hook a page's markup could clobber.
     */
    __launched?: string[];
  }
}

/**
 * The web build: every link goes through window.open, which hands dialler, mail and payment links
 * to the system without leaving the app (assigning them to the location would leave the page in a
 * half-navigated state). The parsed form of the link is what gets opened, so the address checked
 * is the address used.
 */
export const webLauncher: Launcher = {
  open: async (url) => {
    if (!isAllowedLink(url) || typeof window === 'undefined') return false;
    const href = new URL(url).href;
    if (import.meta.env.MODE === 'test') (window.__launched ??= []).push(href);
    try {
      window.open(href, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
  canOpen: async (url) => {
    const scheme = linkScheme(url);
    if (scheme === null || !isAllowedLink(url)) return false;
    return !(mapAppSchemes as readonly string[]).includes(scheme) || webInstalledMapApps.has(scheme);
  },
};

/** A launcher for tests: records what it was asked to open; `canOpen` says what the system can. */
export function fakeLauncher(canOpen: (url: string) => boolean = () => true) {
  const asked: string[] = [];
  const opened: string[] = [];
  /** Links asked about with `canOpen`. */
  const probed: string[] = [];
  const impl: Launcher & { asked: string[]; opened: string[]; probed: string[] } = {
    asked,
    opened,
    probed,
    open: async (url) => {
      asked.push(url);
      if (!isAllowedLink(url) || !canOpen(url)) return false;
      opened.push(url);
      return true;
    },
    canOpen: async (url) => {
      probed.push(url);
      return isAllowedLink(url) && canOpen(url);
    },
  };
  return impl;
}

export const launcher = createSlot<Launcher>(webLauncher);
