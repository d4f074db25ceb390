// An elderly member on the smallest phone we serve, with the system's text at 150 %: on every page of
// the payment, wallet, coupon, travel, room, review and mine roads each control can be hit with a
// finger, has a name a screen reader can say, and no text is cut off.
import { expect, test, type Locator, type Page } from './fixtures';
import { barriers } from './a11y';
import { fileURLToPath } from 'node:url';
import { minePage, openLoggedIn, resetStandIn, scrolledToOrder, shownPage } from './helpers';

/**
 * Resolved against this module's own URL, so the path holds whatever directory the run starts in.
 * The file chooser of the review test takes a file system path, hence the conversion from a URL.
 */
const ROOM_PHOTO = fileURLToPath(new URL('./fixtures/room.png', import.meta.url));
const LI = { phone: '13987654321', password: 'qh654321' };

// The checks in a11y.ts measure against innerWidth and innerHeight, so this size decides which
// controls count as off the screen and which button is wide and tall enough to be treated as a
// veil.
test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page, request }) => {
  // The tests book a trip, submit a room order and write a review, yet they also assert exact sums
  // and counts. Each therefore begins with the reset, before its page is opened.
  await resetStandIn(request);
  // the text scaling a phone's large-font setting drives in its web view: every font size grows
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts, when the root element may not be there
    // yet, so the style waits for the parsed document. It runs anew on every navigation, so a
    // reload keeps the enlarged text.
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.setProperty('text-size-adjust', '150%');
      // The prefixed name serves engines that know only that one. setProperty ignores a name the
      // engine does not know, so setting both does no harm.
      document.documentElement.style.setProperty('-webkit-text-size-adjust', '150%');
    });
  });
});

/** Checks the page on top and, when its road goes on, leaves the check to the end of the test. */
async function expectUsable(page: Page, name: string): Promise<Locator> {
  const shown = shownPage(page, name);
  // A soft expectation marks the test failed but lets it walk on, so one run reports the findings
  // of the later pages too. Comparing with an empty list prints the findings themselves. A page
  // that never appears still stops the test, because barriers waits for it with a hard
  // expectation.
  expect.soft(await barriers(shown), name).toEqual([]);
  return shown;
}

async function openMine(page: Page, phone?: string, password?: string) {
  await openLoggedIn(page, phone, password);
  await page.getByRole('tab', { name: '我的' }).click();
}

/** From the mine page's "全部订单", the order of that id opened. */
async function openOrder(page: Page, ORDERID: string, detailPage: string): Promise<Locator> {
  // The callers come straight from the login and have not chosen a tab, so the mine tab is opened
  // here.
  await page.getByRole('tab', { name: '我的' }).click();
  // Role names match by substring unless exact is set, and a click on a locator that matches two
  // buttons is refused.
  await minePage(page).getByRole('button', { name: '全部订单', exact: true }).click();
  // the list draws the rows near the screen: on a small phone the member scrolls down to the order
  // (the pointer rests over the list: hovering a card would scroll that card back into view)
  const card = await scrolledToOrder(page, ORDERID);
  await card.click();
  // The detail page depends on the kind of order, so the caller names it: a mall order and a
  // travel base order open different ones. The locator is not awaited here; the caller's first
  // action on it waits for the page.
  return shownPage(page, detailPage);
}

test('the payment page', async ({ page }) => {
  test.setTimeout(60_000); // a scroll through the order list, two checks of every control
  await openLoggedIn(page);
  const detail = await openOrder(page, '2024052001000006', 'OnlineShoppingMallOrderDetailPage');
  await detail.getByRole('button', { name: '立即支付' }).click();
  const pay = shownPage(page, 'OrderPayNewPage');
  // barriers waits for a page to be visible and still, not for its data. Waiting for the order's
  // sum first keeps the check from passing on a half-filled page; the other tests wait for a text
  // or a row for the same reason.
  await expect(pay.getByText('¥158.00', { exact: true })).toBeVisible();
  await expectUsable(page, 'OrderPayNewPage');
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
  // A second look with the other way of paying ticked, since the choice can change what the page
  // shows. No payment is confirmed in this test.
  await expectUsable(page, 'OrderPayNewPage');
});

