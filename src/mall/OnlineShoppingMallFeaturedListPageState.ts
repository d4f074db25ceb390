// 新品上市 / 火爆热销: the member browses a featured mall list with its banner and opens a product.
import { isJsonObject } from '../core/json';
import { Log } from '../core/log';
import { BannerItemModel } from '../shared/banners/BannerItemModel';
import { postData } from '../core/postData';
import { MallListState, mallQuery } from '../shared/products/MallListState';
import { MALL_ROOT_KIND } from './OnlineShoppingMallHomePageState';
export interface OnlineShoppingMallSpecialProductListPageProps {
  /** "新品上市" or "火爆热销". */
  title: string;
}

/**
 * Adds a banner load to the product paging of MallListState. The title decides what both loads ask
 * for.
 */
export class _OnlineShoppingMallSpecialProductListPageState extends MallListState<OnlineShoppingMallSpecialProductListPageProps> {
  /** Loaded and kept; no part of the page shows it. */
  bannerList: BannerItemModel[] = [];

  get isNew(): boolean {
    return this.props.title === '新品上市';
  }

  override initState(): void {
    void this._getHomePageTopBannerList();
    void this.getProductList(0);
  }

  protected query(page: number) {
    // The title must match exactly: 新品上市 sends ISNEW 'Y' and ISHOT '', 火爆热销 the reverse, and
    // another title leaves both empty.
    return mallQuery(page, {
      ISNEW: this.isNew ? 'Y' : '',
      ISHOT: this.props.title === '火爆热销' ? 'Y' : '',
      KINDID: MALL_ROOT_KIND,
    });
  }

  protected override refreshed(): void {
    void this._getHomePageTopBannerList();
    void this.getProductList(0);
  }

  async _getHomePageTopBannerList(): Promise<void> {
    const map = {
      ADAPTER: 'FD0004',
      COMPID: 'E001',
      CLIENTTYPE: '20',
      ADMARK: this.isNew ? '2005117' : '2005118',
    };
    const data = await postData(this.httpManager, map);
    // No data leaves the present banners alone, whereas a reply without a DATA array counts as no
    // rows and clears them.
    if (data === undefined) return;
    Log.d('首页广告轮播图列表');
    const rows = isJsonObject(data) && Array.isArray(data.DATA) ? data.DATA : [];
    try {
      // The rows are parsed before setState, so one row that makes fromJson throw drops the whole
      // reply and the old list stays.
      const list = rows.filter(isJsonObject).map((r) => BannerItemModel.fromJson(r));
      this.setState(() => (this.bannerList = list));
    } catch (e) {
      Log.d('FD0004 ' + (e instanceof Error ? e.message : ''));
    }
  }
}
