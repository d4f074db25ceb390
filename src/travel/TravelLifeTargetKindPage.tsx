/*
 * Draws the product list of one travel kind: a search bar, three sort tabs and the paged rows. The
 * components hold no state of their own; typing and taps go to the page state, which changes its
 * fields and starts the queries. What is shown, including the search button and the sort arrows,
 * is read back from that state.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { sortPointsUp } from '../shared/products/MallListState';
import { MallPagedList, SearchTitleBar } from '../shared/products/MallListParts';
import { usePageState } from '../ui/usePageState';
import {
  _TravelLifeTargetKindPageState,
  type TravelLifeTargetKindPageProps,
  type TravelSortTab,
} from './TravelLifeTargetKindPageState';
import { TravelProductRow } from './TravelProductRow';
import './travel.css';

export type { TravelLifeTargetKindPageProps };

/**
 * The kind decides whether a tab gets an arrow, and 'none' gets none. The state file maps the same
 * tabs to sort kinds for the query, so the two tables must agree or an arrow would show another
 * order than the one asked for.
 */
const TABS: { tab: TravelSortTab; kind: 'none' | 'price' | 'sales' }[] = [
  { tab: '推荐', kind: 'none' },
  { tab: '价格', kind: 'price' },
  { tab: '销量', kind: 'sales' },
];

/**
 * The highlighted tab and the arrows both derive from sortType, so they cannot disagree about the
 * current order.
 */
function SortBar({ state }: { state: _TravelLifeTargetKindPageState }) {
  return (
    <div className="travel-sort" role="tablist">
      {TABS.map(({ tab, kind }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={state.isSortActive(tab)}
          className={state.isSortActive(tab) ? 'travel-sort-tab travel-sort-on' : 'travel-sort-tab'}
          onClick={() => state.tapSort(tab)}
        >
          {tab}
          {kind !== 'none' && (sortPointsUp(kind, state.sortType) ? <UpOutline /> : <DownOutline />)}
        </button>
      ))}
    </div>
  );
}

export default function TravelLifeTargetKindPage(props: TravelLifeTargetKindPageProps) {
  const state = usePageState(() => new _TravelLifeTargetKindPageState(props));
  return (
    <div className="travel-page">
      <SearchTitleBar
        label="搜索目的地/关键字"
        placeholder="搜索目的地/关键字"
        text={state.searchText}
        showButton={state.showSearchButton}
        onBack={() => state.pop()}
        onFocus={() => state.onSearchFocus()}
        onChange={(v) => state.onSearchChanged(v)}
        onSearch={() => state.search()}
      />
      <SortBar state={state} />
      <div className="travel-body">
        <MallPagedList state={state}>
          {state.productList.map((p, i) => (
            <TravelProductRow key={i} product={p} onTap={() => state.openProduct(p)} />
          ))}
        </MallPagedList>
      </div>
    </div>
  );
}
