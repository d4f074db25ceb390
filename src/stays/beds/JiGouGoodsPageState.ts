// 机构商品: the member browses the beds and goods of an institution, views their photos and opens one.
import { middleServiceApi } from '../../core/config';
import { queryMemberBalance } from '../../shared/member/memberBalance';
import { STAY_BALANCE } from '../stayForm';
import { seesMemberPrice } from '../../shared/member/memberPrice';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import type { New_hotel_item_model } from '../../shared/institutions/New_hotel_item_model';
import { PagedList, PagedListState } from '../../shared/paging/pagedList';
import { fenText, splitPaths } from '../../shared/institutions/institutionTexts';
import { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { readRows } from '../../core/models/fields';

export interface JiGouGoodsPageProps {
  title: string;
  /** The column: "2" beds, "4" mall goods, "5" home services, "6" home modification, "9" travel routes. */
  LMID: string;
  model: New_hotel_item_model;
}

const PAGE_SIZE = '10';

export class _JiGouGoodsPageState extends PagedListState<JiGouGoodsPageProps> {
  SHOPID = '';
  LMID = '';
  balance = '0';
  /**
   * The goods. The page number moves to a page only when it arrives (an empty page counts: the
   * next load-more asks for the page after it), and a reply that a later request superseded is
   * dropped.
   */
  readonly list = new PagedList<Berth_item_model>({
    firstPage: 1,
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5616',
        SHOPID: this.SHOPID,
        LMID: this.LMID,
        pageIdx: String(page),
        pageSize: PAGE_SIZE,
      }),
    read: (reply) => {
      const rows = readRows(Utils.replyData(reply), 'data', (r) => Berth_item_model.fromJson(r));
      if (rows) Log.d('店铺商品列表');
      return rows;
    },
    apply: (change) => this.setState(change),
  });

  get goods(): Berth_item_model[] {
    return this.list.rows;
  }

  /** The last page that arrived; a load-more asks for the one after it. */
  get pageNum(): number {
    return this.list.pageIndex;
  }

  override initState(): void {
    this.SHOPID = this.props.model.shopid ?? '';
    this.LMID = this.props.LMID;
    void this._queryGoodsList(1);
    if (SettingCommon.isLoggedIn()) this._getYlqy();
  }

  // ---- requests -----------------------------------------------------------------------------

  /** One page of goods. */
  async _queryGoodsList(page: number): Promise<void> {
    await this.list.fetch(page);
  }

  _getYlqy(): void {
    void queryMemberBalance(this.httpManager, STAY_BALANCE).then((balance) => {
      if (balance !== undefined) this.setState(() => (this.balance = balance));
    });
  }

  /** Pull down: page 1 again; the indicator closes one second later whatever the reply does. */
  _onHeaderRefresh(): Promise<void> {
    void this._queryGoodsList(1);
    return this.afterDelay(() => {});
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    void this._queryGoodsList(this.pageNum + 1);
    return this.afterDelay(() => {});
  }

  // ---- prices -------------------------------------------------------------------------------

  getBerthPrice1(i: number): string {
    const g = itemAt(this.goods, i);
    return fenText(seesMemberPrice([this.balance]) ? g?.monthfprice : g?.monthnofprice);
  }

  getBerthPrice2(i: number): string {
    const g = itemAt(this.goods, i);
    return seesMemberPrice([this.balance])
      ? `非会员价:¥${fenText(g?.monthnofprice)}`
      : `会员价:¥${fenText(g?.monthfprice)}`;
  }

  // ---- taps ---------------------------------------------------------------------------------

  openPictures(g: Berth_item_model): void {
    const paths = splitPaths(g.pic);
    if (paths.length === 0) return;
    void this.push('BerthImgAllScreenShow', { title: g.goodsname ?? '', paths });
  }

  openGoods(g: Berth_item_model): void {
    void this.push('JiGouGoodsDetailsPage', { goodsModel: g, model: this.props.model });
  }
}
