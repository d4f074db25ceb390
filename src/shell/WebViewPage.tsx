/*
 * Shows a payment page in WebViewFrame and lets the state decide on navigations:
 * payment-application links go to the system, web addresses load, other addresses are stopped.
 */
import { usePageState } from '../ui/usePageState';
import { WebViewFrame } from './WebViewFrame';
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
  return (
    <WebViewFrame
      url={props.url}
      title={state.title}
      onBack={() => state.close()}
      callbacks={{
        // The returned 'navigate' or 'prevent' is the frame's answer, so it must be passed back.
        onNavigation: (url) => state.navigationDelegate(url),
        onUrlChanged: () => {},
        onPageFinished: (url) => state.onPageFinished(url),
      }}
      onCreated={() => state.onWebViewCreated()}
    />
  );
}
