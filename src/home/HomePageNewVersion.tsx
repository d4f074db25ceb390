/*
 * Draws the home page from a single state object: the sections are function components that
 * receive it, read its fields while rendering and send taps back to its methods. The page fills in
 * steps. The search bar, location tip, grids and residence card can show at once; the banner and
 * the lists below them mount after the first frame. Pull wraps all the scrolling content and
 * starts as a plain container, taking on the gesture when its module has arrived; a pull then runs
 * _onHeaderRefresh.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Utils } from '../core/Utils';
import type { SheetContent } from '../ui/showCustomModalBottomSheet';
import { usePageState } from '../ui/usePageState';
import { afterFirstFrame, useAfterFirstFrame } from '../ui/afterFirstFrame';
import { _HomePageNewVersionState, type HomePageNewVersionProps } from './HomePageNewVersionState';
import type { New_hotel_item_model } from '../shared/institutions/New_hotel_item_model';
import '../shared/institutions/palette.css';
import './HomePageNewVersion.css';

type State = _HomePageNewVersionState;
const pic = (name: string) => Utils.getImgPath(name);

/**
 * The unread flag shows twice: as the dot, which has no text, and in the button's label, which
 * tells a screen reader the same thing.
 */
function TopBar({ state }: { state: State }) {
  return (
    <div className="home-topbar">
      <button type="button" className="home-search-box" onClick={() => state.openSearch()}>
        <img src={pic('homePageSearch')} alt="" width={28} height={28} />
        <span>目的地/基地/机构</span>
      </button>
      <button
        type="button"
        className="home-msg"
        aria-label={state._hasUnreadMsg ? '消息，有未读' : '消息'}
        onClick={() => state.openMessages()}
      >
        <img src={pic('msgNew')} alt="" width={24} height={24} />
        {state._hasUnreadMsg && <span className="home-msg-dot" data-testid="unread-dot" />}
      </button>
    </div>
  );
}

/**
 * Taps are reported by position, and each list has its own handler: index 0 means a different
 * function in _jumpToFunctions1 than in _jumpToFunctions2. Titles are the React keys, so they must
 * be unique within a list.
 */
