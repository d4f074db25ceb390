import { usePageState } from '../../ui/usePageState';
import { WebViewFrame } from '../../shared/webpages/WebViewFrame';
import { systemLinkHandled } from '../../shared/webpages/systemLinks';
import { _WebViewPluginState, type WebViewPluginProps } from './WebViewPluginState';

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
        onSystemLink: (url, opened) => systemLinkHandled(url, opened),
        onClosed: () => state.close(),
      }}
    />
  );
}
