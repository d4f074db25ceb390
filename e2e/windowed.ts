// A windowed list draws only the rows near the screen: a test reaches a row the way a member does,
// by scrolling the list a screen at a time, and reads how many rows the list holds from the list.
import { expect, type Locator } from '@playwright/test';

/** The rows of a list that draws only those near the screen (`ui/WindowedRows`). */
export const heldRows = (within: Locator): Locator => within.locator('[data-rows]');

/** Expects the list within `within` to hold `n` rows (a number, or a check of the number). */
export async function expectHeldRows(within: Locator, n: number | ((n: number) => boolean)): Promise<void> {
  const rows = heldRows(within);
  if (typeof n === 'number') await expect(rows).toHaveAttribute('data-rows', String(n));
  else await expect.poll(async () => n(Number(await rows.getAttribute('data-rows')))).toBe(true);
}

/**
 * Waits until a scroll's rows are drawn: in every windowed list in the scroller, the part on the
 * screen is covered by drawn rows (the virtualiser hears the scroll a frame later, and a list
 * drawn a few rows a task draws the rest in the tasks after it).
 */
async function settle(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve, reject) => {
        const covered = (): boolean => {
          const view = el.getBoundingClientRect();
          for (const list of el.querySelectorAll<HTMLElement>('[data-rows]')) {
            const box = list.getBoundingClientRect();
            const top = Math.max(view.top, box.top);
            const bottom = Math.min(view.bottom, box.bottom);
            if (bottom <= top) continue;
            const rows = [...list.children]
              .filter((c) => c.hasAttribute('data-index'))
              .map((c) => c.getBoundingClientRect())
              .filter((r) => r.height > 0)
              .sort((a, b) => a.top - b.top);
            let reached = top;
            for (const r of rows) {
              if (r.top > reached + 1) break;
              reached = Math.max(reached, r.bottom);
            }
            if (reached < bottom - 1) return false;
          }
          return true;
        };
        // the first look is a frame after the scroll, when the virtualiser has heard it
        let frames = 0;
        const look = () => {
          if (frames++ > 0 && covered()) resolve();
          else if (frames > 600) reject(new Error('the rows on the screen are not drawn'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Scrolls a screen at a time; false when the scroller was at its end already. */
async function scrollAScreen(scroller: Locator, up = false): Promise<boolean> {
  const moved = await scroller.evaluate((el, back) => {
    const before = el.scrollTop;
    el.scrollBy({ top: (back ? -1 : 1) * Math.max(40, el.clientHeight * 0.8), behavior: 'instant' });
    return el.scrollTop !== before;
  }, up);
  await settle(scroller);
  return moved;
}

/** Scrolls `scroller` down a screen at a time until `row` is drawn; fails at the list's end. */
export async function scrollUntil(scroller: Locator, row: Locator): Promise<Locator> {
  for (;;) {
    if ((await row.count()) > 0) {
      await row.first().scrollIntoViewIfNeeded();
      return row.first();
    }
    if (!(await scrollAScreen(scroller))) {
      await expect(row.first(), 'the row is not in the list').toBeAttached({ timeout: 1000 });
    }
  }
}

/** Scrolls `scroller` a screen at a time to its end (a load-more there may follow). */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  while (await scrollAScreen(scroller));
}

/** Scrolls `scroller` back to its top, a screen at a time. */
export async function scrollToTop(scroller: Locator): Promise<void> {
  while (await scrollAScreen(scroller, true));
}

/**
 * Every row of the list from its top to its end, read a screen at a time: each row's text and
 * whether it holds an element matching `has`. The list is left at its end.
 */
export async function rowsThrough(
  scroller: Locator,
  row: string,
  has?: string,
): Promise<{ text: string; has: boolean }[]> {
  await scrollToTop(scroller);
  const seen = new Map<number, { text: string; has: boolean }>();
  do {
    const drawn = await scroller.evaluate(
      (el, [sel, mark]) =>
        [...el.querySelectorAll<HTMLElement>('[data-rows] > [data-index]')]
          .filter((w) => w.querySelector(sel) !== null)
          .map((w) => ({
            index: Number(w.dataset.index),
            text: w.textContent ?? '',
            has: mark !== undefined && w.querySelector(mark) !== null,
          })),
      [row, has] as const,
    );
    for (const d of drawn) seen.set(d.index, { text: d.text, has: d.has });
  } while (await scrollAScreen(scroller));
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
}
