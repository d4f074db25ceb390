/*
 * Takes a logged-out member through the login the health tab asks for, then from the empty tab to
 * its example dashboard and health record, and back page by page to the tab.
 */
import { expect, test } from './fixtures';
import { openApp, resetStandIn, skipSplash, submitPasswordLogin } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the health tab asks a logged-out member to log in, then shows its example pages', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  // Besides logging in, this sets up the "later" answers to the login reminders and returns once
  // the login page is gone, so the taps below cannot land on it.
  await submitPasswordLogin(page, '13987654321', 'qh654321');
  // the login does not switch the tab: the member taps it again
  await expect(page.getByRole('tab', { name: '健康' })).toHaveAttribute('aria-selected', 'false');
  await page.getByRole('tab', { name: '健康' }).click();

  const tab = page.locator('[data-tab="HealthManagerPage"]');
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await expect(tab.getByText('青禾世界健康手环即将出售，敬请期待')).toBeVisible();
  await tab.getByText('今日').click();
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await tab.getByRole('button', { name: '示例' }).click();

  const dashboard = page.locator('[data-page="NewHealthPage"]:not(.route-leaving)');
  await expect(dashboard.getByText('半自理(介助)')).toBeVisible();
  await expect(dashboard.getByText('654')).toBeVisible();
  await dashboard.getByRole('button', { name: '健康档案' }).click();

  const record = page.locator('[data-page="JianKangDangAnPage"]:not(.route-leaving)');
  await expect(record.getByText('身高162cm')).toBeVisible();
  await expect(record.getByText('听力受损')).toBeVisible();
  await record.getByRole('button', { name: '返回' }).click();
  // The locator leaves out a page marked `route-leaving`, so the count can reach zero while the
  // closing page is still in the document.
  await expect(record).toHaveCount(0);
  await dashboard.getByRole('button', { name: '返回' }).click();
  await expect(dashboard).toHaveCount(0);
  await expect(tab.getByRole('button', { name: '示例' })).toBeVisible();
});
