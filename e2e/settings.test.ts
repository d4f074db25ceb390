/*
 * Logs in through the login page, then works through what the mine tab leads to: the settings page
 * up to the logout, and the large-tile page for elders with its service call. Both tests begin
 * with loginFromMine, which ends on the mine tab with the settings button visible. Pages opened
 * from a row or tile are left with the browser's back before the next one is pressed. The logout
 * is judged by the shell's tabs and by what remains in localStorage, the call by the addresses
 * collected in window.__launched.
 */
import { expect, test, type Page } from './fixtures';
import {
  answerRemindersLater,
  minePage,
  openApp,
  receivedOperations,
  resetStandIn,
  skipSplash,
} from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Logs the demo member in the way a member does: the health tab asks for a login (and the shell
 * then loads the person information); the mine tab follows, with "系统设置" in its grid.
 */
async function loginFromMine(page: Page) {
  // The useraccount given here differs from the number typed below; fill replaces whatever the
  // field already holds.
  await openApp(page, { isWarnningContactDone: true, useraccount: '13800000000' });
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByPlaceholder('请输入手机号或用户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await answerRemindersLater(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(minePage(page).getByRole('button', { name: '系统设置', exact: true })).toBeVisible();
}

test('settings: rows, the latest-version dialog, then logout', async ({ page, request }) => {
  await loginFromMine(page);
  await minePage(page).getByRole('button', { name: '系统设置', exact: true }).click();
  const settings = page.locator('[data-page="SettingPage"]');
  for (const row of [
    '基本信息',
    '实名认证',
    '账号与安全',
    '设置支付密码',
    '用户服务协议',
    '用户隐私政策',
    '版本更新',
    '退出登录',
  ])
    await expect(settings.getByText(row, { exact: true })).toBeVisible();
  await expect(settings.getByText('1.0.0')).toBeVisible();

  // the demo member is verified by identity card
  await settings.getByText('实名认证', { exact: true }).click();
  // A verified member gets a message and stays on the settings page, so no way back is needed
  // here, unlike after the agreement.
  await expect(page.getByText('已认证~', { exact: true })).toBeVisible();

  await settings.getByText('用户服务协议', { exact: true }).click();
  await expect(page.locator('[data-page="ContactDetailPage"]').getByRole('heading')).toHaveText(
    '用户服务协议',
  );
  await page.goBack();
  // The next row is pressed once the agreement page is gone, so that it cannot lie over the
  // settings.
  await expect(page.locator('[data-page="ContactDetailPage"]')).toHaveCount(0);

  await settings.getByText('版本更新', { exact: true }).click();
  await expect.poll(() => receivedOperations(request)).toContain('MO0024');
  const latest = page.getByRole('alertdialog', { name: '已经是最新版本!!!' });
  await expect(latest).toBeVisible();
  await latest.getByRole('button', { name: '确定' }).click();
  await expect(latest).toBeHidden();

  await settings.getByRole('button', { name: '退出登录' }).click();
  // A locator is looked up anew at each use, so this one also finds the dialog when it is opened a
  // second time.
  const dialog = page.getByRole('alertdialog', { name: '退出登录' });
  await expect(dialog).toBeVisible();
  // Cancelling comes first: the settings page must stay, and the second round then starts from the
  // same place.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(settings).toBeVisible();

  await settings.getByRole('button', { name: '退出登录' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  // the shell answers a logout with its first tab
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '我的' }).click();
  // This button stands for the logged-out state; its return shows that the mine tab follows the
  // logout as well.
  await expect(minePage(page).getByRole('button', { name: '登录/注册', exact: true })).toBeVisible();
  // Capacitor's Preferences keep their values in localStorage under the CapacitorStorage prefix
  // when run on the web. getItem gives null for an absent key, so the null checks below ask for
  // removed entries, not emptied ones.
  const prefs = await page.evaluate(() => ({
    account: localStorage.getItem('CapacitorStorage.useraccount'),
    kind: localStorage.getItem('CapacitorStorage.saveLoginType'),
    identity: localStorage.getItem('CapacitorStorage.TEMP_IDENTITY'),
  }));
  expect(prefs.kind).toBeNull();
  expect(prefs.identity).toBeNull();
  // the login page's remembered account is not the logout's business
  expect(prefs.account).not.toBeNull();
});

test('elder mode: tiles open their pages; the service line is dialled', async ({ page }) => {
  await loginFromMine(page);
  await minePage(page).getByRole('button', { name: '老年版本', exact: true }).click();
  const older = page.locator('[data-page="OlderVersionPage"]');
  // Counts every button of the page, nine in all, so a tile added or dropped shows up here.
  await expect(older.getByRole('button')).toHaveCount(8 + 1);
  await older.getByRole('button', { name: '机构养老' }).click();
  const list = page.locator('[data-page="JGYLHotelPage"]');
  await expect(list.getByText('机构养老').first()).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);

  await older.getByRole('button', { name: '积分兑换' }).click();
  // This tile answers with a message and opens no page, so the next tile is pressed without going
  // back.
  await expect(page.getByText('敬请期待~', { exact: true })).toBeVisible();

  await older.getByRole('button', { name: '系统设置' }).click();
  await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
  await page.goBack();

  await page.evaluate(() => {
    // the dialler hand-over must not navigate the test page away
    window.location.assign = () => {};
  });
  await older.getByRole('button', { name: '联系客服' }).click();
  // __launched is undefined until something is handed over, hence the fallback to an empty list.
  // The whole list is compared: a missing call or a further address does not match.
  await expect.poll(() => page.evaluate(() => window.__launched ?? [])).toEqual(['tel:400-800-2088']);
});
