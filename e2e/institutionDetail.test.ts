/*
 * Three long walks check an institution's pages from end to end: ordering a home service for an
 * elder bound on the way, leafing through the care-time album, and renewing a stay. They share
 * pageOf, which finds a page by name and passes over one that is sliding out, and pickLine, which
 * answers an option sheet. Where a form has a required time or date, the walk first submits
 * without it to see the refusal, then fills it in and submits again.
 */
import { expect, test, type Page } from './fixtures';
import { nextReply, openLoggedIn, resetStandIn, type Operation } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Leaving out .route-leaving keeps a page in its exit transition from matching, so a count of 0
 * here can be reached before the element is gone from the document.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

/** The option sheet on top: the line with the given text. */
async function pickLine(page: Page, text: string | RegExp) {
  // Playwright ignores exact when the name is a regular expression, so a pattern has to carry its
  // own anchors.
  await page.locator('.option-sheet').getByRole('button', { name: text, exact: true }).click();
  // Waiting for the sheet to go keeps it from covering the next tap, and from being a second match
  // when another sheet opens.
  await expect(page.locator('.option-sheet')).toHaveCount(0);
}

test('institution detail → home service → order for a newly bound elder → order detail', async ({ page }) => {
  // one road through five pages, an elder bound on the way: some forty steps
  test.setTimeout(60_000);
  await openLoggedIn(page);
  await page.locator('.home-jglb-cell').first().click();

  const detail = pageOf(page, 'NewJiGouDetailPage');
  await expect(detail.getByText('VR实景')).toBeVisible();
  await expect(detail.getByText(/已认证|未认证/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '开始导航' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '联系机构' })).toBeVisible();
  await expect(detail.getByText(/^服务评价\(\d+\)$/)).toBeVisible();
  await expect(detail.getByText('-- 机构介绍 --')).toBeVisible();
  await detail.getByRole('button', { name: /到家服务/ }).click();

  const list = pageOf(page, 'JiGouGoodsPage');
  await list.getByText('上门助浴').click();
  const goods = pageOf(page, 'JiGouGoodsDetailsPage');
  await expect(goods.getByText('-- 商品介绍 --')).toBeVisible();
  await goods.getByRole('button', { name: '提交订单' }).click();

  const form = pageOf(page, 'JiGouSubmitOrderPage');
  await expect(form.getByText('老人身份信息')).toBeVisible();
  await form.getByRole('button', { name: '+绑定老人' }).click();

  const bind = pageOf(page, 'BindOldManPage');
  await bind.getByPlaceholder('请填写姓名').fill('陈国华');
  // The form reads birth date and sex out of the identity number. Digits 7 to 14 are 19530615,
  // hence 1953-06-15, and the 17th digit is 1, where odd means male.
  await bind.getByPlaceholder('请填写身份证号').fill('110108195306150015');
  await expect(bind.getByText('1953-06-15')).toBeVisible();
  await expect(bind.getByText('男', { exact: true })).toBeVisible();
  await bind.getByRole('button', { name: /身体状态/ }).click();
  await pickLine(page, '自理');
  await bind.getByRole('button', { name: /关系/ }).click();
  await pickLine(page, '子女');
  await bind.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('绑定成功~')).toBeVisible();
  await expect(bind).toHaveCount(0);

  // The anchor matters: without it the pattern would also match the +绑定老人 button.
  await form.getByRole('button', { name: /^老人/ }).click();
  await pickLine(page, '陈国华');
  // Choosing the elder brings over the birth date and the condition entered on the binding page.
  await expect(form.getByText('1953-06-15')).toBeVisible();
  await expect(form.getByText('自理')).toBeVisible();
  await form.getByPlaceholder('请填写地址信息').fill('北京市海淀区学院路20号');

  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请选择时间~')).toBeVisible();
  await form.getByRole('button', { name: /预约时间/ }).click();
  // The picker is confirmed as it opens, so the test relies on its preselected time being
  // acceptable.
  await page.locator('.adm-picker').getByText('确定').click();
  await form.getByRole('button', { name: '提交订单' }).click();

  const order = pageOf(page, 'NewShanShiOrderDetailPage');
  await expect(order.getByText('待付款')).toBeVisible();
  await expect(order.getByText('北京市海淀区学院路20号')).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('the care-time album follows an elder day by day, with photos and the evaluation bar', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('button', { name: /看护时光集/ }).click();
  const album = pageOf(page, 'KhsgjPage');
  await expect(album.getByText('A301-张德福')).toBeVisible();
  await expect(album.locator('.kh-day-selected')).toHaveCount(1);

  // the week before: every day of it lies before today
  await album.getByRole('button', { name: '上一周' }).click();
  const days = album.locator('.kh-day-box');
  // the first day of it with tasks, as the day's reply tells
  for (let i = 0; i < 7; i++) {
    // Start listening before the tap, or a quick reply could pass unnoticed; it is awaited only
    // after the click.
    const tasks = nextReply(page, careTasks);
    await days.nth(i).click();
    if (dayRows(await tasks).length > 0) break;
    // On an empty day, let the page show its reply before tapping the next one. If all seven days
    // were empty, the loop would run out and the check for a first task below would fail.
    await expect(album.getByText('当天暂无任务')).toBeVisible();
  }
  await expect(album.locator('.kh-task').first()).toBeVisible();
  await expect(album.getByText('康复训练')).toBeVisible();
  await expect(album.getByText('共5张')).toBeVisible();
  await expect(album.locator('video')).toHaveCount(1);
  await expect(album.getByText(/当天的信息您(已|还未)评价/)).toBeVisible();

  await album.getByRole('button', { name: '查看第1张照片' }).first().click();
  const viewer = pageOf(page, 'JhPhotoAllScreenShow');
  await expect(viewer).toBeVisible();
  // The viewer is a route of its own, so the browser's back closes it and the album is used again
  // underneath.
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  await album.getByRole('button', { name: '切换' }).click();
  await pickLine(page, /^B108-王桂兰/);
  await expect(album.getByText(/王桂兰/).first()).toBeVisible();
});