function Grids({ state }: { state: State }) {
  return (
    <>
      <div className="home-top-band">
        <div className="home-top-grid">
          <img className="home-top-back" src={pic('home_top_back')} alt="" />
          {state._functionList1.map((e, i) => (
            <button
              key={e.title}
              type="button"
              className="home-top-cell"
              onClick={() => state._jumpToFunctions1(i)}
            >
              <img src={pic(e.icon)} alt="" width={45} height={45} />
              <span>{e.title}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="home-function-grid">
        {state._functionList2.map((e, i) => (
          <button
            key={e.title}
            type="button"
            className="home-function-cell"
            onClick={() => state._jumpToFunctions2(i)}
          >
            <img src={pic(e.icon)} alt="" width={45} height={45} />
            <span>{e.title}</span>
          </button>
        ))}
      </div>
      <div className="home-separator" />
    </>
  );
}

/**
 * Answers with the row's index and not the record: a tap on the second row pops 1. The index is
 * meaningful against _rzxxList in the order drawn, so rows must not be filtered or sorted here
 * alone.
 */
function RzxxSheet({ state, sheet }: { state: State; sheet: SheetContent<number> }) {
  return (
    <ul className="home-rzxx-sheet">
      {state._rzxxList.map((s, i) => (
        <li key={i}>
          <button type="button" className="home-rzxx-row" onClick={() => sheet.pop(i)}>
            <span className="home-rzxx-row-title">{state._getSelectOLDERNAMEShowStr(i)}</span>
            <span className="home-rzxx-row-sub">
              <span>{s.SHOPNAME ?? '--'}</span>
              <span>{s.BEDNONAME ?? ''}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The switch button passes switchRzxx a function that builds the sheet's rows, so the state can
 * open the sheet without knowing its markup. Missing fields show as empty text; with neither date
 * known the period line reads 入住周期：至.
 */
function ResidenceCard({ state }: { state: State }) {
  const stay = state.shownRzxx;
  // Without a chosen stay the whole card is left out, its switch button included.
  if (!stay) return null;
  const f = stay;
  return (
    <section className="home-rzxx" aria-label="入住信息">
      <div className="home-rzxx-head">
        <span className="home-rzxx-title">入住信息</span>
        <button
          type="button"
          className="home-rzxx-switch"
          onClick={() => void state.switchRzxx((sheet) => <RzxxSheet state={state} sheet={sheet} />)}
        >
          <img src={pic('qiehuan')} alt="" width={14} height={14} />
          切换人员
        </button>
      </div>
      <div className="home-rzxx-box">
        <span className="home-rzxx-elder">{f.OLDERNAME ?? ''}</span>
        <span>{f.BEDNONAME ?? ''}</span>
      </div>
      <div className="home-rzxx-shop">{f.SHOPNAME ?? ''}</div>
      <div className="home-rzxx-period">
        入住周期：{f.SJINDATE ?? ''}至{f.SJOUTDATE ?? ''}
      </div>
    </section>
  );
}

// The carousel and the pull gesture bring a spring and a gesture library the first frame doesn't
// need: they are fetched after the page's first frame and join the page when they're here (the
// carousel shows with the banners' reply, which comes later still).
const loadSwiper = () => import('./HomeBannerSwiper');
/**
 * Kept as a named function because the effect in Pull calls it and PullToRefreshType is derived
 * from it.
 */
const loadPull = () => import('antd-mobile/es/components/pull-to-refresh');
/**
 * Shares its loader with Pull, which calls it early. Importing the same module again yields the
 * one already requested, so the carousel is usually on hand when the first banners are drawn.
 */
const HomeBannerSwiper = lazy(loadSwiper);

/**
 * An empty list gives a placeholder instead of the carousel, so HomeBannerSwiper is not rendered
 * before there is a banner. If its module is still on the way at that point, Suspense shows
 * nothing inside the banner box. Taps come back as an index into the same list.
 */
function Banner({ state }: { state: State }) {
  const banners = state._bannerList;
  if (banners.length === 0) return <div className="home-banner-empty" aria-hidden />;
  return (
    <div className="home-banner">
      <Suspense fallback={null}>
        <HomeBannerSwiper banners={banners} onTap={(i) => state.tapBanner(i)} />
      </Suspense>
    </div>
  );
}

/**
 * Taken from the loader's return type, so naming the component needs no static import that would
 * pull the library into the page's own bundle.
 */
type PullToRefreshType = Awaited<ReturnType<typeof loadPull>>['default'];

/** The page's content, under the pull-to-refresh gesture as soon as that has loaded (the carousel's module comes along). */
function Pull({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  // null means not loaded yet. If the import never succeeds it stays null, and the content goes on
  // showing without the gesture.
  const [PullToRefresh, setPullToRefresh] = useState<PullToRefreshType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterFirstFrame(() => {
      void loadSwiper();
      void loadPull().then((m) => {
        // The component is wrapped in an arrow because React calls a function given to a state
        // setter as an updater; passed bare, a function component would be run and its result
        // stored.
        if (live) setPullToRefresh(() => m.default);
      });
    });
    // Two guards for two moments: cancel is for a callback still waiting for the first frame, and
    // live is for an import already under way, whose result must not reach an unmounted component.
    return () => {
      live = false;
      cancel();
    };
  }, []);
  // When the module arrives, the element around the children changes from a div to PullToRefresh,
  // so React mounts the children anew. Anything a section kept in its own useState would be lost
  // then; what must last belongs in the page state.
  if (!PullToRefresh) return <div>{children}</div>;
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      pullingText="下拉刷新"
      canReleaseText="下拉刷新"
      refreshingText="刷新中"
      completeText="刷新完成"
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * The title is both the visible heading and the label of the region, so the two cannot drift
 * apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="home-section" aria-label={title}>
      <h2 className="home-section-title">{title}</h2>
      {children}
    </section>
  );
}

function Tsyl({ state }: { state: State }) {
  const tiles = state.tsylTiles;
  // Reads tiles[i] without a check, and the rows below ask for 0 to 5: tsylTiles must hold at
  // least six entries, or rendering throws. Classes and pictures count from 1, so index 0 uses
  // home-tile-1, home_tsyl1 and home_tsyl_img1.
  const tile = (i: number) => {
    const t = tiles[i];
    return (
      <button
        key={t.title}
        type="button"
        className={`home-tile home-tile-${i + 1}`}
        onClick={() => t.onTap()}
      >
        <img className="home-tile-bg" src={pic(`home_tsyl${i + 1}`)} alt="" />
        <span className="home-tile-title">{t.title}</span>
        <span className="home-tile-subtitle">{t.subtitle}</span>
        {t.tag && <span className="home-tile-tag">{t.tag}</span>}
        <img className="home-tile-img" src={pic(`home_tsyl_img${i + 1}`)} alt="" />
      </button>
    );
  };
  // Two tiles in the first row and four in the second. The index arrays fix the layout, so a
  // seventh tile in the state would not be drawn.
  return (
    <Section title="特色养老">
      <div className="home-tile-row">{[0, 1].map(tile)}</div>
      <div className="home-tile-row">{[2, 3, 4, 5].map(tile)}</div>
    </Section>
  );
}

/**
 * The star list is cut to its first two entries; with fewer, the card just has fewer rows. The
 * exchange card is one button as a whole, which is why its head is a span: a button may hold
 * inline content but no div.
 */
function Wntj({ state }: { state: State }) {
  return (
    <Section title="温馨服务">
      <div className="home-cards">
        <div className="home-card">
          <div className="home-card-head">
            <img src={pic('home_tj1')} alt="" width={18} height={18} />
            <span className="home-card-title">五星机构</span>
            <span className="home-card-tag">让养老更舒适</span>
          </div>
          {state._wxjgHotelList.slice(0, 2).map((h, i) => (
            <button
              key={h.shopid ?? i}
              type="button"
              className="home-star-row"
              onClick={() => state.openInstitution(h)}
            >
              <img src={Utils.getAvaiableImgPath(h.shopmpic)} alt="" width={45} height={45} />
              <span className="home-star-name">{h.shopname ?? ''}</span>
              <img src={pic('home_tj3')} alt="" width={12} height={12} />
            </button>
          ))}
        </div>
        <button
          type="button"
          className="home-card home-exchange-card"
          onClick={() => state.openStayExchange()}
        >
          <span className="home-card-head">
            <img src={pic('home_tj2')} alt="" width={18} height={18} />
            <span className="home-card-title">换住联盟</span>
            <span className="home-card-tag">美好康养生活</span>
          </span>
          <img className="home-exchange-img" src={pic('home_tj4')} alt="" />
        </button>
      </div>
    </Section>
  );
}

/**
 * A chip is matched by its code, not its title or position. The highlight is read from _shopType,
 * so it moves when the state changes that field and not on the tap itself.
 */
function Cnxh({ state }: { state: State }) {
  return (
    <div className="home-cnxh">
      <div className="home-cnxh-label">
        <span className="home-section-title">机构预订</span>
        <span className="home-cnxh-pill">去哪养老</span>
      </div>
      <div className="home-chips" role="tablist">
        {state.shopTypeChips.map((c) => (
          <button
            key={c.code}
            type="button"
            role="tab"
            aria-selected={state._shopType === c.code}
            className={state._shopType === c.code ? 'home-chip home-chip-on' : 'home-chip'}
            onClick={() => state.tapShopType(c.code)}
          >
            {c.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * getPrice takes the position in _newHotelList, not the hotel. The loop must therefore run over
 * the whole list in its own order: skipping the first entry here, for one, would show each price
 * beside the wrong institution.
 */
function Jglb({ state }: { state: State }) {
  return (
    <div className="home-jglb">
      {state._newHotelList.map((h: New_hotel_item_model, i) => (
        <button
          key={h.shopid ?? i}
          type="button"
          className="home-jglb-cell"
          onClick={() => state.openInstitution(h)}
        >
          <img className="home-jglb-img" src={Utils.getAvaiableImgPath(h.shopmpic)} alt="" />
          <span className="home-jglb-name">{h.shopname ?? ''}</span>
          <span className="home-jglb-price">
            ￥<span data-testid="home-price">{state.getPrice(i)}</span>起
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The state decides whether the tip is there at all. 开启 starts _showDingWeiDialog without waiting
 * for its promise, while the cross goes to closeLocationTip and opens no dialog.
 */
function LocationTip({ state }: { state: State }) {
  if (!state._showLocationTip) return null;
  return (
    <div className="home-location-tip" role="status">
      <span>开启定位权限，享受优质机构养老服务</span>
      <button type="button" className="home-location-open" onClick={() => void state._showDingWeiDialog()}>
        开启
      </button>
      <button
        type="button"
        className="home-location-close"
        aria-label="关闭提示"
        onClick={() => state.closeLocationTip()}
      >
        <img src={pic('close-icon')} alt="" width={14} height={14} />
      </button>
    </div>
  );
}

export default function HomePageNewVersion(props: HomePageNewVersionProps) {
  // the first frame is the page's frame: its lists come with their replies
  const state = usePageState(() => new _HomePageNewVersionState(props), { startAfterFirstFrame: true });
  // Holds back the longer part of the page, so the first frame has less to draw. Sections inside
  // this condition are not mounted until it turns true, so nothing above may rely on them being
  // present.
  const below = useAfterFirstFrame();
  return (
    <div className="home-page" data-page="HomePageNewVersion">
      <TopBar state={state} />
      <div className="home-body">
        <LocationTip state={state} />
        <div className="home-scroll">
          <Pull onRefresh={() => state._onHeaderRefresh()}>
            <Grids state={state} />
            <ResidenceCard state={state} />
            {below && (
              <>
                <Banner state={state} />
                <Tsyl state={state} />
                <Wntj state={state} />
                <Cnxh state={state} />
                <Jglb state={state} />
              </>
            )}
          </Pull>
        </div>
      </div>
    </div>
  );
}
