import { expect, test, type Page } from './fixtures';
import { minePage, openLoggedIn, resetStandIn, shownPage } from './helpers';
import { expectHeldRows, scrollToEnd } from './windowed';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openMine(page: Page) {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  return minePage(page).locator('.mine-header');
}

test('from the mine page the member reads, deletes and looks back over the coupons', async ({ page }) => {
  const header = await openMine(page);
  // The button's name includes the number of coupons held, so this tap also checks that the header
  // says 3, the same number the list shows next.
  await header.getByRole('button', { name: '3 我的卡券' }).click();

  const list = shownPage(page, 'NewMyCouponsListPage');
  await expect(list.getByRole('heading', { name: '卡券' })).toBeVisible();
  await expect(list.getByText('即将失效的券(3)张')).toBeVisible();
  const cards = list.locator('.coupon-held');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('¥100.00');
  await expect(cards.first()).toContainText('旅居满1000减100券');
  await expect(cards.first()).toContainText('2027-06-30');
  await expect(cards.first()).toContainText('23:59:59过期');

  // manage: mark the second coupon and delete it
  await list.getByRole('button', { name: '管理' }).click();
  await list.getByRole('checkbox', { name: '选择上门服务立减20元券' }).click();
  await expect(list.getByRole('checkbox', { name: '选择上门服务立减20元券' })).toBeChecked();
  await list.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('alertdialog', { name: '提示' });
  await expect(confirm.getByText('您确定要删除该优惠券么？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('优惠券删除成功~')).toBeVisible();
  // One of three coupons is gone, so the heading and the cards must both come down to 2. The
  // delete button disappearing afterwards shows that the list has left its manage mode.
  await expect(list.getByText('即将失效的券(2)张')).toBeVisible();
  await expect(cards).toHaveCount(2);
  await expect(list.getByText('上门服务立减20元券')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(0);

  // the used and expired ones
  await list.getByRole('button', { name: '历史记录' }).click();
  const history = shownPage(page, 'MyCouponsHistoryListPage');
  // A locator is looked up afresh at each use, so this one serves both tabs: 3 cards under the
  // used ones, then 2 after the switch to 已过期.
  const used = history.locator('.coupon-used');
  await expect(used).toHaveCount(3);
  await expect(used.first()).toContainText('助餐服务5元券');
  await expect(used.first()).toContainText('￥5.00');
  await expect(used.first().getByRole('img', { name: '已使用' })).toBeVisible();
  await history.getByRole('tab', { name: '已过期' }).click();
  await expect(used).toHaveCount(2);
  await expect(used.first()).toContainText('康复理疗满300减30券');
  await expect(used.first().getByRole('img', { name: '已过期' })).toBeVisible();
  await history.getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(header).toBeVisible();
});

test('from the mine page the member reads the points bill, pages down and calls service', async ({
  page,
}) => {
  const header = await openMine(page);
  await header.getByRole('button', { name: '3560 我的积分' }).click();

  const bill = shownPage(page, 'JiFenBillPage');
  await expect(bill.getByRole('heading', { name: '积分账单' })).toBeVisible();
  await expect(bill.getByText('+3560')).toBeVisible();
  await expect(bill.locator('.jf-card')).toContainText('积分获取+3880');
  const rows = bill.locator('.jf-row');
  await expectHeldRows(bill, 20);
  await expect(rows.first()).toContainText('每日签到');
  await expect(rows.first()).toContainText('2026-12-14');
  await expect(rows.first().locator('.jf-row-amount-gained')).toHaveText('+5');

  // the list loads the next page once its end comes into view
  await scrollToEnd(bill.locator('.coupons-scroll'));
  await expectHeldRows(bill, 31);
  // The rows just loaded have pushed the end further down, so a second scroll is needed before the
  // last row is the bill's closing entry. The first page held 20 rows and the total is now 31, so
  // the second page brought 11.
  await scrollToEnd(bill.locator('.coupons-scroll'));
  await expect(rows.last()).toContainText('新会员注册赠送');
  await expect(bill.getByText('-200', { exact: true })).toBeVisible();

  await bill.getByRole('button', { name: '联系客服' }).click();
  // evaluate reads the page just once, so poll repeats it until the call has been recorded; the
  // empty fallback covers the time before the list exists. Comparing the whole list also proves
  // that the number was dialled once and nothing else was launched.
  await expect.poll(() => page.evaluate(() => window.__launched ?? [])).toEqual(['tel:400-800-2088']);
});

test('the class enrolment form takes each coupon the picker checks, at once', async ({ page }) => {
  await openLoggedIn(page);
  await page.locator('[data-tab="HomePageNewVersion"]').getByText('老年大学', { exact: true }).click();
  await shownPage(page, 'NewOldUniverisityPage')
    .getByRole('button', { name: /书法入门班/ })
    .click();
  await shownPage(page, 'ClassDetailPage').getByRole('button', { name: '办理入学(680.00元)' }).click();
  const form = shownPage(page, 'OldUniversityClassPreparePage');
  await form.getByRole('button', { name: /优惠券/ }).click();

  const picker = shownPage(page, 'MyCouponsListPage');
  await expect(picker.getByRole('heading', { name: '我的卡券' })).toBeVisible();
  const cards = picker.locator('.coupon-offer');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('￥20.00');
  await expect(cards.first()).toContainText('使用平台：老年大学');
  // Two coupons are ticked and this first one, worth 20.00, is unticked again further down. Only
  // the 30.00 of the other should then reach the form, which shows that unticking is passed on as
  // well as ticking.
  await picker.getByRole('checkbox', { name: '选择老年大学新学员立减券' }).click();
  await picker.getByRole('checkbox', { name: '选择青禾会员专享券' }).click();
  await expect(picker.getByRole('checkbox', { name: '选择青禾会员专享券' })).toBeChecked();

  // the used ones carry no check button; back on the first tab the choice stands
  await picker.getByRole('tab', { name: '已使用' }).click();
  // Seeing a coupon of this tab first makes the zero below mean something: a list still empty
  // would hold no checkbox either.
  await expect(picker.getByText('老年大学春季班立减券')).toBeVisible();
  await expect(picker.getByRole('checkbox')).toHaveCount(0);
  await picker.getByRole('tab', { name: '已失效' }).click();
  await expect(picker.getByText('书画班体验课抵用券')).toBeVisible();
  await picker.getByRole('tab', { name: '未使用' }).click();
  await expect(picker.getByRole('checkbox', { name: '选择老年大学新学员立减券' })).toBeChecked();
  await picker.getByRole('checkbox', { name: '选择老年大学新学员立减券' }).click();

  // Nothing is confirmed in the picker; going back is enough, since the form already has the
  // choice.
  await picker.getByRole('button', { name: '返回' }).click();
  await expect(form.getByText('-￥30.00')).toBeVisible();
  // The amount is read from the label's parent element, which holds both. The fee of 680.00 less
  // the 30.00 coupon gives 650, and as the text is matched by substring, ￥650.0 accepts one
  // decimal or two.
  await expect(form.getByText('实付金额').locator('..')).toContainText('￥650.0');
});
