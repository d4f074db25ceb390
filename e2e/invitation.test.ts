/*
 * Opens the invitation page without a login and checks that saving its picture yields a PNG
 * download and a success message.
 */
import { expect, test } from './fixtures';
import { minePage, openApp, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the invitation page saves its picture', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // the invitation is open to everyone: no login is asked for
  await minePage(page).getByRole('button', { name: 'APP邀请', exact: true }).click();
  await expect(page.getByText('邀请好友扫码下载')).toBeVisible();
  // Begin waiting before the tap, as a download that starts at once would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  expect((await download).suggestedFilename()).toMatch(/^qinghe_invite_\d+\.png$/);
  await expect(page.getByText('图片保存成功~')).toBeVisible();
});
