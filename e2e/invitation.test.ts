import { expect, test } from '@playwright/test';
import { openApp, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the invitation page saves its picture', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByText('我的').first().click();
  await page.getByText('邀请好友').click();
  await expect(page.getByText('邀请好友扫码下载')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  expect((await download).suggestedFilename()).toMatch(/^qinghe_invite_\d+\.png$/);
  await expect(page.getByText('图片保存成功~')).toBeVisible();
});