/** The album's requests of one day: its care tasks, its evaluation. */
const careTasks = (op: Operation) => op.api === 'QRV5677' && op.params['API'] === '/OlderKhApi/page';
/**
 * The rows sit one level deeper than the reply's own data field; an empty array means a day
 * without tasks.
 */
const dayRows = (reply: { data: unknown }) => (reply.data as { data: unknown[] }).data;

/** Picks the n-th selectable day (0 today) in the open calendar and confirms it. */
async function pickDay(page: Page, n: number) {
  // The :visible filter passes over a popup that is closed but still in the document. It also lets
  // the count of 0 at the end succeed once the popup is hidden.
  const popup = page.locator('.adm-calendar-picker-popup .adm-popup-body:visible');
  // Disabled cells and cells without a digit are dropped before counting, so with today as the
  // first enabled day, n is the distance from today in days: 8 gives today + 8, across a month's
  // end too.
  await popup
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    .filter({ hasText: /\d/ })
    .nth(n)
    .click();
  await popup.getByText('确认', { exact: true }).click();
  await expect(popup).toHaveCount(0);
}

test('a stay renewal from the bed order of a checked-in stay, by day, landing on the new order', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '全部订单' }).click();
  await page.locator('.order-card[data-orderid="QH2024030105002"]').click();

  const stay = pageOf(page, 'NewBerthOrderDetailPage');
  await expect(stay.getByText('燕园康养护理院')).toBeVisible();
  await stay.getByRole('button', { name: '延长时间' }).click();

  const renewal = pageOf(page, 'NewBlxzPage');
  await expect(renewal.getByText('按天')).toBeVisible();
  await expect(renewal.getByText('张德福')).toBeVisible();
  await renewal.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请选择入住截止月份~')).toBeVisible();
  // the renewal starts the day after the stay ends (today + 6)
  await renewal.getByRole('button', { name: /入住截止日期/ }).click();
  // Today + 2 lies before the renewal's start at today + 6, so it is refused. Today + 8, picked
  // next, lies after it and gives an amount.
  await pickDay(page, 2);
  await expect(page.getByText('入住截止日期需大于入住日期~')).toBeVisible();
  await renewal.getByRole('button', { name: /入住截止日期/ }).click();
  await pickDay(page, 8);
  await expect(renewal.locator('.rn-amount')).not.toHaveText('0.00');
  await renewal.getByRole('button', { name: '提交订单' }).click();

  await expect(renewal).toHaveCount(0);
  // The plain locator also counts a page still sliding out, unlike pageOf. Old and new order use
  // the same page name, so a count of 1 shows that they are not stacked.
  await expect(page.locator('[data-page="NewBerthOrderDetailPage"]')).toHaveCount(1);
  // The old order's number must be absent, which tells the new order's page from the one the walk
  // started on.
  await expect(pageOf(page, 'NewBerthOrderDetailPage').getByText('QH2024030105002')).toHaveCount(0);
});
