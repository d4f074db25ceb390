/*
 * Plays a member's dealings with orders through the real pages: a merged payment, a payment given
 * up, a payment from a detail page, a confirmed delivery and three kinds of fee details. Each test
 * logs in, enters the list through `openOrders` and then finds its orders by id with `card`, which
 * looks inside `list`. Amounts, ids and status texts are fixed expectations about the seeded
 * orders, so they must change together with that data. Payment and confirmation alter the orders,
 * so a reset comes before each test.
 */
import { expect, test, type Page } from './fixtures';
import { openLoggedIn, payAtCashier, resetStandIn, scrolledToOrder } from './helpers';

// Two tests start from order 2024052001000001: the first pays it, the second expects it to be 待支付
// again. Without the reset the outcome would depend on the order the tests run in.
test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * A page that carries `route-leaving` no longer counts, so a locator does not match a page on its
 * way out beside the one taking its place.
 */
const list = (page: Page) => page.locator('[data-page="NewOrderListPage"]:not(.route-leaving)');
const card = (page: Page, id: string) => list(page).locator(`.order-card[data-orderid="${id}"]`);

/** From the tab shell to the order list by one of the mine page's order entries. */
async function openOrders(page: Page, entry: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: entry }).click();
  // The helper returns once the list is shown, but does not wait for its rows; the first action on
  // a card does that.
  await expect(list(page)).toBeVisible();
}

