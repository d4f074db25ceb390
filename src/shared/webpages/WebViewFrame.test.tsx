// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeWebView, webView } from '../../platform/webview';
import { WebViewFrame } from './WebViewFrame';

afterEach(() => {
  // Unmounting comes before the reset, so a frame is taken down while its fake is still installed.
  // It also empties the document, where a leftover status message would break the later check that
  // none is shown.
  cleanup();
  webView.reset();
});

const callbacks = {
  // Without "as const" the return type would widen to string.
  onNavigation: () => 'navigate' as const,
  onUrlChanged: () => {},
  onPageFinished: () => {},
};

describe('WebViewFrame', () => {
  // a page opened without its address would otherwise frame the app's own start page
  it.each([[undefined], [''], ['  ']])('opens nothing for the address %j and says so', (url) => {
    const fake = fakeWebView();
    // The fake must be in place before rendering, so that a load started by the frame is recorded
    // in it.
    webView.set(fake);
    render(<WebViewFrame url={url} title="付款" onBack={() => {}} callbacks={callbacks} />);
    // Two spaces count as no address, just like undefined.
    expect(fake.loads).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('页面地址有误，无法打开');
  });

  it('loads a given address', () => {
    const fake = fakeWebView();
    webView.set(fake);
    render(
      <WebViewFrame
        url="https://cashier.example.com/pay"
        title="付款"
        onBack={() => {}}
        callbacks={callbacks}
      />,
    );
    expect(fake.loads).toEqual(['https://cashier.example.com/pay']);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
