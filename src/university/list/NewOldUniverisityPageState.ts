// 老年大学: the member browses the senior-university classes and opens one.
import { middleServiceApi } from '../../core/config';
import type { JsonValue } from '../../core/json';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import { PagedList, PagedListState, replyRows } from '../../shared/paging/pagedList';

export type NewOldUniverisityPageProps = Record<string, never>;

const CLASS_PAGE_SIZE = 20;

/** The senior-university classes, twenty at a time. */
export class _NewOldUniverisityPageState extends PagedListState<NewOldUniverisityPageProps> {
  readonly list = new PagedList<ProductListItemModel>({
    ask: (page) => this.getProductList(page),
    read: (reply) => replyRows(reply, (row) => ProductListItemModel.fromJson(row)),
    apply: (change) => this.setState(change),
  });

  get classList(): ProductListItemModel[] {
    return this.list.rows;
  }

  override initState(): void {
    void this.list.refresh();
  }

  getProductList(page: number): Promise<JsonValue> {
    return this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV0602',
      BUSCODE: '03',
      PAGESTART: String(page * CLASS_PAGE_SIZE),
      PAGESIZE: String(CLASS_PAGE_SIZE),
      CHKSTA: '2',
      ISON: '1',
    });
  }

  /** Pull down: after one second the first page is asked for; the indicator ends with the second. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.list.refresh());
  }

  /** Pull up: after one second the page after the last one that arrived. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.list.more());
  }

  /** The row or its "去学习": the class's detail page, whatever it returns. */
  openClass(item: ProductListItemModel): void {
    void this.push('ClassDetailPage', { item });
  }
}
