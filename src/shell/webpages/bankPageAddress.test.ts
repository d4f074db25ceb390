/*
 * Checks how form HTML becomes a data address and which data addresses the web views agree to
 * load. The first group compares the encoded text exactly and decodes it back. The second takes
 * built addresses through the session, the fake view, the full-screen page state and the in-app
 * browser, each time against one that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { _WebViewPluginState } from './WebViewPluginState';
import { untilQuiet } from '../../testing/recorders';
import {
  fakeInAppBrowser,
  fakeWebView,
  isAppFormPage,
  nativeWebView,
  WebViewSession,
} from '../../platform/webview';
import { bankPageAddress } from '../../shared/wallet/bankPageAddress';

const PREFIX = 'data:text/html;charset=utf-8,';
/**
 * Matched as a whole: the near copy in the table lacks the pageEncoding part, so it is kept and
 * percent-encoded.
 */
const DIRECTIVE = '<%@ page language="java" pageEncoding="GBK"%>';

describe('bank page address', () => {
  it.each([
    ['plain text stays', 'abc', 'abc'],
    ['the directive goes', DIRECTIVE + '<p>', '%3Cp%3E'],
    ['both copies of the directive go', `${DIRECTIVE}a${DIRECTIVE}b`, 'ab'],
    ['a near copy is kept', '<%@ page language="java"%>', '%3C%25@%20page%20language=%22java%22%25%3E'],
    ['Chinese from its UTF-8 bytes', '开户', '%E5%BC%80%E6%88%B7'],
    ['space, double quote, line breaks', 'a "b"\r\nc', 'a%20%22b%22%0D%0Ac'],
    ['single quotes and parentheses kept', "f('x')", "f('x')"],
    ['marks and reserved characters kept', '-_.!~*;/?:@&=+$,', '-_.!~*;/?:@&=+$,'],
    ['percent, hash, angle brackets encoded', '%#<>', '%25%23%3C%3E'],
    ['an emoji from its four bytes', '😀', '%F0%9F%98%80'],
    ['empty', '', ''],
  ])('%s', (_name, html, encoded) => {
    expect(bankPageAddress(html)).toBe(PREFIX + encoded);
  });

  it('decodes back to the form without the directive', () => {
    const form = `${DIRECTIVE}<form action="https://bank.example.com/open" method="post"><input name="姓名" value="张 三"></form>`;
    const address = bankPageAddress(form);
    // A string pattern makes replace drop the first match only, which is enough because this form
    // holds the directive once.
    expect(decodeURIComponent(address.slice(PREFIX.length))).toBe(form.replace(DIRECTIVE, ''));
  });
});

describe('the web view and data addresses', () => {
  // onNavigation agrees to everything, so where a test passes these callbacks, a missing load was
  // refused by the web view code and not by the page's answer.
  const callbacks = {
    onNavigation: () => 'navigate' as const,
    onUrlChanged: () => {},
    onPageFinished: () => {},
  };

  it('loads a form page the app built, as its first page only', () => {
    const built = bankPageAddress('<form></form>');
    expect(isAppFormPage(built)).toBe(true);
    const loads: string[] = [];
    const session = new WebViewSession({ load: (u) => loads.push(u) }, callbacks);
    session.navigate(built);
    // the shown page cannot move the view to a data address, not even the same one again
    session.message({ type: 'qh-url', url: built, navigate: true });
    session.message({ type: 'qh-url', url: PREFIX + '%3Cb%3E', navigate: true });
    // The session's own navigate gives the single entry; both messages ask for a navigation and
    // add nothing.
    expect(loads).toEqual([built]);
  });

  it.each([
    ['a data address the app did not build', PREFIX + '%3Cscript%3E'],
    ['another media type', 'data:text/plain,hi'],
    ['base64', 'data:text/html;base64,PGI+'],
  ])('refuses %s', (_name, url) => {
    const view = fakeWebView();
    view.open({} as HTMLElement, url, callbacks);
    expect(view.loads).toEqual([]);
  });

  it('the full-screen web view lets through its own form page only', () => {
    const own = bankPageAddress('<form id="own"></form>');
    const other = bankPageAddress('<form id="other"></form>');
    const s = new _WebViewPluginState({ url: own, title: '开户' });
    // Both addresses are app-built form pages, but only the first equals the url in the props, so
    // the second gets 'prevent'.
    expect([s.navigationDelegate(own), s.navigationDelegate(other)]).toEqual(['navigate', 'prevent']);
  });

  it('the phone build hands its in-app browser an app-built form page and nothing else of the kind', async () => {
    for (const [url, opened] of [
      [bankPageAddress('<form id="phone"></form>'), 1],
      [PREFIX + '%3Cform%3E', 0],
    ] as const) {
      const plugin = fakeInAppBrowser();
      nativeWebView(async () => plugin).open({} as HTMLElement, url, callbacks, { title: '开户' });
      // The plugin arrives through an async function, so opened is read only after pending work
      // settles; read earlier, the refused case would pass without proving anything.
      await untilQuiet();
      expect(plugin.opened.map((o) => o.url)).toEqual(opened ? [url] : []);
    }
  });
});
