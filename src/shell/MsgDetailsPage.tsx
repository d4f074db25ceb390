/*
 * Shows one message, handed over whole in the props: title, time, sender and HTML content. The
 * title and the sender name are worked out from the message together with the state's urlParaMap,
 * so both rest on the same parameters. The order button appears only when the state's orderId is
 * not null, and its tap goes to openOrder. A message without content is drawn with an empty box.
 */
import { NavBar } from 'antd-mobile';
import { SafeHtml } from '../ui/SafeHtml';
import { usePageState } from '../ui/usePageState';
import { _MsgDetailsPageState } from './MsgDetailsPageState';
import { msgCreateTimeText, msgSenderName, msgTitle } from './models/MsgTexts';
import type { Ucs0504Data } from './models/Ucs0504Data';
import './MsgListPage.css';
import './MsgDetailsPage.css';

export interface MsgDetailsPageProps {
  message: Ucs0504Data;
}

export default function MsgDetailsPage(props: MsgDetailsPageProps) {
  const state = usePageState(() => new _MsgDetailsPageState(props));
  const m = props.message;
  const para = state.urlParaMap;
  return (
    <div className="msg-detail-page">
      <NavBar className="msg-navbar" onBack={() => state.pop()}>
        {msgTitle(m, para)}
      </NavBar>
      <div className="msg-detail-body">
        <div className="msg-detail-time">{msgCreateTimeText(m)}</div>
        <div className="msg-detail-row">
          <img className="msg-detail-avatar" src="Resource/Pictures/msg_tx.png" alt="" />
          <div className="msg-detail-main">
            <div className="msg-detail-sender">{msgSenderName(m, para)}</div>
            <SafeHtml className="msg-detail-box" html={m.CONTENT ?? ''} />
            {state.orderId !== null && (
              <button type="button" className="msg-detail-order" onClick={() => state.openOrder()}>
                查看订单&gt;&gt;
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
