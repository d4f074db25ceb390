/*
 * Shows one agreement inside a sandboxed frame under a title bar. The state fetches the HTML by
 * agreement code; once content arrives, the page adds the head, strips the server directive, wraps
 * the result with agreementDocument and hands it to the frame as srcDoc.
 */
import { useMemo } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { agreementDocument } from '../../shared/agreements/agreementDocument';
import type { ContactDetailPageProps } from '../../shared/agreements/agreements';
import { _ContactDetailPageState } from './ContactDetailPageState';
import './ContactDetailPage.css';

/** No script runs in the frame and it gets no origin of its own; its links open outside it. */
const AGREEMENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export default function ContactDetailPage(props: ContactDetailPageProps) {
  const state = usePageState(() => new _ContactDetailPageState(props));
  // Rebuilt when the content changes, not on other renders. Empty content stays '', which leaves
  // the frame out while loading, after a failed request or for a reply without text.
  const doc = useMemo(
    () =>
      state.content === ''
        ? ''
        : agreementDocument(_ContactDetailPageState._changeToAvaiableHtml(state.content)),
    [state.content],
  );
  return (
    <div className="contact-detail">
      <TitleBar className="contact-detail-bar" onBack={() => state.pop()}>
        {props.title}
      </TitleBar>
      <div className="contact-detail-body">
        {doc !== '' && (
          <iframe
            className="contact-detail-frame"
            title={props.title}
            sandbox={AGREEMENT_SANDBOX}
            srcDoc={doc}
          />
        )}
      </div>
    </div>
  );
}