test('the wallet entry of a member without a wallet', async ({ page }) => {
  // 李秀英 has none yet: paying with "郑州银行" leads to its opening
  await openLoggedIn(page, LI.phone, LI.password);
  const detail = await openOrder(page, '2024052001100001', 'OnlineShoppingMallOrderDetailPage');
  await detail.getByRole('button', { name: '立即支付' }).click();
  const pay = shownPage(page, 'OrderPayNewPage');
  await pay.getByRole('radio', { name: '郑州银行' }).click();
  await pay.getByRole('button', { name: '确认付款' }).click();
  // This sentence tells the state without a wallet apart, so the check that follows is known to
  // have looked at that state.
  await expect(shownPage(page, 'ElectronicWalletTotalPage').getByText('您还没有开通电子钱包')).toBeVisible();
  await expectUsable(page, 'ElectronicWalletTotalPage');
});

test('an open wallet: home, recharge, transactions, account details', async ({ page }) => {
  test.setTimeout(60_000); // six checks of every control of a page
  // reached from a travel base's membership sign-up
  await openLoggedIn(page);
  const earlier = await openOrder(page, '2024052005000005', 'TravelBaseOrderDetailPage');
  await earlier.getByRole('button', { name: '查看基地' }).click();
  await shownPage(page, 'TravelBaseSearchDetailPage').getByRole('button', { name: '立即办理' }).click();
  await shownPage(page, 'AddMemberClubPage').getByRole('button', { name: '立即开通' }).click();
  const home = shownPage(page, 'ElectronicWalletPage');
  // The sum is written with the full-width ￥, while the payment page's uses the narrow ¥. A string
  // given to toHaveText must match the whole text, so the two signs cannot be swapped.
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥1286.50');
  await expectUsable(page, 'ElectronicWalletPage');

  await home.getByRole('button', { name: '充值' }).click();
  const recharge = await expectUsable(page, 'ElectronicWalletRechargePage');
  // Each page opened from the wallet's home is closed again before the next, as home's buttons lie
  // beneath it. The home locator is looked up afresh at each use, so it stays good throughout.
  await recharge.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '交易明细' }).click();
  const ledger = shownPage(page, 'ElectronicWalletTransactionDetailsPage');
  await expect(ledger.getByRole('listitem').first()).toBeVisible();
  await expectUsable(page, 'ElectronicWalletTransactionDetailsPage');
  await ledger.getByRole('button', { name: '查询范围' }).click();
  // Checked again with the range menu open, so its items are hit-tested as well. Text lying under
  // an element with the menu role is not reported as covered.
  await expectUsable(page, 'ElectronicWalletTransactionDetailsPage');
  await ledger.getByRole('menuitem', { name: '自定义查询' }).click();
  await expectUsable(page, 'TransationsCustomSortPage');
  // Two steps back are needed from here: first to the transactions, then to the wallet's home.
  await shownPage(page, 'TransationsCustomSortPage').getByRole('button', { name: '返回' }).click();
  await ledger.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '账户详情' }).click();
  await expectUsable(page, 'ElectronicWalletDetailPage');
});

