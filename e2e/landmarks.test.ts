// The landmarks a screen reader jumps by, checked on the whole document (the walk's axe runs are
// scoped to one page, where the page-level rules do not run): one main content at a time, and no
// content outside a landmark, on a tab, a pushed page and with a sheet over a page.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openLoggedIn, resetStandIn, shownPage } from './helpers';

const RULES = ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique'];

async function landmarkViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`));
}

test.beforeEach(async ({ request }) => resetStandIn(request));

test('one main landmark on a tab, on a pushed page and under a sheet, and nothing outside a landmark', async ({
  page,
}) => {
  await openLoggedIn(page);
  await expect(page.locator('[data-tab="HomePageNewVersion"]')).toBeVisible();
  expect(await landmarkViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab="MinePage"]').getByRole('button', { name: '个人资料', exact: true }).click();
  await expect(shownPage(page, 'PersonInfoPage')).toBeVisible();
  expect(await landmarkViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(shownPage(page, 'PersonInfoPage')).toHaveCount(0);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '切换人员' }).first().click();
  const sheet = page.getByRole('dialog', { name: '切换人员' });
  await expect(sheet).toBeVisible();
  expect(await landmarkViolations(page)).toEqual([]);
});
