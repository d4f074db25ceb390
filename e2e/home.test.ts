import { expect, test, type Page } from './fixtures';
import {
  doubleSystemText,
  loginByPassword,
  openApp,
  resetStandIn,
  skipSplash,
  answerRemindersLater,
  timePasses,
} from './helpers';
import { expectHeldRows } from './windowed';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Builds a locator, not a found element: it is resolved anew at each use and so stays usable after
 * a reload or a login.
 */
const home = (page: Page) => page.locator('[data-page="HomePageNewVersion"]');

/**
 * `prefs` is spread last, so a caller can override the consent flag as well as add to it. The wait
 * for a grid button at the end means callers start on a home page that has drawn its entries, not
 * just on the tab shell.
 */
async function openHome(page: Page, prefs: Record<string, unknown> = {}) {
  await openApp(page, { isWarnningContactDone: true, ...prefs });
  await skipSplash(page);
  await expect(home(page).getByRole('button', { name: '机构养老' }).first()).toBeVisible();
}

test('home: grids, banners and the recommended grid; the residence card and its switch sheet', async ({
  page,
}) => {
  await openHome(page);
  const h = home(page);
  for (const t of ['上门服务', '全国换住', '账户总览', 'App邀请', '老年版本', '看护时光集', '更多'])
    await expect(h.getByRole('button', { name: t, exact: true })).toBeVisible();
  await expect(h.getByRole('button', { name: '广告1' })).toBeVisible();
  await expect(h.getByTestId('home-price').first()).toHaveText(/^\d+\.\d{2}$/);
  // Checked before the login on purpose: without a member there is no residence card, and the same
  // locator must find one afterwards.
  await expect(h.getByLabel('入住信息')).toHaveCount(0);

  await loginByPassword(page);
  // `loginByPassword` goes in through the health tab and promises only the tab shell at its end,
  // so the home tab is tapped explicitly.
  await page.getByRole('tab', { name: '首页' }).click();
  const card = h.getByLabel('入住信息');
  await expect(card).toContainText('张德福');
  await expect(card).toContainText('入住周期：2024-03-01至2024-08-31');
  await expect(h.getByTestId('unread-dot')).toBeVisible();

  await card.getByRole('button', { name: '切换人员' }).click();
  // The sheet is looked up on the page, not inside the card. The locator takes in every list
  // exposed there, so the count of three covers them all.
  const sheet = page.getByRole('list');
  await expect(sheet.getByRole('listitem')).toHaveCount(3);
  await sheet.getByRole('listitem').filter({ hasText: 'C-2-05-张淑珍' }).click();
  await expect(card).toContainText('张淑珍');
  await expect(card).toContainText('西湖颐乐园');
});

test('home, 320×568 with doubled text: each stay of the switch sheet comes wholly on screen when scrolled to', async ({
  page,
}) => {
  // The size and the text zoom come before `openHome`: the zoom is an init script, which takes
  // effect only on documents loaded after it is added.
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleSystemText(page);
  await openHome(page);
  await loginByPassword(page);
  await page.getByRole('tab', { name: '首页' }).click();
  const card = home(page).getByLabel('入住信息');
  await card.getByRole('button', { name: '切换人员' }).click();
  const sheet = page.getByRole('dialog', { name: '切换人员' });
  const rows = sheet.getByRole('listitem').getByRole('button');
  await expect(rows).toHaveCount(3);
  // (the sheet slides up: read once its list stands on the bottom edge)
  const list = sheet.getByRole('list');
  // Bottom edge = y + height, and 568 is the viewport's height: a list 300 px high has arrived
  // when its y is 268. Boxes read during the slide would compare moving positions.
  await expect
    .poll(async () => Math.round((await list.boundingBox())!.y + (await list.boundingBox())!.height))
    .toBe(568);
  // Collects every row that does not fit, so that one failure names them all instead of stopping
  // at the first.
  const cut: string[] = [];
  for (const row of await rows.all()) {
    await row.scrollIntoViewIfNeeded();
    // Both boxes are read after the scroll, since scrolling moves the row. Half a pixel is allowed
    // for rounding: in a list from 168 to 568, a row at 500 that is 68 high ends at 568 and
    // passes, while one 69 high ends at 569, past 568.5, and is noted with "69/400". A row more
    // than 1 px taller than the list can never pass.
    const [r, l] = [(await row.boundingBox())!, (await list.boundingBox())!];
    if (r.y < l.y - 0.5 || r.y + r.height > l.y + l.height + 0.5)
      cut.push(`${await row.innerText()} ${r.height}/${l.height}`);
  }
  expect(cut).toEqual([]);
  await rows.last().click();
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText('西湖颐乐园');
});

