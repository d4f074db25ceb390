// The landmarks a screen reader jumps by, checked on the whole document (the walk's axe runs are
// scoped to one page, where the page-level rules do not run): one main content at a time, and no
// content outside a landmark, on tabs, pushed pages and with a sheet over a page.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openLoggedIn, openSettingsFromMine, resetStandIn, shownPage } from './helpers';

const RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'landmark-banner-is-top-level',
];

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

  // the mine tab's head and a page's title bar are heads of their pages, no banner of the app's
  const settings = await openSettingsFromMine(page);
  expect(await landmarkViolations(page)).toEqual([]);
  await settings.getByText('账号与安全').click();
  await expect(shownPage(page, 'AccountAndSafetyPage')).toBeVisible();
  expect(await landmarkViolations(page)).toEqual([]);
  for (const name of ['AccountAndSafetyPage', 'SettingPage']) {
    await shownPage(page, name).getByRole('button', { name: '返回' }).click();
    await expect(shownPage(page, name)).toHaveCount(0);
  }

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '切换人员' }).first().click();
  const sheet = page.getByRole('dialog', { name: '切换人员' });
  await expect(sheet).toBeVisible();
  expect(await landmarkViolations(page)).toEqual([]);
});
