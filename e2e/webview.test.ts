import { expect, test } from '@playwright/test';
import { openApp, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a payment-app link tapped on the cashier page is handed to the launcher', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByText('我的').first().click();
  await page.getByText('收银台（演示）').click();
  const frame = page.frameLocator('[data-page="WebViewPage"] iframe');
  await expect(page.locator('[data-page="WebViewPage"]').getByText('付款')).toBeVisible();
  await frame.getByText('微信支付').click();
  await expect
    .poll(() => page.evaluate(() => window.__launched ?? []))
    .toEqual([expect.stringMatching(/^weixin:\/\/wap\/pay\?/)]);
  // the cashier stays where it was: the payment link was not loaded into the view
  await expect(frame.getByText('青禾收银台')).toBeVisible();
});

test('the stand-in cashier asks the app before every navigation', async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await page.evaluate(() => {
    const w = window as unknown as { __messages: unknown[] };
    w.__messages = [];
    window.addEventListener('message', (e) => w.__messages.push(e.data));
    const f = document.createElement('iframe');
    f.setAttribute('sandbox', 'allow-scripts allow-forms');
    f.src = '/standin/cashier?ORDERNO=QH20240501001&AMOUNT=128.50';
    f.style.cssText = 'position:fixed;inset:0;z-index:99;width:390px;height:600px';
    document.body.appendChild(f);
  });
  const messages = () => page.evaluate(() => (window as unknown as { __messages: unknown[] }).__messages);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('¥128.50')).toBeVisible();
  await frame.getByText('微信支付').click();
  await frame.getByText('支付宝').click();
  await expect.poll(messages).toHaveLength(3);
  const [loaded, wx, ali] = (await messages()) as { url: string; navigate: boolean }[];
  expect(loaded).toMatchObject({ type: 'qh-url', navigate: false });
  expect(loaded.url).toContain('/standin/cashier?ORDERNO=QH20240501001');
  expect(wx).toMatchObject({ type: 'qh-url', navigate: true });
  expect(wx.url).toMatch(/^weixin:\/\/wap\/pay\?prepayid=wxQH20240501001/);
  expect(ali.url).toMatch(/^alipays:\/\/platformapi\/startapp\?/);
  // the frame did not leave the cashier page
  await expect(frame.getByText('青禾收银台')).toBeVisible();
});
