// A checked-in stay renewed and refunded the way a member does it: a renewed month is not offered
// again until its renewal is revoked, a revoked month between live ones is offered first, a refund
// request shows as the stay's "退款中", and its unpaid renewal can no longer be paid.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openLoggedIn, operationOf, resetStandIn, shownPage } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** 张德福's stay by the month, checked in, from 2026-10-01 to 2027-01-31 on the tests' clock. */
const STAY = 'QH2024030105001';

async function openOrders(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '全部订单' }).click();
  const list = shownPage(page, 'NewOrderListPage');
  await expect(list.locator(`.order-card[data-orderid="${STAY}"]`)).toBeVisible();
  return list;
}

/** From the order list, the stay's detail once its record has arrived. */
async function openStay(page: Page, ORDERID = STAY) {
  await shownPage(page, 'NewOrderListPage').locator(`.order-card[data-orderid="${ORDERID}"]`).click();
  const detail = shownPage(page, 'NewBerthOrderDetailPage');
  await expect(detail.locator('.inst-detail-row', { hasText: '订单号' })).toContainText(ORDERID);
  return detail;
}

/** The renewal page's first month ("入住月份"), opened from the stay's detail. */
async function renewalStart(page: Page) {
  const detail = await openStay(page);
  await detail.getByRole('button', { name: '延长时间' }).click();
  const renewal = shownPage(page, 'NewBlxzPage');
  return { renewal, start: renewal.locator('.rn-row', { hasText: '入住月份' }) };
}

/** Picks a year and a month on the open month wheel and confirms. */
async function pickMonth(page: Page, year: string, month: string) {
  const picker = page.locator('.adm-picker');
  for (const [i, name] of [`${year}年`, `${month}月`].entries()) {
    const item = picker
      .locator('.adm-picker-view-column')
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) });
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true');
  }
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}

/** Back from the page on top to the order list. */
async function back(page: Page, name: string) {
  const top = shownPage(page, name);
  await top.getByRole('button', { name: '返回' }).click();
  await expect(top).toHaveCount(0);
}

