// A payment the app sent and has not seen settled is followed to its end: the order list shows its
// orders as being paid ("支付中", no "立即支付") and asks their state when it opens, until the
// state reads paid, whether the member left the payment page by "返回", restarted the app, or
// paid two orders at once through a cashier whose confirmation takes longer than the list's polling.
import { expect, test, type Page } from './fixtures';
import {
  fault,
  holdReplies,
  minePage,
  openLoggedIn,
  openUnpaidOrder,
  paymentConfirmation,
  payAtCashier,
  resetStandIn,
  scrolledToOrder,
  sentCount,
  shownPage,
  skipSplash,
} from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const MALL = '2024052001000001';
const TRAVEL = '2024052002000002';

const list = (page: Page) => shownPage(page, 'NewOrderListPage');
const card = (page: Page, id: string) => list(page).locator(`.order-card[data-orderid="${id}"]`);

async function openWaitPay(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '待付款', exact: true }).click();
  await expect(list(page)).toBeVisible();
}

/** A card read as being paid: "支付中", and nothing to pay it again with. */
async function expectBeingPaid(page: Page, id: string) {
  await expect(card(page, id).locator('.order-status')).toHaveText('支付中');
  await expect(card(page, id).getByRole('button', { name: '立即支付' })).toHaveCount(0);
}

/**
 * The travel order paid from its detail with the member's ICBC balance, its reply lost; the payment
 * page asks its state as long as it follows it (the channel takes a minute here), then says it is
 * still paying.
 */
async function payWithLostReply(page: Page, request: Parameters<typeof fault>[0]) {
  await openLoggedIn(page);
  const detail = await openUnpaidOrder(page, TRAVEL, 'NewTravelOrderDetailPage');
  const pay = shownPage(page, 'OrderPayNewPage');
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
  await paymentConfirmation(request, { delayMs: 60_000 });
  await fault(request, { api: 'ST030005', mode: 'lost' });
  await pay.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByRole('status')).toHaveText('网络异常，正在确认支付结果~');
  await expect(page.getByRole('status')).toHaveText('订单正在支付中，请稍后查看订单状态~');
  // the channel's notice comes; the next state queries are held (each tab of the list asks), so
  // "支付中" can be seen before they answer
  await paymentConfirmation(request, { now: true });
  const queries = await holdReplies(page, 'QRV0424');
  return { pay, detail, queries };
}

test('a confirming payment left by "返回": the detail shows it being paid, then paid, by itself', async ({
  page,
  request,
}) => {
  const { pay, detail, queries } = await payWithLostReply(page, request);
  await pay.getByRole('button', { name: '返回' }).click();
  await expect(pay).toBeHidden();
  const status = detail.locator('.order-detail-status-text');
  await expect(status).toHaveText('支付中');
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await queries.release();
  await expect(status).toHaveText('已支付');
  // and the list below it reads it paid too
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(card(page, TRAVEL).locator('.order-status')).toHaveText('已支付');
});

test('a confirming payment and a reload of the app: the confirmation goes on in the list', async ({
  page,
  request,
}) => {
  const { queries } = await payWithLostReply(page, request);
  await page.reload();
  await skipSplash(page);
  // every order: the order reads paid on the stand-in now, and "支付中" until the app has asked
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '全部订单' }).click();
  const travel = await scrolledToOrder(page, TRAVEL);
  await expect(travel.locator('.order-status')).toHaveText('支付中');
  await expect(travel.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await queries.release();
  await expect(page.getByText('相关订单已经支付成功~')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card(page, TRAVEL).locator('.order-status')).toHaveText('已支付');
});

test('a merged cashier payment confirmed after the list stopped asking: still "支付中", then paid', async ({
  page,
  request,
}) => {
  await openLoggedIn(page);
  await openWaitPay(page);
  await card(page, MALL).getByRole('checkbox').click();
  await card(page, TRAVEL).getByRole('checkbox').click();
  await list(page).getByRole('button', { name: '合并支付' }).click();
  await paymentConfirmation(request, { delayMs: 60_000 });
  const listed = await sentCount(request, 'QRV0404');
  await payAtCashier(page, '6088.50');
  await expectBeingPaid(page, MALL);
  await expectBeingPaid(page, TRAVEL);
  // five queries unanswered: the list is read again, and its cards still say they are being paid
  await expect.poll(() => sentCount(request, 'QRV0424'), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
  await expect.poll(() => sentCount(request, 'QRV0404'), { timeout: 15_000 }).toBeGreaterThan(listed);
  await expectBeingPaid(page, MALL);
  await expectBeingPaid(page, TRAVEL);
  // the channel's notice comes; the paid tab asks when it opens and shows both paid
  await paymentConfirmation(request, { now: true });
  await list(page).getByRole('tab', { name: '已支付' }).click();
  await expect(card(page, MALL).locator('.order-status')).toHaveText('已支付');
  await expect(card(page, TRAVEL).locator('.order-status')).toHaveText('已支付');
});
