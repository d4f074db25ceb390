/*
 * Draws the search page from one state object: a keyword box in the title bar, the main tabs, a
 * kind bar on two of the tabs, a sort bar and the result rows. The components keep no state of
 * their own; taps and typing call methods of the state, and the page draws again from its fields.
 * Results picks the list and the row component for the tab and kind shown, and each row looks up
 * its own record by index. Both must therefore choose the same list, or a row would read a record
 * that is not there.
 */
import { TitleBar } from '../../ui/TitleBar';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { anyText } from '../../core/json';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import {
  _HomePageTopSearchPageState,
  HOMECARE_TAB,
  INSTITUTION_TAB,
  TRAVEL_TAB,
  type HomePageTopSearchPageProps,
  type SortCell,
} from './HomePageTopSearchPageState';
import {
  certifiedText,
  getNewTagsTexts,
  linePriceText,
  reviewCountText,
  scoreText,
} from '../../shared/institutions/rowTexts';
import { distanceShowStr } from '../../shared/distance/distanceText';
import { LoadMoreButton } from '../../shared/paging/LoadMoreButton';
import { KeywordSearchForm } from '../../shared/search/KeywordSearchForm';
import '../../shared/institutions/palette.css';
import './HomePageTopSearchPage.css';

type State = _HomePageTopSearchPageState;

/**
 * The input is controlled by the state's _keyword, so setKeyword has to run on each change for the
 * typed text to appear. The form's submit and the button share submitKeyword, which also hides the
 * button until the text changes again.
 */
function KeywordBox({ state }: { state: State }) {
  return (
    <div className="search-title">
      <KeywordSearchForm
        className="search-box"
        label="关键字"
        placeholder="请输入关键字"
        value={state._keyword}
        onChange={(t) => state.setKeyword(t)}
        onSubmit={() => state.submitKeyword()}
      />
      {state._showSearchButton && (
        <button type="button" className="search-button" onClick={() => state.submitKeyword()}>
          搜索
        </button>
      )}
    </div>
  );
}

/**
 * Serves both the main tabs and the kind bars; kind picks the style class and the spoken label.
 * The selection is held by the caller, so a tap changes nothing here until a new selected index
 * comes in.
 */