test('a renewed month is not offered again, and a revoked renewal gives it back', async ({ page }) => {
  await openLoggedIn(page);
  await openOrders(page);
  let { renewal, start } = await renewalStart(page);
  await expect(start).toContainText('2027-02');
  await renewal.getByRole('button', { name: /入住截止月份/ }).click();
  // the wheel opens on the renewal's first month, not on today's (2026-12)
  const wheels = page.getByRole('dialog', { name: '入住截止月份' });
  await expect(wheels.getByRole('spinbutton', { name: '年' })).toHaveAttribute('aria-valuetext', '2027年');
  await expect(wheels.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', '2月');
  await pickMonth(page, '2027', '2');
  await expect(renewal.locator('.rn-row', { hasText: '入住截止月份' })).toContainText('2027-02');
  await expect(renewal.locator('.rn-amount')).not.toHaveText('0.00');
  await renewal.getByRole('button', { name: '提交订单' }).click();

  // the renewal's own detail replaces the stay's
  await expect(renewal).toHaveCount(0);
  const fresh = shownPage(page, 'NewBerthOrderDetailPage');
  await expect(fresh.locator('.inst-detail-status-text')).toHaveText('待付款');
  const row = fresh.locator('.inst-detail-row', { hasText: '订单号' }).locator('.inst-detail-value');
  const renewalId = (await row.innerText()).trim();
  expect(renewalId).not.toBe(STAY);
  await back(page, 'NewBerthOrderDetailPage');

  // the stay now continues after its February
  ({ renewal, start } = await renewalStart(page));
  await expect(start).toContainText('2027-03');
  await back(page, 'NewBlxzPage');
  await back(page, 'NewBerthOrderDetailPage');

  const revoked = await openStay(page, renewalId);
  await revoked.getByRole('button', { name: '撤销订单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(revoked.locator('.inst-detail-status-text')).toHaveText('已关闭');
  await back(page, 'NewBerthOrderDetailPage');

  ({ start } = await renewalStart(page));
  await expect(start).toContainText('2027-02');
});

test('a refund request shows the stay as refunding, with no refund or renewal to ask', async ({ page }) => {
  await openLoggedIn(page);
  const list = await openOrders(page);
  const detail = await openStay(page);
  await expect(detail.locator('.inst-detail-status-text')).toHaveText('已核销');
  await detail.getByRole('button', { name: '申请退款' }).click();

  const form = shownPage(page, 'ApplyRefund');
  await expect(form.locator('.refund-amount')).toHaveText(/^\d+\.\d{2}$/);
  await form.getByRole('button', { name: /退款原因/ }).click();
  await page.getByRole('button', { name: '个人原因' }).click();
  await form.getByPlaceholder('请输入联系人').fill('张建国');
  await form.getByPlaceholder('请输入联系电话').fill('13812345678');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('申请退款成功！')).toBeVisible();
  await expect(form).toHaveCount(0);

  // the detail's reload after the form closed brings the refunding state, and with it no buttons
  await expect(detail.getByText('订单退款中，请耐心等待！')).toBeVisible();
  await expect(detail.locator('.inst-detail-status-text')).toHaveText('退款中');
  for (const name of ['申请退款', '延长时间', '撤销订单'])
    await expect(detail.getByRole('button', { name })).toHaveCount(0);
  await expect(detail.getByText('核销码')).toHaveCount(0);
  await back(page, 'NewBerthOrderDetailPage');

  const card = list.locator(`.order-card[data-orderid="${STAY}"]`);
  await expect(card).toContainText('退款中');
  await list.getByRole('tab', { name: '已支付' }).click();
  await expect(list.locator('.order-card').first()).toBeVisible();
  await expect(card).toHaveCount(0);
});

/** On the renewal page: the stay renewed to the end of `month` of 2027; answers the renewal's number. */
async function renewTo(page: Page, month: string): Promise<string> {
  const { renewal } = await renewalStart(page);
  await renewal.getByRole('button', { name: /入住截止月份/ }).click();
  await pickMonth(page, '2027', month);
  await expect(renewal.locator('.rn-amount')).not.toHaveText('0.00');
  await renewal.getByRole('button', { name: '提交订单' }).click();
  await expect(renewal).toHaveCount(0);
  const fresh = shownPage(page, 'NewBerthOrderDetailPage');
  await expect(fresh.locator('.inst-detail-status-text')).toHaveText('待付款');
  const row = fresh.locator('.inst-detail-row', { hasText: '订单号' }).locator('.inst-detail-value');
  await expect(row).not.toContainText(STAY);
  return (await row.innerText()).trim();
}

test('a renewal revoked between live ones is offered again, before the months after them', async ({
  page,
}) => {
  await openLoggedIn(page);
  await openOrders(page);
  const renewals: string[] = [];
  for (const month of ['2', '3', '4']) {
    renewals.push(await renewTo(page, month));
    await back(page, 'NewBerthOrderDetailPage');
  }

  const march = await openStay(page, renewals[1]);
  await march.getByRole('button', { name: '撤销订单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(march.locator('.inst-detail-status-text')).toHaveText('已关闭');
  await back(page, 'NewBerthOrderDetailPage');

  // March is the first free month after the stay; renewed, the stay goes on after April
  const { renewal, start } = await renewalStart(page);
  await expect(start).toContainText('2027-03');
  await back(page, 'NewBlxzPage');
  await back(page, 'NewBerthOrderDetailPage');
  await expect(renewal).toHaveCount(0);
  await renewTo(page, '3');
  await back(page, 'NewBerthOrderDetailPage');
  await expect((await renewalStart(page)).start).toContainText('2027-05');
});

/** The member's session, as the app's requests carry it. */
function sessionOf(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    if (!operationOf(r)) return;
    const t = new URLSearchParams(r.postData() ?? '').get('TOKEN');
    if (t) token = t;
  });
  return () => token;
}

/** The member's refund request of the stay, sent as the app sends it, from elsewhere. */
async function refundElsewhere(request: APIRequestContext, token: string): Promise<void> {
  const params = {
    ORDERID: STAY,
    RETURN_REASON: '个人原因',
    RETURN_DESC: '',
    PIC: '',
    LINKMAN: '张建国',
    LINKTEL: '13812345678',
  };
  const reply = await request.post('/midservice/api', {
    form: { directives: JSON.stringify([{ api: 'QRV5629', params }]), TOKEN: token },
  });
  expect(((await reply.json()) as { result: string }[])[0].result).toBe('000000');
}

test('the unpaid renewal of a stay under refund is not paid, and shows closed', async ({ page, request }) => {
  const token = sessionOf(page);
  await openLoggedIn(page);
  const list = await openOrders(page);
  const renewalId = await renewTo(page, '2');
  const renewal = shownPage(page, 'NewBerthOrderDetailPage');
  await renewal.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('alertdialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByRole('button', { name: '确认付款' })).toBeVisible();

  // while the payment page is open, the stay's refund is asked
  await refundElsewhere(request, token());
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
  await pay.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('原订单退款中，续住订单不能支付~')).toBeVisible();
  await expect(page.getByText('支付成功~')).toHaveCount(0);

  await back(page, 'OrderPayNewPage');
  await expect(renewal.locator('.inst-detail-status-text')).toHaveText('已关闭');
  await expect(renewal.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await back(page, 'NewBerthOrderDetailPage');
  await expect(list.locator(`.order-card[data-orderid="${renewalId}"]`)).toContainText('已关闭');
  await expect(list.locator(`.order-card[data-orderid="${STAY}"]`)).toContainText('退款中');
});
