import { expect, test, type Page } from '@playwright/test';
import { openLoggedIn, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const mine = (page: Page) => page.locator('[data-tab="MinePage"]');

test('after a restart the member is logged in again on the mine tab, with the header figures', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByRole('button', { name: '张建国' })).toBeVisible();

  await page.reload();
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const header = mine(page).locator('.mine-header');
  await expect(header.getByRole('button', { name: '张建国' })).toBeVisible();
  await expect(header.getByRole('button', { name: '3 我的卡券' })).toBeVisible();
  await expect(header.getByRole('button', { name: '1280 我的积分' })).toBeVisible();
  await expect(header.getByText('已开通')).toBeVisible();

  // the daily sign-in: its coupons, then the header says so
  await header.getByRole('button', { name: '签到' }).click();
  const dialog = page.getByRole('dialog', { name: '签到成功' });
  await expect(dialog.getByText('已赠送的优惠券可在卡券里查看')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(header.getByRole('button', { name: '已签到' })).toBeVisible();
});

test('logged out, every entry is shown; a gated one opens only the login page', async ({ page }) => {
  await page.goto('/');
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
  for (const title of ['全部订单', '待付款', '每月账单', '我的信息', '我的评价', '系统设置', '活动回顾'])
    await expect(mine(page).getByRole('button', { name: title })).toBeVisible();
  await mine(page).getByRole('button', { name: '体检报告' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});

test('the member changes the nickname from the mine page picture', async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '个人资料' }).click();
  const info = page.locator('[data-page="PersonInfoPage"]');
  await info.getByRole('button', { name: /昵称\s*老张/ }).click();
  const edit = page.locator('[data-page="EditPersonInfoItemPage"]');
  await edit.getByRole('textbox', { name: '昵称' }).fill('张老师');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('资料完善成功~')).toBeVisible();
  await expect(info.getByRole('button', { name: /昵称\s*张老师/ })).toBeVisible();
});
