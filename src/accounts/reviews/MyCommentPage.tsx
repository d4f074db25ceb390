/*
 * Shows the member's reviews in two tabs, stays still waiting for a review and reviews already
 * written. _MyCommentPageState holds the chosen tab and both lists; the rows read from it and hand
 * taps back to it, for writing a review, ordering again or opening photos. Only the chosen tab's
 * list is rendered, and each list has its own pair of refresh and load-more methods, so the two
 * pairs must not be mixed up.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import Tabs from 'antd-mobile/es/components/tabs';
import { getAvaiableImgPath } from '../../core/imgPath';
import type { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import type { CommentItemModel } from './CommentItemModel';
import { TQExpandableText } from '../../ui/TQExpandableText';
import { _MyCommentPageState, type MyCommentPageProps } from './MyCommentPageState';
import { _getDateString, _getOrderName, picturesOf, priceText } from '../../shared/reviews/reviewRows';
import './reviews.css';

/**
 * The box is drawn even when the path gives no address; only the img is left out, so a row keeps
 * its picture slot.
 */
function Picture({ path, className }: { path: string | undefined; className: string }) {
  const src = getAvaiableImgPath(path);
  return <div className={`${className} accounts-grey-box`}>{src !== '' && <img src={src} alt="" />}</div>;
}

/**
 * Takes the first picture of the stay; with an empty list the index gives undefined, which Picture
 * accepts.
 */
function WaitingRow({ row, state }: { row: TravelOrderListModel; state: _MyCommentPageState }) {
  return (
    <div className="review-card">
      <div className="review-stay">
        <Picture path={picturesOf(row.text('PICPATH_N'))[0]} className="review-stay-pic" />
        <div className="review-stay-text">
          <div className="review-cut">{_getOrderName(row)}</div>
          <div className="review-cut review-weak">{_getDateString(row)}</div>
          <div className="review-price">{priceText(row)}</div>
        </div>
      </div>
      <div className="review-divider" />
      <div className="review-actions">
        <span className="review-weak">未评论</span>
        <button type="button" className="review-button" onClick={() => state.comment(row)}>
          评论
        </button>
        <button type="button" className="review-button" onClick={() => state.orderAgain()}>
          再来一单
        </button>
      </div>
    </div>
  );
}

/**
 * A missing and an empty COMMENT both show the no-content text, since the test is for truthiness.
 * GOODS_PARA differs: '--' replaces only a missing value, and an empty string stays blank. Replies
 * are optional, so a review without EVALUATELIST simply draws none.
 */
function WrittenRow({ c, state }: { c: CommentItemModel; state: _MyCommentPageState }) {
  // The whole list goes to openPhotos along with the tapped index, so the viewer can start at that
  // picture: tapping the third passes 2, while its label reads 查看图片3.
  const pics = picturesOf(c.PIC);
  return (
    <div className="review-card">
      <div className="review-stay">
        <Picture path={picturesOf(c.MAIN_PIC)[0]} className="review-round" />
        <div className="review-stay-text">
          <div>{c.SHOPNAME ?? ''}</div>
          <div className="review-weak">{c.GOODS_PARA ?? '--'}</div>
        </div>
      </div>
      {c.COMMENT ? (
        <TQExpandableText look="below" text={c.COMMENT} />
      ) : (
        <div className="review-text">该用户未填写评价内容！</div>
      )}
      {pics.length > 0 && (
        <div className="review-grid">
          {pics.map((p, i) => (
            <button
              key={`${p}-${i}`}
              type="button"
              className="review-grid-item"
              aria-label={`查看图片${i + 1}`}
              onClick={() => state.openPhotos(pics, i)}
            >
              <Picture path={p} className="review-grid-pic" />
            </button>
          ))}
        </div>
      )}
      {(c.EVALUATELIST ?? []).map((r, i) => (
        <div key={i} className="review-reply">
          <span>回复:</span>
          <TQExpandableText look="below" text={r.COMMENT ?? ''} />
        </div>
      ))}
    </div>
  );
}

export default function MyCommentPage(props: MyCommentPageProps) {
  // The state is made by a factory function, so the call to its constructor is left to
  // usePageState and not repeated by this component on each render.
  const state = usePageState(() => new _MyCommentPageState(props));
  // The order is fixed: the first title belongs to tab 0, the waiting stays, and the second to tab
  // 1, the written reviews.
  const [waitingTitle, writtenTitle] = state.tabTitles;
  // Tabs works with string keys and the state with a number, so "1" becomes 1 on the way in and is
  // turned back for activeKey. Row keys add the index to ORDERID, which keeps them unique when an
  // id repeats or is missing: two written reviews without one get "-0" and "-1". The refresh and
  // load-more arrows return the state's result, so the list components can wait for it to finish.
  return (
    <div className="reviews-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        我的评价
      </TitleBar>
      <Tabs
        className="bills-tabs"
        activeKey={String(state.currentTab)}
        onChange={(k) => state.selectTab(Number(k))}
      >
        <Tabs.Tab key="0" title={waitingTitle} />
        <Tabs.Tab key="1" title={writtenTitle} />
      </Tabs>
      <div className="reviews-scroll">
        {state.currentTab === 0 ? (
          <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
            {state.waiting.rows.map((r, i) => (
              <WaitingRow key={`${r.text('ORDERID')}-${i}`} row={r} state={state} />
            ))}
            <InfiniteScroll
              hasMore={state.waiting.hasMore}
              loadMore={() => state._onFooterLoadMoreRefresh()}
            />
          </PullToRefresh>
        ) : (
          <PullToRefresh onRefresh={() => state._onHeaderRefresh1()}>
            {state.written.rows.map((c, i) => (
              <WrittenRow key={`${c.ORDERID ?? ''}-${i}`} c={c} state={state} />
            ))}
            <InfiniteScroll
              hasMore={state.written.hasMore}
              loadMore={() => state._onFooterLoadMoreRefresh1()}
            />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
