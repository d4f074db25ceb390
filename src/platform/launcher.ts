// Hands links to the system: the browser, the dialler, the mail application, payment applications.
// Every link passes one allow-list of schemes; anything else (javascript:, data:, file:, intent:,
// unknown schemes, relative or broken addresses) is refused and nothing is opened.
import { createSlot } from './slot';

export interface Launcher {
  /** Opens the link; answers false when it is refused or the system cannot open it. */
  open(url: string): Promise<boolean>;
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

// itms-apps: the iOS build's application-store page of the version check
const allowedSchemes = new Set<string>(['http', 'https', 'tel', 'mailto', 'itms-apps', ...paymentAppSchemes]);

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
    /** Links handed to the system by the web build, oldest first (browser tests read it). */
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
    (window.__launched ??= []).push(href);
    try {
      window.open(href, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
};

/** A launcher for tests: records what it was asked to open; `canOpen` says what the system can. */
export function fakeLauncher(canOpen: (url: string) => boolean = () => true) {
  const asked: string[] = [];
  const opened: string[] = [];
  const impl: Launcher & { asked: string[]; opened: string[] } = {
    asked,
    opened,
    open: async (url) => {
      asked.push(url);
      if (!isAllowedLink(url) || !canOpen(url)) return false;
      opened.push(url);
      return true;
    },
  };
  return impl;
}

export const launcher = createSlot<Launcher>(webLauncher);
