/*
 * Draws the mall home: a search button and a category strip above a panel that can be pulled to
 * refresh, with banners, a category grid, the new and hot blocks, and recommendation tabs over a
 * two-column product grid. One page state holds the loaded data; the parts read it and pass taps
 * back to its methods. Choosing a tab reloads the state's pager, whose rows fill the grid and
 * whose lastPageEmpty ends the loading of further pages at the bottom.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { Utils } from '../core/Utils';
import { usePageState } from '../ui/usePageState';
import {
  _OnlineShoppingMallHomePageState,
  TUIJIAN_TABS,
  type OnlineShoppingMallHomePageProps,
} from './OnlineShoppingMallHomePageState';
import { MallProductGrid } from './MallProductCard';
import './OnlineShoppingMallHomePage.css';

export type { OnlineShoppingMallHomePageProps };

type S = _OnlineShoppingMallHomePageState;

/**
 * Shows the banners as slides. The Swiper reports the slide in view through onIndexChange, and
 * that index decides which button can take the focus; the others get tabIndex -1 and aria-hidden.
 */
function Banners({ state }: { state: S }) {
  const list = state.bannerList;
  // only the slide shown takes the focus and is read: the others wait off screen
  const [shown, setShown] = useState(0);
  // This return has to stay below useState: the list is empty at first and filled later, and React
  // needs the same hooks to run in each render.
  if (list.length === 0) return <div className="mall-banner-empty" />;
  // A single banner stands still: no autoplay, no loop, no swiping, and an indicator that draws
  // nothing. From two banners on they change every 10 seconds, and an undefined indicator leaves
  // the Swiper its own.
  const many = list.length >= 2;
  // The slide key falls back to the index when a banner has no ADVID.
  return (
    <div className="mall-banner">
      <Swiper
        autoplay={many}
        autoplayInterval={10000}
        loop={many}
        allowTouchMove={many}
        indicator={many ? undefined : () => null}
        onIndexChange={setShown}
      >
        {list.map((b, i) => (
          <Swiper.Item key={b.ADVID ?? i}>
            <button
              type="button"
              className="mall-banner-item"
              tabIndex={i === shown ? undefined : -1}
              aria-hidden={i === shown ? undefined : true}
              onClick={() => state.onBannerTap(i)}
            >
              <img src={b.PIC ?? ''} alt={`广告${i + 1}`} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Shows at most the first ten categories: six loaded give six buttons, while of twelve the last
 * two are reached through the strip at the top, which is not cut. Picture and name are used only
 * when they are strings, since the fields may hold other values.
 */
function KindGrid({ state }: { state: S }) {
  return (
    <div className="mall-kinds">
      {state.kindList.slice(0, 10).map((k, i) => (
        <button key={i} type="button" className="mall-kind" onClick={() => state.openKind(k)}>
          <img src={typeof k.PICURL === 'string' ? k.PICURL : ''} alt="" />
          <span>{typeof k.CLASSNAME === 'string' ? k.CLASSNAME : ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * One of the two blocks beside each other; isNew selects its products, its wording and the list it
 * opens. The whole block is one button, so its pictures do not open products of their own.
 */
function Block({ state, isNew }: { state: S; isNew: boolean }) {
  const list = isNew ? state.newList : state.hotList;
  // There are two picture places whatever the list holds. With one product the second is a grey
  // box, with none, as before the reply arrives, both are, so the block keeps its shape. Further
  // products in the list are not shown here.
  return (
    <button type="button" className="mall-block" onClick={() => state.openSpecial(isNew)}>
      <span className="mall-block-head">
        <b>{isNew ? '新品好货' : '火爆热销'}</b>
        <span className={isNew ? 'mall-badge mall-badge-new' : 'mall-badge'}>
          <img src={Utils.getImgPath(isNew ? 'ypsc_qxty' : 'ypsc_yprx')} alt="" />
          {isNew ? '抢先体验' : '优品热销'}
        </span>
      </span>
      <span className="mall-block-pictures">
        {[0, 1].map((i) =>
          list[i] ? (
            <img key={i} src={Utils.getAvaiableImgPath(list[i].PICPATH1)} alt="" />
          ) : (
            <span key={i} className="mall-grey" />
          ),
        )}
      </span>
    </button>
  );
}

export default function OnlineShoppingMallHomePage(props: OnlineShoppingMallHomePageProps) {
  // The parts above receive this state object and read its lists anew in each render. The state
  // changes its fields in place, so memoising a part on the state prop alone would leave it
  // showing old lists.
  const state = usePageState(() => new _OnlineShoppingMallHomePageState(props));
  // The promise of _onHeaderRefresh ends once the delay is over and the loads are started, not
  // when they are answered, so new content can appear after the pull indicator has gone. The grid
  // shares its scroller with the banners and blocks above it, hence belowContent. When a page
  // comes back empty, hasMore turns false and InfiniteScroll stops calling loadMore until the
  // pager is loaded afresh, for instance by a tab.
  return (
    <div className="mall-home">
      <div className="mall-title">
        <button type="button" className="mall-search" onClick={() => state.openSearch()}>
          <img src={Utils.getImgPath('homePageSearch')} alt="" />
          <span>请输入关键字</span>
        </button>
      </div>
      <div className="mall-band">
        <button type="button" className="mall-band-all" onClick={() => state.openKinds()}>
          全部
        </button>
        <div className="mall-strip">
          {state.kindList.map((k, i) => (
            <button
              key={i}
              type="button"
              className="mall-strip-item"
              // a kind reached by the keyboard is brought wholly into the strip: the browser
              // leaves one that still shows a sliver where it is, under "分类"
              onFocus={(e) => e.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' })}
              onClick={() => state.openKind(k)}
            >
              {typeof k.CLASSNAME === 'string' ? k.CLASSNAME : ''}
            </button>
          ))}
        </div>
        <button type="button" className="mall-band-kinds" onClick={() => state.openKinds()}>
          <img src={Utils.getImgPath('ypsc-fl')} alt="" />
          分类
        </button>
      </div>
      <div className="mall-panel">
        <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
          <Banners state={state} />
          <div className="mall-white">
            <KindGrid state={state} />
            <div className="mall-blocks">
              <Block state={state} isNew />
              <Block state={state} isNew={false} />
            </div>
            <div className="mall-tabs" role="tablist">
              <span className="mall-tab mall-tab-static">
                <b>精选</b>
                <span>为你推荐</span>
              </span>
              {TUIJIAN_TABS.map((t, i) => (
                <button
                  key={t.title}
                  type="button"
                  role="tab"
                  aria-selected={state.selectedTab === i}
                  className={state.selectedTab === i ? 'mall-tab mall-tab-on' : 'mall-tab'}
                  onClick={() => state.selectTab(i)}
                >
                  <b>{t.title}</b>
                  <span>{t.subtitle}</span>
                </button>
              ))}
            </div>
            <MallProductGrid
              list={state.pager.rows}
              onTap={(p) => state.openProduct(p)}
              version={state.getSnapshot()}
              belowContent
            />
            <InfiniteScroll
              loadMore={() => state._onFooterLoadMoreRefresh()}
              hasMore={!state.pager.lastPageEmpty}
            >
              {state.pager.lastPageEmpty ? '没有更多了' : '加载中...'}
            </InfiniteScroll>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
