// The one pager of the app's paged lists. Each request carries its own page: the reply for the
// first page replaces the rows, a later page is appended, and the page index moves to a page only
// when it has arrived. A reply to a request that a later one superseded (a refresh after a
// load-more, another tab or filter) is dropped before it is read, and a reply that failed, was
// refused or fails its conversion changes nothing: the rows stay as they were. Lists differ only
// in their first page (0 or 1), their page size and whether an empty later page moves the index.
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { PageState } from '../../ui/PageState';

/** The pull and load-more handlers wait this long before they ask, as the lists always have. */
const LIST_DELAY_MS = 1000;

/** How one page load ended: shown, dropped as superseded, or failed (transport, refusal, bad rows). */
export type PageLoad = 'applied' | 'dropped' | 'failed';

export interface PagedListSource<T> {
  /** Sends the request for one page; undefined (or a rejection) when it failed. */
  ask(page: number): Promise<JsonValue | undefined>;
  /** Checks a current reply and reads its rows; undefined when it was refused or unreadable. */
  read(reply: JsonValue, page: number): T[] | undefined;
  /** Applies a change of the rows (the page's setState). */
  apply(change: () => void): void;
  /** The number of the first page: 0 (the default) or 1. */
  firstPage?: number;
  /**
   * A page shorter than this is the end of the list: `hasMore` turns false. Lists without one
   * (the pull-up footer of `RefreshList`) ask on every pull.
   */
  pageSize?: number;
  /**
   * An empty later page leaves the page index where it was, so rows that arrive later are asked
   * for again; otherwise it counts like any page and the next load-more asks for the one after it.
   */
  emptyPageHolds?: boolean;
}

export class PagedList<T> {
  rows: T[] = [];
  readonly firstPage: number;
  /** The last page that arrived (the first page before any). */
  pageIndex: number;
  /** False until the first page, and after a page came shorter than the page size. */
  hasMore = false;
  /** The first page arrived without rows. */
  isEmpty = false;
  /** The last page asked for beyond the first came back empty: the footer stops asking by itself. */
  lastPageEmpty = false;
  private seq = 0;

  constructor(private readonly source: PagedListSource<T>) {
    this.firstPage = source.firstPage ?? 0;
    this.pageIndex = this.firstPage;
  }

  async fetch(page: number): Promise<PageLoad> {
    const seq = ++this.seq;
    let reply: JsonValue | undefined;
    try {
      reply = await this.source.ask(page);
    } catch {
      // a transport failure: the request layer logged it, the list keeps what it showed
      return seq === this.seq ? 'failed' : 'dropped';
    }
    if (seq !== this.seq) return 'dropped';
    if (reply === undefined) return 'failed';
    let arrived: T[] | undefined;
    try {
      arrived = this.source.read(reply, page);
    } catch (e) {
      Log.d('列表无法读取: ' + (e instanceof Error ? e.message : ''));
      return 'failed';
    }
    if (arrived === undefined) return 'failed';
    const got = arrived;
    this.source.apply(() => this.take(page, got));
    return 'applied';
  }

  private take(page: number, got: T[]): void {
    const first = page === this.firstPage;
    const { pageSize, emptyPageHolds } = this.source;
    if (first) this.isEmpty = got.length === 0;
    this.lastPageEmpty = !first && got.length === 0;
    this.hasMore = pageSize !== undefined && got.length >= pageSize;
    if (!first && got.length === 0 && emptyPageHolds) return;
    this.rows = first ? got : [...this.rows, ...got];
    this.pageIndex = page;
  }

  /** The first page again. */
  refresh(): Promise<PageLoad> {
    return this.fetch(this.firstPage);
  }

  /** The page after the last one that arrived. */
  more(): Promise<PageLoad> {
    return this.fetch(this.pageIndex + 1);
  }

  /** Starts afresh: no rows, the first page, and any reply still on its way dropped. */
  clear(): void {
    this.forget();
    this.rows = [];
    this.pageIndex = this.firstPage;
    this.hasMore = false;
    this.isEmpty = false;
    this.lastPageEmpty = false;
  }

  /** Drops any reply still on its way (the list is being left or reloaded in another way). */
  forget(): void {
    this.seq++;
  }
}

/**
 * A page with paged lists: its pulls wait the lists' second before they ask, and settle when the
 * page closes meanwhile.
 */
export abstract class PagedListState<P> extends PageState<P> {
  /** Runs `fn` after the lists' delay unless the page closed first; settles then either way. */
  protected afterDelay(fn: () => void): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.setTimer(() => {
        forget();
        fn();
        resolve();
      }, LIST_DELAY_MS);
      const forget = this.onDispose(() => {
        cancel();
        resolve();
      });
    });
  }

  /** A pull: `load` goes out after the wait, which settles the pull (the indicator ends then). */
  protected afterPull(load: () => Promise<unknown>): Promise<void> {
    return this.afterDelay(() => void load());
  }

  /**
   * The end of an `InfiniteScroll` list: `load` goes out after the wait, and this settles when the
   * page has been handled, so the list asks again only then; with a `failure` text a failed page
   * rejects, so the list offers a retry instead of asking by itself.
   */
  protected async loadMoreAfterPull(load: () => Promise<PageLoad>, failure?: string): Promise<void> {
    let loaded: Promise<PageLoad> = Promise.resolve('dropped');
    await this.afterDelay(() => {
      loaded = load();
    });
    if ((await loaded) === 'failed' && failure !== undefined) throw new Error(failure);
  }
}

/** The list under `key` of a reply's data, or undefined when there is none. */
export function listUnder(data: JsonValue | undefined, ...keys: string[]): JsonValue[] | undefined {
  let v: JsonValue | undefined = data;
  for (const k of keys) {
    if (v === null || v === undefined || typeof v !== 'object' || Array.isArray(v)) return undefined;
    v = v[k];
  }
  return Array.isArray(v) ? v : undefined;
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
