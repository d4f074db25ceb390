// Paging of the account lists: every request carries its own page, a page replaces the rows when it
// is the first page and extends them otherwise, the page index moves to a page only when that page
// arrives, and a reply that a later request superseded (another tab, filter or refresh) is dropped.
import type { JsonValue } from '../../core/json';
import { PageState } from '../../ui/PageState';

/** The pull and load-more handlers wait this long before they ask, as the lists always have. */
const LIST_DELAY_MS = 1000;

export class ListPager<T> {
  rows: T[] = [];
  /** The last page that arrived (the first page before any). */
  page: number;
  /** False once a page came shorter than the page size: the footer stops offering more. */
  hasMore = false;
  private seq = 0;

  constructor(
    readonly firstPage: number,
    readonly pageSize: number,
  ) {
    this.page = firstPage;
  }

  /** A request is about to go out; only the reply to the latest one is applied. */
  begin(): number {
    return ++this.seq;
  }

  /** Drops every request in flight (a tab change that starts afresh calls begin again). */
  isCurrent(ticket: number): boolean {
    return ticket === this.seq;
  }

  apply(page: number, got: T[]): void {
    this.rows = page === this.firstPage ? got : [...this.rows, ...got];
    this.page = page;
    this.hasMore = got.length >= this.pageSize;
  }
}

/** A page state with the lists' delayed handlers. */
export abstract class ListPageState<P> extends PageState<P> {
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
