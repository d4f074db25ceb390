import { useEffect, useRef } from 'react';
import { webView, type WebViewCallbacks } from '../../platform/webview';
import { MissingNotice } from '../../ui/MissingNotice';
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
  url: string | undefined;
  title: string;
  onBack: () => void;
  callbacks: WebViewCallbacks;
  onCreated?: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  // the callbacks belong to the page's state, which lives as long as the page
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // a page opened without an address would frame the app itself
  const address = url !== undefined && url.trim() !== '' ? url : undefined;
  useEffect(() => {
    if (!host.current || address === undefined) return;
    const view = webView.get().open(
      host.current,
      address,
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
      {address === undefined ? (
        <MissingNotice>页面地址有误，无法打开</MissingNotice>
      ) : (
        <div ref={host} className="webview-host" />
      )}
    </div>
  );
}