test('the coupons, their history, the points bill and the coupon picker', async ({ page }) => {
  test.setTimeout(60_000); // five checks of every control of a page
  await openMine(page);
  const header = minePage(page).locator('.mine-header');
  // The button's name carries the number of coupons, so this click also expects three of them, in
  // line with the count of held coupons below. A change to the test data has to be followed in
  // both places.
  await header.getByRole('button', { name: '3 我的卡券' }).click();
  const list = shownPage(page, 'NewMyCouponsListPage');
  await expect(list.locator('.coupon-held')).toHaveCount(3);
  await expectUsable(page, 'NewMyCouponsListPage');
  await list.getByRole('button', { name: '管理' }).click();
  await list.getByRole('checkbox').first().click();
  // The managing mode with one coupon ticked is a layout of its own. Nothing is done with the
  // ticked coupon, so the list stays as it was.
  await expectUsable(page, 'NewMyCouponsListPage');
  await list.getByRole('button', { name: '历史记录' }).click();
  const history = shownPage(page, 'MyCouponsHistoryListPage');
  await expect(history.locator('.coupon-used').first()).toBeVisible();
  await expectUsable(page, 'MyCouponsHistoryListPage');
  await history.getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();

  await header.getByRole('button', { name: '3560 我的积分' }).click();
  await expect(shownPage(page, 'JiFenBillPage').locator('.jf-row').first()).toBeVisible();
  await expectUsable(page, 'JiFenBillPage');
  await shownPage(page, 'JiFenBillPage').getByRole('button', { name: '返回' }).click();

  // The picker is reached only through an enrolment here, so the road starts over from the home
  // tab and runs through a class and its preparation page.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-tab="HomePageNewVersion"]').getByText('老年大学', { exact: true }).click();
  await shownPage(page, 'NewOldUniverisityPage')
    .getByRole('button', { name: /书法入门班/ })
    .click();
  await shownPage(page, 'ClassDetailPage').getByRole('button', { name: '办理入学(680.00元)' }).click();
  await shownPage(page, 'OldUniversityClassPreparePage')
    .getByRole('button', { name: /优惠券/ })
    .click();
  const picker = shownPage(page, 'MyCouponsListPage');
  // The offers must be drawn before the first is ticked; the check then sees the picker with a
  // choice made.
  await expect(picker.locator('.coupon-offer')).toHaveCount(3);
  await picker.getByRole('checkbox').first().click();
  await expectUsable(page, 'MyCouponsListPage');
});

test('travel: landing, list, detail, trip, confirmation, custom request', async ({ page }) => {
  test.setTimeout(60_000); // nine checks of every control of a page
  await openLoggedIn(page);
  await page.locator('[data-page="Tabbar"]').getByRole('button', { name: '旅居养老' }).first().click();
  const landing = shownPage(page, 'NewLvJuYlPage');
  await expect(landing.getByRole('heading', { name: '旅居养老' })).toBeVisible();
  await expectUsable(page, 'NewLvJuYlPage');

  await landing.getByRole('button', { name: /团体旅居/ }).click();
  const list = shownPage(page, 'TravelLifeTargetKindPage');
  await expect(list.getByRole('button', { name: /海南三亚15天旅居康养团/ })).toBeVisible();
  await expectUsable(page, 'TravelLifeTargetKindPage');
  await list.getByRole('button', { name: /海南三亚15天旅居康养团/ }).click();
  const detail = shownPage(page, 'ProductDetailPage');
  await expect(detail.getByText('出发地：')).toBeVisible();
  await expectUsable(page, 'ProductDetailPage');

  await detail.getByRole('button', { name: '立即预订' }).click();
  const trip = shownPage(page, 'ChooseTripPage');
  // The contact's phone number is expected to be filled in already, while the name has to be
  // typed.
  await expect(trip.getByPlaceholder('请输入联系人手机号')).toHaveValue('13812345678');
  await trip.getByPlaceholder('请输入联系人姓名').fill('张建国');
  // Either label is accepted for the button that leads to the travellers; the plus sign is escaped
  // because it would otherwise be a repeat mark in the pattern.
  await trip.getByRole('button', { name: /添加出游人\+|更多/ }).click();
  await expectUsable(page, 'TravelerListPage');
  await shownPage(page, 'TravelerListPage')
    .getByRole('button', { name: /张建国/ })
    .click();
  // The numbered traveller shows that the pick has come back to the trip page, so the check covers
  // the filled row.
  await expect(trip.getByText('旅客1')).toBeVisible();
  await expectUsable(page, 'ChooseTripPage');
  await trip.getByRole('button', { name: '确认信息' }).click();
  const order = shownPage(page, 'PrepareOrderPage');
  await expect(order.getByText('积分抵扣：本次预定最多可使用3000积分')).toBeVisible();
  await expectUsable(page, 'PrepareOrderPage');
  await order.getByRole('button', { name: '立即预订' }).click();
  await expect(shownPage(page, 'TravelBookedDialog').getByText('预订成功', { exact: true })).toBeVisible();
  const booked = await expectUsable(page, 'TravelBookedDialog');
  await booked.getByRole('button', { name: '关闭' }).click();
  // Closing the booking dialog leaves the product's page on top, not the trip or the order page,
  // so two steps back reach the landing page.
  await shownPage(page, 'ProductDetailPage').getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();

  await landing.getByRole('button', { name: /私人定制/ }).click();
  const form = shownPage(page, 'PrivateCustomTravelAddPage');
  await form.getByRole('button', { name: '查看更多' }).click();
  await expectUsable(page, 'PrivateCustomTravelAddPage');
  await form.getByRole('button', { name: /^出发日期/ }).click();
  // The calendar is looked up on the whole page, not inside the form, and last() takes the popup
  // that comes latest in the document.
  const calendar = page.locator('.adm-popup-body').last();
  await expect(calendar.getByRole('button', { name: '确认' })).toBeVisible();
  // barriers is called directly, since the popup has no page name for expectUsable to look up; the
  // text given is only the label of a failure.
  expect.soft(await barriers(calendar), 'calendar').toEqual([]);
  await calendar.getByRole('button', { name: '确认' }).click();
  await form.getByRole('button', { name: '出游人数' }).click();
  await expectUsable(page, 'PrivateCustomTravelSelectedPersonPage');
});

