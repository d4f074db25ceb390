// 跟团游 / 主题游: the member browses the travel products of one kind and opens one.
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { MallListState, nextSort, sortKindOf, type SortKind } from '../shared/products/MallListState';
import { travelQuery } from './travelRows';

export interface TravelLifeTargetKindPageProps {
  /** The travel kind every query names ("2088017" group travel, "2088018" theme travel). */
  kindId: string;
}

export type TravelSortTab = '推荐' | '价格' | '销量';
const KINDS: Record<TravelSortTab, SortKind> = { 推荐: 'none', 价格: 'price', 销量: 'sales' };

export class _TravelLifeTargetKindPageState extends MallListState<TravelLifeTargetKindPageProps> {
  searchText = '';
  showSearchButton = false;
  /** "" recommended, "C"/"D" the price orders, "A"/"B" the sales orders. */
  sortType = '';

  override initState(): void {
    void this.getProductList(0);
  }

  /** The keyword goes with every query as the field holds it then, submitted or not. */
  protected query(page: number) {
    return travelQuery(page, this.props.kindId, this.sortType, this.searchText);
  }

  tapSort(tab: TravelSortTab): void {
    const next = nextSort(KINDS[tab], this.sortType);
    this.setState(() => (this.sortType = next));
    void this.getProductList(0);
  }

  isSortActive(tab: TravelSortTab): boolean {
    return sortKindOf(this.sortType) === KINDS[tab];
  }

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.showSearchButton = text !== '';
    });
  }

  onSearchFocus(): void {
    this.setState(() => (this.showSearchButton = this.searchText !== ''));
  }

  /** The keyboard's action key or "搜索". */
  search(): void {
    this.setState(() => (this.showSearchButton = false));
    void this.getProductList(0);
  }

  override openProduct(model: ProductListItemModel): void {
    this.openOnce('ProductDetailPage', { model });
  }
}
