/*
 * Covers what the shell puts around its tabs: the consent page of a first start, tab switching,
 * the forced-offline dialog and the optional update. Tests that are not about consent pass
 * isWarnningContactDone to openApp and so start without that page. Whatever the server is to
 * answer differently, a fault or an offered version, is set before openApp, since the app asks
 * during its start. The back key is tried on several layers: some must close, others must stay.
 */
import { expect, test, type Page } from './fixtures';
import { fault, minePage, openApp, receivedOperations, resetStandIn, skipSplash } from './helpers';

const consentCard = (page: Page) => page.getByRole('dialog', { name: '服务协议及隐私政策' });
/**
 * The name is matched as a part of the tab's accessible name, not exactly.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.beforeEach(async ({ request }) => resetStandIn(request));

test('fresh start: splash, tab shell, the consent page, agreement text, "同意"', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await skipSplash(page);
  await expect(tab(page, '首页')).toBeVisible();
  await expect(consentCard(page)).toBeVisible();
  await expect(page.getByText('服务协议及隐私政策').first()).toBeVisible();

  // the agreement opens above the consent page and the way back leaves it as it was
  await page.getByRole('button', { name: '《青禾世界旅居平台用户服务协议》' }).click();
  const agreement = page.locator('[data-page="ContactDetailPage"]');
  await expect(agreement.getByText('用户服务协议').first()).toBeVisible();
  // the text keeps the server's formatting in a frame of its own, which runs no script
  await expect(agreement.frameLocator('iframe').getByText('二、账号注册与使用')).toBeVisible();
  // Both lookaheads test from the start without consuming anything, so the pattern rules out two
  // tokens and leaves the others open: "allow-popups" passes, "allow-popups allow-scripts" fails.
  // With allow-same-origin the server's text would share the app's origin.
  await expect(agreement.locator('iframe')).toHaveAttribute(
    'sandbox',
    /^(?!.*allow-scripts)(?!.*allow-same-origin)/,
  );
  await page.goBack();
  await expect(agreement).toHaveCount(0);

  // the back key does not take the consent page away
  await page.goBack();
  await expect(consentCard(page)).toBeVisible();
  // Counterpart of the check after "同意": the version request may not go out before consent is
  // given.
  expect(await receivedOperations(request)).not.toContain('MO0024');

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consentCard(page)).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();
  // Polled because the requests follow the press; arrayContaining accepts them in either order and
  // among others.
  await expect.poll(() => receivedOperations(request)).toEqual(expect.arrayContaining(['MO1000', 'MO0024']));
  // Preferences are stored as text, so the flag is the string 'true'. With it set, the next tests
  // start without the consent page.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.isWarnningContactDone'));
  expect(stored).toBe('true');
});

test('"不同意" twice closes the app', async ({ page }) => {
  await openApp(page);
  await skipSplash(page);
  // The first refusal leads to a reminder, and its "下一步" back to the agreement. The app closes at
  // the second refusal, so the steps need this order.
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('服务协议及隐私政策').first()).toBeVisible();
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('应用已关闭')).toBeVisible();
});

test('tabs switch; "健康" while logged out opens the login page and keeps the tab', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await expect(consentCard(page)).toHaveCount(0);
  await tab(page, '优品').click();
  await expect(tab(page, '优品')).toHaveAttribute('aria-selected', 'true');
  // the mall home, with its search box, is the tab's page
  const mall = page.locator('[data-tab="OnlineShoppingMallHomePage"]');
  await expect(mall.getByRole('button', { name: '请输入关键字' })).toBeVisible();
  await tab(page, '我的').click();
  // Hidden, not absent: the check holds whether the shell keeps an unselected tab's page in the
  // document or removes it.
  await expect(mall).toBeHidden();
  await expect(minePage(page).getByRole('button', { name: '登录/注册', exact: true })).toBeVisible();
  await tab(page, '首页').click();
  const home = page.locator('[data-tab="HomePageNewVersion"]');
  await expect(home).toBeVisible();
  // the home page asks the shell for the mall
  await home.getByRole('button', { name: '优品商城' }).click();
  // This also sets up the next step: the mall is now the tab that the login page must leave
  // selected.
  await expect(tab(page, '优品')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '健康').click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  // The selection is still the mall, so neither pressing "健康" nor coming back from the login page
  // moved it.
  await expect(tab(page, '优品')).toHaveAttribute('aria-selected', 'true');
});

test('a login from elsewhere shows the forced-offline dialog; "确认" closes it', async ({
  page,
  request,
}) => {
  // The reply's msg differs from the sentence expected in the dialog, so the check below proves
  // the app's own wording and not the server's text passed through.
  await fault(request, { api: 'FD0004', mode: 'result', result: 'GB2007', msg: '您的账号已在别处登录' });
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('您的账号已在别处被登录，您被强迫下线！')).toBeVisible();
  // Going back must not dismiss this dialog; the member has to choose one of its buttons.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();
});

test('"重新登录" of the forced-offline dialog opens the login page', async ({ page, request }) => {
  await fault(request, { api: 'FD0004', mode: 'result', result: 'GB2007', msg: '您的账号已在别处登录' });
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('button', { name: '重新登录' }).click();
  // The dialog has to go as well, or it would lie over the login page it leads to.
  await expect(page.getByRole('alertdialog', { name: '提示' })).toHaveCount(0);
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});

test('an optional update: the version dialog, "立即安装", progress, the package handed over', async ({
  page,
  request,
  context,
}) => {
  // Set ahead of the start, because the dialog is expected right after the splash page without any
  // press.
  await request.post('/standin/version', { data: { mode: 'optional' } });
  const pkg = 'https://download.qinghe.example.com/member/android/qinghe-member-2.3.0.apk';
  // the dev machine has no internet: the download host is answered here
  await context.route('https://download.qinghe.example.com/**', (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/vnd.android.package-archive',
      },
      body: Buffer.alloc(64 * 1024, 1),
    }),
  );
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('版本号:2.3.0')).toBeVisible();
  await expect(dialog.getByText('1. 新增老年版本大字模式')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '稍后安装' })).toBeVisible();
  await dialog.getByRole('button', { name: '立即安装' }).click();
  // The version dialog gives way to a second one with its own name, so the two are checked one
  // after the other.
  await expect(dialog).toHaveCount(0);
  const progress = page.getByRole('dialog', { name: '升级文件下载' });
  await expect(progress).toBeVisible();
  // The body answered above has a fixed size, 64 * 1024 = 65536 bytes, and the progress must reach
  // its end.
  await expect(progress.getByText('100%')).toBeVisible();
  // What is handed over is the package's address, not the downloaded bytes, and the list must hold
  // it exactly once.
  await expect.poll(() => page.evaluate(() => window.__launched ?? [])).toEqual([pkg]);
  // an optional update's progress dialog goes with the back key
  await page.goBack();
  await expect(progress).toHaveCount(0);
});
