/*
 * Shows the full-screen web view, whose state answers navigations and closes the page on the
 * return address; finished loads are ignored here, and system-link results go straight to the
 * shared handler.
 */
import { usePageState } from '../../ui/usePageState';
import { systemLinkHandled } from '../../shared/webpages/systemLinks';
import { ShellWebView } from './ShellWebView';
import { _WebViewPluginState, type WebViewPluginProps } from './WebViewPluginState';

export default function WebViewPlugin(props: WebViewPluginProps) {
  const state = usePageState(() => new _WebViewPluginState(props));
  return (
    <ShellWebView
      url={props.url}
      state={state}
      onPageFinished={() => {}}
      onSystemLink={(url, opened) => systemLinkHandled(url, opened)}
    />
  );
}
