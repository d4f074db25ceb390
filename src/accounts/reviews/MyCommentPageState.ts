import { Device } from '../../core/Device';
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { ListPager, ListPageState, listUnder } from '../../shared/paging/listPaging';
import { CommentItemModel } from '../../shared/reviews/CommentItemModel';

export type MyCommentPageProps = Record<string, never>;

const PAGE_SIZE = 20;

/** A count the reply gives as a whole number or its text; undefined for anything else. */
export function countOf(v: JsonValue | undefined): number | undefined {
  const t = anyText(v).trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

function rowsOf<T>(rows: JsonValue[], read: (r: JsonObject) => T): T[] | undefined {
  try {
    return rows.map((r) => {
      if (!isJsonObject(r)) throw new ModelError('DATA', '对象列表');
      return read(r);
    });
  } catch (e) {
    if (e instanceof ModelError) {
      Log.d('评价列表: ' + e.message);
      return undefined;
    }
    throw e;
  }
}

export class _MyCommentPageState extends ListPageState<MyCommentPageProps> {
  waitingCount = 0;
  writtenCount = 0;
  currentTab = 0;
  /** The waiting tab pages by row offset from page 0, the written tab by page number from 1. */
  readonly waiting = new ListPager<TravelOrderListModel>(0, PAGE_SIZE);
  readonly written = new ListPager<CommentItemModel>(1, PAGE_SIZE);

  get tabTitles(): [string, string] {
    return [`待评价(${this.waitingCount})`, `已评价(${this.writtenCount})`];
  }

  override initState(): void {
    void this._getDpjList(0);
    void this._getYpjList(1);
  }

  async _getDpjList(page: number): Promise<void> {
    const ticket = this.waiting.begin();
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0404',
        ORDSTA: '7',
        PAGESTART: String(page * PAGE_SIZE),
        PAGESIZE: String(PAGE_SIZE),
        VERSION: Device.version,
        BUSCODE: 'D',
        ROLECODE: 'BUY',
      })
      .catch(() => undefined);
    if (reply === undefined || !this.waiting.isCurrent(ticket)) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    const rows = rowsOf(listUnder(data, 'DATA') ?? [], (r) => {
      const m = TravelOrderListModel.fromJson(r);
      m.ISSLECTED = false;
      return m;
    });
    if (!rows) return;
    const count = isJsonObject(data) ? countOf(data['COUNT']) : undefined;
    this.setState(() => {
      if (count !== undefined) this.waitingCount = count;
      this.waiting.apply(page, rows);
    });
  }

  async _getYpjList(page: number): Promise<void> {
    const ticket = this.written.begin();
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5681',
        CMT_STATUS: '1',
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
      })
      .catch(() => undefined);
    if (reply === undefined || !this.written.isCurrent(ticket)) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    const rows = rowsOf(listUnder(data, 'data', 'DATA') ?? [], (r) => CommentItemModel.fromJson(r));
    if (!rows) return;
    const count = isJsonObject(data) ? countOf(data['count']) : undefined;
    this.setState(() => {
      if (count !== undefined) this.writtenCount = count;
      this.written.apply(page, rows);
    });
  }

  selectTab(i: number): void {
    this.setState(() => (this.currentTab = i));
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this._getDpjList(0));
  }

  async _onFooterLoadMoreRefresh(): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    await this.afterDelay(() => (load = this._getDpjList(this.waiting.page + 1)));
    await load;
  }

  _onHeaderRefresh1(): Promise<void> {
    return this.afterDelay(() => void this._getYpjList(1));
  }

  async _onFooterLoadMoreRefresh1(): Promise<void> {
    let load: Promise<void> = Promise.resolve();
    await this.afterDelay(() => (load = this._getYpjList(this.written.page + 1)));
    await load;
  }

  comment(row: TravelOrderListModel): void {
    void this.push('HotelCommentOnPage', { ORDERID: row.text('ORDERID'), SHOPID: row.text('SHOPID') });
  }

  orderAgain(): void {
    void this.push('JGYLHotelPage', { title: '机构养老', kindId: '' });
  }

  openPhotos(paths: string[], index: number): void {
    void this.push('JhPhotoAllScreenShow', { paths, index });
  }
}