test('a room order: the form, its fee panel and the order detail', async ({ page }) => {
  await openLoggedIn(page);
  const earlier = await openOrder(page, '2024052005000005', 'TravelBaseOrderDetailPage');
  await expect(earlier.getByText('青禾·三亚湾旅居基地')).toBeVisible();
  await expectUsable(page, 'TravelBaseOrderDetailPage');
  await earlier.getByRole('button', { name: '查看基地' }).click();
  await shownPage(page, 'TravelBaseSearchDetailPage')
    .getByRole('button', { name: '预订 海景大床房' })
    .click();
  const form = shownPage(page, 'TravelBaseSubmitOrderPage');
  await expect(form.getByLabel('姓名')).toHaveValue('张建国');
  await expectUsable(page, 'TravelBaseSubmitOrderPage');
  await form.getByRole('button', { name: '费用明细' }).click();
  const fees = await expectUsable(page, 'TravelBaseSubmitOrderAmountDetailsPage');
  await fees.getByRole('button', { name: '关闭费用明细' }).click();
  await form.getByRole('checkbox', { name: /我已阅读并接受/ }).click();
  await form.getByRole('button', { name: '提交订单' }).click();
  // The road began on another order's page of the same name, so last() picks the one latest in the
  // document. expectUsable looks a page up by name alone, which is why barriers gets this locator
  // directly.
  const detail = shownPage(page, 'TravelBaseOrderDetailPage').last();
  await expect(detail.locator('.room-status-name')).toHaveText('待支付');
  expect.soft(await barriers(detail), 'TravelBaseOrderDetailPage (unpaid)').toEqual([]);
});

test('a review written and the finished page', async ({ page }) => {
  await openMine(page);
  await minePage(page).getByRole('button', { name: '我的评价' }).click();
  const reviews = shownPage(page, 'MyCommentPage');
  await reviews.getByRole('button', { name: '评论' }).first().click();
  const form = shownPage(page, 'HotelCommentOnPage');
  await expect(form.getByText('单人间（朝南）')).toBeVisible();
  // The wait is started before the tap and not awaited yet: started afterwards it could miss the
  // event, and awaited here it would block the very tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(ROOM_PHOTO);
  // The picture is part of what is checked, so its preview must be drawn first.
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible();
  await expectUsable(page, 'HotelCommentOnPage');
  await form.getByRole('textbox', { name: '点评内容' }).fill('护理员很耐心，房间干净，饭菜可口。');
  await form.getByRole('button', { name: '提交' }).click();
  const finish = shownPage(page, 'CommentFinishPage');
  await expect(finish.locator('.finish-card')).toHaveCount(1);
  await expectUsable(page, 'CommentFinishPage');
});

