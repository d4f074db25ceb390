// A windowed list at the smallest phone with the system's text doubled: a member scrolls it to its
// end, the next page comes, the last row is drawn where it lies and opens, and back keeps the place.
import { expect, test } from './fixtures';
import { installStandInClock, resetStandIn } from './helpers';
import { opener, startWalkServer, walkBase, type WalkServer } from './walk';
import { expectHeldRows, scrollToEnd } from './windowed';

const WALK_BASE = walkBase(1002);

test.describe.configure({ mode: 'serial' });
test.use({ baseURL: WALK_BASE, viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

let server: WalkServer;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startWalkServer(WALK_BASE);
});
test.afterAll(() => server.stop());

test.beforeEach(async ({ page }) => {
  await resetStandIn(page.request);
  await installStandInClock(page);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true');
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.setProperty('text-size-adjust', '200%');
      document.documentElement.style.setProperty('-webkit-text-size-adjust', '200%');
    });
  });
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
});

const MALL_DETAIL = 'OnlineShoppingMallProductDetailPage';

interface List {
  name: string;
  props: Record<string, string>;
  scroller: string;
  row: string;
  /** The page a row opens. */
  detail: string;
  /** The rows held after each page, and how the next is asked for: the list's end, or its button. */
  pages?: { held: number[]; more: 'end' | '上拉加载更多' };
}

const LISTS: List[] = [
  {
    name: 'OnlineShoppingMallProductListPage',
    props: { kindId: '2088024' },
    scroller: '.mall-list-body',
    row: '.mall-cell',
    detail: MALL_DETAIL,
    // two products a line: 20 products, then 32
    pages: { held: [10, 16], more: 'end' },
  },
  {
    name: 'OnlineShoppingMallSpecialProductListPage',
    props: { title: '火爆热销' },
    scroller: '.special-body',
    row: '.special-row',
    detail: MALL_DETAIL,
  },
  {
    name: 'JGYLHotelPage',
    props: {},
    scroller: '.list-rows',
    row: '.list-card',
    detail: 'NewJiGouDetailPage',
    pages: { held: [10, 20], more: '上拉加载更多' },
  },
];

for (const l of LISTS) {
  test(`${l.name}: scrolled to its end, its last row is drawn and opens; back keeps the place`, async ({
    page,
  }) => {
    await opener.open(page, l.name, l.props);
    const list = page.locator(`[data-page="${l.name}"]`);
    const scroller = list.locator(l.scroller);
    await expect(list.locator(l.row).first()).toBeVisible();
    const held = async () => Number(await list.locator('[data-rows]').getAttribute('data-rows'));
    if (l.pages) {
      const { held: pages, more } = l.pages;
      for (const [i, n] of pages.entries()) {
        await expectHeldRows(list, n);
        await scrollToEnd(scroller);
        if (more !== 'end' && i < pages.length - 1) await list.getByRole('button', { name: more }).click();
      }
      // a footer that asks by itself says when nothing more came
      if (more === 'end') await expect(list.getByText('没有更多了')).toBeVisible();
    }
    await scrollToEnd(scroller);
    const count = await held();
    expect(count).toBeGreaterThan(3);
    // only the rows near the screen are drawn, and the last of them is the list's last
    expect(await list.locator('[data-rows] > [data-index]').count()).toBeLessThan(count);
    const last = list.locator(`[data-rows] > [data-index="${count - 1}"]`);
    await expect(last).toBeInViewport();

    // (a row taller than the screen scrolls a little as it is tapped: the place is the one it opened from)
    await last.locator(l.row).last().click();
    const detail = page.locator(`[data-page="${l.detail}"]`);
    await expect(detail).toBeVisible();
    const top = await scroller.evaluate((el) => Math.round(el.scrollTop));
    await opener.systemBack(page);
    await expect(detail).toHaveCount(0);
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(top);
    await expect(last).toBeInViewport();
  });
}

// A tab the member leaves is hidden, not closed: its grid's rows measure nothing while hidden, and
// were reckoned empty then, so the grid came back with a frame shorter than its rows.
test('the mall tab grid keeps its frame while the tab is hidden and shown again', async ({ page }) => {
  const grid = page.locator('[data-tab="OnlineShoppingMallHomePage"] [data-rows]');
  const frame = async () => {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    return grid.evaluate((list) => {
      const box = list.getBoundingClientRect();
      const bottom = Math.max(0, ...[...list.children].map((r) => r.getBoundingClientRect().bottom));
      return { height: Math.round(box.height), outgrown: bottom > box.bottom + 1 };
    });
  };
  await page.getByRole('tab', { name: '优品' }).click();
  await expect(grid.locator('.mall-cell').first()).toBeVisible();
  let before = await frame();
  await expect.poll(async () => JSON.stringify((before = await frame()))).toBe(JSON.stringify(await frame()));
  expect(before.outgrown).toBe(false);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(grid).toBeHidden();
  await page.getByRole('tab', { name: '优品' }).click();
  await expect(grid.locator('.mall-cell').first()).toBeVisible();
  expect(await frame()).toEqual(before);
});
