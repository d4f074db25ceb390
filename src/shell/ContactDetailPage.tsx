/*
 * Shows an agreement's text under a bar with the given title. The page state is built from the
 * props and also handles the way back. While its content is an empty string the body stays blank;
 * otherwise the content goes through _changeToAvaiableHtml before SafeHtml draws it.
 */
import { NavBar } from 'antd-mobile';
import { SafeHtml } from '../ui/SafeHtml';
import { usePageState } from '../ui/usePageState';
import { _ContactDetailPageState } from './ContactDetailPageState';
import './ContactDetailPage.css';

export interface ContactDetailPageProps {
  title: string;
  /** Sent as "XYCODE". */
  agreementCode: string;
}

export default function ContactDetailPage(props: ContactDetailPageProps) {
  const state = usePageState(() => new _ContactDetailPageState(props));
  return (
    <div className="contact-detail">
      <NavBar className="contact-detail-bar" onBack={() => state.pop()}>
        {props.title}
      </NavBar>
      <div className="contact-detail-body">
        {state.content !== '' && (
          <SafeHtml
            className="contact-detail-text"
            html={_ContactDetailPageState._changeToAvaiableHtml(state.content)}
          />
        )}
      </div>
    </div>
  );
}
