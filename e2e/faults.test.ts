import { expect, test } from './fixtures';
import { fault, openApp, receivedOperations, resetStandIn, skipSplash, timePasses } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a login whose reply breaks off: the overlay goes, the input stays, the next tap logs in', async ({
  page,
  request,
}) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByPlaceholder('请输入手机号或用户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();

  // Listening starts before the tap so the failure can't be missed; other addresses are left out,
  // as they would upset the exact count.
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().endsWith('/midservice/api')) failed.push(r.postData() ?? '');
  });
  // headers, then the connection ends: the browser gives up on the request instead of retrying it
  await fault(request, { api: 'MT1100', mode: 'abort' });
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => failed.length).toBe(1);
  expect(decodeURIComponent(failed[0])).toContain('MT1100');
  await expect(page.locator('.loading-veil')).toHaveCount(0);
  await expect(login.getByPlaceholder('请输入手机号或用户名')).toHaveValue('13812345678');
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('qh123456');
  // Without this wait, a retry sent a little later would slip past both counts of 1.
  await timePasses(page, 500);
  expect(failed).toHaveLength(1);
  expect((await receivedOperations(request)).filter((c) => c === 'MT1100')).toHaveLength(1);

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  // The aborted request stays in the record: 1 from the first tap plus 1 from this one.
  expect((await receivedOperations(request)).filter((c) => c === 'MT1100')).toHaveLength(2);
});