test('home: location hint bar → "立即开启" fixes the position; "不再提醒" is remembered', async ({
  page,
  context,
}) => {
  await openHome(page);
  const tip = home(page).getByRole('status');
  await expect(tip).toContainText('开启定位权限，享受优质机构养老服务');

  await tip.getByRole('button', { name: '开启' }).click();
  const dialog = page.getByRole('dialog', { name: '定位系统未开启' });
  await dialog.getByRole('checkbox', { name: '不再提醒' }).click();
  await expect(dialog.getByRole('checkbox', { name: '不再提醒' })).toBeChecked();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(tip).toHaveCount(0);
  // Preferences are stored as JSON texts under the `CapacitorStorage.` prefix, so the boolean
  // reads back as the string "true".
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.noRemind'))).toBe('true');

  // A reload keeps localStorage, and with it the member's choice. The init script of `openApp`
  // runs again but returns at its sessionStorage mark, so it does not write the starting
  // preferences a second time.
  await page.reload();
  await skipSplash(page);
  await expect(home(page).getByRole('button', { name: '更多', exact: true })).toBeVisible();
  // A count of zero would pass at once on a page that has not yet decided about the hint. So the
  // grid must be drawn first, then 300 ms pass on the browser's clock and the requests under way
  // are settled.
  await timePasses(page, 300);
  await expect(home(page).getByRole('status')).toHaveCount(0);

  // a fresh phone: the hint again, and this time the member grants the permission
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.noRemind'));
  await page.reload();
  await skipSplash(page);
  await home(page).getByRole('status').getByRole('button', { name: '开启' }).click();
  // Granted only now, so that the hint and its dialog are met without the permission. The position
  // is set before "立即开启" is tapped, so that there is one to read by then.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9142, longitude: 116.4174 });
  await page
    .getByRole('dialog', { name: '定位系统未开启' })
    .getByRole('button', { name: '立即开启' })
    .click();
  await expect(home(page).getByRole('status')).toHaveCount(0);
});

