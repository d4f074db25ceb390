import { expect, test, type Page } from './fixtures';
import {
  bookOneNight,
  holdReplies,
  openBaseOfEarlierStay,
  openLoggedIn,
  resetStandIn,
  shownPage,
} from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The bank's page inside the web view on top. */
const bankFrame = (page: Page) => page.frameLocator('[data-page="WebViewPlugin"]:not(.route-leaving) iframe');

test('a member pays a room order from the wallet on the bank form: "支付中", then "已支付", and the balance paid it', async ({
  page,
}) => {
  await openLoggedIn(page);
  const base = await openBaseOfEarlierStay(page);
  const detail = await bookOneNight(page, base);

  await detail.getByRole('button', { name: '立即支付' }).click();
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByText('¥268.2', { exact: true })).toBeVisible();
  await pay.getByRole('radio', { name: '郑州银行' }).click();
  await pay.getByRole('button', { name: '确认付款' }).click();

  // the bank's form takes the payment page's place; the member goes on to the bank's own page
  const web = shownPage(page, 'WebViewPlugin');
  await expect(web.getByRole('heading', { name: '付款' })).toBeVisible();
  await expect(pay).toHaveCount(0);
  await expect(bankFrame(page).getByText('郑州银行电子钱包支付 ¥268.20')).toBeVisible();
  await bankFrame(page).getByRole('button', { name: '前往支付' }).click();
  await expect(bankFrame(page).getByText('郑州银行 电子钱包支付')).toBeVisible();
  await expect(bankFrame(page).getByText('¥268.20')).toBeVisible();

  // the platform takes a moment to confirm the bank's payment (its state queries held here):
  // meanwhile the detail says so
  const confirming = await holdReplies(page, 'QRV0424');
  await bankFrame(page).getByRole('button', { name: '确认支付' }).click();
  await expect(web).toBeHidden();
  await expect(detail.locator('.room-status-name')).toHaveText('支付中');
  await expect(detail.getByText('系统正在处理支付，请稍后!')).toBeVisible();
  await confirming.release();
  await expect(detail.locator('.room-status-name')).toHaveText('已支付');
  await expect(detail.getByText('订单已支付完成，感谢您的预定！')).toBeVisible();
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  // the wallet paid it: 1286.50 less 268.20, and the ledger's newest row is the payment
  await detail.locator('.title-bar-back').click();
  await shownPage(page, 'TravelBaseSearchDetailPage')
    .first()
    .getByRole('button', { name: '立即办理' })
    .click();
  await shownPage(page, 'AddMemberClubPage').getByRole('button', { name: '立即开通' }).click();
  const home = shownPage(page, 'ElectronicWalletPage');
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥1018.30');
  await home.getByRole('button', { name: '交易明细' }).click();
  const newest = shownPage(page, 'ElectronicWalletTransactionDetailsPage').getByRole('listitem').first();
  await expect(newest).toContainText('消费');
  await expect(newest).toContainText('金额：268.20元');
});
