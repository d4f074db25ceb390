import { useEffect, useRef } from 'react';
import { webView, type WebViewCallbacks } from '../../platform/webview';
import { TitleBar } from '../../ui/TitleBar';
import './WebViewFrame.css';

/** The title bar and the web view of the two in-app web pages. */
export function WebViewFrame({
  url,
  title,
  onBack,
  callbacks,
  onCreated,
}: {
  url: string;
  title: string;
  onBack: () => void;
  callbacks: WebViewCallbacks;
  onCreated?: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  // the callbacks belong to the page's state, which lives as long as the page
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!host.current) return;
    const view = webView.get().open(
      host.current,
      url,
      {
        onNavigation: (u) => latest.current.onNavigation(u),
        onUrlChanged: (u) => latest.current.onUrlChanged(u),
        onPageFinished: (u) => latest.current.onPageFinished(u),
        onSystemLink: (u, opened) => latest.current.onSystemLink?.(u, opened),
        onClosed: () => latest.current.onClosed?.(),
      },
      { title },
    );
    onCreated?.();
    return () => view.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once per address
  }, [url]);
  return (
    <div className="webview-page">
      <TitleBar onBack={onBack}>{title}</TitleBar>
      <div ref={host} className="webview-host" />
    </div>
  );
}
