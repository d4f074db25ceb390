/*
 * Takes a member from the mine page's review list through the review form to the finished page.
 * Both tests start with two stays waiting and review the first, which leaves one. The reset before
 * each test matters because a submitted review uses up one of those stays. The first test checks
 * the form and where back leads, the second the two ways on from the finished page.
 */
import { expect, test } from './fixtures';
import { fileURLToPath } from 'node:url';
import { minePage, openLoggedIn, resetStandIn, shownPage } from './helpers';

/**
 * Resolved from this module's URL, not from the working directory.
 */
const ROOM_PHOTO = fileURLToPath(new URL('./fixtures/room.png', import.meta.url));

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a review with stars, text and a picture from "我的评价"; the finished page offers the next stay', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '我的评价' }).click();
  const reviews = shownPage(page, 'MyCommentPage');
  // Two waiting stays are the starting point for the later checks: one submitted review must leave
  // exactly one card.
  await expect(reviews.getByRole('tab', { name: '待评价(2)' })).toBeVisible();
  await reviews.getByText('青禾颐养中心（朝阳店）').waitFor();
  // Takes the first stay in the list, so the room names and the remaining card expected below
  // depend on the list's order.
  await reviews.getByRole('button', { name: '评论' }).first().click();

  const form = shownPage(page, 'HotelCommentOnPage');
  await expect(form.getByRole('heading', { name: '发布评价' })).toBeVisible();
  await expect(form.getByText('单人间（朝南）')).toBeVisible();
  await expect(form.getByText('独立卫浴 · 适老化设计')).toBeVisible();

  // "提交" before any text
  await form.getByRole('button', { name: '提交' }).click();
  // The refused submission leaves the form open, and the steps below go on filling in the same
  // one.
  await expect(page.getByRole('status')).toContainText('请填写评价内容~');

  await form.getByRole('radio', { name: '4星' }).click();
  await form.getByRole('textbox', { name: '点评内容' }).fill('护理员很耐心，房间干净，饭菜可口。');
  // The wait is set up before the click, since the event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(ROOM_PHOTO);
  // Waits for the picked picture to show in the form before submitting.
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();

  const finish = shownPage(page, 'CommentFinishPage');
  await expect(finish.getByRole('heading', { name: '评价完成' })).toBeVisible();
  await expect(finish.getByText('评价完成啦')).toBeVisible();
  await expect(finish.getByText('写出感觉了吗？继续评价其他宝贝吧')).toBeVisible();
  // the reviewed stay waits no more; the other one is offered
  await expect(finish.locator('.finish-card')).toHaveCount(1);
  await expect(finish.locator('.finish-card')).toContainText('金色年华养老公寓');

  // the review list made way for the finished page: back goes to the mine page
  await finish.getByRole('button', { name: '返回' }).click();
  await expect(finish).toBeHidden();
  await expect(shownPage(page, 'MyCommentPage')).toHaveCount(0);
  await expect(minePage(page).getByRole('button', { name: '我的评价' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the finished page: "去评价" opens the next review, "查看评价" the review list in its place', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '我的评价' }).click();
  const reviews = shownPage(page, 'MyCommentPage');
  await reviews.getByRole('button', { name: '评论' }).first().click();
  const form = shownPage(page, 'HotelCommentOnPage');
  await expect(form.getByText('单人间（朝南）')).toBeVisible();
  // Text alone is enough to submit: no star is tapped and no picture is added here.
  await form.getByRole('textbox', { name: '点评内容' }).fill('好');
  await form.getByRole('button', { name: '提交' }).click();

  const finish = shownPage(page, 'CommentFinishPage');
  await finish.getByRole('button', { name: '去评价：金色年华养老公寓' }).click();
  const next = shownPage(page, 'HotelCommentOnPage');
  // The same kind of page as the first form, told apart by its room: the first one showed
  // "单人间（朝南）".
  await expect(next.getByText('双人间')).toBeVisible();
  // Leaving without submitting keeps this stay waiting, which is why the list below still counts
  // one.
  await next.getByRole('button', { name: '返回' }).click();
  await expect(next).toBeHidden();

  await finish.getByRole('button', { name: '查看评价' }).click();
  await expect(shownPage(page, 'MyCommentPage').getByRole('tab', { name: '待评价(1)' })).toBeVisible();
  await expect(shownPage(page, 'CommentFinishPage')).toHaveCount(0);
});
