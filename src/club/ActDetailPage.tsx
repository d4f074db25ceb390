/*
 * Shows one club article under a title bar, with two booking buttons when the state asks for them.
 * The state object holds the article source and handles back and booking; the component wraps the
 * source into a full document and hands it to a sandboxed frame.
 */
import { useMemo } from 'react';
import { agreementDocument } from '../shared/agreements/agreementDocument';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _ActDetailPageState, type ActDetailPageProps } from './ActDetailPageState';
import './ActDetailPage.css';

export type { ActDetailPageProps };

/** No script runs in the frame and it gets no origin of its own; its links open outside it. */
const ARTICLE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export default function ActDetailPage(props: ActDetailPageProps) {
  const state = usePageState(() => new _ActDetailPageState(props));
  const source = state.document;
  // Rebuilt only when the source text changes, not on every render. An empty source stays empty,
  // so no frame is drawn before there is an article.
  const doc = useMemo(() => (source === '' ? '' : agreementDocument(source)), [source]);
  return (
    <div className="act-detail">
      <TitleBar className="act-detail-bar" onBack={() => state.pop()}>
        详情
      </TitleBar>
      <div className={state.showBar ? 'act-detail-body act-detail-body-bar' : 'act-detail-body'}>
        {doc !== '' && (
          <iframe className="act-detail-frame" title="详情" sandbox={ARTICLE_SANDBOX} srcDoc={doc} />
        )}
      </div>
      {state.showBar && (
        <div className="act-detail-buttons">
          <button type="button" className="act-visit" onClick={() => state.book('visit')}>
            我要看展
          </button>
          <button type="button" className="act-booth" onClick={() => state.book('booth')}>
            我要参展
          </button>
        </div>
      )}
    </div>
  );
}
