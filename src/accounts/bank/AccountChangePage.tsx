/*
 * Draws the paged list of account movements and, over it, a panel for narrowing the list by date.
 * The component keeps no data of its own: taps, pulls and scrolling call the page state, whose
 * rows, dates and showFilter flag decide what is drawn. A date goes from a chip to the shared
 * calendar, from there to the state's _chooseDate, and comes back as the chip's text. Quick
 * filters skip the calendar and hand over a number of days.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { CloseOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { useDayRangeCalendar } from '../../ui/DayRangeCalendar';
import { usePageLayer } from '../../ui/modalLayer';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { getCodes } from './bankModels';
import {
  dayText,
  QUICK_FILTERS,
  _AccountChangePageState,
  type AccountChangePageProps,
} from './AccountChangePageState';
import './bank.css';
import { scrollRegion } from '../../ui/scrollRegion';

export default function AccountChangePage(props: AccountChangePageProps) {
  const state = usePageState(() => new _AccountChangePageState(props));
  // One calendar serves both ends of the range: the chips open it with choose('start') or
  // choose('end'), and isStart tells the state which end is answered. A null day is passed on as
  // well, since the state treats closing the calendar without a day as an answer.
  const days = useDayRangeCalendar((isStart, d) => state._chooseDate(isStart, d), {
    start: '起始时间',
    end: '终止时间',
  });
  // the panel over the list holds the keys while shown; Escape and its veil hide it as its close does
  const veil = useRef<HTMLDivElement>(null);
  // The container is given as a function because the veil is mounted only while showFilter is
  // true; reading the ref at this point would give null on the render that first shows it.
  usePageLayer(state.showFilter, { container: () => veil.current, onEscape: () => state.toggleFilter() });
  // Row keys join the order number with the index, so rows with a missing or repeated ORDERID
  // still get distinct keys. The veil compares target with currentTarget because clicks inside the
  // box bubble up to it, and without the test a tap on a chip would also toggle the panel. The
  // calendar is drawn outside the showFilter branch, so hiding the panel does not unmount it.
  return (
    <div className="bank-page">
      <TitleBar
        className="accounts-bar"
        onBack={() => state.pop()}
        right={
          <button type="button" className="accounts-bar-action" onClick={() => state.toggleFilter()}>
            筛选
          </button>
        }
      >
        账户变动记录
      </TitleBar>
      <div className="bank-scroll" {...scrollRegion('账户变动记录')}>
        <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
          {state.movements.map((m, i) => (
            <div key={`${m.ORDERID ?? ''}-${i}`} className="movement-row">
              <div className="movement-main">
                <div>订单号{m.ORDERID ?? ''}</div>
                <div className="movement-time">{m.APPLYTIME ?? ''}</div>
              </div>
              <div className="movement-amount">{getCodes(m)}</div>
            </div>
          ))}
          <InfiniteScroll hasMore={state.pager.hasMore} loadMore={() => state._onFooterLoadMoreRefresh()} />
        </PullToRefresh>
      </div>
      {state.showFilter && (
        <div
          ref={veil}
          className="filter-veil"
          onClick={(e) => e.target === e.currentTarget && state.toggleFilter()}
        >
          <div className="filter-box" role="dialog" aria-modal="true" aria-label="历史记录筛选">
            <div className="filter-head">
              <span>历史记录筛选</span>
              <button
                type="button"
                className="filter-close"
                aria-label="关闭"
                onClick={() => state.toggleFilter()}
              >
                <CloseOutline />
              </button>
            </div>
            <div className="filter-chips">
              {QUICK_FILTERS.map((f) => (
                <button
                  key={f.title}
                  type="button"
                  className="filter-chip"
                  onClick={() => state.quickFilter(f.days)}
                >
                  {f.title}
                </button>
              ))}
            </div>
            <div className="filter-chips">
              <button type="button" className="filter-chip" onClick={() => days.choose('start')}>
                {state.startDate ? dayText(state.startDate) : '起始时间'}
              </button>
              <span>----</span>
              <button type="button" className="filter-chip" onClick={() => days.choose('end')}>
                {state.endDate ? dayText(state.endDate) : '终止时间'}
              </button>
            </div>
          </div>
        </div>
      )}
      {days.calendar}
    </div>
  );
}
