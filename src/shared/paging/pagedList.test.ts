/*
 * Checks `PagedList` against a scripted source, so each test decides when and in what order
 * replies arrive. A load calls `ask`, which records the page and parks its resolver in `waiting`;
 * the test calls that resolver with a reply and awaits the outcome. `ask` runs before the load
 * first suspends, so the resolver is there once `refresh` or `more` returns.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json';
import { PagedList, type PagedListSource } from './pagedList';

/** A source whose replies the test hands back one by one; `read` takes the rows as they came. */
function source(pageSize?: number, more: Partial<PagedListSource<string>> = {}) {
  const waiting: Array<(reply: JsonValue) => void> = [];
  const read: JsonValue[] = [];
  const asked: number[] = [];
  const src: PagedListSource<string> = {
    ask: (page) => {
      asked.push(page);
      return new Promise((resolve) => waiting.push(resolve));
    },
    read: (reply) => {
      read.push(reply);
      // Two ways to fail: "bad" throws, while any other reply that is not an array, such as
      // "refused", gives undefined.
      if (reply === 'bad') throw new Error('坏行');
      return Array.isArray(reply) ? reply.map(String) : undefined;
    },
    apply: (change) => change(),
    pageSize,
    ...more,
  };
  return { src, waiting, read, asked };
}

describe('paged list', () => {
  it('drops a superseded reply before reading it; a refused or unreadable one changes nothing', async () => {
    const { src, waiting, read } = source();
    const list = new PagedList(src);
    const first = list.refresh();
    waiting.shift()!(['a', 'b']);
    expect(await first).toBe('applied');

    // Both ask for page 1, since the index stays 0 until a page arrives. The `shift` above removed
    // the first resolver, so `waiting[0]` belongs to `older` and `waiting[1]` to `newer`.
    const older = list.more();
    const newer = list.more();
    waiting[1](['c']);
    waiting[0](['x']);
    expect([await newer, await older]).toEqual(['applied', 'dropped']);
    expect(read).toEqual([['a', 'b'], ['c']]);
    expect([list.rows, list.pageIndex]).toEqual([['a', 'b', 'c'], 1]);

    for (const reply of ['bad', 'refused']) {
      const load = list.more();
      waiting.at(-1)!(reply);
      expect(await load).toBe('failed');
      expect([list.rows, list.pageIndex]).toEqual([['a', 'b', 'c'], 1]);
    }
  });

  // With page size 2, two rows count as a full page (2 >= 2) and one row as the end.
  it.each([
    [undefined, ['a', 'b'], false],
    [2, ['a', 'b'], true],
    [2, ['a'], false],
  ])('page size %s: a page of %j leaves more to ask for: %s', async (pageSize, rows, hasMore) => {
    const { src, waiting } = source(pageSize);
    const list = new PagedList(src);
    expect(list.hasMore).toBe(false);
    const load = list.refresh();
    waiting[0](rows);
    await load;
    expect(list.hasMore).toBe(hasMore);
  });

  // After the empty page 2 the index is 2 when it moves, so the next ask is 3; when held it stays
  // 1, and page 2 is asked for again.
  it.each([
    [false, [['a', 'b'], [], ['c']], ['a', 'b', 'c'], [1, 2, 3]],
    [true, [['a', 'b'], [], ['c']], ['a', 'b', 'c'], [1, 2, 2]],
  ])(
    'from page 1, an empty later page holding the index: %s',
    async (emptyPageHolds, pages, rows, expectedAsks) => {
      const { src, waiting, asked } = source(undefined, { firstPage: 1, emptyPageHolds });
      const list = new PagedList(src);
      await Promise.all([list.refresh(), Promise.resolve().then(() => waiting[0](pages[0]))]);
      for (const p of pages.slice(1)) {
        const load = list.more();
        waiting.at(-1)!(p);
        await load;
        if (p.length === 0) expect(list.lastPageEmpty).toBe(true);
      }
      expect([list.rows, asked]).toEqual([rows, expectedAsks]);
    },
  );

  it('starts afresh on clear: no rows, the first page, a reply on its way dropped', async () => {
    const { src, waiting } = source(2, { firstPage: 1 });
    const list = new PagedList(src);
    const first = list.refresh();
    waiting[0](['a', 'b']);
    await first;
    const late = list.more();
    list.clear();
    // `clear` has raised the sequence past this request, so its row must not reach the emptied
    // list.
    waiting[1](['c']);
    expect([await late, list.rows, list.pageIndex, list.hasMore]).toEqual(['dropped', [], 1, false]);
  });
});
