// Addresses the payment platform hands the page (cashier pages, channel logos).
import { config } from '../core/config';
import { isPaymentAppScheme } from '../platform/launcher';

function serviceBase(): string {
  // unit tests run without a page address
  const page = (globalThis.location as Location | undefined)?.href ?? 'http://localhost/';
  return new URL(config.middleServiceBase + '/', page).href;
}

/**
 * A page address of the platform as the web view may open it: a payment application's link as
 * it is, a web address read against the middle service's own address (as a relative link of its
 * reply means); anything else (no address, `javascript:`, unknown schemes) is none.
 */
export function payPageAddress(url: string | undefined): string | undefined {
  const raw = (url ?? '').trim();
  if (raw === '') return undefined;
  if (isPaymentAppScheme(raw)) return raw;
  try {
    const u = new URL(raw, serviceBase());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** A logo address: a web address, or none (an empty picture). */
export function logoAddress(url: string): string {
  const a = payPageAddress(url);
  return a !== undefined && !isPaymentAppScheme(a) ? a : '';
}
