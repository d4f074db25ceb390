// Back keeps the page below as it was: by the title bar's "返回", the browser's back and the
// system back key alike, the home tab and the mine tab keep their scroll and what they show.
import { expect, test, type Locator, type Page } from './fixtures';
import { opener, startWalkServer, walkBase, type WalkServer } from './walk';

const WALK_BASE = walkBase(1001);
import {
  answerRemindersLater,
  minePage,
  shownPage,
  skipSplash,
  submitPasswordLogin,
  framesDrawn,
} from './helpers';

test.describe.configure({ mode: 'serial' });
test.use({ baseURL: WALK_BASE, viewport: { width: 375, height: 667 } });

let server: WalkServer;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startWalkServer(WALK_BASE);
});
test.afterAll(() => server.stop());

type Back = (page: Page, above: string) => Promise<void>;
const BACKS: [string, Back][] = [
  ['返回', (page, above) => shownPage(page, above).getByRole('button', { name: '返回' }).first().click()],
  ['the browser back', async (page) => void (await page.goBack())],
  ['the system back key', async (page) => void (await opener.systemBack(page))],
];

async function scrollOf(tab: Locator): Promise<number[]> {
  return tab.evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>('*')]
      .filter(
        (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      )
      .map((el) => Math.round(el.scrollTop)),
  );
}

async function scrollBy(tab: Locator, dy: number): Promise<void> {
  await tab.evaluate((root, d) => {
    const el = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    el?.scrollBy({ top: d, behavior: 'instant' });
  }, dy);
  await framesDrawn(tab.page());
}

async function start(page: Page): Promise<void> {
  await page.request.post('/__test__/reset');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true'));
  await page.goto('/');
  await skipSplash(page);
  await answerRemindersLater(page);
  await page.getByRole('tab', { name: '健康' }).click();
  await submitPasswordLogin(page, '13812345678', 'qh123456');
}

/**
 * The tap a member makes: the control is in view and nothing lies over its middle. A tap the
 * runner had to scroll into view first (the home tab's location hint floats over the top of its
 * list) would move the tab itself and tell nothing about what back does.
 */
async function expectTappable(target: Locator): Promise<void> {
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!at && el.contains(at);
  });
  expect(hit, 'the control is tappable where it stands').toBe(true);
}

for (const [how, back] of BACKS) {
  test(`${how} keeps the home tab and the mine tab as they were`, async ({ page }) => {
    await start(page);
    // the home tab, scrolled down to "旅居养老"
    await page.getByRole('tab', { name: '首页' }).click();
    const home = page.locator('[data-tab="HomePageNewVersion"]');
    await expect(home.getByRole('button', { name: '旅居养老', exact: true })).toBeVisible();
    // the tab as its replies left it: a late reply may change its height, which is not what is checked
    await page.waitForLoadState('networkidle');
    await scrollBy(home, 60);
    const homeScroll = await scrollOf(home);
    expect(homeScroll.some((y) => y > 0)).toBe(true);
    const travel = home.getByRole('button', { name: '旅居养老', exact: true });
    await expectTappable(travel);
    await travel.click();
    const above = await opener.top(page);
    expect(above).not.toBe('Tabbar');
    await expect(shownPage(page, above as string)).toBeVisible();
    await back(page, above as string);
    await expect(page.locator(`[data-page="${above}"]`)).toHaveCount(0);
    expect(await scrollOf(home)).toEqual(homeScroll);

    // the mine tab, scrolled, then "全部订单"
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = minePage(page);
    await expect(mine.getByRole('button', { name: '全部订单', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await scrollBy(mine, 24);
    const mineScroll = await scrollOf(mine);
    expect(mineScroll.some((y) => y > 0)).toBe(true);
    const mineText = await mine.innerText();
    const allOrders = mine.getByRole('button', { name: '全部订单', exact: true });
    await expectTappable(allOrders);
    await allOrders.click();
    await expect(shownPage(page, 'NewOrderListPage')).toBeVisible();
    await back(page, 'NewOrderListPage');
    await expect(page.locator('[data-page="NewOrderListPage"]')).toHaveCount(0);
    expect(await scrollOf(mine)).toEqual(mineScroll);
    expect(await mine.innerText()).toBe(mineText);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });
}