test('search: institutions by keyword and sort, a second page, opening a result', async ({ page }) => {
  await openHome(page);
  await home(page).getByRole('button', { name: '目的地/基地/机构' }).click();
  const search = page.locator('[data-page="HomePageTopSearchPage"]');
  await expect(search.getByRole('tab', { name: '旅居养老' })).toHaveAttribute('aria-selected', 'true');

  await search.getByRole('tab', { name: '机构养老' }).click();
  await search.getByRole('tab', { name: '本地养老' }).click();
  await expect(search.getByRole('button', { name: /青禾颐养中心/ })).toBeVisible();
  await expect(search.getByRole('button', { name: '推荐排序' })).toHaveAttribute('aria-pressed', 'true');

  await search.getByRole('button', { name: '价格' }).click();
  await expect(search.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  const rows = search.locator('.search-card');
  await expectHeldRows(search, 10);
  await search.getByRole('button', { name: '上拉加载更多' }).click();
  // More than ten rows means the second page was added to the first; a page of ten put in its
  // place would fail.
  await expectHeldRows(search, (n) => n > 10);

  await search.getByRole('searchbox', { name: '关键字' }).fill('颐养');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(rows.first()).toContainText('颐养');
  // Either wording passes here and in the next check: the test asks that distance and
  // certification are shown, not which value they have.
  await expect(rows.first()).toContainText(/距离未知|距当前位置/);
  await expect(rows.first()).toContainText(/已认证|未认证/);
  await rows.first().click();
  await expect(page.locator('[data-page="NewJiGouDetailPage"]').first()).toBeVisible();
});

test('home: the chips reload the recommended grid; the check-in gives its coupon dialog', async ({
  page,
}) => {
  await openHome(page);
  const h = home(page);
  await h.getByRole('tab', { name: '五星机构' }).click();
  await expect(h.getByRole('tab', { name: '五星机构' })).toHaveAttribute('aria-selected', 'true');
  await expect(h.locator('.home-jglb-cell').first()).toContainText(/颐|护理|养老/);
  await expect(h.getByTestId('home-price').first()).toHaveText(/^\d+\.\d{2}$/);

  // The check-in is tapped three times, and the order matters: logged out it leads to the login,
  // logged in it brings the coupon dialog, and once more on the same day it brings only the
  // notice.
  await h.getByRole('button', { name: /签到/ }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await page.locator('[data-page="LoginPage"]').getByPlaceholder('请输入手机号或用户名').fill('13812345678');
  await page.locator('[data-page="LoginPage"]').getByPlaceholder('请输入密码').fill('qh123456');
  await page.locator('[data-page="LoginPage"]').getByRole('checkbox', { name: '同意协议' }).click();
  await page.locator('[data-page="LoginPage"]').getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  // This login is typed in by hand, without `submitPasswordLogin`, so the reminder handlers have
  // to be registered separately. A reminder already standing is answered when the next tap or
  // check runs into it.
  await answerRemindersLater(page);

  await h.getByRole('button', { name: /签到/ }).click();
  const dialog = page.getByRole('dialog', { name: '签到成功' });
  await expect(dialog.getByText('已赠送的优惠券可在卡券里查看')).toBeVisible();
  await dialog.getByRole('button', { name: '旅居满1000减100券' }).click();
  await expect(page.locator('[data-page="NewMyCouponsListPage"]')).toBeVisible();
  await page.goBack();
  await h.getByRole('button', { name: /签到/ }).click();
  await expect(page.getByText('今天已签到完毕，明天再来吧~')).toBeVisible();
});

test('全国换住: destination, dates, search, filter, an institution and its map hand-off', async ({
  page,
  context,
}) => {
  // Unlike in the location hint test, permission and position are given before the app opens, so
  // they are there from its first request for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.2528, longitude: 109.5119 });
  await openHome(page);
  await home(page).getByRole('button', { name: '全国换住' }).first().click();
  const stb = page.locator('[data-page="SearchTravelBasePage"]');
  await expect(stb.getByText('已入住机构:无', { exact: true })).toBeVisible();
  await expect(stb.locator('.stb-hotel').first()).toBeVisible();

  // Searched too early on purpose: with no destination chosen, the page must ask for one.
  await stb.getByRole('button', { name: '搜索机构' }).click();
  await expect(page.getByText('请选择您的目的地~')).toBeVisible();

  await stb.getByRole('button', { name: '请选择您的目的地' }).click();
  const dest = page.locator('[data-page="SearchAddressListPage"]');
  await dest
    .getByRole('list', { name: '热门城市' })
    .getByRole('listitem')
    .filter({ hasText: '昆明市' })
    .click();
  // The field is a button named by its value, so finding it under the city's name shows that the
  // choice came back from the list.
  await expect(stb.getByRole('button', { name: '昆明市' })).toBeVisible();

  await stb.getByRole('button', { name: /^入住/ }).click();
  const picker = page.locator('[data-page="TravelBaseSearchSelectePage"]');
  await picker.getByRole('button', { name: '三个月' }).click();
  await expect(picker).toHaveCount(0);
  // Three calendar months last 89 to 92 days depending on where they start: from mid-December to
  // mid-March it is 31 + 31 + 28 = 90 in a common year. The range keeps the check valid when
  // TEST_NOW is moved.
  await expect(stb.locator('.stb-nights')).toHaveText(/^(89|90|91|92)晚$/);

  await stb.getByRole('button', { name: '请选择价格区间' }).click();
  const price = page.locator('[data-page="SearchPriceRangePage"]');
  await price.getByRole('radio', { name: '￥800以上' }).click();
  await price.getByRole('button', { name: '确定' }).click();
  await expect(stb.getByRole('button', { name: '￥800以上' })).toBeVisible();
  // Cleared again so that the price range does not narrow the search below, whose first card is
  // checked by name.
  await stb.getByRole('button', { name: '清除价格区间' }).click();

  await stb.getByRole('button', { name: '搜索机构' }).click();
  const list = page.locator('[data-page="JGYLHotelPage"]');
  await expect(list.locator('.list-card').first()).toContainText('滇池康养旅居小镇');
  await list.getByRole('button', { name: '价格' }).click();
  await expect(list.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = list.getByRole('dialog', { name: '筛选' });
  // The city chosen on the search page must already be pressed in the drawer, so the filters set
  // next are added to it.
  await expect(drawer.getByRole('button', { name: '城市 昆明市' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('radio', { name: '按天' }).click();
  await drawer.getByRole('button', { name: '花园' }).click();
  await drawer.getByRole('button', { name: '完成' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(list.locator('.list-card').first()).toContainText('可按天');

  await list.locator('.list-card').first().click();
  // Pages of the same name can be in the document together; the last one is taken as the page just
  // opened.
  const detail = page.locator('[data-page="NewJiGouDetailPage"]').last();
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '开始导航' }).click();
  const map = page.locator('[data-page="TravelBaseSearchMapPage"]');
  await expect(map.getByTestId('map-marker').first()).toBeVisible();
  await map.getByRole('button', { name: '去机构' }).click();
  await page.getByRole('listitem').filter({ hasText: '高德地图' }).click();
  // `window.__launched` holds the addresses handed to other apps and may be unset until the first
  // one, hence the empty array. The expected array has one entry, so a second launch seen by the
  // poll does not match, and both names in the address must be percent-encoded.
  await expect
    .poll(() => page.evaluate(() => window.__launched ?? []))
    .toEqual([
      expect.stringMatching(/^amapuri:\/\/route\/plan\/\?sourceApplication=%E6%99%B4.*&dname=%E6%BB%87/),
    ]);
});
