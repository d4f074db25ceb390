// 账户变动记录: the member reads the changes of the bank account, filtered by a start and an end date.
import dayjs from 'dayjs';
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { convertRows, listUnder, PagedList, PagedListState } from '../../shared/paging/pagedList';
import { ZhyeItemModel } from './bankModels';

export type AccountChangePageProps = Record<string, never>;

const PAGE_SIZE = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

export const QUICK_FILTERS = [
  { title: '近1个月', days: 30 },
  { title: '近3个月', days: 90 },
  { title: '近6个月', days: 180 },
] as const;

/**
 * The local calendar day, or empty text for null, which is also what a request carries for an end
 * that is not set.
 */
export const dayText = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD') : '');

export class _AccountChangePageState extends PagedListState<AccountChangePageProps> {
  readonly pager = new PagedList<ZhyeItemModel>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    // The dates are read when a page is asked for, not when the pager is built, so every request
    // carries the range held at that moment.
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5602',
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
        SDATE: dayText(this.startDate),
        EDATE: dayText(this.endDate),
      }),
    read: (reply) => {
      const rows = listUnder(Utils.replyData(reply), 'data');
      // A missing list is passed on as it came and not turned into an empty one. An empty list is
      // truthy, so it is converted and logged as 0.
      const got = rows && convertRows(rows, (r) => ZhyeItemModel.fromJson(r));
      if (got) Log.d('ylqy:' + got.length);
      return got;
    },
    apply: (change) => this.setState(change),
  });
  showFilter = false;
  startDate: Date | null = null;
  endDate: Date | null = null;

  get movements(): ZhyeItemModel[] {
    return this.pager.rows;
  }

  override initState(): void {
    void this._getYlqyList(1);
  }

  /** Loads one page of the movements; settles once its reply has been handled. */
  async _getYlqyList(page: number): Promise<void> {
    await this.pager.fetch(page);
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.pager.refresh());
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.loadMoreAfterPull(() => this.pager.more());
  }

  toggleFilter(): void {
    this.setState(() => (this.showFilter = !this.showFilter));
  }

  quickFilter(days: number): void {
    const end = now();
    this.setState(() => {
      this.showFilter = false;
      this.endDate = end;
      // Whole days of 24 hours are taken off the present moment, so the time of day stays: 30 days
      // before 2026-12-16 18:45 is 2026-11-16 18:45, sent as 2026-11-16.
      this.startDate = new Date(end.getTime() - days * DAY_MS);
    });
    // Asked for after the new range is set, because the request reads both dates from the fields;
    // page 1, as the old page position belongs to the old range.
    void this._getYlqyList(1);
  }

  /** The picker's answer for the start or end chip: a day (midnight), or null when it was closed. */
  _chooseDate(isStart: boolean, day: Date | null): void {
    if (day) Log.d('选择日期:' + dayText(day));
    this.setState(() => {
      if (day === null) {
        // Closing the picker clears its own end only while the other end is unset. With both set,
        // the range stays as it was, and the return below keeps the list from reloading.
        if (isStart && this.endDate === null) this.startDate = null;
        if (!isStart && this.startDate === null) this.endDate = null;
        return;
      }
      if (isStart) {
        // Dates compare by their milliseconds, and only a strictly later start is refused, so the
        // same midnight for both ends gives a range of one day.
        if (this.endDate !== null && day > this.endDate) Utils.ShowMSG('起始时间不能晚于终止时间~');
        else this.startDate = day;
      } else if (this.startDate !== null && this.startDate > day) Utils.ShowMSG('终止时间不能早于起始时间~');
      else this.endDate = day;
      // With one end set the panel stays open and nothing is requested. A refused day also gets
      // here: if both ends were already set, the panel closes and the list reloads with the range
      // kept.
      if (this.startDate !== null && this.endDate !== null) {
        this.showFilter = false;
        void this._getYlqyList(1);
      }
    });
  }
}
