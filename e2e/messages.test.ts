import { expect, test, type Page } from './fixtures';
import {
  answerRemindersLater,
  openApp,
  receivedOperations,
  resetStandIn,
  skipSplash,
  framesDrawn,
  timePasses,
} from './helpers';
import { expectHeldRows, rowsThrough, scrollToEnd, scrollToTop, scrollUntil } from './windowed';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Starts logged out: the health tab brings up the login page, which is filled in by hand. The
 * login page has to be gone before the home tab is tapped, and the list is returned only once a
 * first row is visible, so callers can read rows at once.
 */
async function openMessages(page: Page) {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByPlaceholder('请输入手机号或用户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  // Called before the login tap so that it is already in place when the login goes through.
  await answerRemindersLater(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  // the bell at the top of the home page
  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-tab="HomePageNewVersion"]').getByRole('button', { name: /^消息/ }).click();
  const list = page.locator('[data-page="MsgListPage"]');
  await expect(list.locator('.msg-row').first()).toBeVisible();
  return list;
}

test('messages: sanitised content, a tap marks read and opens the detail, its order opens', async ({
  page,
  request,
}) => {
  const dialogs: string[] = [];
  // Playwright leaves an open dialog to the listener once there is one, and the page waits until
  // it is answered. Each is dismissed and its text kept, so a script that did run shows up in the
  // later check instead of hanging the test.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const list = await openMessages(page);
  const scroller = list.locator('.msg-scroll');
  await expectHeldRows(list, (n) => n >= 25);
  await expect(list.getByText('消息', { exact: true })).toBeVisible();

  // server HTML keeps its pictures and loses its scripts
  await expect(await scrollUntil(scroller, list.locator('.msg-content img'))).toBeVisible();
  const link = await scrollUntil(
    scroller,
    list.locator('.msg-content a').filter({ hasText: '点此领取安全红包' }),
  );
  await expect(link).toBeVisible();
  // The link keeps its text but has neither an address nor a handler, so a tap on it can only act
  // as a tap on the row.
  expect(await link.getAttribute('href')).toBeNull();
  expect(await link.getAttribute('onclick')).toBeNull();
  // a link in the content is a tap on its row: nothing leaves the app, the message opens
  await link.click();
  expect(dialogs).toEqual([]);
  await expect(page.locator('[data-page="MsgDetailsPage"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.__launched ?? [])).toEqual([]);
  await expect
    .poll(async () => (await receivedOperations(request)).filter((c) => c === 'UCS0501'))
    .toHaveLength(1);
  await page.goBack();
  await expect(page.locator('[data-page="MsgDetailsPage"]')).toHaveCount(0);

  // first() below means the first row drawn, which is the top message only when the list stands at
  // its top.
  await scrollToTop(scroller);
  const first = list.locator('.msg-row').first();
  await expect(first.locator('.msg-title')).toHaveText('床位预订成功');
  await expect(first.locator('.msg-shop')).toHaveText('青禾颐养中心（朝阳店）');
  // The list gives the time relative to now, so several wordings are accepted; the detail gives
  // the full date and time.
  await expect(first.locator('.msg-time')).toHaveText(/分钟前|秒钟前|现在/);
  await expect(first.getByLabel('未读')).toBeVisible();

  await first.locator('.msg-title').click();
  const detail = page.locator('[data-page="MsgDetailsPage"]');
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('床位预订成功');
  await expect(detail.getByText('青禾颐养中心（朝阳店）')).toBeVisible();
  await expect(detail.getByText(/双人间标准护理床位/)).toBeVisible();
  await expect(detail.locator('.msg-detail-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  await detail.getByRole('button', { name: '查看订单>>' }).click();
  // the message names its order: the stay order detail opens for it
  const order = page.locator('[data-page="NewBerthOrderDetailPage"]');
  await expect(order).toBeVisible();
  await page.goBack();
  await expect(order).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // the server agreed while the detail was shown: the mark is gone
  await expect(first.getByLabel('未读')).toHaveCount(0);
  // One for the message opened by its link and one for this first message. No polling is needed,
  // as the mark has already gone.
  expect((await receivedOperations(request)).filter((c) => c === 'UCS0501')).toHaveLength(2);
});

test('a meal order message opens the meal and service order detail; one without parameters has no order link', async ({
  page,
}) => {
  const list = await openMessages(page);
  const scroller = list.locator('.msg-scroll');
  // The inner await scrolls until the row is drawn and gives back its locator; only then can its
  // title be tapped.
  await (
    await scrollUntil(scroller, list.locator('.msg-row').filter({ hasText: '支付成功' }))
  )
    .locator('.msg-title')
    .click();
  const detail = page.locator('[data-page="MsgDetailsPage"]');
  await detail.getByRole('button', { name: '查看订单>>' }).click();
  await expect(page.locator('[data-page="NewShanShiOrderDetailPage"]')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // a message with no parameters shows its own title and no order link
  await scrollToTop(scroller);
  await (
    await scrollUntil(scroller, list.locator('.msg-row').filter({ hasText: '账户安全提醒' }))
  )
    .locator('.msg-title')
    .click();
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('账户安全提醒');
  await expect(detail.getByRole('button', { name: '查看订单>>' })).toHaveCount(0);
});

test('"全部已读" clears every mark', async ({ page, request }) => {
  const list = await openMessages(page);
  const unread = await list.getByLabel('未读').count();
  expect(unread).toBeGreaterThan(2);

  const scroller = list.locator('.msg-scroll');
  const before = (await receivedOperations(request)).filter((c) => c === 'UCS0501').length;
  // Counts marks through the whole list, where the count above sees only the rows drawn. One
  // UCS0501 is expected for each: with none sent before and 7 unread, the total must reach 7.
  const left = (await rowsThrough(scroller, '.msg-row', '[aria-label="未读"]')).filter((r) => r.has).length;
  await list.getByRole('button', { name: '全部已读' }).click();
  await expect
    .poll(async () => (await receivedOperations(request)).filter((c) => c === 'UCS0501'))
    .toHaveLength(before + left);
  expect((await rowsThrough(scroller, '.msg-row', '[aria-label="未读"]')).filter((r) => r.has)).toEqual([]);
});

test('the end of a list shorter than a page asks for nothing more; "全部已读" keeps its place', async ({
  page,
}) => {
  // the home page asks for its own unread mark with the same operation, unpaged, every few seconds
  let pagedAsks = 0;
  // Listens from before the list opens, so its first page is counted too. The body is form-encoded
  // with a JSON array under directives; requests without that field, or for another operation, are
  // passed over.
  page.on('request', (r) => {
    const directives = new URLSearchParams(r.postData() ?? '').get('directives');
    if (!directives?.includes('UCS0504')) return;
    const [{ params }] = JSON.parse(directives) as [{ params: Record<string, string> }];
    if (params['PAGEFLAG'] === '1') pagedAsks += 1;
  });
  const list = await openMessages(page);
  const rows = Number(await list.locator('[data-rows]').getAttribute('data-rows'));
  expect(rows).toBeLessThan(50);
  const before = pagedAsks;
  await scrollToEnd(list.locator('.msg-scroll'));
  await expect(list.getByText('没有更多了')).toBeVisible();
  await timePasses(page, 1500);
  // The wait above gives a further request time to go out; without it an unchanged count would
  // prove little.
  expect(pagedAsks).toBe(before);
  await expectHeldRows(list, rows);

  // "全部已读" ends 8 from the right edge and is a target of 44 at least
  const box = (await list.getByRole('button', { name: '全部已读' }).boundingBox())!;
  const width = page.viewportSize()!.width;
  // In a window 375 wide, a button starting at 283 and 84 wide ends at 367, which leaves 8.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round(width - (box.x + box.width))).toBe(8);
  expect(box.height).toBeGreaterThanOrEqual(44);
});

test('the list keeps its place and its rows when a message opened from it closes', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const list = await openMessages(page);
  const scroller = list.locator('.msg-scroll');
  // Takes the scroll position and the ids of the rows showing at least partly. With the list's top
  // at 60 and a height of 500, a row ending at 61 counts and one ending at 60 does not. The same
  // snapshot is taken before and after the detail, so both the place and the rows must match.
  const drawn = () =>
    scroller.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>('.msg-row')].filter((r) => {
        const box = r.getBoundingClientRect();
        return box.bottom > top && box.top < top + el.clientHeight;
      });
      return { scrollTop: Math.round(el.scrollTop), inView: rows.map((r) => r.dataset.msgid) };
    });
  // Six steps of 0.8 of the height, 2400 for a list 500 high. The steps are instant, and frames
  // are drawn between them so that the rows passed get drawn on the way.
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.8, behavior: 'instant' }));
    await framesDrawn(page);
  }
  // the rows that came into view are measured, and the list stands still
  await timePasses(page, 500);
  await framesDrawn(page);
  const before = await drawn();
  expect(before.scrollTop).toBeGreaterThan(1000);
  // At least three rows in view means the second has a neighbour showing on either side, so it
  // cannot be cut off. The scroll check before it matters as well: a list still at its top would
  // show nothing about keeping its place.
  expect(before.inView.length).toBeGreaterThan(2);
  // only the rows near the screen are drawn
  const held = Number(await list.locator('[data-rows]').getAttribute('data-rows'));
  expect(await list.locator('.msg-row').count()).toBeLessThan(held);

  // a row wholly in view, so the tap scrolls nothing itself
  const row = list.locator(`.msg-row[data-msgid="${before.inView[1]}"]`);
  await row.locator('.msg-title').click();
  const detail = page.locator('[data-page="MsgDetailsPage"]');
  await expect(detail).toHaveCount(1);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  // Polled, because the list may need a moment to settle after the detail closes.
  await expect.poll(drawn).toEqual(before);
});
