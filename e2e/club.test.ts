import { expect, test, type Page } from './fixtures';
import { openApp, resetStandIn, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Pages marked route-leaving are left out, so a page on its way out does not match beside the
 * current one.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

async function openClub(page: Page) {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('button', { name: /青禾之家/ }).click();
  return pageOf(page, 'MemberClubPage');
}

test('the club home leads to a past activity and to the trip reviews', async ({ page }) => {
  const club = await openClub(page);
  await expect(club.getByText('往期活动')).toBeVisible();
  await club.getByRole('button', { name: /书法笔会（第3期）/ }).click();

  const article = pageOf(page, 'ActDetailPage');
  // Page locators do not look inside an iframe, so the article's text has to be sought through
  // frameLocator.
  const frame = page.frameLocator('.act-detail-frame');
  await expect(frame.getByText('书法笔会（第3期）', { exact: true })).toBeVisible();
  await expect(frame.getByText('作者:青禾之家')).toBeVisible();
  // an activity has no booking bar
  await expect(article.getByRole('button', { name: '我要看展' })).toHaveCount(0);
  await article.getByRole('button', { name: '返回' }).click();

  await club.getByRole('button', { name: '出行回顾' }).click();
  const reviews = pageOf(page, 'MemberClubActListPage');
  await expect(reviews.getByRole('heading', { name: '出行回顾' })).toBeVisible();
  await expect(reviews.getByRole('button', { name: /海南三亚旅居第1期/ })).toBeVisible();
});

test('a service outlet opens on the map; one without a position says so', async ({ page }) => {
  const club = await openClub(page);
  await club.getByRole('button', { name: '服务网点' }).click();
  const outlets = pageOf(page, 'MemberServicePage');
  const row = (name: string) => outlets.getByRole('listitem').filter({ hasText: name });
  await expect(row('青禾之家·郑州金水服务站').getByText('营业时间：周一至周日 08:30-17:30')).toBeVisible();
  // The outlet without a position goes first: its tap only brings up a message, so the list is
  // still there for the second tap, which opens the map.
  await row('青禾之家·杭州西湖服务站').getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('经纬度错误~')).toBeVisible();
  await row('青禾之家·郑州金水服务站').getByRole('button', { name: '导航' }).click();
  await expect(pageOf(page, 'TravelBaseSearchMapPage').first().getByText('机构位置').first()).toBeVisible();
});
