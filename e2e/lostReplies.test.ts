// The settling reply of a payment or an order lost after the stand-in did the work, as on a phone
// that loses its signal: one payment, one order, a usable page and no success that did not happen.
import { expect, test } from './fixtures';
import {
  fault,
  holdReplies,
  openLoggedIn,
  openUnpaidOrder,
  resetStandIn,
  sentCount,
  shownPage,
  timePasses,
} from './helpers';
import { fillBedForm, fillMealForm, fillTravelForm } from './orderForms';

test.beforeEach(async ({ request }) => resetStandIn(request));

const TRAVEL_ORDER = '2024052002000002';

// member 13812345678 holds the ICBC account and an open, real-name wallet
const CHANNELS = [
  // the balance was taken: the order's state reads paid, and the page ends as a success does
  { channel: /工银e支付/, api: 'ST030005', paid: true },
  { channel: '微信支付', api: 'ST030005', paid: false },
  { channel: '支付宝', api: 'QRV0411', paid: false },
  { channel: '郑州银行', api: 'QRV0711', paid: false },
] as const;

for (const { channel, api, paid } of CHANNELS) {
  test(`payment by ${String(channel)} with ${api} lost: one payment, the state asked before another`, async ({
    page,
    request,
  }) => {
    await openLoggedIn(page);
    const detail = await openUnpaidOrder(page, TRAVEL_ORDER, 'NewTravelOrderDetailPage');
    const pay = shownPage(page, 'OrderPayNewPage');
    await expect(pay.getByText('¥5960.00', { exact: true })).toBeVisible();
    await pay.getByRole('radio', { name: channel }).click();
    await fault(request, { api, mode: 'lost' });
    // the state query is held until the second tap, so that tap meets the page in confirmation
    const stateQuery = await holdReplies(page, 'QRV0424');
    const confirm = pay.getByRole('button', { name: '确认付款' });
    await confirm.click();
    await expect(page.getByRole('status')).toHaveText('网络异常，正在确认支付结果~');
    await confirm.click();
    await stateQuery.release();
    if (paid) {
      await expect(page.getByRole('status')).toHaveText('支付成功~');
      await expect(pay).toBeHidden();
      await expect(detail.locator('.order-detail-status-text')).toHaveText('已支付');
    } else {
      await expect(page.getByRole('status')).toHaveText('网络异常，请稍后重试~');
      await expect(pay).toBeVisible();
      await expect(page.locator(':is([data-page="WebViewPage"], [data-page="WebViewPlugin"])')).toHaveCount(
        0,
      );
    }
    expect(await sentCount(request, 'QRV0411')).toBe(1);
    expect(await sentCount(request, 'QRV0424')).toBeGreaterThan(0);
    if (api !== 'QRV0411' && api !== 'QRV0711') expect(await sentCount(request, api)).toBe(1);
  });
}

test('a booking whose reply does not come: "返回" above the busy veil closes the form', async ({
  page,
  request,
}) => {
  const form = await fillMealForm(page);
  await fault(request, { api: 'QRV0422', mode: 'delay', delayMs: 20_000 });
  await form.getByRole('button', { name: '确认预约' }).click();
  await expect(form.locator('.loading-veil')).toBeVisible();
  // a real tap: the point under the arrow is the arrow, not the veil
  await form.getByRole('button', { name: '返回' }).click({ trial: false });
  await expect(form).toHaveCount(0);
  await expect(shownPage(page, 'NewJuJiaYLServiceZhucanProductDetailPage')).toBeVisible();
});

test('bed reservation: a failed price query says so; "提交订单" asks again and books', async ({
  page,
  request,
}) => {
  const form = await fillBedForm(page);
  await fault(request, { api: 'QRV5768', mode: 'abort' });
  await form.getByRole('checkbox', { name: '使用积分' }).click();
  await expect(page.getByRole('status')).toHaveText('费用计算失败，请稍后重试~');
  const asked = await sentCount(request, 'QRV5768');
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => sentCount(request, 'QRV5768')).toBe(asked + 1);
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(shownPage(page, 'NewBerthOrderDetailPage')).toBeVisible();
  expect(await sentCount(request, 'QRV5767')).toBe(1);
});

test('a refused travel order: the reason the service gives stays to be read', async ({ page, request }) => {
  const form = await fillTravelForm(page);
  await fault(request, { api: 'QRV0402', mode: 'result', result: 'QRV0402', msg: '名额已满' });
  await form.getByRole('button', { name: '立即预订' }).click();
  const status = page.getByRole('status');
  await expect(status).toHaveText('名额已满');
  // the general failure waits its turn; it does not take the reason's place
  await timePasses(page, 1500);
  await expect(status).toHaveText('名额已满');
  await expect(form).toBeVisible();
  await expect(shownPage(page, 'TravelBookedDialog')).toHaveCount(0);
});

// member 15011112222 pays through Ping An; the bed reservation gives the order to pay
for (const api of ['QRV0411', 'ST030005']) {
  test(`Ping An payment with ${api} lost: one pay order, the form usable, no bank page`, async ({
    page,
    request,
  }) => {
    const bed = await fillBedForm(page);
    await bed.getByRole('button', { name: '提交订单' }).click();
    await shownPage(page, 'NewBerthOrderDetailPage').getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    const pay = shownPage(page, 'OrderPayNewPage');
    await pay.getByRole('radio', { name: '平安银行' }).click();
    await pay.getByRole('button', { name: '确认付款' }).click();
    const form = shownPage(page, 'PingAnSaveInfoPage');
    await fault(request, { api, mode: 'lost' });
    const stateQuery = await holdReplies(page, 'QRV0424');
    const submit = form.getByRole('button', { name: '确认提交' });
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('网络异常，正在确认支付结果~');
    await submit.click();
    await stateQuery.release();
    await expect(page.getByRole('status')).toHaveText('网络异常，请稍后重试~');
    await expect(form).toBeVisible();
    await expect(shownPage(page, 'PingAnZhiFuWebviewPage')).toHaveCount(0);
    expect(await sentCount(request, 'QRV0411')).toBe(1);
    expect(await sentCount(request, api)).toBe(1);
    expect(await sentCount(request, 'QRV0424')).toBeGreaterThan(0);
  });
}
