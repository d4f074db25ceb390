/*
 * Browser tests that walk the travel section from the home grid: a group trip booked for two
 * travellers, and a private custom request sent from a form. Both enter through the same opener,
 * which logs in and hands back the landing page, and then follow the app page by page, taking a
 * locator for each page as it comes on top. Sub-pages such as the traveller list, the city search
 * and the party picker hand their choice back to the page beneath, where the test reads it. Each
 * test ends by checking that the pages it went through are gone.
 */
import { expect, test, type Page } from './fixtures';
import { openLoggedIn, resetStandIn, shownPage, timePasses } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** From the home page's grid to the travel landing page. */
async function openTravel(page: Page) {
  await openLoggedIn(page);
  await page.locator('[data-page="Tabbar"]').getByRole('button', { name: '旅居养老' }).first().click();
  const landing = shownPage(page, 'NewLvJuYlPage');
  await expect(landing.getByRole('heading', { name: '旅居养老' })).toBeVisible();
  return landing;
}

test('travel: a group trip booked for two travellers', async ({ page }) => {
  const landing = await openTravel(page);
  await landing.getByRole('button', { name: /团体旅居/ }).click();

  const list = shownPage(page, 'TravelLifeTargetKindPage');
  await list.getByRole('button', { name: /海南三亚15天旅居康养团/ }).click();

  const detail = shownPage(page, 'ProductDetailPage');
  await expect(detail.getByText('出发地：')).toBeVisible();
  await expect(detail.getByText('去选择')).toBeVisible();
  // today's departure has begun already
  await detail.locator('.travel-date-cell').nth(1).click();
  // Cells count from zero, so the one tapped above is the second. The refusal is only a message:
  // the detail page stays up and booking goes on from it.
  await expect(page.getByRole('status')).toHaveText('当前日期已超过出发日期');
  await detail.getByRole('button', { name: '立即预订' }).click();

  const trip = shownPage(page, 'ChooseTripPage');
  await expect(trip.getByRole('heading', { name: '选择行程' })).toBeVisible();
  await expect(trip.getByPlaceholder('请输入联系人手机号')).toHaveValue('13812345678');
  await trip.getByPlaceholder('请输入联系人姓名').fill('张建国');
  for (const name of ['张建国', '王桂兰']) {
    // The button is matched under either label, so one line serves both rounds; the plus sign is
    // escaped because it is literal.
    await trip.getByRole('button', { name: /添加出游人\+|更多/ }).click();
    const picker = shownPage(page, 'TravelerListPage');
    await picker.getByRole('button', { name: new RegExp(name) }).click();
    // The list must be gone before the next round taps the trip page again.
    await expect(picker).toHaveCount(0);
  }
  await expect(trip.getByText('旅客2')).toBeVisible();
  await trip.getByRole('button', { name: '确认信息' }).click();

  const order = shownPage(page, 'PrepareOrderPage');
  // Playwright collapses runs of whitespace when matching text, so the number of spaces here is
  // not checked.
  await expect(order.getByText('出游人数    2人')).toBeVisible();
  await expect(order.getByText('积分抵扣：本次预定最多可使用3000积分')).toBeVisible();
  await expect(order.getByText('￥6760.0')).toBeVisible();
  await order.getByRole('button', { name: '立即预订' }).click();

  const dialog = shownPage(page, 'TravelBookedDialog');
  await expect(dialog.getByText('预订成功', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(shownPage(page, 'ProductDetailPage')).toBeVisible();
  // The selector covers both pages at once and, having no exception for a page still leaving,
  // passes only when neither is left in the DOM.
  await expect(page.locator('[data-page="PrepareOrderPage"], [data-page="ChooseTripPage"]')).toHaveCount(0);
});

test('travel: a private custom trip request', async ({ page }) => {
  const landing = await openTravel(page);
  await landing.getByRole('button', { name: /私人定制/ }).click();

  const form = shownPage(page, 'PrivateCustomTravelAddPage');
  // Anchored at the start only, since the button's name goes on with the chosen value, as in
  // 目的地：大理市 below.
  await form.getByRole('button', { name: /^出发地/ }).click();
  await shownPage(page, 'SearchAddressListPage')
    .getByRole('list', { name: '热门城市' })
    .getByText('昆明市')
    .click();
  await form.getByRole('button', { name: /^目的地/ }).click();
  await shownPage(page, 'SearchAddressListPage')
    .getByRole('list', { name: '热门城市' })
    .getByText('大理市')
    .click();
  await expect(form.getByRole('button', { name: '目的地：大理市' })).toBeVisible();

  for (const side of ['出发日期', '返回日期']) {
    await form.getByRole('button', { name: new RegExp(`^${side}`) }).click();
    const calendar = page.locator('.adm-calendar-picker-view');
    // the choosable days run from yesterday on, one after another: three days apart
    const day = calendar
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ has: page.locator('.adm-calendar-picker-view-cell-date') })
      .nth(side === '出发日期' ? 2 : 5);
    await expect(day).toBeVisible();
    await day.click();
    // The choice has to register before 确认 is tapped, or the picker could be confirmed without it.
    await expect(day).toHaveClass(/selected/);
    await page.getByRole('button', { name: '确认' }).click();
  }
  // Index 0 is yesterday, so 2 is tomorrow and 5 is four days from today: 5 - 2 = 3 days.
  await expect(form.getByText('3天')).toBeVisible();

  await form.getByRole('button', { name: '出游人数' }).click();
  const party = shownPage(page, 'PrivateCustomTravelSelectedPersonPage');
  // The counters start at zero: two taps make 2成人 and one makes 1儿童.
  await party.getByRole('button', { name: '成人增加' }).click();
  await party.getByRole('button', { name: '成人增加' }).click();
  await party.getByRole('button', { name: '儿童增加' }).click();
  await party.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('2成人 1儿童')).toBeVisible();

  await form.getByRole('button', { name: '查看更多' }).click();
  await form.getByRole('button', { name: '无障碍客房' }).click();
  await form.getByRole('button', { name: '高铁' }).click();
  await form.getByRole('textbox', { name: '联系人' }).fill('张建国');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13812345678');
  await form.getByRole('button', { name: '提交需求' }).click();
  // Seen before the clock is moved: moved earlier, the two seconds would pass before the page
  // began waiting to close.
  await expect(page.getByRole('status')).toHaveText('您的私人定制需求已经提交，请耐心等候我们的反馈~');
  // the page closes two seconds after the request went through: on the browser's clock, at once
  await timePasses(page, 2000);
  await expect(shownPage(page, 'NewLvJuYlPage')).toBeVisible();
  await expect(page.locator('[data-page="PrivateCustomTravelAddPage"]')).toHaveCount(0);
});
