// 服务评价: the member reads the reviews of one institution, page by page.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject } from '../../core/json';
import type { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { readList } from '../../core/models/fields';
import { HotelCommentItemModel } from '../../shared/reviews/HotelCommentItemModel';
import { parseLocalDateTime } from '../../shared/messages/MsgTexts';
import { timeAgo } from '../../shared/messages/timeAgo';
import { Utils } from '../../core/Utils';
import { PagedList, PagedListState } from '../../shared/paging/pagedList';

export interface HotelCommentDetailsPageProps {
  hotelModel?: New_hotel_item_model;
}

const PAGE_SIZE = '20';

/** The reviewer's name: BFIRMNAME, else BFIRMID, neither counting when it reads "null". */
export function reviewerName(c: HotelCommentItemModel): string {
  const named = (v: string | undefined) => (v !== undefined && v !== 'null' ? v : undefined);
  return named(c.BFIRMNAME) ?? named(c.BFIRMID) ?? '';
}

/** "3小时前评价"; a time the parser cannot read shows no time. */
export function reviewTime(c: HotelCommentItemModel): string {
  const t = parseLocalDateTime(c.CREATE_TIME ?? '');
  return t ? `${timeAgo(t)}评价` : '';
}

export class _HotelCommentDetailsPageState extends PagedListState<HotelCommentDetailsPageProps> {
  counts = '0';
  /** The page index moves when its page arrives (an empty page counts, so the next load-more asks
   * for the page after it); a reply that a later request superseded is dropped. */
  readonly list = new PagedList<HotelCommentItemModel>({
    firstPage: 1,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5662',
        SHOPID: this.props.hotelModel?.shopid ?? '',
        ISBAD: '0',
        ISPIC: '0',
        pageIdx: String(page),
        pageSize: PAGE_SIZE,
      }),
    read: (reply) => {
      const data = Utils.replyData(reply);
      const d = isJsonObject(data) ? data['data'] : undefined;
      if (!isJsonObject(d)) return undefined;
      const rows = readList(d, 'DATA', (r) => HotelCommentItemModel.fromJson(r)) ?? [];
      this.counts = anyText(d['COUNTS']);
      return rows;
    },
    apply: (change) => this.setState(change),
  });

  get comments(): HotelCommentItemModel[] {
    return this.list.rows;
  }

  /** The page last arrived; a load-more asks for the one after it. */
  get pageIdx(): number {
    return this.list.pageIndex;
  }

  override initState(): void {
    if (this.props.hotelModel) void this._getCommentList(1);
  }

  /** One page of reviews. */
  async _getCommentList(page: number): Promise<void> {
    await this.list.fetch(page);
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.list.refresh());
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.list.more());
  }

  openPicture(c: HotelCommentItemModel, index: number): void {
    const paths = (c.PIC ?? '').split(',');
    void this.push('JhPhotoAllScreenShow', { paths, index });
  }
}