test('the mine pages: family accounts, appointments, reports, avatar and residence', async ({ page }) => {
  test.setTimeout(60_000); // eight checks of every control of a page
  await openMine(page);
  const mine = minePage(page);
  await mine.getByRole('button', { name: '亲情账号', exact: true }).click();
  const family = shownPage(page, 'FamilyAccountListPage');
  await expect(family.getByText('张浩然')).toBeVisible();
  await expectUsable(page, 'FamilyAccountListPage');
  await family.getByRole('button', { name: '添加亲情账号' }).click();
  await expectUsable(page, 'AddFamilyAccountPage');
  // The pattern matches the row only while it still shows its hint, with or without a blank
  // between label and hint.
  await shownPage(page, 'AddFamilyAccountPage')
    .getByRole('button', { name: /关系\s*请选择关系/ })
    .click();
  const sheet = page.locator('.option-sheet');
  await expect(sheet.getByRole('button', { name: '子女', exact: true })).toBeVisible();
  expect.soft(await barriers(sheet), 'relation sheet').toEqual([]);
  await sheet.getByRole('button', { name: '子女', exact: true }).click();
  // The form is left by its back button without being submitted, so no family account is added.
  await shownPage(page, 'AddFamilyAccountPage').getByRole('button', { name: '返回' }).click();
  await family.getByRole('button', { name: '返回' }).click();

  await mine.getByRole('button', { name: '我的预约', exact: true }).click();
  const appointments = shownPage(page, 'MyAppointmentsPage');
  await expect(appointments.locator('.appointment-card').first()).toBeVisible();
  await expectUsable(page, 'MyAppointmentsPage');
  await appointments.getByRole('button', { name: '返回' }).click();

  await mine.getByRole('button', { name: '体检报告', exact: true }).click();
  const reports = shownPage(page, 'reportPage');
  await expect(reports.getByRole('listitem')).toHaveCount(3);
  await expectUsable(page, 'reportPage');
  await reports.getByRole('listitem').first().getByRole('button', { name: '查看报告' }).click();
  // A locator that hides the browser's global of the same name within this test; code meant to run
  // in the page should not be confused with it.
  const document = shownPage(page, 'MedicalReportDetailPage');
  await expect(document.getByRole('region', { name: '体检报告第1页' })).toBeVisible();
  await expectUsable(page, 'MedicalReportDetailPage');
  await document.getByRole('button', { name: '返回' }).click();
  await reports.getByRole('button', { name: '返回' }).click();

  await mine.getByRole('button', { name: '个人资料' }).click();
  const info = shownPage(page, 'PersonInfoPage');
  await info.getByRole('button', { name: /^头像/ }).click();
  const avatar = shownPage(page, 'EditPersonInfoIconPage');
  await expectUsable(page, 'EditPersonInfoIconPage');
  await avatar.getByRole('button', { name: '上传照片' }).click();
  // the sheet is checked: the page under it is covered (and inert) while it stands
  const source = avatar.getByRole('dialog', { name: '选择照片来源' });
  expect.soft(await barriers(source), '选择照片来源').toEqual([]);
  await page.keyboard.press('Escape');
  // While the sheet stands the page beneath is inert, so the back button can be pressed only once
  // the sheet has left the document.
  await expect(source).toHaveCount(0);
  await avatar.getByRole('button', { name: '返回' }).click();
  await info.getByRole('button', { name: /^常住地/ }).click();
  await expectUsable(page, 'EditePersonInfoAddressPage');
});
