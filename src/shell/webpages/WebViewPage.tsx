import { usePageState } from '../../ui/usePageState';
import { WebViewFrame } from '../../shared/webpages/WebViewFrame';
import { _WebViewPageState, type WebViewPageProps } from './WebViewPageState';

export default function WebViewPage(props: WebViewPageProps) {
  const state = usePageState(() => new _WebViewPageState(props));
  return (
    <WebViewFrame
      url={props.url}
      title={state.title}
      onBack={() => state.close()}
      callbacks={{
        onNavigation: (url) => state.navigationDelegate(url),
        onUrlChanged: (url) => state.onUrlChanged(url),
        onPageFinished: (url) => state.onPageFinished(url),
        onSystemLink: (url, opened) => state.onSystemLink(url, opened),
        onClosed: () => state.close(),
      }}
      onCreated={() => state.onWebViewCreated()}
    />
  );
}
