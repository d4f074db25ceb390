// What the wallet's state tests share: playing the bank's pages that a form page leads to.
import type { StandInHandle } from './standIn';
import { Navigator } from '../ui/navigator';

const PREFIX = 'data:text/html;charset=utf-8,';

/** The form page the web view was given, as its HTML. */
export function formPageHtml(address: string): string {
  if (!address.startsWith(PREFIX)) throw new Error('not a form page: ' + address.slice(0, 20));
  return decodeURIComponent(address.slice(PREFIX.length));
}

/** The web view on top: its address, title and callback. */
export function shownWebView(): { url: string; title?: string; callback?: () => void } {
  const top = Navigator.pages.at(-1);
  if (top?.page !== 'WebViewPlugin') throw new Error('no web view on top: ' + (top?.page ?? ''));
  return top.props as { url: string; title?: string; callback?: () => void };
}

/**
 * The member goes through the bank's pages of the form on top and answers `result` there, as the
 * browser would: the form posts itself to the bank's page, whose choice leads to the result page
 * at the return address. Answers whether the bank's pages took the form.
 */
export async function answerBankForm(
  standIn: StandInHandle,
  result: 'done' | 'fail' | 'pending',
): Promise<boolean> {
  const html = formPageHtml(shownWebView().url);
  const action = /action="[^"]*(\/standin\/zzbank\/[a-z]+)"/.exec(html)?.[1];
  const id = /name="FORMID" value="([^"]+)"/.exec(html)?.[1];
  if (!action || !id) throw new Error('the form names no bank page');
  const origin = standIn.base.replace(/\/midservice$/, '');
  const page = await fetch(origin + action, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ FORMID: id }).toString(),
  });
  if (!(await page.text()).includes('zzbank/outcome')) return false;
  const outcome = await fetch(`${origin}/standin/zzbank/outcome?FORMID=${id}&RESULT=${result}`, {
    redirect: 'manual',
  });
  return outcome.status === 302;
}

/** The web view reaches the return address: it closes itself and then calls its callback. */
export function returnFromWebView(): void {
  const { callback } = shownWebView();
  Navigator.pop();
  callback?.();
}
