import type { NavigationDecision, WebViewCallbacks } from '../../platform/webview';
import { WebViewFrame } from '../../shared/webpages/WebViewFrame';

/** What both in-app web pages' states answer: the title, where a link may go, the address, closing. */
interface WebPageState {
  title: string;
  navigationDelegate(url: string): NavigationDecision;
  onUrlChanged(url: string): void;
  close(): void;
}

/** The web view of the shell's two web pages, wired to the state; the load end and system links are each page's own. */
export function ShellWebView({
  url,
  state,
  onPageFinished,
  onSystemLink,
  onCreated,
}: {
  url: string | undefined;
  state: WebPageState;
  onPageFinished: WebViewCallbacks['onPageFinished'];
  onSystemLink: WebViewCallbacks['onSystemLink'];
  onCreated?: () => void;
}) {
  return (
    <WebViewFrame
      url={url}
      title={state.title}
      onBack={() => state.close()}
      callbacks={{
        onNavigation: (u) => state.navigationDelegate(u),
        onUrlChanged: (u) => state.onUrlChanged(u),
        onPageFinished,
        onSystemLink,
        onClosed: () => state.close(),
      }}
      onCreated={onCreated}
    />
  );
}