function TabBar({
  titles,
  selected,
  onSelect,
  kind,
}: {
  titles: string[];
  selected: number;
  onSelect: (i: number) => void;
  kind: string;
}) {
  // The key joins title and index because kind names come from data and two could be equal.
  return (
    <div
      className={`search-tabs search-tabs-${kind}`}
      role="tablist"
      aria-label={kind === 'main' ? '搜索类别' : '类型'}
    >
      {titles.map((t, i) => (
        <button
          key={`${t}-${i}`}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? 'search-tab search-tab-on' : 'search-tab'}
          onClick={() => onSelect(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The order of cells must match the state's sortLabels, since the label is taken by index: 'third'
 * is cell 2 and shows 距离 on the institution tab, 销量 on the others.
 */
function SortBar({ state }: { state: State }) {
  const cells: SortCell[] = ['recommend', 'price', 'third'];
  return (
    <div className="search-sort" role="toolbar" aria-label="排序">
      {cells.map((c, i) => {
        // The arrow follows s.up whether or not the cell is active, so an idle price cell points
        // down. With code 'C' it is active and points down, with 'D' active and up. The recommend
        // cell has no arrow.
        const s = state.sortState(c);
        return (
          <button
            key={c}
            type="button"
            aria-pressed={s.active}
            className={s.active ? 'search-sort-cell search-sort-on' : 'search-sort-cell'}
            onClick={() => state.tapSort(c)}
          >
            {state.sortLabels[i]}
            {c !== 'recommend' && (s.up ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />)}
          </button>
        );
      })}
    </div>
  );
}

/** A result's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 150;

/**
 * There is no check for a missing record: i has to be below the length of _klljList, which holds
 * because Results passes that list's length as the row count.
 */
function TravelRow({ state, i }: { state: State; i: number }) {
  const p = state._klljList[i];
  return (
    <button type="button" className="search-travel-row" onClick={() => state.pushToProductDetail(i)}>
      <img className="search-travel-img" src={Utils.getAvaiableImgPath(p.PICPATH1)} alt="" />
      <span className="search-travel-body">
        <span className="search-travel-name">{p.WARENAME ?? ''}</span>
        <span className="search-tags">
          {getNewTagsTexts(p).map((t, j) => (
            <span key={j} className="search-tag">
              {t}
            </span>
          ))}
        </span>
        <span className="search-travel-price">
          ￥<b>{linePriceText(p)}</b>
          <i>起</i>
        </span>
      </span>
    </button>
  );
}

/**
 * Uses PICPATH2, where a travel row uses PICPATH1. The tap passes only the index, and the state
 * finds the record again in the list of the chosen kind.
 */
function HomecareRow({ state, i }: { state: State; i: number }) {
  const p = (state._jjylLists[state._jjKindIndex] ?? [])[i];
  return (
    <button type="button" className="search-card" onClick={() => state.pushToJJServiceDetail(i)}>
      <img className="search-care-img" src={Utils.getAvaiableImgPath(p.PICPATH2)} alt="" />
      <span className="search-care-name">{p.WARENAME ?? ''}</span>
    </button>
  );
}

function InstitutionRow({ state, i }: { state: State; i: number }) {
  const kind = state._jgKindIndex;
  const h = (state._jgylLists[kind] ?? [])[i];
  // The note depends on the row's place in the list as well as on its record, so the state works
  // it out from kind and index. It stands outside the button, so tapping it opens nothing.
  const note = state.cityNote(kind, i);
  return (
    <div>
      {note && <p className="search-note">{note}</p>}
      <button type="button" className="search-card" onClick={() => state._jumpJDDetail(i)}>
        <img className="search-inst-img" src={Utils.getAvaiableImgPath(h.shopmpic)} alt="" />
        <span className="search-inst-line">
          <span className="search-inst-name">{h.shopname ?? ''}</span>
          <span className="search-inst-price">
            ￥<b>{state.getPrice(h)}</b>起
          </span>
        </span>
        <span className="search-inst-line search-inst-address">
          <img src={Utils.getImgPath('red_location')} alt="" width={13} height={13} />
          <span>{h.address ?? ''}</span>
          <span className="search-inst-distance">{distanceShowStr(h.reange)}</span>
        </span>
        <span className="search-inst-line">
          <span>
            <span className="search-inst-score">{scoreText(h)}</span>
            <span className="search-inst-reviews">{reviewCountText(h.evaluatenum)}</span>
          </span>
          <span className="search-inst-cert">
            <img src={Utils.getImgPath('yrz')} alt="" width={13} height={13} />
            {certifiedText(h.chkstate)}
          </span>
        </span>
      </button>
    </div>
  );
}

/** The results of the tab and kind shown, only those near the screen drawn. */
function Results({ state }: { state: State }) {
  const tab = state._selectedTab;
  // All the row components take the same props, so one variable typed as TravelRow can hold any of
  // them. The optional WAREID and shopid in the element type let product and institution lists
  // share the tuple. The last branch gives an empty list for a tab number outside the three.
  const [list, key, Row]: [{ WAREID?: string | null; shopid?: string | null }[], string, typeof TravelRow] =
    tab === TRAVEL_TAB
      ? [state._klljList, 'travel', TravelRow]
      : tab === INSTITUTION_TAB
        ? [state._jgylLists[state._jgKindIndex] ?? [], `jg-${state._jgKindIndex}`, InstitutionRow]
        : tab === HOMECARE_TAB
          ? [state._jjylLists[state._jjKindIndex] ?? [], `jj-${state._jjKindIndex}`, HomecareRow]
          : [[], '', TravelRow];
  // The row key adds the index to the id because one record can turn up on two pages: W1 at rows 3
  // and 23 gives "W1-3" and "W1-23". A record with neither id still gets a distinct key from its
  // index.
  return (
    // another list starts afresh: its rows are measured anew
    <WindowedRows
      key={key}
      count={list.length}
      keyOf={(i) => `${list[i].WAREID ?? list[i].shopid ?? ''}-${i}`}
      row={(i) => <Row state={state} i={i} />}
      version={state.getSnapshot()}
      estimatedRowPx={ESTIMATED_ROW_PX}
    />
  );
}

/**
 * The promise of the delayed query is handed on to the button, so it can tell when the pull has
 * ended.
 */
function LoadMore({ state }: { state: State }) {
  return <LoadMoreButton className="search-more" onLoadMore={() => state._onFooterLoadMoreRefresh()} />;
}

/**
 * The kind bars take their titles from the props, while the chosen index points into lists the
 * state built from the same arrays. Both arrays must keep their order while the page is open, or a
 * title would stand over another kind's results.
 */
export default function HomePageTopSearchPage(props: HomePageTopSearchPageProps) {
  const state = usePageState(() => new _HomePageTopSearchPageState(props));
  const tab = state._selectedTab;
  return (
    <div className="search-page" data-page="HomePageTopSearchPage">
      <TitleBar
        field
        onBack={() => state.pop()}
        className={state._showSearchButton ? 'search-navbar search-navbar-button' : 'search-navbar'}
      >
        <KeywordBox state={state} />
      </TitleBar>
      <TabBar kind="main" titles={state._tabTitles} selected={tab} onSelect={(i) => state.selectTab(i)} />
      {tab === INSTITUTION_TAB && (
        <TabBar
          kind="kind"
          titles={props.jgKindList.map((k) => k.KINDNAME)}
          selected={state._jgKindIndex}
          onSelect={(i) => state.selectJgKind(i)}
        />
      )}
      {tab === HOMECARE_TAB && (
        <TabBar
          kind="kind"
          titles={props.jjKindList.map((k) => anyText(k.CLASSNAME))}
          selected={state._jjKindIndex}
          onSelect={(i) => state.selectJjKind(i)}
        />
      )}
      <SortBar state={state} />
      <div className="search-list" data-testid="search-list">
        <PullToRefresh
          onRefresh={() => state._onHeaderRefresh()}
          pullingText="下拉刷新"
          canReleaseText="下拉刷新"
          refreshingText="刷新中"
          completeText="刷新完成"
        >
          <Results state={state} />
          <LoadMore state={state} />
        </PullToRefresh>
      </div>
    </div>
  );
}
