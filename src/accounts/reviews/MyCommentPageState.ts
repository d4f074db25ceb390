// 我的评价: the member sees the orders still to review and the reviews written, and opens the review form.
import { Device } from '../../core/Device';
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Utils } from '../../core/Utils';
import { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { convertRows, listUnder, PagedList, PagedListState } from '../../shared/paging/pagedList';
import { CommentItemModel } from './CommentItemModel';

export type MyCommentPageProps = Record<string, never>;

const PAGE_SIZE = 20;

/** A count the reply gives as a whole number or its text; undefined for anything else. */
export function countOf(v: JsonValue | undefined): number | undefined {
  const t = anyText(v).trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

export class _MyCommentPageState extends PagedListState<MyCommentPageProps> {
  waitingCount = 0;
  writtenCount = 0;
  currentTab = 0;
  /** The waiting tab pages by row offset from page 0, the written tab by page number from 1. */
  readonly waiting = new PagedList<TravelOrderListModel>({
    pageSize: PAGE_SIZE,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0404',
        ORDSTA: '7',
        PAGESTART: String(page * PAGE_SIZE),
        PAGESIZE: String(PAGE_SIZE),
        VERSION: Device.version,
        BUSCODE: 'D',
        ROLECODE: 'BUY',
      }),
    read: (reply) =>
      this.counted(
        reply,
        'DATA',
        'COUNT',
        (n) => (this.waitingCount = n),
        (r) => {
          const m = TravelOrderListModel.fromJson(r);
          m.ISSLECTED = false;
          return m;
        },
      ),
    apply: (change) => this.setState(change),
  });
  readonly written = new PagedList<CommentItemModel>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5681',
        CMT_STATUS: '1',
        pageIdx: String(page),
        pageSize: String(PAGE_SIZE),
      }),
    read: (reply) =>
      this.counted(
        reply,
        'data',
        'count',
        (n) => (this.writtenCount = n),
        (r) => CommentItemModel.fromJson(r),
        'DATA',
      ),
    apply: (change) => this.setState(change),
  });

  /**
   * The rows of an accepted reply (a missing list reads as none) and, once they all read, the tab's
   * count beside them; the count is drawn with the rows that follow at once.
   */
  private counted<T>(
    reply: JsonValue,
    key: string,
    countKey: string,
    setCount: (n: number) => void,
    read: (r: JsonObject) => T,
    inner?: string,
  ): T[] | undefined {
    const data = Utils.replyData(reply);
    if (data === undefined) return undefined;
    const rows = convertRows((inner ? listUnder(data, key, inner) : listUnder(data, key)) ?? [], read);
    const count = rows && isJsonObject(data) ? countOf(data[countKey]) : undefined;
    if (count !== undefined) setCount(count);
    return rows;
  }

  get tabTitles(): [string, string] {
    return [`待评价(${this.waitingCount})`, `已评价(${this.writtenCount})`];
  }

  override initState(): void {
    void this._getDpjList(0);
    void this._getYpjList(1);
  }

  async _getDpjList(page: number): Promise<void> {
    await this.waiting.fetch(page);
  }

  async _getYpjList(page: number): Promise<void> {
    await this.written.fetch(page);
  }

  selectTab(i: number): void {
    this.setState(() => (this.currentTab = i));
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.waiting.refresh());
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.loadMoreAfterPull(() => this.waiting.more());
  }

  _onHeaderRefresh1(): Promise<void> {
    return this.afterPull(() => this.written.refresh());
  }

  _onFooterLoadMoreRefresh1(): Promise<void> {
    return this.loadMoreAfterPull(() => this.written.more());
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
