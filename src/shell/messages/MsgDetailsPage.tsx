/*
 * Shows one message with its title, time, sender and HTML content, plus a button to its order if
 * it has one. The message comes in through the props; the state has decoded its URLPARA by the
 * first render, and the title and sender are worked out from both.
 */
import { SafeHtml } from '../../ui/SafeHtml';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _MsgDetailsPageState, type MsgDetailsPageProps } from './MsgDetailsPageState';
import { msgCreateTimeText, msgSenderName, msgTitle } from '../../shared/messages/MsgTexts';
import './MsgListPage.css';
import './MsgDetailsPage.css';

export default function MsgDetailsPage(props: MsgDetailsPageProps) {
  const state = usePageState(() => new _MsgDetailsPageState(props));
  const m = props.message;
  // May be null when the message has no URLPARA; the title and sender helpers receive it as it is.
  const para = state.urlParaMap;
  // The order button depends on orderId, the same value openOrder checks again before it pushes a
  // page.
  return (
    <div className="msg-detail-page">
      <TitleBar className="msg-navbar" onBack={() => state.pop()}>
        {msgTitle(m, para)}
      </TitleBar>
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
