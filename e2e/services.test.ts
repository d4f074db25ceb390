import { expect, test, type Page } from './fixtures';
import { openApp, openLoggedIn, receivedOperations, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * A page marked route-leaving can still be in the document but no longer matches, so during a
 * transition the locator does not find the old page beside the new one, and a count of 0 is
 * reached once the mark is set.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

test('a renovation package ordered for a bound elder lands on its order detail', async ({
  page,
  request,
}) => {
  await openLoggedIn(page);
  await page.getByRole('button', { name: /适老化改造/ }).click();

  const landing = pageOf(page, 'NewShiLaoHuaGaiZaoPage');
  await expect(landing.getByText('家庭环境改造套餐')).toBeVisible();
  await expect(landing.getByText('卫生间扶手安装')).toBeVisible();
  await landing.getByRole('button', { name: '查看详情' }).first().click();

  const detail = pageOf(page, 'ShiLaoHuaGaiZaoDetailsPage');
  await expect(detail.getByText('-- 商品介绍 --')).toBeVisible();
  // Whole digits and exactly two decimals: ¥1280.00 matches, ¥1280 and ¥1,280.00 do not.
  await expect(detail.getByText(/^¥\d+\.\d{2}$/)).toBeVisible();
  await detail.getByRole('button', { name: '立即下单' }).click();

  const form = pageOf(page, 'SlhgzConfirmOrder');
  // Submitted with no elder chosen: the form answers with a prompt and stays open, so the rest is
  // filled in on the same page.
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请选择老人~')).toBeVisible();
  await form.getByRole('button', { name: /^老人/ }).click();
  await page.locator('.option-sheet').getByRole('button', { name: '张德福', exact: true }).click();
  // Neither value is typed by the test; both show on the form once the elder is picked.
  await expect(form.getByText('1946-03-12')).toBeVisible();
  await expect(form.getByText('半自理')).toBeVisible();
  await form.getByPlaceholder('请填写备注信息').fill('请周末上门');
  await form.getByRole('button', { name: '提交订单' }).click();

  await expect(page.getByText('订单详情').last()).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(await receivedOperations(request)).toContain('QRV5813');
  // the detail took the form's place: back leads to the package detail
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(detail).toBeVisible();
});

test('the expo list opens an article to read without a login; booking from it asks for one', async ({
  page,
}) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: /老博会/ }).click();

  const list = pageOf(page, 'LaoBoHuiPage');
  await expect(list.getByRole('button', { name: /2027上海国际老年产业博览会/ })).toBeVisible();
  await list.getByRole('button', { name: /2027北京国际老年产业博览会/ }).click();

  const article = pageOf(page, 'ActDetailPage');
  // The article's text sits in a frame, so it needs a frame locator, while the booking button is
  // sought on the page around it.
  const frame = page.frameLocator('.act-detail-frame');
  await expect(frame.getByText('2027北京国际老年产业博览会·康复辅具专题展', { exact: true })).toBeVisible();
  await expect(frame.getByText('作者:老博会组委会')).toBeVisible();
  await article.getByRole('button', { name: '我要看展' }).click();
  await expect(pageOf(page, 'LoginPage')).toBeVisible();
});

test('logged in, a visit to an expo is booked from its article', async ({ page, request }) => {
  await openLoggedIn(page);
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: /老博会/ }).click();
  await pageOf(page, 'LaoBoHuiPage')
    .getByRole('button', { name: /2027北京国际老年产业博览会/ })
    .click();
  const article = pageOf(page, 'ActDetailPage');
  await article.getByRole('button', { name: '我要看展' }).click();

  const form = pageOf(page, 'KanZhanPage');
  await form.getByPlaceholder('请输入姓名').fill('周梅');
  // Ten digits, one short of a mobile number. The visitor count is still empty too, yet the
  // message expected is the one about the number.
  await form.getByPlaceholder('请输入电话号码').fill('1368888999');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('手机号不正确,请重新输入~')).toBeVisible();
  // fill replaces the field's content, so the eleven digits do not follow the ten already there.
  await form.getByPlaceholder('请输入电话号码').fill('13688889999');
  await form.getByPlaceholder('请输入看展人数').fill('2');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('看展预订成功！')).toBeVisible();
  // The form closes by itself after the booking and uncovers the article it was opened from.
  await expect(form).toHaveCount(0);
  await expect(article).toBeVisible();
  expect(await receivedOperations(request)).toContain('QRV5001');
});
