import { NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { webView } from '../platform/webview';
import { usePageState } from '../ui/usePageState';
import { _WebViewPageState } from './WebViewPageState';

export interface WebViewPageProps {
  /** The address to open. */
  url: string;
  /** Not shown: this page's title is always "付款". */
  title?: string;
  keepOpenOnReturn?: boolean;
  callback?: () => void;
}

export default function WebViewPage(props: WebViewPageProps) {
  const state = usePageState(() => new _WebViewPageState(props));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const view = webView.get().open(host.current, props.url, {
      onNavigation: (url) => state.navigationDelegate(url),
      onUrlChanged: () => {},
      onPageFinished: (url) => state.onPageFinished(url),
    });
    state.onWebViewCreated();
    return () => view.close();
  }, [state, props.url]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.close()}>{state.title}</NavBar>
      <div ref={host} className="webview-host" style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
