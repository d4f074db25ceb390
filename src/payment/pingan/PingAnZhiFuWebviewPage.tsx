/*
 * Shows the bank's page in the shared web view frame and passes navigations and finished loads to
 * the page state. The back button and the frame's own closing end in the same close; system links
 * go to the shared handler instead.
 */
import { WebViewFrame } from '../../shared/webpages/WebViewFrame';
import { systemLinkHandled } from '../../shared/webpages/systemLinks';
import { usePageState } from '../../ui/usePageState';
import {
  _PingAnZhiFuWebviewPageState,
  type PingAnZhiFuWebviewPageProps,
} from './PingAnZhiFuWebviewPageState';

export default function PingAnZhiFuWebviewPage(props: PingAnZhiFuWebviewPageProps) {
  const s = usePageState(() => new _PingAnZhiFuWebviewPageState(props));
  return (
    <WebViewFrame
      url={s.url}
      title={s.title}
      onBack={() => s.close()}
      callbacks={{
        onNavigation: (url) => s.navigationDelegate(url),
        onUrlChanged: () => {},
        onPageFinished: (url) => s.onPageFinished(url),
        onSystemLink: (url, opened) => systemLinkHandled(url, opened),
        onClosed: () => s.close(),
      }}
    />
  );
}
