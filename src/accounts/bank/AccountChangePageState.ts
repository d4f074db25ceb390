import dayjs from 'dayjs';
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { isJsonObject, ModelError } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { ListPager, ListPageState, listUnder } from '../../shared/paging/listPaging';
import { ZhyeItemModel } from './bankModels';

export type AccountChangePageProps = Record<string, never>;

const PAGE_SIZE = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

export const QUICK_FILTERS = [
  { title: '近1个月', days: 30 },
  { title: '近3个月', days: 90 },
  { title: '近6个月', days: 180 },
] as const;

export const dayText = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD') : '');

export class _AccountChangePageState extends ListPageState<AccountChangePageProps> {
  readonly pager = new ListPager<ZhyeItemModel>(1, PAGE_SIZE);
  showFilter = false;
  startDate: Date | null = null;
  endDate: Date | null = null;

  get movements(): ZhyeItemModel[] {
    return this.pager.rows;
  }

  override initState(): void {
    void this._getYlqyList(1);
  }

  async _getYlqyList(page: number): Promise<void> {
    const ticket = this.pager.begin();
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5602',
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
        SDATE: dayText(this.startDate),
        EDATE: dayText(this.endDate),
      })
      .catch(() => undefined);
    if (reply === undefined || !this.pager.isCurrent(ticket)) return;
    const rows = listUnder(Utils.replyData(reply), 'data');
    if (!rows) return;
    let got: ZhyeItemModel[];
    try {
      got = rows.map((r) => {
        if (!isJsonObject(r)) throw new ModelError('data', '对象列表');
        return ZhyeItemModel.fromJson(r);
      });
    } catch (e) {
      if (e instanceof ModelError) return Log.d('ylqy: ' + e.message);
      throw e;
    }
    Log.d('ylqy:' + got.length);
    this.setState(() => this.pager.apply(page, got));
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this._getYlqyList(1));
  }

  async _onFooterLoadMoreRefresh(): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    await this.afterDelay(() => {
      load = this._getYlqyList(this.pager.page + 1);
    });
    await load;
  }

  toggleFilter(): void {
    this.setState(() => (this.showFilter = !this.showFilter));
  }

  quickFilter(days: number): void {
    const end = now();
    this.setState(() => {
      this.showFilter = false;
      this.endDate = end;
      this.startDate = new Date(end.getTime() - days * DAY_MS);
    });
    void this._getYlqyList(1);
  }

  /** The picker's answer for the start or end chip: a day (midnight), or null when it was closed. */
  _chooseDate(isStart: boolean, day: Date | null): void {
    if (day) Log.d('选择日期:' + dayText(day));
    this.setState(() => {
      if (day === null) {
        if (isStart && this.endDate === null) this.startDate = null;
        if (!isStart && this.startDate === null) this.endDate = null;
        return;
      }
      if (isStart) {
        if (this.endDate !== null && day > this.endDate) Utils.ShowMSG('起始时间不能晚于终止时间~');
        else this.startDate = day;
      } else if (this.startDate !== null && this.startDate > day) Utils.ShowMSG('终止时间不能早于起始时间~');
      else this.endDate = day;
      if (this.startDate !== null && this.endDate !== null) {
        this.showFilter = false;
        void this._getYlqyList(1);
      }
    });
  }
}
