// A paged list of content-service articles of one column, twenty at a time, on the one paged-list
// mechanism (`university/pagedList`).
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, ModelError, type JsonObject } from '../../core/json';
import { Utils } from '../../core/Utils';
import { PagedList, PagedListState, type PageLoad } from '../paging/pagedList';

export const ARTICLE_PAGE_SIZE = 20;

export function articleListParams(ITEMSCODE: string, page: number): Record<string, string> {
  return {
    ADAPTER: 'FD0002',
    ITEMSCODE,
    COMPID: 'E001',
    CLIENTTYPE: '10',
    PAGESTART: String(page * ARTICLE_PAGE_SIZE),
    PAGESIZE: String(ARTICLE_PAGE_SIZE),
  };
}

/** The "DATA" rows of a list reply, or undefined when the reply has no list of records. */
export function articleRows(data: unknown): JsonObject[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const rows = data['DATA'];
  if (!Array.isArray(rows) || !rows.every(isJsonObject)) return undefined;
  return rows;
}

/** A record's value as text; "" when it is missing. */
export function articleText(row: JsonObject, key: string): string {
  return anyText(row[key]);
}

export abstract class ArticleListState<R, P = Record<string, never>> extends PagedListState<P> {
  protected abstract readonly ITEMSCODE: string;
  /** One row as the page keeps it; a ModelError ends that reply's handling. */
  protected abstract readRow(row: JsonObject): R;
  readonly list = new PagedList<R>({
    ask: (page) =>
      this.httpManager.postNetWorkData(middleServiceApi(), articleListParams(this.ITEMSCODE, page)),
    read: (reply) => this.readRows(articleRows(Utils.replyData(reply))),
    apply: (change) => this.setState(change),
    pageSize: ARTICLE_PAGE_SIZE,
  });

  get rows(): R[] {
    return this.list.rows;
  }

  /** The last page that arrived. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Scrolling to the end asks again only while the last page came full. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override initState(): void {
    void this.getDataList(0);
  }

  getDataList(page: number): Promise<PageLoad> {
    return this.list.fetch(page);
  }

  private readRows(rows: JsonObject[] | undefined): R[] | undefined {
    if (!rows) return undefined;
    try {
      return rows.map((r) => this.readRow(r));
    } catch (e) {
      if (e instanceof ModelError) return undefined;
      throw e;
    }
  }

  /** Pull down: a second later the first page; the header closes when the wait ends. */
  _onHeaderRefresh(): Promise<void> {
    return this.afterPull(() => this.getDataList(0));
  }

  /** Load-more: a second later the page after the last that arrived; settles when it is handled. */
  _onFooterLoadMoreRefresh(): Promise<void> {
    return this.loadMoreAfterPull(() => this.getDataList(this.pageIndex + 1), '文章加载失败');
  }
}
