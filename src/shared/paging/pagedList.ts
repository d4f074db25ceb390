// One paged list of a page. Each request carries its own page: the reply for page 0 replaces the
// rows, a later page is appended, and the page index moves to a page only when it has arrived. A
// reply to a request that a later one superseded (a refresh after a load-more, another tab) is
// dropped before it is read, and a reply that fails its check or its conversion changes nothing:
// the rows stay as they were.
import { ListPageState } from './listPaging';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';

/** How one page load ended: shown, dropped as superseded, or failed (transport, refusal, bad rows). */
export type PageLoad = 'applied' | 'dropped' | 'failed';

export interface PagedListSource<T> {
  /** Sends the request for one page. */
  ask(page: number): Promise<JsonValue>;
  /** Checks a current reply and reads its rows; undefined when it was refused or unreadable. */
  read(reply: JsonValue): T[] | undefined;
  /** Applies a change of the rows (the page's setState). */
  apply(change: () => void): void;
  /**
   * A page shorter than this is the end of the list: `hasMore` turns false. Lists without one
   * (the pull-up footer of `RefreshList`) ask on every pull.
   */
  pageSize?: number;
}

export class PagedList<T> {
  rows: T[] = [];
  /** The last page that arrived. */
  pageIndex = 0;
  /** False until the first page, and after a page came shorter than the page size. */
  hasMore = false;
  private seq = 0;

  constructor(private readonly source: PagedListSource<T>) {}

  async fetch(page: number): Promise<PageLoad> {
    const seq = ++this.seq;
    let reply: JsonValue;
    try {
      reply = await this.source.ask(page);
    } catch {
      // a transport failure: the request layer logged it, the list keeps what it showed
      return 'failed';
    }
    if (seq !== this.seq) return 'dropped';
    let arrived: T[] | undefined;
    try {
      arrived = this.source.read(reply);
    } catch (e) {
      Log.d('列表无法读取: ' + (e instanceof Error ? e.message : ''));
      return 'failed';
    }
    if (arrived === undefined) return 'failed';
    const { pageSize } = this.source;
    this.source.apply(() => {
      this.rows = page === 0 ? arrived : [...this.rows, ...arrived];
      this.pageIndex = page;
      this.hasMore = pageSize !== undefined && arrived.length >= pageSize;
    });
    return 'applied';
  }

  /** The first page again. */
  refresh(): Promise<PageLoad> {
    return this.fetch(0);
  }

  /** The page after the last one that arrived. */
  more(): Promise<PageLoad> {
    return this.fetch(this.pageIndex + 1);
  }

  /** Drops any reply still on its way (the list is being left or reloaded in another way). */
  forget(): void {
    this.seq++;
  }
}

/**
 * A page with a paged list: its pulls wait the lists' second (`ListPageState.afterDelay`) before
 * they ask, and settle when the page closes meanwhile.
 */
export abstract class PagedListState<P> extends ListPageState<P> {
  /** A pull: `load` goes out after the wait, which settles the pull (the indicator ends then). */
  protected afterPull(load: () => Promise<PageLoad>): Promise<void> {
    return this.afterDelay(() => void load());
  }

  /**
   * The end of an `InfiniteScroll` list: `load` goes out after the wait, and this settles when the
   * page has been handled, so the list asks again only then; a failure rejects, so the list offers
   * a retry instead of asking by itself.
   */
  protected async loadMoreAfterPull(load: () => Promise<PageLoad>, failure: string): Promise<void> {
    let loaded: Promise<PageLoad> = Promise.resolve('dropped');
    await this.afterDelay(() => {
      loaded = load();
    });
    if ((await loaded) === 'failed') throw new Error(failure);
  }
}

/** Reads each row with `convert`; one failing row ends the reply (undefined), nothing half-read. */
export function convertRows<T>(rows: unknown, convert: (row: JsonObject) => T): T[] | undefined {
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) return undefined;
  try {
    return rows.map((r: unknown) => {
      if (!isJsonObject(r)) throw new Error('行不是对象');
      return convert(r);
    });
  } catch (e) {
    Log.d('列表行无法读取: ' + (e instanceof Error ? e.message : ''));
    return undefined;
  }
}

/** The rows under "DATA" of a reply's data. */
export function dataRows(data: unknown): unknown {
  return isJsonObject(data) ? data['DATA'] : undefined;
}

/**
 * The rows under "DATA" of an accepted reply (the named check runs, toasts included), each read
 * with `convert`; undefined on a refusal or a bad row. `note` is logged once the reply is accepted.
 */
export function replyRows<T>(
  reply: JsonValue,
  convert: (row: JsonObject) => T,
  note?: string,
): T[] | undefined {
  const data = Utils.replyData(reply);
  if (data === undefined) return undefined;
  if (note !== undefined) Log.d(note);
  return convertRows(dataRows(data), convert);
}