test('merged payment of two orders: "支付中" while it is confirmed, then the paid dialog', async ({
  page,
}) => {
  await openLoggedIn(page);
  await openOrders(page, '待付款');
  await expect(list(page).getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
  const mall = card(page, '2024052001000001');
  const travel = card(page, '2024052002000002');
  await mall.getByRole('checkbox').click();
  await travel.getByRole('checkbox').click();
  // The bar must show the sum of both orders. The fee test below puts the travel order at 5960.0,
  // which leaves 128.50 for the mall order.
  await expect(list(page).locator('.order-merge-bar')).toContainText('￥6088.50');
  await list(page).getByRole('button', { name: '合并支付' }).click();
  await payAtCashier(page, '6088.50');
  // 支付中 is a passing state, so both cards are checked before the wait for the dialog that ends it.
  await expect(mall.locator('.order-status')).toHaveText('支付中');
  await expect(travel.locator('.order-status')).toHaveText('支付中');
  await expect(page.getByText('相关订单已经支付成功，您可以去已支付订单下查看~')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Paid orders leave this tab. Locators are looked up afresh at each use, so the same id can be
  // found again under 已支付 below.
  await expect(mall).toHaveCount(0);
  await list(page).getByRole('tab', { name: '已支付' }).click();
  await expect(card(page, '2024052001000001').locator('.order-status')).toHaveText('已支付');
});

test('backing out of the payment page forgets the payment: the list only reloads', async ({ page }) => {
  await openLoggedIn(page);
  await openOrders(page, '待付款');
  await card(page, '2024052001000001').getByRole('checkbox').click();
  await list(page).getByRole('button', { name: '合并支付' }).click();
  const pay = page.locator('[data-page="OrderPayNewPage"]:not(.route-leaving)');
  await pay.locator('.title-bar-back').click();
  await expect(pay).toBeHidden();
  await expect(card(page, '2024052001000001').locator('.order-status')).toHaveText('待支付');
  // The reload also drops the selection: the box ticked before the payment page must come back
  // unticked.
  await expect(card(page, '2024052001000001').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('a mall order paid from its detail', async ({ page }) => {
  await openLoggedIn(page);
  await openOrders(page, '全部订单');
  // The order lies further down, and the list draws just the rows near the screen, so it has to be
  // scrolled to before its button exists.
  await (await scrolledToOrder(page, '2024052001000006')).getByRole('button', { name: '立即支付' }).click();
  const detail = page.locator('[data-page="OnlineShoppingMallOrderDetailPage"]:not(.route-leaving)');
  await expect(detail.getByText('订单号 2024052001000006')).toBeVisible();
  await expect(detail.getByText('158.00元')).toBeVisible();
  await detail.getByRole('button', { name: '立即支付' }).click();
  await payAtCashier(page, '158.00');
  await expect(detail.getByText('系统正在处理支付，请稍后!')).toBeVisible();
  await expect(detail.locator('.order-detail-status-text')).toHaveText('已支付');
  await expect(detail.getByText('您已经完成支付，请耐心等待卖家发货')).toBeVisible();
  await detail.locator('.title-bar-back').click();
  await expect(detail).toHaveCount(0);
});

test('a shipped mall order followed and confirmed', async ({ page }) => {
  await openLoggedIn(page);
  await openOrders(page, '全部订单');
  const detail = page.locator('[data-page="OnlineShoppingMallOrderDetailPage"]:not(.route-leaving)');
  await list(page).getByRole('tab', { name: '已支付' }).click();
  await card(page, '2024051701000013').click();
  await expect(detail.locator('.order-detail-status-text')).toHaveText('待收货');
  await detail.getByRole('button', { name: '查看物流' }).click();
  const express = page.locator('[data-page="OrderExpressInfoPage"]:not(.route-leaving)');
  await expect(express.locator('.express-head')).toContainText('顺丰速运 SF1402837465921');
  await expect(express.locator('.express-state')).toHaveText('派件');
  await expect(express.locator('.express-step')).toHaveCount(5);
  await express.locator('.title-bar-back').click();
  await detail.getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('请务必收到货后再进行确认！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认收货成功~')).toBeVisible();
  await expect(detail.locator('.order-detail-status-text')).toHaveText('已完成');
  // With the receipt confirmed the button must go, so the same order cannot be confirmed twice
  // from here.
  await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0);
});

test('fee details: a travel order per traveller, a hotel order per night; a booked service has no fee link', async ({
  page,
}) => {
  await openLoggedIn(page);
  await openOrders(page, '全部订单');
  await card(page, '2024052002000002').click();
  const travel = page.locator('[data-page="NewTravelOrderDetailPage"]:not(.route-leaving)');
  await expect(travel.getByText('出行人（2人）')).toBeVisible();
  await expect(travel.getByText('2024年6月10日')).toBeVisible();
  await travel.getByRole('button', { name: '费用明细' }).click();
  const fees = page.locator('[data-page="NewTravelOrderAmountDetailsPage"]:not(.route-leaving)');
  await expect(fees.getByText('2人 共￥5960.0')).toBeVisible();
  // The pattern takes elements whose whole text is 出游人 and one digit; comparing with an array
  // checks their number and order as well.
  await expect(fees.getByText(/^出游人\d$/)).toHaveText(['出游人1', '出游人2']);
  await fees.locator('.title-bar-back').click();
  await travel.locator('.title-bar-back').click();

  await card(page, '2024052005000005').click();
  await page
    .locator('[data-page="TravelBaseOrderDetailPage"]:not(.route-leaving)')
    .getByRole('button', { name: '费用明细' })
    .click();
  const nights = page.locator('[data-page="NewOrderAmountDetailsPage"]:not(.route-leaving)');
  await expect(nights.getByText('2间，2晚 共￥1172.0')).toBeVisible();
  // Two nights at 596.0 come to 1192.0, which is 20.0 above the total of 1172.0; the points
  // deduction is looked for next.
  await expect(nights.getByText('￥596.0，2间房')).toHaveCount(2);
  await expect(nights.getByText('积分抵扣')).toBeVisible();
  await nights.locator('.title-bar-back').click();
  // Two steps back, from the fees and from the detail, are needed before the next card in the list
  // can be tapped.
  await page
    .locator('[data-page="TravelBaseOrderDetailPage"]:not(.route-leaving)')
    .locator('.title-bar-back')
    .click();

  await card(page, '2024052006000003').click();
  const yuyue = page.locator('[data-page="YuyueOrderDetailPage"]:not(.route-leaving)');
  await expect(yuyue.getByText('2024-05-25 09:00-11:00')).toBeVisible();
  await expect(yuyue.getByText('订单金额(在线支付)')).toBeVisible();
  await expect(yuyue.getByRole('button', { name: '费用明细' })).toHaveCount(0);
});
