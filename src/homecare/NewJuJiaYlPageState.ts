// 居家养老: the member browses the home-care kinds and services and opens one.
import { anyText, isJsonObject } from '../core/json';
import { itemAt } from '../core/lists';
import { Log } from '../core/log';
import {
  kindsFrom,
  type OnlineShoppingMallKind1model,
} from '../shared/products/OnlineShoppingMallKind1model';
import { ProductListItemModel } from '../shared/products/ProductListItemModel';
import type { PageName, PropsOf } from '../ui/navigator';
import { Operation } from '../ui/Operation';
import { PageState } from '../ui/PageState';
import { postData } from '../core/postData';

export type NewJuJiaYlPageProps = Record<string, never>;

export interface JJYLItem {
  icon: string;
  title: string;
  time: string;
}

/**
 * Builds one tile; the time is display text and takes no part in any calculation.
 */
const item = (icon: string, title: string, time: string): JJYLItem => ({ icon, title, time });

/**
 * The order is tied to the goods lists: on this tab a tile opens the product at its own index, so
 * moving an entry changes which product it opens.
 */
export const cleaningItems: JJYLItem[] = [
  item('rcbj', '日常保洁', '2小时'),
  item('yyjqx', '油烟机清洗', '45分钟'),
  item('cbl', '擦玻璃', '2小时'),
  item('ktqx', '空调清洗', '2小时'),
  item('xyjqx', '洗衣机清洗', '2小时'),
  item('bxqx', '冰箱清洗', '2小时'),
];
export const mealItems: JJYLItem[] = [item('rcc', '日常餐', '2小时'), item('shyyc', '术后营养餐', '45分钟')];
export const bathingItems: JJYLItem[] = [
  item('smzy', '上门助浴', '2小时'),
  item('yszy', '浴室助浴', '2小时'),
];

/**
 * The order must match the list array in the items getter and the branches of tapItem, because a
 * tab is known by its index alone: 0 cleaning, 1 meals, 2 bathing.
 */
export const TABS = [
  { icon: 'zjfw', label: '助洁' },
  { icon: 'zcfw', label: '助餐' },
  { icon: 'zyfw', label: '助浴' },
] as const;

export class _NewJuJiaYlPageState extends PageState<NewJuJiaYlPageProps> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  kindList: OnlineShoppingMallKind1model[] = [];
  hotGoodsList: ProductListItemModel[] = [];
  otherGoodsList: ProductListItemModel[] = [];
  selectedTab = 0;
  readonly cleaningItems = cleaningItems;
  readonly mealItems = mealItems;
  readonly bathingItems = bathingItems;

  override initState(): void {
    // The goods query is chained because its KINDID is looked up in the loaded kinds. An empty or
    // unreadable kinds reply still lets the chain go on, and the goods are then asked for with
    // KINDID ''.
    void this._queryJJYLKindList().then(() => this.getProductList());
  }

  get items(): JJYLItem[] {
    // An index outside the three tabs gives an empty list, so the page draws no tiles instead of
    // failing.
    return [this.cleaningItems, this.mealItems, this.bathingItems][this.selectedTab] ?? [];
  }

  async _queryJJYLKindList(): Promise<void> {
    const map = { ADAPTER: 'QRV3003', CLASSID: '', FID: '2088069', BUSCODE: '', BOURSEID: '', ISTREE: 'N' };
    const data = await postData(this.httpManager, map);
    if (data === undefined) return;
    Log.d('大类查询');
    let kinds: OnlineShoppingMallKind1model[];
    try {
      // Parsing finishes before the state is touched: a reply that cannot be read is logged and
      // leaves kindList as it was.
      kinds = kindsFrom(isJsonObject(data) ? data.DATA : undefined);
    } catch (e) {
      Log.d('QRV3003 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    this.setState(() => this.kindList.push(...kinds));
  }

  async getProductList(): Promise<void> {
    const map = {
      ADAPTER: 'QRV0602',
      BUSCODE: '06',
      PAGESTART: '0',
      PAGESIZE: '10',
      CHKSTA: '2',
      ISON: '1',
      KINDID: this._getJJYLKindId('助洁服务'),
    };
    const data = await postData(this.httpManager, map);
    if (data === undefined) return;
    Log.d('商品列表查询');
    // A reply without a DATA array counts as zero rows, which adds nothing and is not treated as
    // an error.
    const rows = isJsonObject(data) && Array.isArray(data.DATA) ? data.DATA : [];
    let goods: ProductListItemModel[];
    try {
      // One bad row rejects the whole reply, since the throw leaves the map before any product
      // reaches the lists. Skipping a row instead would shift the positions the tiles depend on.
      goods = rows.map((r) => {
        if (!isJsonObject(r)) throw new Error('商品行不是对象');
        return ProductListItemModel.fromJson(r);
      });
    } catch (e) {
      Log.d('QRV0602 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    this.setState(() => {
      // Goods keep the server's order within each list. Any ISHOT value other than 'Y', including
      // a missing one, goes to the other goods.
      for (const g of goods) (g.ISHOT === 'Y' ? this.hotGoodsList : this.otherGoodsList).push(g);
    });
  }

  /** The CLASSID of the first kind of that name, as text; "" when none is known. */
  _getJJYLKindId(name: string): string {
    const k = this.kindList.find((x) => x.CLASSNAME === name);
    return k ? anyText(k.CLASSID) : '';
  }

  selectTab(i: number): void {
    this.setState(() => (this.selectedTab = i));
  }

  /** A tile of the selected tab. */
  tapItem(i: number): void {
    // Tile 1 opens hotGoodsList[1], while tile 5 opens otherGoodsList[5]. Where the list is too
    // short, or not loaded yet, the tap does nothing.
    if (this.selectedTab === 0) {
      // the same position in both lists: the first two other goods are never reached from here
      const product = itemAt(i === 0 || i === 1 ? this.hotGoodsList : this.otherGoodsList, i);
      if (product) this.popToTargetFunctionPage(product);
    } else if (this.selectedTab === 1) {
      // The meal page gets the kind and not a product, so both meal tiles open the same page with
      // the same props.
      this.openOnce('NewJuJiaYLServiceZhucanProductDetailPage', {
        kindId: this._getJJYLKindId('助餐服务'),
      });
    } else {
      this.openOnce('NewJuJiaYLServicePriceSingleProductDetailPage', {
        kindId: this._getJJYLKindId('助浴服务'),
      });
    }
  }

  popToTargetFunctionPage(productItem: ProductListItemModel): void {
    this.openOnce('JuJiaYLServicePriceCommenProductDetailPage', { productItem });
  }

  /**
   * Tying props to the page name lets the compiler reject props of another page. The guard runs
   * without an overlay, so no loading layer covers the page while the pushed one is open.
   */
  private openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}
