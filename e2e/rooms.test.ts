import { expect, test } from './fixtures';
import {
  dayCell,
  openBaseOfEarlierStay,
  openLoggedIn,
  payAtCashier,
  resetStandIn,
  shownPage,
} from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('two rooms for two nights from a travel base, paid at the cashier: "已支付" and the redemption code', async ({
  page,
}) => {
  // one road of some sixty steps, the order placed and then paid at the cashier: what a member
  // does is checked at each step, so the road takes twice a short test's time, more when loaded
  test.setTimeout(60_000);
  await openLoggedIn(page);
  const base = await openBaseOfEarlierStay(page);
  await base.getByRole('button', { name: '预订 海景大床房' }).click();

  const form = shownPage(page, 'TravelBaseSubmitOrderPage');
  await expect(form.getByText('海景大床房')).toBeVisible();
  await form.getByRole('button', { name: /^入住/ }).click();
  const picker = shownPage(page, 'TravelBaseSearchSelectePage');
  await dayCell(picker, 1).click();
  await dayCell(picker, 3).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByText('2晚')).toBeVisible();

  await form.getByRole('button', { name: /选择房间数/ }).click();
  await form.getByRole('button', { name: '2间', exact: true }).click();
  await expect(form.getByRole('button', { name: '2间', exact: true })).toHaveCount(0);
  await expect(form.locator('.room-total')).toHaveText('在线支付￥1192.0');
  // 10 % of the stay is 119.20, capped at 50 yuan; the member holds 3560 points
  await expect(form.getByText('积分抵扣：本次预定最多可使用5000积分')).toBeVisible();
  await expect(form.getByText('积分抵扣3560分')).toBeVisible();

  // the contact comes from the member's own data; the terms must be accepted first
  await expect(form.getByLabel('姓名')).toHaveValue('张建国');
  await expect(form.getByLabel('联系手机')).toHaveValue('13812345678');
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请您仔细阅读并勾选预订协议！')).toBeVisible();

  await form.getByRole('button', { name: '费用明细' }).click();
  const fees = shownPage(page, 'TravelBaseSubmitOrderAmountDetailsPage');
  await expect(fees.getByText('2间，2晚 共￥1192.0')).toBeVisible();
  await expect(fees.getByText('￥596.0，2间房')).toHaveCount(2);
  await fees.getByRole('button', { name: '关闭费用明细' }).click();
  await expect(fees).toHaveCount(0);

  await form.getByRole('checkbox', { name: /我已阅读并接受/ }).click();
  await form.getByRole('button', { name: '提交订单' }).click();

  // the earlier stay's detail stays below the base page
  const detail = shownPage(page, 'TravelBaseOrderDetailPage').last();
  await expect(detail.getByRole('heading', { name: /^订单号：\s?\d+/ })).toBeVisible();
  await expect(detail.locator('.room-status-name')).toHaveText('待支付');
  await expect(detail.locator('.room-amount')).toHaveText('￥1156.4');
  await expect(detail.getByText('2晚2间')).toBeVisible();
  await expect(form).toHaveCount(0);

  await detail.getByRole('button', { name: '立即支付' }).click();
  await payAtCashier(page, '1156.4');
  await expect(detail.getByText('系统正在处理支付，请稍后!')).toBeVisible();
  await expect(detail.locator('.room-status-name')).toHaveText('已支付');
  await expect(detail.getByText('订单已支付完成，感谢您的预定！')).toBeVisible();
  await expect(detail.getByRole('img', { name: '兑换码二维码' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  // back goes to the base page, not to the form the detail replaced
  await detail.locator('.title-bar-back').click();
  await expect(shownPage(page, 'TravelBaseSearchDetailPage').first()).toBeVisible();
  await expect(shownPage(page, 'TravelBaseSubmitOrderPage')).toHaveCount(0);
});
