/*
 * Pays unpaid orders end to end in the browser and checks the status text on the order's detail
 * page afterwards. Each test logs in, opens an order through openUnpaidOrder, which hands back the
 * detail page's locator, and then works on the payment page shown over it. That detail locator is
 * kept so the outcome can be read once the payment or the retreat is over.
 */
import { expect, test } from './fixtures';
import {
  cashierFrame,
  openLoggedIn,
  openUnpaidOrder,
  payAtCashier,
  payWithBalance,
  resetStandIn,
  shownPage,
} from './helpers';

// The first and last tests use the same order, and the first one pays it, so the last needs this
// reset to find it unpaid again.
test.beforeEach(async ({ request }) => resetStandIn(request));

test('a mall order paid on the payment page through a cashier channel reads paid', async ({ page }) => {
  await openLoggedIn(page);
  const detail = await openUnpaidOrder(page, '2024052001000006', 'OnlineShoppingMallOrderDetailPage');
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByText('青禾优品自营店')).toBeVisible();
  await expect(pay.getByText('¥158.00', { exact: true })).toBeVisible();
  // the member holds the ICBC account: no Ping An row; the cashiers are offered
  await expect(pay.getByRole('radio')).toHaveText([
    /工银e支付（余额）\(选择该支付可享受会员折扣\)/,
    '微信支付',
    '支付宝',
    '郑州银行',
  ]);
  // Pressed with no channel chosen: the prompt shows that none is preselected.
  await pay.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('请选中支付方式~')).toBeVisible();

  // 支付宝 runs its cashier in the full-screen web view, which stays open at the return address
  await payAtCashier(page, '158.00', '支付宝');
  await expect(detail.getByText('系统正在处理支付，请稍后!')).toBeVisible();
  await expect(detail.locator('.order-detail-status-text')).toHaveText('已支付');
});

test('a travel order paid from the ICBC balance at the member price', async ({ page }) => {
  await openLoggedIn(page);
  const detail = await openUnpaidOrder(page, '2024052002000002', 'NewTravelOrderDetailPage');
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByText('¥5960.00', { exact: true })).toBeVisible();
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
  // The member price is 5% off: 5960.00 × 0.95 = 5662.00.
  await expect(pay.getByText('¥5662.00', { exact: true })).toBeVisible();
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
  await payWithBalance(page, '5960.00');
  await expect(detail.locator('.order-detail-status-text')).toHaveText('已支付');
});

test('backing out of a cashier page that was not paid leaves the order unpaid', async ({ page }) => {
  await openLoggedIn(page);
  const detail = await openUnpaidOrder(page, '2024052001000006', 'OnlineShoppingMallOrderDetailPage');
  await shownPage(page, 'OrderPayNewPage').getByRole('radio', { name: '微信支付' }).click();
  await shownPage(page, 'OrderPayNewPage').getByRole('button', { name: '确认付款' }).click();
  const web = shownPage(page, 'WebViewPage');
  // Seeing the amount inside the frame proves the cashier had loaded before it is left.
  await expect(cashierFrame(page).getByText('¥158.00')).toBeVisible();
  await web.locator('.title-bar-back').click();
  await expect(web).toBeHidden();
  await expect(detail.locator('.order-detail-status-text')).toHaveText('待支付', { timeout: 10_000 });
});
