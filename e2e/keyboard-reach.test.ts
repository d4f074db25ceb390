// What a keyboard reaches on the home and mall tabs: a kind of the mall's strip comes wholly into
// view when focused (not under "分类" beside it), and of a carousel only the slide shown.
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function start(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
}

/** The slides of a carousel a key can reach and a screen reader read. */
function reachable(slides: Locator): Promise<number> {
  return slides.evaluateAll(
    (els) => els.filter((el) => el.tabIndex >= 0 && el.closest('[aria-hidden="true"]') === null).length,
  );
}

test('the mall strip: each kind focused lies wholly inside the strip', async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: '优品' }).click();
  const strip = page.locator('.mall-strip');
  const items = strip.locator('.mall-strip-item');
  await expect(items.first()).toBeVisible();
  expect(await items.count()).toBeGreaterThan(3);
  const hidden: string[] = [];
  for (const item of await items.all()) {
    await item.focus();
    const [box, frame] = [(await item.boundingBox())!, (await strip.boundingBox())!];
    if (box.x < frame.x - 0.5 || box.x + box.width > frame.x + frame.width + 0.5)
      hidden.push((await item.textContent()) ?? '');
  }
  expect(hidden).toEqual([]);
});

test('the carousels: only the slide shown takes the focus', async ({ page }) => {
  await start(page);
  const home = page.locator('.home-banner-page');
  await expect(home.first()).toBeAttached();
  expect(await home.count()).toBeGreaterThan(1);
  expect(await reachable(home)).toBe(1);
  await page.getByRole('tab', { name: '优品' }).click();
  const mall = page.locator('.mall-banner-item');
  await expect(mall.first()).toBeAttached();
  expect(await mall.count()).toBeGreaterThan(1);
  expect(await reachable(mall)).toBe(1);
});
