/*
 * Lists the messages held by the page state, with refresh by pulling down and loading more by
 * pulling up. PullToRefresh handles the downward pull; the upward one is tracked here by three
 * touch handlers on the scroller, which move the footer from idle to ready to loading and back.
 * Rows hand taps to the state, which they share with the page.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import { SafeHtml } from '../ui/SafeHtml';
import { usePageState } from '../ui/usePageState';
import { _MsgListPageState } from './MsgListPageState';
import {
  decodeUrlPara,
  msgCreateTimeText,
  msgShopName,
  msgTitle,
  parseLocalDateTime,
} from './models/MsgTexts';
import type { Ucs0504Data } from './models/Ucs0504Data';
import { timeAgo } from './timeAgo';
import './MsgListPage.css';

export type MsgListPageProps = Record<string, never>;

/** How far a finger must drag up past the list's end before a release loads more. */
const PULL_UP_THRESHOLD = 60;

/**
 * A creation time that cannot be parsed leaves the time column empty.
 */
function timeText(m: Ucs0504Data): string {
  const t = parseLocalDateTime(msgCreateTimeText(m));
  return t ? timeAgo(t) : '';
}

function MsgRow({ m, state }: { m: Ucs0504Data; state: _MsgListPageState }) {
  const para = decodeUrlPara(m.URLPARA);
  const shop = msgShopName(para);
  const onContent = (e: MouseEvent) => {
    // Stops the row's own click handler, so a tap on the content never runs tapMessage as well.
    // This comes before the link test, so a tapped link does not reach the row either.
    e.stopPropagation();
    // a tapped link inside the content is the content's own business
    if (e.target instanceof Element && e.target.closest('a')) return;
    state.openMessage(m);
  };
  return (
    <div className="msg-row" data-msgid={m.MESSAGID} onClick={() => state.tapMessage(m)}>
      <img className="msg-avatar" src="Resource/Pictures/msg_tx.png" alt="" />
      <div className="msg-main">
        <div className="msg-head">
          <span className="msg-title">{msgTitle(m, para)}</span>
          <span className="msg-time">{timeText(m)}</span>
        </div>
        {shop !== undefined && <div className="msg-shop">{shop}</div>}
        <div className="msg-body">
          <div onClick={onContent}>
            <SafeHtml className="msg-content" html={m.CONTENT ?? ''} />
          </div>
          <div className="msg-mark-line">
            {m.ISREADED === 0 && <span className="msg-unread" aria-label="未读" />}
          </div>
          <div className="msg-divider" />
        </div>
      </div>
    </div>
  );
}

export default function MsgListPage(props: MsgListPageProps) {
  const state = usePageState(() => new _MsgListPageState(props));
  const scroller = useRef<HTMLDivElement>(null);
  // The gesture lives in a ref because its changes need no redraw; it is null between touches.
  const pull = useRef<{ startY: number; atEnd: boolean } | null>(null);
  const [footer, setFooter] = useState<'idle' | 'ready' | 'loading'>('idle');

  // The 2 pixels absorb fractional scroll positions: 699 + 600 = 1299 counts as the end of a
  // height of 1300. A list too short to scroll is at its end from the start.
  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const onTouchStart = (e: TouchEvent) => {
    pull.current = { startY: e.touches[0]?.clientY ?? 0, atEnd: atEnd() };
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = pull.current;
    // Moves during a running load are ignored, so the footer keeps its loading text.
    if (!p || footer === 'loading') return;
    // Once the end has been reached it stays noted for the rest of the gesture, even if the list
    // scrolls back.
    if (!p.atEnd) p.atEnd = atEnd();
    // Measured from where the touch began, not from where the end was reached. A touch from 500 to
    // 440 gives 60 and arms the footer; sliding back to 441 gives 59 and disarms it.
    const up = p.startY - (e.touches[0]?.clientY ?? p.startY);
    setFooter(p.atEnd && up >= PULL_UP_THRESHOLD ? 'ready' : 'idle');
  };
  const onTouchEnd = () => {
    pull.current = null;
    // Only an armed footer loads, so a release during a running load cannot start a second one.
    if (footer !== 'ready') return;
    setFooter('loading');
    void state._onFooterLoadMoreRefresh1().then(() => setFooter('idle'));
  };

  return (
    <div className="msg-list-page">
      <NavBar
        className="msg-navbar"
        onBack={() => state.pop()}
        right={
          <button type="button" className="msg-read-all" onClick={() => state.readAllMsg()}>
            全部已读
          </button>
        }
      >
        消息
      </NavBar>
      <div
        className="msg-scroll"
        ref={scroller}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        <PullToRefresh onRefresh={() => state._onHeaderRefresh1()}>
          {state.msgList.map((m, i) => (
            <MsgRow key={`${m.MESSAGID ?? ''}-${i}`} m={m} state={state} />
          ))}
          <div className="msg-footer">
            {footer === 'loading' ? '加载中...' : footer === 'ready' ? '释放立即加载' : '上拉加载更多'}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
