// A paged list of content-service articles of one column, twenty at a time. Each request carries
// its own page; the page index moves only when that page arrives, and a reply to a request that a
// later one superseded (a pull after a load-more, two pulls) is dropped.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, ModelError, type JsonObject } from '../../core/json';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';

export const ARTICLE_PAGE_SIZE = 20;
const REFRESH_DELAY_MS = 1000;

export type PageLoad = 'applied' | 'dropped' | 'failed';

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

export abstract class ArticleListState<R, P = Record<string, never>> extends PageState<P> {
  protected abstract readonly ITEMSCODE: string;
  /** One row as the page keeps it; a ModelError ends that reply's handling. */
  protected abstract readRow(row: JsonObject): R;
  rows: R[] = [];
  /** The last page that arrived. */
  pageIndex = 0;
  /** Scrolling to the end asks again only while the last page came full. */
  hasMore = false;
  private seq = 0;

  override initState(): void {
    void this.getDataList(0);
  }

  getDataList(page: number): Promise<PageLoad> {
    const seq = ++this.seq;
    return this.httpManager
      .postNetWorkData(middleServiceApi(), articleListParams(this.ITEMSCODE, page))
      .then((reply): PageLoad => {
        if (seq !== this.seq) return 'dropped';
        const rows = this.readRows(articleRows(Utils.replyData(reply)));
        if (!rows) return 'failed';
        this.setState(() => {
          this.rows = page === 0 ? rows : [...this.rows, ...rows];
          this.pageIndex = page;
          this.hasMore = rows.length >= ARTICLE_PAGE_SIZE;
        });
        return 'applied';
      })
      .catch((): PageLoad => 'failed');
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
    return this.afterDelay(() => void this.getDataList(0));
  }

  /** Load-more: a second later the page after the last that arrived; settles when it is handled. */
  async _onFooterLoadMoreRefresh(): Promise<void> {
    let load: Promise<PageLoad> = Promise.resolve('dropped');
    await this.afterDelay(() => {
      load = this.getDataList(this.pageIndex + 1);
    });
    if ((await load) === 'failed') throw new Error('文章加载失败');
  }

  private afterDelay(fn: () => void): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.setTimer(() => {
        forget();
        fn();
        resolve();
      }, REFRESH_DELAY_MS);
      const forget = this.onDispose(() => {
        cancel();
        resolve();
      });
    });
  }
}
