/*
 * Lists goods items as cards, or shows a placeholder without any refresh control when there are
 * none. The state object holds the rows, loads them and opens an item or its pictures; the page
 * itself keeps only the footer phase and where a drag began. Pulling down refreshes, while
 * dragging up at the end of the list or tapping the footer loads more. In a drag, the move sets
 * the phase that the release then acts on.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useId, useRef, useState, type TouchEvent } from 'react';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import { fenText, splitPaths } from '../../shared/institutions/institutionTexts';
import type { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { _JiGouGoodsPageState, type JiGouGoodsPageProps } from './JiGouGoodsPageState';
import '../../shared/institutions/institution.css';
import './JiGouGoodsPage.css';
import { TitleBar } from '../../ui/TitleBar';
import { cardLink, LINKED_CARD } from '../../ui/rowLink';

export type { JiGouGoodsPageProps };

const PULL_UP_THRESHOLD = 60;

/**
 * The index i must be the position of g in state.goods, because the two prices shown for LMID '2'
 * are looked up by position, while other lists read the price from g.
 */
function GoodsCard({ state, g, i }: { state: _JiGouGoodsPageState; g: Berth_item_model; i: number }) {
  const first = splitPaths(g.pic)[0];
  // Gives each card its own prefix, so the description ids of one card never point at another
  // card's texts.
  const id = useId();
  return (
    <div className={`goods-card ${LINKED_CARD}`}>
      <button
        type="button"
        className="goods-pic-button"
        aria-label="查看图片"
        onClick={(e) => {
          // Keeps the tap from reaching handlers on the surrounding card, so the picture button
          // opens the pictures only.
          e.stopPropagation();
          state.openPictures(g);
        }}
      >
        <img className="goods-pic inst-thumb" src={Utils.getAvaiableImgPath(first)} alt="" />
      </button>
      <div className="goods-main">
        <div
          {...cardLink(() => state.openGoods(g), {
            className: 'goods-name',
            describedBy: `${id}-seo ${id}-prices`,
          })}
        >
          {g.goodsname ?? ''}
        </div>
        {g.seoword !== '' && (
          <div id={`${id}-seo`} className="goods-seo">
            {g.seoword ?? ''}
          </div>
        )}
        {state.LMID === '2' ? (
          <div id={`${id}-prices`} className="goods-prices">
            <div className="goods-price">¥{state.getBerthPrice1(i)}</div>
            <div className="goods-price-other">{state.getBerthPrice2(i)}</div>
          </div>
        ) : (
          <div id={`${id}-prices`} className="goods-prices">
            <div className="goods-price">¥{fenText(g.fprice)}</div>
          </div>
        )}
      </div>
    </div>
  );
}

export default function JiGouGoodsPage(props: JiGouGoodsPageProps) {
  const state = usePageState(() => new _JiGouGoodsPageState(props));
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number } | null>(null);
  const [footer, setFooter] = useState<'idle' | 'ready' | 'loading'>('idle');
  // Allows 2 pixels of slack, since scrollTop can be fractional: with 1200 of content in a 600
  // view, 598 already counts as the end. Without a mounted scroller the answer is false.
  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const onTouchStart = (e: TouchEvent) => {
    pull.current = { startY: (e.touches[0] as Touch | undefined)?.clientY ?? 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!pull.current || footer === 'loading') return;
    // Positive when the finger moves up: from 500 to 430 gives 70, which passes the threshold of
    // 60. A missing touch falls back to the start and gives 0.
    const up = pull.current.startY - ((e.touches[0] as Touch | undefined)?.clientY ?? pull.current.startY);
    // Worked out afresh on every move, so dragging back below the threshold before letting go
    // returns to 'idle' and cancels the load.
    setFooter(atEnd() && up >= PULL_UP_THRESHOLD ? 'ready' : 'idle');
  };
  const onTouchEnd = () => {
    pull.current = null;
    // Also stops a release that comes during 'loading', so a drag can't start a second load on top
    // of the running one.
    if (footer !== 'ready') return;
    setFooter('loading');
    void state._onFooterLoadMoreRefresh().then(() => setFooter('idle'));
  };
  // The tap path needs no drag or scroll position; the footer button is disabled during 'loading',
  // which holds back repeated taps.
  const loadMore = () => {
    setFooter('loading');
    void state._onFooterLoadMoreRefresh().then(() => setFooter('idle'));
  };
  return (
    <div className="goods-page" data-page="JiGouGoodsPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        {props.title}
      </TitleBar>
      {state.goods.length === 0 ? (
        <div className="inst-empty">
          <img src="Resource/Pictures/trackNone.png" width={120} height={120} alt="" />
          <span>暂无数据！</span>
        </div>
      ) : (
        <div
          className="goods-scroll"
          ref={scroller}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
        >
          <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
            <div className="goods-list">
              {state.goods.map((g, i) => (
                <GoodsCard key={`${g.goodsid ?? ''}-${i}`} state={state} g={g} i={i} />
              ))}
            </div>
            <button type="button" className="goods-footer" onClick={loadMore} disabled={footer === 'loading'}>
              {footer === 'loading' ? '加载中...' : footer === 'ready' ? '释放立即加载' : '上拉加载更多'}
            </button>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
