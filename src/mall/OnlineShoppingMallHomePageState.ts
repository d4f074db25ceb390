// 优品商城 (mall tab): the member browses the mall home, its kinds and recommendations, and opens a product.
import { isJsonObject, type JsonValue } from '../core/json';
import { Log } from '../core/log';
import { BannerItemModel } from '../shared/banners/BannerItemModel';
import {
  kindsFrom,
  type OnlineShoppingMallKind1model,
} from '../shared/products/OnlineShoppingMallKind1model';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import type { PageName, PropsOf } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { PagedList, PagedListState } from '../shared/paging/pagedList';
import { postData } from '../core/postData';
import { productRows } from '../shared/products/productRows';

export type OnlineShoppingMallHomePageProps = Record<string, never>;

export const MALL_ROOT_KIND = '2088024';
const PAGE_SIZE = 20;

/** The recommendation tabs: title, subtitle and the flags their query sends. */
export const TUIJIAN_TABS = [
  { title: '新品', subtitle: '新品速递', ISNEW: '', ISHOT: '', TJCODE: 'Y' },
  { title: '实惠', subtitle: '便宜好货', ISNEW: 'Y', ISHOT: '', TJCODE: '' },
  { title: '好货', subtitle: '全民口碑', ISNEW: '', ISHOT: 'Y', TJCODE: '' },
] as const;

type Flags = { ISNEW: string; ISHOT: string; TJCODE: string };

export class _OnlineShoppingMallHomePageState extends PagedListState<OnlineShoppingMallHomePageProps> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  bannerList: BannerItemModel[] = [];
  newList: ProductListItemModel[] = [];
  hotList: ProductListItemModel[] = [];
  kindList: OnlineShoppingMallKind1model[] = [];
  selectedTab = 0;
  /**
   * The recommended list of the selected tab. An empty later page leaves the index, so products
   * that arrive later are asked for again.
   */
  readonly pager = new PagedList<ProductListItemModel>({
    emptyPageHolds: true,
    ask: (page) => postData(this.httpManager, this.productQuery(page, TUIJIAN_TABS[this.selectedTab])),
    read: (data) => {
      Log.d('商品列表查询');
      return productRows(data);
    },
    apply: (change) => this.setState(change),
  });
  /** Numbers each list's requests: only the reply to the latest one of a list is applied. */
  private readonly seq = { banner: 0, new: 0, hot: 0, kinds: 0 };

  override initState(): void {
    void this._getHomePageTopBannerList();
    void this.getTuiJianProductList(0);
    void this.getXPOrBKProductList(true);
    void this.getXPOrBKProductList(false);
    void this.getBigClassProductList();
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Sends one request of a list; the reply is handed on only when no later one of that list went out. */
  private async latest(
    list: keyof typeof this.seq,
    map: Record<string, string>,
  ): Promise<JsonValue | undefined> {
    const n = ++this.seq[list];
    const data = await postData(this.httpManager, map);
    return n === this.seq[list] ? data : undefined;
  }

  /** Applies a reply's rows; a row of the wrong kind drops the whole reply. */
  private read<T>(label: string, read: () => T, apply: (v: T) => void): void {
    let v: T;
    try {
      v = read();
    } catch (e) {
      Log.d(label + ' ' + (e instanceof Error ? e.message : ''));
      return;
    }
    this.setState(() => apply(v));
  }

  async _getHomePageTopBannerList(): Promise<void> {
    const data = await this.latest('banner', {
      ADAPTER: 'FD0004',
      COMPID: 'E001',
      CLIENTTYPE: '20',
      ADMARK: '2005116',
    });
    if (data === undefined) return;
    Log.d('首页广告轮播图列表');
    this.read(
      'FD0004',
      () => {
        const rows = isJsonObject(data) && Array.isArray(data.DATA) ? data.DATA : [];
        return rows.filter(isJsonObject).map((r) => BannerItemModel.fromJson(r));
      },
      (list) => (this.bannerList = list),
    );
  }

  async getBigClassProductList(): Promise<void> {
    const map = {
      ADAPTER: 'QRV3003',
      CLASSID: '',
      FID: MALL_ROOT_KIND,
      BUSCODE: '',
      BOURSEID: '',
      ISTREE: 'N',
    };
    const data = await this.latest('kinds', map);
    if (data === undefined) return;
    Log.d('大类查询');
    this.read(
      'QRV3003',
      () => kindsFrom(isJsonObject(data) ? data.DATA : undefined),
      (list) => (this.kindList = list),
    );
  }

  private productQuery(page: number, flags: Flags): Record<string, string> {
    return {
      ADAPTER: 'QRV0602',
      BUSCODE: '',
      PAGESTART: String(page * PAGE_SIZE),
      PAGESIZE: String(PAGE_SIZE),
      CHKSTA: '2',
      ISON: '1',
      ISNEW: flags.ISNEW,
      ISHOT: flags.ISHOT,
      SEOWORD: '',
      PXLX: '',
      TJCODE: flags.TJCODE,
      KINDID: MALL_ROOT_KIND,
    };
  }

  /**
   * One page of the recommended list for the selected tab. The page it asked for decides whether
   * it replaces or extends the list, and the page index moves only when a page with rows arrives.
   */
  async getTuiJianProductList(page = this.pager.pageIndex): Promise<void> {
    await this.pager.fetch(page);
  }

  /** The first page of new (true) or hot (false) products. */
  async getXPOrBKProductList(isNew: boolean): Promise<void> {
    const flags = isNew ? { ISNEW: 'Y', ISHOT: '', TJCODE: '' } : { ISNEW: '', ISHOT: 'Y', TJCODE: '' };
    const data = await this.latest(isNew ? 'new' : 'hot', this.productQuery(0, flags));
    if (data === undefined) return;
    Log.d('商品列表查询');
    this.read(
      'QRV0602',
      () => productRows(data),
      (rows) => {
        if (isNew) this.newList = rows;
        else this.hotList = rows;
      },
    );
  }

  /** Pull down: a second later the banners, the first recommended page and the new and hot lists. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => {
      void this._getHomePageTopBannerList();
      void this.getTuiJianProductList(0);
      void this.getXPOrBKProductList(true);
      void this.getXPOrBKProductList(false);
    });
  }

  /** Pull up: a second later the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.pager.more());
  }

  // ---- taps ---------------------------------------------------------------------------------

  /** A tab, the selected one included, reloads its first page. */
  selectTab(i: number): void {
    this.setState(() => (this.selectedTab = i));
    void this.getTuiJianProductList(0);
  }

  openSearch(): void {
    this.openOnce('OnlineShoppingMallProductListPage', { keyWord: '', kindId: MALL_ROOT_KIND });
  }

  openKinds(): void {
    this.openOnce('OnlineShoppingMallKindPage', {});
  }

  openKind(k: OnlineShoppingMallKind1model): void {
    const id = k.CLASSID;
    this.openOnce('OnlineShoppingMallProductListPage', { kindId: typeof id === 'string' ? id : '' });
  }

  openSpecial(isNew: boolean): void {
    this.openOnce('OnlineShoppingMallSpecialProductListPage', { title: isNew ? '新品上市' : '火爆热销' });
  }

  openProduct(productItem: ProductListItemModel): void {
    this.openOnce('OnlineShoppingMallProductDetailPage', { productItem });
  }

  onBannerTap(i: number): void {
    Log.d('点击了第' + i + '个');
  }

  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}
