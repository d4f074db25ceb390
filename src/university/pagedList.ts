// One paged list of a page. Each request carries its own page: the reply for page 0 replaces the
// rows, a later page is appended, and the page index moves to a page only when it has arrived. A
// reply to a request that a later one superseded (a refresh after a load-more, another tab) is
// dropped, and so is a reply that fails its check or its conversion: the rows stay as they were.
import { isJsonObject, type JsonObject } from '../core/json';
import { Log } from '../core/log';

/** Loads one page; undefined when the reply was refused or unreadable. */
type PageLoader<T> = (page: number) => Promise<T[] | undefined>;

export class PagedList<T> {
  rows: T[] = [];
  /** The last page that arrived. */
  pageIndex = 0;
  private seq = 0;

  constructor(
    private readonly load: PageLoader<T>,
    private readonly apply: (change: () => void) => void,
  ) {}

  async fetch(page: number): Promise<void> {
    const seq = ++this.seq;
    let rows: T[] | undefined;
    try {
      rows = await this.load(page);
    } catch {
      // a transport failure: the request layer logged it, the list keeps what it showed
      return;
    }
    if (seq !== this.seq || rows === undefined) return;
    const arrived = rows;
    this.apply(() => {
      this.rows = page === 0 ? arrived : [...this.rows, ...arrived];
      this.pageIndex = page;
    });
  }

  /** The first page again. */
  refresh(): Promise<void> {
    return this.fetch(0);
  }

  /** The page after the last one that arrived. */
  more(): Promise<void> {
    return this.fetch(this.pageIndex + 1);
  }

  /** Drops any reply still on its way (the list is being left or reloaded in another way). */
  forget(): void {
    this.seq++;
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
