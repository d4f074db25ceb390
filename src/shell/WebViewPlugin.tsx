import { usePageState } from '../ui/usePageState';
import { WebViewFrame } from './WebViewFrame';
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
  return (
    <WebViewFrame
      url={props.url}
      title={state.title}
      onBack={() => state.close()}
      callbacks={{
        onNavigation: (url) => state.navigationDelegate(url),
        onUrlChanged: (url) => state.onUrlChanged(url),
        onPageFinished: () => {},
      }}
    />
  );
}
