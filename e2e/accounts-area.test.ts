import { expect, test, type Page } from './fixtures';
import { openLoggedIn, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Skips a page that is animating out. An assertion that such a page is hidden therefore passes as
 * soon as it gets the route-leaving class, even if it is still in the document.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

async function openFromMine(page: Page, entry: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('a pending monthly bill is confirmed and leaves the pending tab', async ({ page }) => {
  await openLoggedIn(page);
  await openFromMine(page, '每月账单');
  const bills = pageOf(page, 'MonthBillPage');
  await expect(bills.locator('.bill-card').first()).toBeVisible();
  await bills.getByRole('tab', { name: '待确认' }).click();
  // Retries until no confirmed card is listed, so the card taken next comes from the pending list
  // and not from the one shown before the tab changed.
  await expect(bills.locator('.bill-card .bill-state', { hasText: '已确认' })).toHaveCount(0);
  const first = bills.locator('.bill-card').first();
  // Id, month and amount are read now because a locator is resolved anew on each use: once this
  // bill leaves the list, "first" would mean another card.
  const billId = await first.getAttribute('data-billid');
  const month = await first.locator('.bill-month').innerText();
  const amount = await first.locator('.bill-amount-value').innerText();
  await first.getByRole('button', { name: '去确认' }).click();

  const confirm = pageOf(page, 'BillConfirmPage');
  await expect(confirm.getByText('￥' + amount)).toBeVisible();
  await expect(confirm.getByText(/^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await confirm.getByRole('button', { name: '确认账单' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // Matched by id, since the pending tab may hold other bills.
  await expect(bills.locator(`.bill-card[data-billid="${billId}"]`)).toHaveCount(0);
  await bills.getByRole('tab', { name: '已确认' }).click();
  await expect(bills.locator(`.bill-card[data-billid="${billId}"]`)).toBeVisible();
  await expect(bills.locator(`.bill-card[data-billid="${billId}"] .bill-month`)).toHaveText(month);
});

// The stay detail's "申请退款" now opens the form with the order; the form's "提交" sends nothing yet
// (no upload, no "QRV5629"), so this road stays parked until the form submits.
test('a refund is requested with a photo from the stay order detail', async ({ page }) => {
  await openLoggedIn(page);
  await openFromMine(page, '全部订单');
  await pageOf(page, 'NewOrderListPage').locator('.order-card[data-orderid="QH2024030105001"]').click();
  await pageOf(page, 'NewBerthOrderDetailPage').getByRole('button', { name: '申请退款' }).click();
  const form = pageOf(page, 'ApplyRefund');
  // Requires a plain number with two decimals: "1280.00" passes, "1280" and "￥1280.00" do not.
  await expect(form.locator('.refund-amount')).toHaveText(/^\d+\.\d{2}$/);
  await form.getByRole('button', { name: /退款原因/ }).click();
  await page.getByRole('button', { name: '个人原因' }).click();
  await form.getByLabel('问题描述').fill('老人身体不适，需要提前离开。');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles('public/Resource/Pictures/myzd.png');
  await expect(form.getByRole('img', { name: '凭证1' })).toBeVisible();
  await form.getByPlaceholder('请输入联系人').fill('张建国');
  await form.getByPlaceholder('请输入联系电话').fill('13812345678');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('申请退款成功！')).toBeVisible();
  await expect(form).toBeHidden();
});
