// 评价完成: after a review the member sees the other orders still waiting for one and can review them.
import { middleServiceApi } from '../../core/config';
import { isJsonObject, ModelError } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { listUnder } from '../../shared/paging/pagedList';
import { TravelOrderListModel } from '../../shared/orders/TravelOrderListModel';
import { Navigator } from '../../ui/navigator';
import { PageState } from '../../ui/PageState';

export type CommentFinishPageProps = Record<string, never>;

/** Only the first page of the orders waiting for a review is offered. */
const PAGE_SIZE = 20;

export class _CommentFinishPageState extends PageState<CommentFinishPageProps> {
  /** The orders still waiting for a review, in reply order. */
  list: TravelOrderListModel[] = [];

  override initState(): void {
    void this._getDpjList();
  }

  async _getDpjList(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0404',
        ORDSTA: '7',
        PAGESTART: '0',
        PAGESIZE: String(PAGE_SIZE),
        BUSCODE: 'D',
        ROLECODE: 'BUY',
      })
      .catch(() => undefined);
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    let rows: TravelOrderListModel[];
    try {
      rows = (listUnder(data, 'DATA') ?? []).slice(0, PAGE_SIZE).map((r) => {
        if (!isJsonObject(r)) throw new ModelError('DATA', '对象列表');
        const m = TravelOrderListModel.fromJson(r);
        m.ISSLECTED = false;
        return m;
      });
    } catch (e) {
      if (e instanceof ModelError) return Log.d('QRV0404 ' + e.message);
      throw e;
    }
    this.setState(() => (this.list = rows));
  }

  /** "查看评价": the review list takes this page's place. */
  showComments(): void {
    if (this.isDisposed()) return;
    void Navigator.pushReplacement('MyCommentPage', {});
  }

  /** "回到首页". */
  goHome(): void {
    if (this.isDisposed()) return;
    Navigator.popUntilHome();
  }

  /** "去评价": the review page opens above this one. */
  comment(row: TravelOrderListModel): void {
    void this.push('HotelCommentOnPage', { ORDERID: row.text('ORDERID'), SHOPID: row.text('SHOPID') });
  }
}
