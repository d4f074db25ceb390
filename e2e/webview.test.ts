/*
 * Checks how the app and a sandboxed payment page deal with each other: the page posts "qh-url"
 * messages with an address and a navigate flag, and the app decides what happens. One test follows
 * a payment link through to the launcher, one records the raw messages from a bare iframe, and one
 * posts a message itself and watches the frame's address and sandbox.
 */
import { expect, test } from './fixtures';
import { cashierFrame, openApp, openCashierOfAnOrder, openLoggedIn, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a payment-app link tapped on the cashier page is handed to the launcher', async ({ page }) => {
  await openLoggedIn(page);
  const web = await openCashierOfAnOrder(page);
  const frame = cashierFrame(page);
  await expect(web.getByText('付款')).toBeVisible();
  await frame.getByText('微信支付').click();
  // The launch follows a message from the frame, so it is polled for. Matching a one-element array
  // also fails if the link is launched twice.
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
    // Listening starts before the frame is added, so the message the cashier posts on loading is
    // caught too.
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
  // One message from loading and one for each tap; the destructuring below relies on that order.
  await expect.poll(messages).toHaveLength(3);
  const [loaded, wx, ali] = (await messages()) as { url: string; navigate: boolean }[];
  expect(loaded).toMatchObject({ type: 'qh-url', navigate: false });
  expect(loaded.url).toContain('/standin/cashier?ORDERNO=QH20240501001');
  expect(wx).toMatchObject({ type: 'qh-url', navigate: true });
  // The order number from the frame's address comes back in the link: ORDERNO=QH20240501001 gives
  // prepayid=wxQH20240501001.
  expect(wx.url).toMatch(/^weixin:\/\/wap\/pay\?prepayid=wxQH20240501001/);
  expect(ali.url).toMatch(/^alipays:\/\/platformapi\/startapp\?/);
  // the frame did not leave the cashier page
  await expect(frame.getByText('青禾收银台')).toBeVisible();
});

test('the frame never gains an origin of its own: the app approving a move to another site changes nothing', async ({
  page,
}) => {
  await openLoggedIn(page);
  const iframe = (await openCashierOfAnOrder(page)).locator('iframe');
  const frame = cashierFrame(page);
  await expect(frame.getByText('青禾收银台')).toBeVisible();
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  // the page cannot reach the app's storage
  const reach = await iframe.evaluate((f: HTMLIFrameElement) => {
    try {
      // Without allow-same-origin the frame has an opaque origin, so reading its document throws.
      // The check is symmetric: a refusal here means the frame is refused the app's document as
      // well.
      return String(f.contentWindow?.document.body.innerHTML.length);
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');

  // a move the app lets through, to another site, keeps the same sandbox
  await frame.getByText('银行卡支付').click();
  await expect(frame.getByText('郑州银行 快捷支付')).toBeVisible();
  const child = page.frames().find((f) => f.url().includes('/standin/bankform'))!;
  // Posted from inside the frame, in the same form the cashier uses, so it reaches the app as the
  // bank page's own request.
  await child.evaluate(() =>
    window.parent.postMessage({ type: 'qh-url', url: 'https://bank.example.com/form', navigate: true }, '*'),
  );
  // Compares the attribute, not the loaded page, so the address need not answer.
  await expect.poll(() => iframe.getAttribute('src')).toBe('https://bank.example.com/form');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
});
