import { expect, secondPhone, test, type Page } from './fixtures';
import { openLoggedIn, receivedOperations, resetStandIn, timePasses } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The message list, from the home page's top bar. */
async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-page="HomePageNewVersion"]').getByRole('button', { name: /^消息/ }).click();
}

/** A finger pulls the list down and lets go: the list's pull-to-refresh. */
async function pullDown(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 240);
}

test('a login on another phone puts the first offline, and no refresh logs it back in', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  // two phones logged in one after the other, and pulls retried up to 15 s until the list asks
  test.setTimeout(60_000);
  await openLoggedIn(page);
  await openMessages(page);
  const list = page.locator('[data-page="MsgListPage"]');
  await expect(list.locator('.msg-row').first()).toBeVisible();

  const other = await secondPhone(browser, baseURL);
  await openLoggedIn(other);
  const loginsBefore = (await receivedOperations(request)).filter((c) => c === 'MT1100').length;
  expect(loginsBefore).toBe(2);

  // the first phone's next request learns it was logged in elsewhere
  await pullDown(page, '[data-page="MsgListPage"] .msg-scroll');
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog.getByText('您的账号已在别处被登录，您被强迫下线！')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-page="KickOutDialog"]')).toHaveCount(0);

  // the next refresh finds nobody logged in and no silent login that would grant one
  const before = (await receivedOperations(request)).length;
  const since = async () => (await receivedOperations(request)).slice(before);
  // (the list takes a pull again once its last refresh has settled)
  await expect(async () => {
    await pullDown(page, '[data-page="MsgListPage"] .msg-scroll');
    await expect.poll(since, { timeout: 2500 }).toContain('UCS0504');
  }).toPass({ timeout: 15_000 });
  await timePasses(page, 1000);
  // a silent login, if the app still tries one, is refused: the identity of this phone logs no one in
  expect(await since()).not.toContain('PA1000');
  await expect(list.locator('.msg-row').first()).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

  // the phone that logged in last is still logged in
  await openMessages(other);
  await expect(other.locator('[data-page="MsgListPage"] .msg-row').first()).toBeVisible();
  await expect(other.getByRole('alertdialog', { name: '提示' })).toHaveCount(0);
  await other.context().close();
});
