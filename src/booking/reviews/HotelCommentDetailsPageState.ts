import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject } from '../../core/json';
import type { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { readList } from '../../core/models/fields';
import { HotelCommentItemModel } from '../../shared/reviews/HotelCommentItemModel';
import { parseLocalDateTime } from '../../shared/messages/MsgTexts';
import { timeAgo } from '../../shared/messages/timeAgo';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';

export interface HotelCommentDetailsPageProps {
  hotelModel?: New_hotel_item_model;
}

const PAGE_SIZE = '20';
const REFRESH_MS = 1000;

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

export class _HotelCommentDetailsPageState extends PageState<HotelCommentDetailsPageProps> {
  comments: HotelCommentItemModel[] = [];
  /** The page last arrived; a load-more asks for the one after it. */
  pageIdx = 1;
  counts = '0';
  private seq = 0;

  override initState(): void {
    if (this.props.hotelModel) void this._getCommentList(1);
  }

  /**
   * One page of reviews. The page index moves when its page arrives (an empty page counts, so the
   * next load-more asks for the page after it); a reply that a later request superseded is dropped.
   */
  _getCommentList(page: number): Promise<void> {
    const seq = ++this.seq;
    return this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5662',
        SHOPID: this.props.hotelModel?.shopid ?? '',
        ISBAD: '0',
        ISPIC: '0',
        pageIdx: String(page),
        pageSize: PAGE_SIZE,
      })
      .then((reply) => {
        if (seq !== this.seq) return;
        const data = Utils.replyData(reply);
        const d = isJsonObject(data) ? data['data'] : undefined;
        if (!isJsonObject(d)) return;
        let rows: HotelCommentItemModel[];
        try {
          rows = readList(d, 'DATA', (r) => HotelCommentItemModel.fromJson(r)) ?? [];
        } catch {
          return;
        }
        this.setState(() => {
          this.counts = anyText(d['COUNTS']);
          this.comments = page === 1 ? rows : [...this.comments, ...rows];
          this.pageIdx = page;
        });
      })
      .catch(() => {});
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => void this._getCommentList(1));
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterDelay(() => void this._getCommentList(this.pageIdx + 1));
  }

  private afterDelay(send: () => void): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.setTimer(() => {
        resolve();
        send();
      }, REFRESH_MS);
      this.onDispose(() => {
        cancel();
        resolve();
      });
    });
  }

  openPicture(c: HotelCommentItemModel, index: number): void {
    const paths = (c.PIC ?? '').split(',');
    void this.push('JhPhotoAllScreenShow', { paths, index });
  }
}
