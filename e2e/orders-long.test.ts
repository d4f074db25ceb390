// A member with a thousand orders on the smallest phone we serve, the system's text doubled: the
// order list draws only the rows near the screen, and what it draws follows the finger.
import { expect, test, type CDPSession, type Page } from './fixtures';
import { seedUnifiedOrders } from '../server/data/orders/seed';
import { openLoggedIn, resetStandIn, shownPage } from './helpers';

const ROWS = 1000;
/** The first reply brings all but the last page, so the last orders come by a load-more. */
const FIRST_REPLY = 985;
const id = (i: number) => String(2024060100000000 + i);

/** A reply of the order list with orders `from` … `to` - 1, written as the platform writes them. */
function reply(from: number, to: number): string {
  const seed = seedUnifiedOrders().map((o) => o.record);
  const rows = [];
  for (let i = from; i < to; i++) rows.push({ ...seed[i % seed.length], ORDERID: id(i) });
  return JSON.stringify([{ result: '000000', msg: '成功', data: { DATA: rows } }]).replace(
    /"INTECOSTMONEY":(\d+)([,}])/g,
    '"INTECOSTMONEY":$1.0$2',
  );
}

test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.setProperty('text-size-adjust', '200%');
      document.documentElement.style.setProperty('-webkit-text-size-adjust', '200%');
    });
  });
  await page.route('**/midservice/api', async (route) => {
    const directives = new URLSearchParams(route.request().postData() ?? '').get('directives') ?? '';
    if (!directives.includes('"QRV0404"')) return route.continue();
    const start = Number(/"PAGESTART"\s*:\s*"(\d+)"/.exec(directives)?.[1] ?? '0');
    const size = Number(/"PAGESIZE"\s*:\s*"(\d+)"/.exec(directives)?.[1] ?? '15');
    const [from, to] =
      start === 0 ? [0, FIRST_REPLY] : [FIRST_REPLY + start - 15, FIRST_REPLY + start - 15 + size];
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: reply(Math.min(from, ROWS), Math.min(to, ROWS)),
    });
  });
});

const list = (page: Page) => shownPage(page, 'NewOrderListPage');
const card = (page: Page, i: number) => list(page).locator(`.order-card[data-orderid="${id(i)}"]`);

async function openAllOrders(page: Page): Promise<void> {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '全部订单' }).click();
  await expect(card(page, 0)).toBeVisible();
}

/** A finger's swipe up the list, `px` long (the list flings on past it). */
async function swipeUp(cdp: CDPSession, px: number): Promise<void> {
  const x = 160;
  const y = 480;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let k = 1; k <= 10; k++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (k * px) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Until the list's fling has run out. */
async function atRest(page: Page): Promise<void> {
  const scroller = list(page).locator('.order-scroll');
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scroller.evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** The rows drawn inside the list's visible box (`whole`: only those shown from top to bottom). */
async function shownIds(page: Page, part: 'any' | 'whole' = 'any'): Promise<string[]> {
  return list(page)
    .locator('.order-scroll')
    .evaluate((el, whole) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll<HTMLElement>('.order-card')]
        .filter((c) => {
          const r = c.getBoundingClientRect();
          return whole
            ? r.top >= box.top && r.bottom <= box.bottom
            : r.bottom > box.top && r.top < box.bottom;
        })
        .map((c) => c.dataset.orderid ?? '');
    }, part === 'whole');
}

test('the last of 1,000 orders is reached by swiping, and opens', async ({ page }) => {
  test.setTimeout(180_000);
  await openAllOrders(page);
  const cdp = await page.context().newCDPSession(page);
  const footer = list(page).locator('.order-footer');
  let swipes = 0;
  let before: string[] = [];
  while (!(await card(page, ROWS - 1).isVisible())) {
    if (await footer.isVisible()) {
      if ((await footer.textContent()) === '上拉加载更多') await footer.click();
      await swipeUp(cdp, 200);
    } else {
      await swipeUp(cdp, 300);
    }
    // what is on the screen follows the finger: never the same rows after a swipe before the end
    const now = await shownIds(page);
    if (!(await footer.isVisible())) expect(now).not.toEqual(before);
    expect(now.length).toBeGreaterThan(0);
    before = now;
    swipes += 1;
    expect(swipes, 'swipes to the end').toBeLessThan(2000);
  }
  // only the rows near the screen are drawn
  expect(await list(page).locator('.order-card').count()).toBeLessThan(40);
  await atRest(page);
  await card(page, ROWS - 1).click();
  await expect(list(page)).toBeHidden();
});

/** The order drawn at a point of the screen. */
async function orderAt(page: Page, x: number, y: number): Promise<string | undefined> {
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest<HTMLElement>('.order-card')?.dataset.orderid,
    [x, y] as const,
  );
}

test('the list keeps its place when an order opened from it closes', async ({ page }) => {
  await openAllOrders(page);
  const scroller = list(page).locator('.order-scroll');
  await page.mouse.move(160, 400);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 500);
  await atRest(page);
  const top = await scroller.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(3000);
  const box = await scroller.boundingBox();
  const [x, y] = [160, (box?.y ?? 0) + (box?.height ?? 0) / 2];
  const tapped = await orderAt(page, x, y);
  expect(Number(tapped)).toBeGreaterThan(Number(id(5)));
  // on the card, below its header (a tap on the header's group selects, it opens nothing)
  const below = await list(page)
    .locator(`.order-card[data-orderid="${tapped}"] > .order-head + *`)
    .boundingBox();
  if (!below) throw new Error('the tapped card has no part below its header');
  await page.touchscreen.tap(below.x + below.width / 2, below.y + below.height / 2);
  await expect(list(page)).toBeHidden();
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await atRest(page);
  expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2);
  expect(await orderAt(page, x, y)).toBe(tapped);
});
