// 商品列表: the member browses the mall products of a kind or search, sorted by price or sales.
import {
  MallListState,
  mallQuery,
  nextSort,
  sortKindOf,
  type SortKind,
} from '../shared/products/MallListState';
export interface OnlineShoppingMallProductListPageProps {
  /** The search text the field starts with. */
  keyWord?: string;
  /** The category listed; "" or absent for none. */
  kindId?: string;
}

export type SortTab = '默认' | '价格' | '销量';

const KINDS: Record<SortTab, SortKind> = { 默认: 'none', 价格: 'price', 销量: 'sales' };

export class _OnlineShoppingMallProductListPageState extends MallListState<OnlineShoppingMallProductListPageProps> {
  searchText = this.props.keyWord ?? '';
  /** "" default, "C"/"D" the price orders, "A"/"B" the sales orders. */
  pxlx = '';
  isShowSearchButton = false;

  override initState(): void {
    void this.getProductList(0);
  }

  protected query(page: number) {
    return mallQuery(page, { SEOWORD: this.searchText, PXLX: this.pxlx, KINDID: this.props.kindId ?? '' });
  }

  /** A second tap on a tab switches between its two orders; a tap from elsewhere starts at "C" or "A". */
  tapSort(tab: SortTab): void {
    const next = nextSort(KINDS[tab], this.pxlx);
    this.setState(() => (this.pxlx = next));
    void this.getProductList(0);
  }

  isSortActive(tab: SortTab): boolean {
    return sortKindOf(this.pxlx) === KINDS[tab];
  }

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.isShowSearchButton = text !== '';
    });
  }

  onSearchFocus(): void {
    this.setState(() => (this.isShowSearchButton = this.searchText !== ''));
  }

  /** The keyboard's action key or "搜索": the first page for the text as it stands. */
  search(): void {
    this.setState(() => (this.isShowSearchButton = false));
    void this.getProductList(0);
  }
}
