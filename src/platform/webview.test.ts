// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { webView } from './webview';

afterEach(() => webView.reset());

describe('the web build web view', () => {
  // a frame attached blank starts at about:blank in the app's process and swaps process on its
  // first load, a swap that can lose the member's first tap on the page
  it('attaches its frame with the address already set', () => {
    const container = document.createElement('div');
    const srcAtAttach: string[] = [];
    const append = container.appendChild.bind(container);
    container.appendChild = <T extends Node>(node: T): T => {
      if (node instanceof HTMLIFrameElement) srcAtAttach.push(node.getAttribute('src') ?? '');
      return append(node);
    };
    const view = webView.get().open(container, 'https://cashier.example.com/pay', {
      onNavigation: () => 'navigate',
      onUrlChanged: () => {},
      onPageFinished: () => {},
    });
    expect(srcAtAttach).toEqual(['https://cashier.example.com/pay']);
    view.close();
  });
});
