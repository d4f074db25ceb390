// What the mall's paged product lists share: pages of 20 rows asked for by offset, the page
// index moved only when a page with rows arrives, and only the reply to the latest request
// applied, so a sort, search or refresh is never overwritten by an older page.
import type { RequestMap } from '../../core/HttpManager';
import { anyText, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import type { ProductListItemModel } from './ProductListItemModel';
import { postData } from '../../core/postData';
import type { PageName, PropsOf } from '../../ui/navigator';
import { Operation } from '../../ui/Operation';
import { PagedList, PagedListState } from '../paging/pagedList';
import { productRows } from './productRows';

export const PAGE_SIZE = 20;

export abstract class MallListState<P, T = ProductListItemModel> extends PagedListState<P> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  /** An empty later page leaves the index, so products that arrive later are asked for again. */
  readonly pager = new PagedList<T>({
    emptyPageHolds: true,
    ask: (page) => postData(this.httpManager, this.query(page)),
    read: (data, page) => {
      try {
        return this.readRows(data);
      } catch (e) {
        Log.d(anyText(this.query(page).ADAPTER) + ' ' + (e instanceof Error ? e.message : ''));
        return undefined;
      }
    },
    apply: (change) => this.setState(change),
  });

  /** The rows so far; the view reads the rest of the list's standing from `pager`. */
  get productList(): T[] {
    return this.pager.rows;
  }

  /** The product query of one page. */
  protected abstract query(page: number): RequestMap;

  /** The rows of a reply; throws on a row of the wrong kind, which drops the reply. */
  protected readRows(data: JsonValue): T[] {
    return productRows(data) as T[];
  }

  async getProductList(page = 0): Promise<void> {
    await this.pager.fetch(page);
  }

  _onHeaderRefresh(): Promise<void> {
    return this.afterDelay(() => this.refreshed());
  }

  /** What a pull down reloads: the first page (and what else the page has). */
  protected refreshed(): void {
    void this.getProductList(0);
  }

  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.afterPull(() => this.pager.more());
  }

  openProduct(productItem: ProductListItemModel): void {
    this.openOnce('OnlineShoppingMallProductDetailPage', { productItem });
  }

  protected openOnce<N extends PageName>(ref: N, props: PropsOf<N>): void {
    void this.operation.guard(() => this.push(ref, props), { overlay: false });
  }
}

/** The query keys every mall list sends, in their order. */
export function mallQuery(
  page: number,
  v: { ISNEW?: string; ISHOT?: string; SEOWORD?: string; PXLX?: string; TJCODE?: string; KINDID: string },
): RequestMap {
  return {
    ADAPTER: 'QRV0602',
    BUSCODE: '',
    PAGESTART: String(page * PAGE_SIZE),
    PAGESIZE: String(PAGE_SIZE),
    CHKSTA: '2',
    ISON: '1',
    ISNEW: v.ISNEW ?? '',
    ISHOT: v.ISHOT ?? '',
    SEOWORD: v.SEOWORD ?? '',
    PXLX: v.PXLX ?? '',
    TJCODE: v.TJCODE ?? '',
    KINDID: v.KINDID,
  };
}

/** The three sort tabs of a product list: no order, the two price orders, the two sales orders. */
export type SortKind = 'none' | 'price' | 'sales';

/** A second tap on a tab switches between its two orders; a tap from elsewhere starts at "C" or "A". */
export function nextSort(kind: SortKind, PXLX: string): string {
  if (kind === 'none') return '';
  if (kind === 'price') return PXLX === 'C' ? 'D' : 'C';
  return PXLX === 'A' ? 'B' : 'A';
}

export function sortKindOf(PXLX: string): SortKind {
  return PXLX === 'C' || PXLX === 'D' ? 'price' : PXLX === 'A' || PXLX === 'B' ? 'sales' : 'none';
}

/** The order a tab's chevron points up for: "D" for price, "B" for sales. */
export function sortPointsUp(kind: SortKind, PXLX: string): boolean {
  return kind === 'price' ? PXLX === 'D' : kind === 'sales' ? PXLX === 'B' : false;
}
