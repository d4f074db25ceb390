import { expect, test, type Page } from './fixtures';
import { nextReply, openLoggedIn, resetStandIn, type Operation } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * A page counts as gone once it starts leaving, so toHaveCount(0) on these locators does not wait
 * for the animation to end.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

/**
 * Waits for the sheet to go, so the next tap cannot land on it. The exact option applies to string
 * names only; a regular expression matches by its own pattern.
 */
async function pickLine(page: Page, text: string | RegExp) {
  await page.locator('.option-sheet').getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator('.option-sheet')).toHaveCount(0);
}

test('reserve a bed by month for a bound elder and land on the bed order', async ({ page }) => {
  // a member without a balance: the stay is paid from its order detail
  await openLoggedIn(page, '15011112222', 'qh888888');
  await page.locator('.home-jglb-cell').first().click();
  await pageOf(page, 'NewJiGouDetailPage')
    .getByRole('button', { name: /预定床位/ })
    .click();
  await pageOf(page, 'JiGouGoodsPage').getByText('单人间（朝南）').click();
  await pageOf(page, 'JiGouGoodsDetailsPage').getByRole('button', { name: '我要预定' }).click();

  const form = pageOf(page, 'NewHotelSubmitOrderPage');
  await expect(form.getByText('确认预定')).toBeVisible();
  // Submitted with nothing chosen, to see that the booking mode is asked for first and the form
  // stays open.
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请选择预约方式~')).toBeVisible();

  await form.getByRole('button', { name: /预约方式/ }).click();
  await pickLine(page, '按月');
  await form.getByRole('button', { name: /入住截止月份/ }).click();
  // Confirms whatever month the picker opened on, so the test names no month that would go out of
  // date.
  await page.locator('.adm-picker').getByText('确定').click();

  await form.getByRole('button', { name: /^老人/ }).click();
  await pickLine(page, '王秀梅');
  // The birth date is never typed: it appears once the elder is chosen.
  await expect(form.getByText('1952-07-08')).toBeVisible();
  await form.getByRole('button', { name: /护工级别/ }).click();
  await pickLine(page, '二级护理');
  await expect(form.getByText('护工服务说明:')).toBeVisible();
  await expect(form.locator('.rn-amount')).toHaveText(/^\d+\.\d{2}$/);

  await form.getByRole('button', { name: '提交订单' }).click();
  const order = pageOf(page, 'NewBerthOrderDetailPage');
  // Eight digits, then "05", then five more, fifteen in all: "202403010500001" would match.
  await expect(order.getByText(/^\d{8}05\d{5}$/)).toBeVisible();
  await expect(order.getByText('待付款')).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('an institution’s reviews, with pictures and the institution’s replies', async ({ page }) => {
  await openLoggedIn(page);
  await page.locator('.home-jglb-cell').first().click();
  await pageOf(page, 'NewJiGouDetailPage')
    .getByRole('button', { name: /服务评价/ })
    .click();
  const reviews = pageOf(page, 'HotelCommentDetailsPage');
  await expect(reviews.getByText(/^服务评价\(\d+\)$/)).toBeVisible();
  await expect(reviews.locator('.cm-review').first()).toBeVisible();
  await expect(reviews.getByText('回复:').first()).toBeVisible();
  await reviews.getByRole('button', { name: '查看第1张图片' }).first().click();
  await expect(pageOf(page, 'JhPhotoAllScreenShow')).toBeVisible();
});

test('a caregiver’s past day is evaluated from the album and then shows its record', async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('button', { name: /看护时光集/ }).click();
  const album = pageOf(page, 'KhsgjPage');
  await expect(album.getByText('A301-张德福')).toBeVisible();
  await album.getByRole('button', { name: '上一周' }).click();
  const days = album.locator('.kh-day-box');
  // a day of last week with tasks and not yet evaluated, as the day's two replies tell
  const ofDay = (api: string) => (op: Operation) => op.api === 'QRV5677' && op.params['API'] === api;
  const rows = (reply: { data: unknown }) => (reply.data as { data: unknown[] }).data;
  // Tries up to seven days and stops with the first suitable one still selected, which the tap on
  // "发起评价" relies on. At least one day of that week must have tasks and no evaluation.
  for (let i = 0; i < 7; i++) {
    // Both waits are set up before the tap, as a quick reply could otherwise pass unseen.
    const tasks = nextReply(page, ofDay('/OlderKhApi/page'));
    const evaluation = nextReply(page, ofDay('/custom/older/pageNurseEvalate'));
    await days.nth(i).click();
    // Three tasks and no evaluation give true and false, which ends the search; three tasks and
    // one evaluation give true and true, and the loop goes on.
    const [hasTasks, evaluated] = [rows(await tasks).length > 0, rows(await evaluation).length > 0];
    if (hasTasks && !evaluated) break;
    // A day that is passed over must first show its own state, so the next tap starts from a
    // settled album.
    await expect(
      hasTasks ? album.getByRole('button', { name: '查看评价记录' }) : album.getByText('当天暂无任务'),
    ).toBeVisible();
  }
  await album.getByRole('button', { name: '发起评价' }).click();

  const form = pageOf(page, 'HgpjPage');
  await expect(form.getByText('A301-张德福')).toBeVisible();
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2}日打卡$/)).toBeVisible();
  // The empty text is refused before any star is tapped, and the form stays open for the real
  // answer.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入评价内容~')).toBeVisible();
  await form.getByRole('radio', { name: '4星' }).click();
  await expect(form.getByText('4/5')).toBeVisible();
  await form.getByLabel('评价内容').fill('护工照顾得很周到，谢谢！');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);

  // The same day is still selected, and its button now leads to the record instead of a new
  // evaluation.
  await album.getByRole('button', { name: '查看评价记录' }).click();
  const record = pageOf(page, 'HgpjjlPage');
  await expect(record.getByText('4/5')).toBeVisible();
  await expect(record.getByText('护工照顾得很周到，谢谢！')).toBeVisible();
});
