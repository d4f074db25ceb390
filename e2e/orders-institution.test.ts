import { expect, test, type Page } from './fixtures';
import { openLoggedIn, payWithBalance, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);
const STAY = 'QH2024030105001';

/** A finger swiping from the right of the box to its left. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x: box.x + box.width * x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.09) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openPaidOrders(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '全部订单' }).click();
  const list = pageOf(page, 'NewOrderListPage');
  await expect(list).toBeVisible();
  await list.getByRole('tab', { name: '已支付' }).click();
  return list;
}

test('a paid stay: its verification code page, then its detail from the row', async ({ page }) => {
  await openLoggedIn(page);
  const list = await openPaidOrders(page);
  const card = list.locator(`.order-card[data-orderid="${STAY}"]`);
  await expect(card.getByText('机构养老')).toBeVisible();
  await expect(card.locator('.order-stay-price')).toHaveText(/^￥\d+\.\d{2}$/);
  await card.getByRole('button', { name: '查看核销码' }).click();

  const code = pageOf(page, 'CheckHeXiaoMaPage');
  await expect(code.getByRole('heading', { name: '查看核销码' })).toBeVisible();
  await expect(code.getByText('注意：核销码是提供给养老机构的唯一核销证明，请勿泄露!')).toBeVisible();
  await expect(code.getByRole('button', { name: '复制' })).toBeVisible();
  await code.getByRole('button', { name: '返回' }).click();
  await expect(code).toBeHidden();

  await card.locator('.order-name').click();
  const detail = pageOf(page, 'NewBerthOrderDetailPage');
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('青禾颐养中心（朝阳店）')).toBeVisible();
  await expect(detail.getByText('入住信息')).toBeVisible();
  await expect(detail.locator('.inst-detail-row', { hasText: '老人姓名' })).toContainText('张德福');
  await expect(detail.locator('.inst-detail-row', { hasText: '订单号' })).toContainText(STAY);
  await expect(detail.locator('.inst-detail-row', { hasText: '姓名' }).first()).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toBeHidden();
  await expect(card).toBeVisible();
});

test('review pictures open full screen, swipe and close', async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的评价' }).click();
  const reviews = pageOf(page, 'MyCommentPage');
  await reviews.getByRole('tab', { name: /已评价/ }).click();
  await reviews.getByRole('button', { name: '查看图片2' }).first().click();

  const viewer = pageOf(page, 'JhPhotoAllScreenShow');
  await expect(viewer.locator('.photo-viewer-counter')).toHaveText('2/3');
  await expect(viewer.locator('.photo-viewer-dot')).toHaveCount(3);
  await expect(viewer.locator('.photo-viewer-dot-on')).toHaveCount(1);
  // the page has slid in before the finger goes down
  await expect.poll(async () => (await viewer.boundingBox())?.x).toBe(0);
  const box = (await viewer.boundingBox())!;
  await swipeLeft(page, box);
  await expect(viewer.locator('.photo-viewer-counter')).toHaveText('3/3');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toBeHidden();
  await expect(reviews).toBeVisible();
});

async function pickDay(page: Page, n: number) {
  const popup = page.locator('.adm-calendar-picker-popup .adm-popup-body:visible');
  await popup
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    .filter({ hasText: /\d/ })
    .nth(n)
    .click();
  await popup.getByText('确认', { exact: true }).click();
  await expect(popup).toHaveCount(0);
}

test('an unpaid stay from the list is paid after the repeat-payment warning and shows its code', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '全部订单' }).click();
  const list = pageOf(page, 'NewOrderListPage');
  // an unpaid stay: the renewal of a checked-in one
  await list.locator('.order-card[data-orderid="QH2024030105002"]').click();
  await pageOf(page, 'NewBerthOrderDetailPage').getByRole('button', { name: '延长时间' }).click();
  const renewal = pageOf(page, 'NewBlxzPage');
  await renewal.getByRole('button', { name: /入住截止日期/ }).click();
  await pickDay(page, 8);
  await renewal.getByRole('button', { name: '提交订单' }).click();
  await expect(renewal).toHaveCount(0);
  const fresh = pageOf(page, 'NewBerthOrderDetailPage');
  await expect(fresh.getByText('待付款')).toBeVisible();
  const id = (
    await fresh.locator('.inst-detail-row', { hasText: '订单号' }).locator('.inst-detail-value').innerText()
  ).trim();
  await fresh.getByRole('button', { name: '返回' }).click();
  await expect(fresh).toBeHidden();

  const card = list.locator(`.order-card[data-orderid="${id}"]`);
  await card.getByRole('button', { name: '立即支付' }).click();
  const detail = pageOf(page, 'NewBerthOrderDetailPage');
  await expect(detail.getByText('订单待支付，请及时支付，超期订单将取消')).toBeVisible();
  await expect(detail.getByRole('button', { name: '撤销订单' })).toBeVisible();
  const amount = (await detail.locator('.inst-detail-amount b').innerText()).trim();
  await detail.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('如果您已支付完成，请勿重复支付，若未完成支付请继续！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await payWithBalance(page, amount);

  await expect(detail.getByText('已付款')).toBeVisible();
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(detail.getByRole('img', { name: '核销码二维码' })).toBeVisible();
  const code = (await detail.locator('.inst-code-text').innerText()).trim();
  expect(code).not.toBe('');
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('核销码复制成功~')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});
