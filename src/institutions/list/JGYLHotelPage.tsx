/*
 * Renders a searchable list of institutions with a sort bar, a filter drawer, pull-to-refresh and
 * a button for loading more. The components keep no data of their own: they read one shared
 * _JGYLHotelPageState and answer taps by calling its methods. List rows are addressed by their
 * index in state.pager.rows, and that index is also what the price, the per-day badge and the jump
 * to the detail page are asked with. The rows go through WindowedRows, which gets the state's
 * snapshot as its version.
 */
import { useId } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { cardLink, LINKED_CARD } from '../../ui/rowLink';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { certifiedText, cityNoteOf, scoreText } from '../../shared/institutions/rowTexts';
import { distanceShowStr } from '../../shared/distance/distanceText';
import { LoadMoreButton } from '../../shared/paging/LoadMoreButton';
import { KeywordSearchForm } from '../../shared/search/KeywordSearchForm';
import { usePageState } from '../../ui/usePageState';
import { WindowedRows } from '../../ui/WindowedRows';
import {
  _JGYLHotelPageState,
  type ChoiceEntry,
  type JGYLHotelPageProps,
  type SortField,
} from './JGYLHotelPageState';
import '../../shared/institutions/palette.css';
import '../../shared/styles/formPages.css';
import '../institutions.css';
import './JGYLHotelPage.css';

type State = _JGYLHotelPageState;

/**
 * The three field tabs are lit by their sort value, but the filter button is lit by the drawer
 * being open, so it says nothing about whether a filter is set.
 */
