/*
 * Shows a payment web page by joining one state object to the embedded web view: the view receives
 * the state itself, and its finished-load, system-link and creation events are passed back to it.
 */
import { usePageState } from '../../ui/usePageState';
import { ShellWebView } from './ShellWebView';
import { _WebViewPageState, type WebViewPageProps } from './WebViewPageState';

export default function WebViewPage(props: WebViewPageProps) {
  const state = usePageState(() => new _WebViewPageState(props));
  return (
    <ShellWebView
      url={props.url}
      state={state}
      onPageFinished={(url) => state.onPageFinished(url)}
      onSystemLink={(url, opened) => state.onSystemLink(url, opened)}
      onCreated={() => state.onWebViewCreated()}
    />
  );
}
