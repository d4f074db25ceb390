import { NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { webView } from '../platform/webview';
import { usePageState } from '../ui/usePageState';
import { _WebViewPluginState } from './WebViewPluginState';

export interface WebViewPluginProps {
  /** The address to open. */
  url: string;
  /** The app-bar title ("付款", "开户", "充值"). */
  title?: string;
  /** When true, reaching the payment return address does not close the page. */
  keepOpenOnReturn?: boolean;
  /** Called after the return address has closed the page. */
  callback?: () => void;
}

export default function WebViewPlugin(props: WebViewPluginProps) {
  const state = usePageState(() => new _WebViewPluginState(props));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const view = webView.get().open(host.current, props.url, {
      onNavigation: (url) => state.navigationDelegate(url),
      onUrlChanged: (url) => state.onUrlChanged(url),
      onPageFinished: () => {},
    });
    return () => view.close();
  }, [state, props.url]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => state.close()}>{state.title}</NavBar>
      <div ref={host} className="webview-host" style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