function SortBar({ state }: { state: State }) {
  // Each label is paired with the name of a state field, not its value, so the loop can both read
  // the field and tell tapSort which one was tapped. The type SortField keeps the names valid.
  const tabs: [string, SortField][] = [
    ['位置距离', '_distanceSort'],
    ['价格', '_priceSort'],
    ['信用', '_creditSort'],
  ];
  return (
    <div className="list-sort" role="toolbar" aria-label="排序">
      <button
        type="button"
        aria-pressed={state._isDefaultSort}
        className={state._isDefaultSort ? 'list-sort-on' : ''}
        onClick={() => state.tapDefaultSort()}
      >
        推荐排序
      </button>
      {tabs.map(([label, field]) => {
        // An empty string means the list is not sorted by this field: the tab is unlit with a down
        // arrow. 'DESC' lights it with an up arrow, and any other text lights it with a down
        // arrow.
        const v = state[field];
        return (
          <button
            key={field}
            type="button"
            aria-pressed={v !== ''}
            className={v !== '' ? 'list-sort-on' : ''}
            onClick={() => state.tapSort(field)}
          >
            {label}
            {v === 'DESC' ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
          </button>
        );
      })}
      <button
        type="button"
        aria-expanded={state._showFilter}
        className={state._showFilter ? 'list-sort-on' : ''}
        onClick={() => state.toggleFilter()}
      >
        筛选
        <DownOutline aria-hidden />
      </button>
    </div>
  );
}

/**
 * Single choice among the entries, where state '1' marks the chosen one. The list itself is passed
 * to chooseOne with the index, so one method serves both the booking and the institution kinds.
 * The index in the key keeps entries with equal titles apart.
 */
function Chips({ state, list, label }: { state: State; list: ChoiceEntry[]; label: string }) {
  return (
    <div className="inst-chips" role="radiogroup" aria-label={label}>
      {list.map((e, i) => (
        <button
          key={`${e.title}-${i}`}
          type="button"
          role="radio"
          aria-checked={e.state === '1'}
          className={e.state === '1' ? 'inst-chip inst-chip-on' : 'inst-chip'}
          onClick={() => state.chooseOne(list, i)}
        >
          {e.title}
        </button>
      ))}
    </div>
  );
}

/**
 * Mounted only while _showFilter is true. There are two ways to leave it: the veil calls
 * toggleFilter, the finish button confirmFilter. The price fields show the state's text, so a
 * typed character stays only if the setter stores it; inputMode merely suggests a numeric keyboard
 * and does not keep other characters out.
 */
function Drawer({ state }: { state: State }) {
  return (
    <div className="list-drawer" role="dialog" aria-label="筛选">
      <div className="list-drawer-panel">
        <h3>预订方式</h3>
        <Chips state={state} list={state._costKindList} label="预订方式" />
        <h3>机构性质</h3>
        <Chips state={state} list={state._shopKindList} label="机构性质" />
        <h3>配套设施</h3>
        <div className="inst-chips" role="group" aria-label="配套设施">
          {state._facilityList.map((f, i) => {
            // includes compares objects by identity, so the chosen facilities must be the very
            // objects of _facilityList. A copy with the same equipname would show as not chosen.
            // Unlike the chips above, several can be on at once.
            const on = state._chosenFacilities.includes(f);
            return (
              <button
                key={`${f.equipname ?? ''}-${i}`}
                type="button"
                aria-pressed={on}
                className={on ? 'inst-chip inst-chip-on' : 'inst-chip'}
                onClick={() => state.tapFacility(f)}
              >
                {f.equipname ?? ''}
              </button>
            );
          })}
        </div>
        <h3>价格区间(元)</h3>
        <div className="list-prices">
          <input
            className="inst-price-input"
            inputMode="numeric"
            aria-label="最低价"
            placeholder="最低价"
            value={state._minPrice}
            onChange={(e) => state.setMinPrice(e.target.value)}
          />
          <span>--</span>
          <input
            className="inst-price-input"
            inputMode="numeric"
            aria-label="最高价"
            placeholder="最高价"
            value={state._maxPrice}
            onChange={(e) => state.setMaxPrice(e.target.value)}
          />
        </div>
        <h3>所在地</h3>
        <div className="list-city">
          <button
            type="button"
            aria-pressed={state._cityChosen}
            aria-label={`城市 ${state._cityName}`}
            className={
              state._cityChosen ? 'inst-chip inst-chip-on list-city-chip' : 'inst-chip list-city-chip'
            }
            onClick={() => state.toggleCityChip()}
          >
            {state._cityName}
          </button>
          <button type="button" className="list-relocate" onClick={() => void state.relocate()}>
            <img src={Utils.getImgPath('location1')} alt="" width={13} height={13} />
            重新定位
          </button>
          <button type="button" className="list-other-city" onClick={() => state.openOtherCity()}>
            其他城市
          </button>
        </div>
      </div>
      <div className="list-drawer-veil" onClick={() => state.toggleFilter()} />
      <div className="inst-bottom-buttons">
        <button type="button" className="list-clear" onClick={() => void state.clearFilter()}>
          清除筛选
        </button>
        <button type="button" className="list-done" onClick={() => state.confirmFilter()}>
          完成
        </button>
      </div>
    </div>
  );
}

/** An institution's height before it is measured (the text size varies). */
const ESTIMATED_ROW_PX = 290;

/**
 * The index must lie within the loaded rows, because the row is used without a check. Name,
 * address and distance come from the row itself, while the price and the per-day badge are worked
 * out by the state from the index.
 */
function Row({ state, i }: { state: State; i: number }) {
  const h = state.pager.rows[i];
  // Needs the whole list and the index, not just this row; an empty result puts no note above the
  // card.
  const note = cityNoteOf(state.pager.rows, i);
  // Gives this row its own prefix for element ids. Many rows are mounted together, and with fixed
  // ids such as "price" the name link's describedBy would point to another card's text.
  const id = useId();
  return (
    <div>
      {note && <p className="list-note">{note}</p>}
      <div className={`list-card ${LINKED_CARD}`}>
        <div className="list-card-pic">
          <img src={Utils.getAvaiableImgPath(h.shopmpic)} alt="" />
          {state._judgeWhetherCanBuyByDays(i) && <span className="list-badge">可按天</span>}
        </div>
        <div className="list-card-line">
          <span
            {...cardLink(() => state._jumpJDDetail(i), {
              className: 'list-card-name uni-two-lines',
              describedBy: `${id}-cert ${id}-score ${id}-where ${id}-price`,
            })}
          >
            {h.shopname ?? ''}
          </span>
          <span id={`${id}-cert`} className="list-card-cert">
            {certifiedText(h.chkstate)}
          </span>
          <span id={`${id}-score`} className="list-card-score">
            {scoreText(h)}
          </span>
        </div>
        <div id={`${id}-where`} className="list-card-line list-card-address">
          <img src={Utils.getImgPath('location1')} alt="" width={13} height={13} />
          <span>{h.address ?? ''}</span>
          <span className="list-card-distance">{distanceShowStr(h.reange)}</span>
        </div>
        <div className="list-card-line">
          <span id={`${id}-price`} className="list-card-price">
            ￥<b data-testid="list-price">{state.getPrice(i)}</b>
            <i>起</i>
          </span>
          <button
            type="button"
            className="list-book"
            onClick={(e) => {
              // Keeps the click from bubbling to handlers on the elements around the button, so
              // the press is dealt with here alone.
              e.stopPropagation();
              // The booking button opens the same detail page as the name link; nothing is ordered
              // from the list.
              state._jumpJDDetail(i);
            }}
          >
            立即预定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The key joins shopid and index, because a shopid may be missing or repeated: a row without one
 * at index 4 gets "-4". The estimated height stands in for a row until it is measured.
 */
function Rows({ state }: { state: State }) {
  return (
    <WindowedRows
      count={state.pager.rows.length}
      keyOf={(i) => `${state.pager.rows[i].shopid ?? ''}-${i}`}
      row={(i) => <Row state={state} i={i} />}
      version={state.getSnapshot()}
      estimatedRowPx={ESTIMATED_ROW_PX}
    />
  );
}

function LoadMore({ state }: { state: State }) {
  // The arrow returns the method's result, so the button receives whatever the load gives back.
  return <LoadMoreButton className="inst-more" onLoadMore={() => state._onFooterLoadMoreRefresh()} />;
}

/**
 * The rows and the load-more button both sit inside the pull-to-refresh area; the drawer is placed
 * outside it, so pulling there does not refresh the list. The search button is of type submit and
 * has no click handler: it works through the form's onSubmit, so hiding it leaves that handler in
 * place.
 */
export default function JGYLHotelPage(props: JGYLHotelPageProps) {
  // Built through a factory, so the state is not constructed anew by the render expression itself.
  const state = usePageState(() => new _JGYLHotelPageState(props));
  return (
    <div className="inst-page" data-page="JGYLHotelPage">
      <TitleBar onBack={() => state.pop()}>{props.title ?? ''}</TitleBar>
      <div className="list-body">
        <KeywordSearchForm
          className="list-search"
          label="搜索机构"
          placeholder="搜索"
          value={state._keyword}
          onChange={(t) => state.setKeyword(t)}
          onSubmit={() => state.submitSearch()}
        >
          {state._showSearchButton && (
            <button type="submit" className="list-search-button">
              搜索
            </button>
          )}
        </KeywordSearchForm>
        <SortBar state={state} />
        <div className="inst-scroll list-rows">
          <PullToRefresh
            onRefresh={() => state._onHeaderRefresh()}
            pullingText="下拉刷新"
            canReleaseText="下拉刷新"
            refreshingText="刷新中"
            completeText="刷新完成"
          >
            <Rows state={state} />
            <LoadMore state={state} />
          </PullToRefresh>
        </div>
        {state._showFilter && <Drawer state={state} />}
      </div>
    </div>
  );
}
