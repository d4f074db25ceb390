/*
 * Shows the member's messages as a windowed list with pull to refresh, loading at the end of the
 * list and a button to mark all read. The rows and paging live in the state's pager, and taps go
 * back to the state. A row tells three taps apart: on the row itself, on a link inside the
 * content, and on the rest of the content. The first two mark the message read and open it, the
 * third just opens it.
 */
import { rowLink } from '../../ui/rowLink';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { MouseEvent } from 'react';
import { SafeHtml } from '../../ui/SafeHtml';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import { _MsgListPageState, type MsgListPageProps } from './MsgListPageState';
import {
  decodeUrlPara,
  msgCreateTimeText,
  msgShopName,
  msgTitle,
  parseLocalDateTime,
} from '../../shared/messages/MsgTexts';
import type { Ucs0504Data } from '../../shared/messages/Ucs0504Data';
import { timeAgo } from '../../shared/messages/timeAgo';
import './MsgListPage.css';

/** A message's height before it is measured (its content and the text size vary). */
const ESTIMATED_ROW_PX = 130;

/**
 * Gives an empty text when the creation time cannot be parsed, so the row still renders.
 */
function timeText(m: Ucs0504Data): string {
  const t = parseLocalDateTime(msgCreateTimeText(m));
  return t ? timeAgo(t) : '';
}

function MsgRow({ m, state }: { m: Ucs0504Data; state: _MsgListPageState }) {
  const para = decodeUrlPara(m.URLPARA);
  const shop = msgShopName(para);
  // A link inside the content leaves nothing: the tap is the row's (marked read, opened). It is
  // caught on its way down, before the content's own link handling, which would hand it out.
  const onContentCapture = (e: MouseEvent) => {
    // closest finds the link even when the tap lands on an element inside it. Other taps go on to
    // onContent.
    if (!(e.target instanceof Element) || !e.target.closest('a')) return;
    // preventDefault keeps the browser from following the link. Stopping the event during capture
    // also keeps it from onContent and the row's own handler, so the message opens once.
    e.preventDefault();
    e.stopPropagation();
    state.tapMessage(m);
  };
  // The rest of the content opens the message without marking it.
  const onContent = (e: MouseEvent) => {
    // Without this the click would bubble to the row, whose handler marks the message read and
    // opens it a second time.
    e.stopPropagation();
    state.openMessage(m);
  };
  // The unread dot needs ISREADED to be exactly 0; a message without the field shows none.
  return (
    <div className="msg-row" data-msgid={m.MESSAGID} {...rowLink(() => state.tapMessage(m))}>
      <img className="msg-avatar" src="Resource/Pictures/msg_tx.png" alt="" />
      <div className="msg-main">
        <div className="msg-head">
          <span className="msg-title">{msgTitle(m, para)}</span>
          <span className="msg-time">{timeText(m)}</span>
        </div>
        {shop !== undefined && <div className="msg-shop">{shop}</div>}
        <div className="msg-body">
          <div onClickCapture={onContentCapture} onClick={onContent}>
            <SafeHtml className="msg-content" html={m.CONTENT ?? ''} />
          </div>
          <div className="msg-mark-line">
            {m.ISREADED === 0 && <span className="msg-unread" role="img" aria-label="未读" />}
          </div>
          <div className="msg-divider" />
        </div>
      </div>
    </div>
  );
}

export default function MsgListPage(props: MsgListPageProps) {
  const state = usePageState(() => new _MsgListPageState(props));
  // The row key adds the index because MESSAGID may be missing: two such rows at 3 and 4 get "-3"
  // and "-4" instead of the same empty key. A message turning read leaves the row count unchanged,
  // so the state's snapshot is passed as version beside it. hasMore is false until the first page
  // is there, which keeps the footer from asking alongside the first load.
  return (
    <div className="msg-list-page">
      <TitleBar
        className="msg-navbar"
        onBack={() => state.pop()}
        right={
          <button type="button" className="msg-read-all" onClick={() => state.readAllMsg()}>
            全部已读
          </button>
        }
      >
        消息
      </TitleBar>
      <div className="msg-scroll">
        <PullToRefresh onRefresh={() => state._onHeaderRefresh1()}>
          <WindowedRows
            count={state.pager.rows.length}
            keyOf={(i) => `${state.pager.rows[i].MESSAGID ?? ''}-${i}`}
            row={(i) => <MsgRow m={state.pager.rows[i]} state={state} />}
            version={state.getSnapshot()}
            estimatedRowPx={ESTIMATED_ROW_PX}
          />
          <InfiniteScroll
            className="msg-footer"
            hasMore={state.pager.hasMore}
            loadMore={() => state._onFooterLoadMoreRefresh1()}
          />
        </PullToRefresh>
      </div>
    </div>
  );
}
