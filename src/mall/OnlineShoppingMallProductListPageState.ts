import { MallListState, mallQuery } from './MallListState';
export interface OnlineShoppingMallProductListPageProps {
  /** The search text the field starts with. */
  keyWord?: string;
  /** The category listed; "" or absent for none. */
  kindId?: string;
}

export type SortTab = '默认' | '价格' | '销量';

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
    const next =
      tab === '默认' ? '' : tab === '价格' ? (this.pxlx === 'C' ? 'D' : 'C') : this.pxlx === 'A' ? 'B' : 'A';
    this.setState(() => (this.pxlx = next));
    void this.getProductList(0);
  }

  isSortActive(tab: SortTab): boolean {
    if (tab === '默认') return this.pxlx === '';
    return tab === '价格' ? this.pxlx === 'C' || this.pxlx === 'D' : this.pxlx === 'A' || this.pxlx === 'B';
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
