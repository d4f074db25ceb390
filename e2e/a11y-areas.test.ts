// An elderly member on the smallest phone we serve, with the system's text at 150 %: on every page of
// the payment, wallet, coupon, travel, room, review and mine roads each control can be hit with a
// finger, has a name a screen reader can say, and no text is cut off.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { minePage, openLoggedIn, resetStandIn, scrolledToOrder, shownPage } from './helpers';

const ROOM_PHOTO = fileURLToPath(new URL('./fixtures/room.png', import.meta.url));
const LI = { phone: '13987654321', password: 'qh654321' };

test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // the text scaling a phone's large-font setting drives in its web view: every font size grows
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.setProperty('text-size-adjust', '150%');
      document.documentElement.style.setProperty('-webkit-text-size-adjust', '150%');
    });
  });
});

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

/** Roles a screen reader announces as something to operate; each needs a name. */
const UNNAMED =
  /^\s*- (button|link|checkbox|radio|switch|textbox|searchbox|combobox|spinbutton|slider|tab|menuitem|option)(?!\s+")(\s|:|$)/;

/** Until no page is sliding or fading in or out: a finger lands where the page rests. */
async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.closest('.route'),
            )
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Controls a finger misses: a 44 × 44 square around the middle of each shown control must land on it
 * everywhere (its own box, a padding or a ::before/::after hit area; a field's label row counts as
 * the field). Each is scrolled to the middle of its scroller first; one off every scroller (a hidden
 * slide) is left out.
 */
function missedTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const found = new Set<string>();
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        (el.textContent?.trim() ? el.textContent : null) ??
        el.getAttribute('placeholder') ??
        `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`
      )
        .trim()
        .slice(0, 30);
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const big = r.width >= 43.5 && r.height >= 43.5;
      const reach = 21.5;
      const probes = big
        ? [[cx, cy]]
        : [
            [cx, cy],
            [cx - reach, cy],
            [cx + reach, cy],
            [cx, cy - reach],
            [cx, cy + reach],
          ];
      const label = el.closest('label');
      const lands = (top: Element | null) =>
        top !== null && (el.contains(top) || label?.contains(top) === true);
      for (const [x, y] of probes) {
        const px = Math.min(Math.max(x, 0.5), innerWidth - 0.5);
        const py = Math.min(Math.max(y, 0.5), innerHeight - 0.5);
        const top = document.elementFromPoint(px, py);
        if (lands(top)) continue;
        const under = top ? `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}` : 'nothing';
        found.add(
          `small "${nameOf(el)}" ${Math.round(r.width)}×${Math.round(r.height)} (${under} at ${Math.round(px - r.x)},${Math.round(py - r.y)})`,
        );
        break;
      }
    }
    return [...found];
  }, CONTROLS);
}

/**
 * Text cut off or laid over its neighbours: a line of shown text that reaches past the edge of a box
 * around it (up to the nearest scroller, whose content can be scrolled to; an ellipsis counts as cut),
 * and an amount broken over two lines. Boxes of no size (text for screen readers only) end the walk.
 */
function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // the words, not the blanks around them (kept blanks hang at a line's end)
      const range = document.createRange();
      const raw = node.textContent ?? '';
      range.setStart(node, raw.search(/\S/));
      range.setEnd(node, raw.trimEnd().length);
      const lines = [...range.getClientRects()].filter((l) => l.width > 0 && l.height > 0);
      // an amount read in two pieces
      if (/^[¥￥+-]?\d[\d,]*(\.\d+)?$/.test(text) && new Set(lines.map((l) => Math.round(l.top))).size > 1)
        found.add(`broken "${text}"`);
      // text running out of a box around it, over its neighbours or cut off (an ellipsis too)
      for (let box: HTMLElement | null = parent; box && box !== root.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/^inline|^contents/.test(style.display)) continue;
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const own = box.getBoundingClientRect();
        if (own.width <= 1 || own.height <= 1) break;
        const out = (l: DOMRect) =>
          l.left < own.left - 1 ||
          l.right > own.right + 1 ||
          l.top < own.top - 1 ||
          l.bottom > own.bottom + 1;
        if (lines.some(out)) {
          found.add(
            `spills "${text.slice(0, 24)}" out of ${box.tagName.toLowerCase()}.${[...box.classList].join('.')} ${Math.round(own.width)}×${Math.round(own.height)}`,
          );
          break;
        }
      }
    }
    return [...found];
  });
}

/** What stands in an elderly member's way on the page shown: missed targets, unnamed controls, clipped text. */
async function barriers(scope: Locator): Promise<string[]> {
  await expect(scope).toBeVisible();
  await settle(scope.page());
  // a sheet or calendar slides in by script: until it stands still
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await scope.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const unnamed = (await scope.ariaSnapshot())
    .split('\n')
    .filter((line) => UNNAMED.test(line))
    .map((line) => `unnamed ${line.trim()}`);
  return [...new Set(unnamed), ...(await missedTargets(scope)), ...(await clippedTexts(scope))];
}

/** Checks the page on top and, when its road goes on, leaves the check to the end of the test. */
async function expectUsable(page: Page, name: string): Promise<Locator> {
  const shown = shownPage(page, name);
  expect.soft(await barriers(shown), name).toEqual([]);
  return shown;
}

async function openMine(page: Page, phone?: string, password?: string) {
  await openLoggedIn(page, phone, password);
  await page.getByRole('tab', { name: '我的' }).click();
}

/** From the mine page's "全部订单", the order of that id opened. */
async function openOrder(page: Page, ORDERID: string, detailPage: string): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '全部订单', exact: true }).click();
  // the list draws the rows near the screen: on a small phone the member scrolls down to the order
  // (the pointer rests over the list: hovering a card would scroll that card back into view)
  const card = await scrolledToOrder(page, ORDERID);
  await card.click();
  return shownPage(page, detailPage);
}

test('the payment page', async ({ page }) => {
  await openLoggedIn(page);
  const detail = await openOrder(page, '2024052001000006', 'OnlineShoppingMallOrderDetailPage');
  await detail.getByRole('button', { name: '立即支付' }).click();
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByText('¥158.00', { exact: true })).toBeVisible();
  await expectUsable(page, 'OrderPayNewPage');
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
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
  await expect(shownPage(page, 'ElectronicWalletTotalPage').getByText('您还没有开通电子钱包')).toBeVisible();
  await expectUsable(page, 'ElectronicWalletTotalPage');
});

test('an open wallet: home, recharge, transactions, account details', async ({ page }) => {
  // reached from a travel base's membership sign-up
  await openLoggedIn(page);
  const earlier = await openOrder(page, '2024052005000005', 'TravelBaseOrderDetailPage');
  await earlier.getByRole('button', { name: '查看基地' }).click();
  await shownPage(page, 'TravelBaseSearchDetailPage').getByRole('button', { name: '立即办理' }).click();
  await shownPage(page, 'AddMemberClubPage').getByRole('button', { name: '立即开通' }).click();
  const home = shownPage(page, 'ElectronicWalletPage');
  await expect(home.getByLabel('余额', { exact: true })).toHaveText('￥1286.50');
  await expectUsable(page, 'ElectronicWalletPage');

  await home.getByRole('button', { name: '充值' }).click();
  const recharge = await expectUsable(page, 'ElectronicWalletRechargePage');
  await recharge.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '交易明细' }).click();
  const ledger = shownPage(page, 'ElectronicWalletTransactionDetailsPage');
  await expect(ledger.getByRole('listitem').first()).toBeVisible();
  await expectUsable(page, 'ElectronicWalletTransactionDetailsPage');
  await ledger.getByRole('button', { name: '查询范围' }).click();
  await expectUsable(page, 'ElectronicWalletTransactionDetailsPage');
  await ledger.getByRole('menuitem', { name: '自定义查询' }).click();
  await expectUsable(page, 'TransationsCustomSortPage');
  await shownPage(page, 'TransationsCustomSortPage').getByRole('button', { name: '返回' }).click();
  await ledger.getByRole('button', { name: '返回' }).click();

  await home.getByRole('button', { name: '账户详情' }).click();
  await expectUsable(page, 'ElectronicWalletDetailPage');
});

test('the coupons, their history, the points bill and the coupon picker', async ({ page }) => {
  await openMine(page);
  const header = minePage(page).locator('.mine-header');
  await header.getByRole('button', { name: '3 我的卡券' }).click();
  const list = shownPage(page, 'NewMyCouponsListPage');
  await expect(list.locator('.coupon-held')).toHaveCount(3);
  await expectUsable(page, 'NewMyCouponsListPage');
  await list.getByRole('button', { name: '管理' }).click();
  await list.getByRole('checkbox').first().click();
  await expectUsable(page, 'NewMyCouponsListPage');
  await list.getByRole('button', { name: '历史记录' }).click();
  const history = shownPage(page, 'MyCouponsHistoryListPage');
  await expect(history.locator('.coupon-used').first()).toBeVisible();
  await expectUsable(page, 'MyCouponsHistoryListPage');
  await history.getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();

  await header.getByRole('button', { name: '1280 我的积分' }).click();
  await expect(shownPage(page, 'JiFenBillPage').locator('.jf-row').first()).toBeVisible();
  await expectUsable(page, 'JiFenBillPage');
  await shownPage(page, 'JiFenBillPage').getByRole('button', { name: '返回' }).click();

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
  await expect(picker.locator('.coupon-offer')).toHaveCount(3);
  await picker.getByRole('checkbox').first().click();
  await expectUsable(page, 'MyCouponsListPage');
});

test('travel: landing, list, detail, trip, confirmation, custom request', async ({ page }) => {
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
  await expect(trip.getByPlaceholder('请输入联系人手机号')).toHaveValue('13812345678');
  await trip.getByPlaceholder('请输入联系人姓名').fill('张建国');
  await trip.getByRole('button', { name: /添加出游人\+|更多/ }).click();
  await expectUsable(page, 'TravelerListPage');
  await shownPage(page, 'TravelerListPage')
    .getByRole('button', { name: /张建国/ })
    .click();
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
  await shownPage(page, 'ProductDetailPage').getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: '返回' }).click();

  await landing.getByRole('button', { name: /私人定制/ }).click();
  const form = shownPage(page, 'PrivateCustomTravelAddPage');
  await form.getByRole('button', { name: '查看更多' }).click();
  await expectUsable(page, 'PrivateCustomTravelAddPage');
  await form.getByRole('button', { name: /^出发日期/ }).click();
  const calendar = page.locator('.adm-popup-body').last();
  await expect(calendar.getByRole('button', { name: '确认' })).toBeVisible();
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
  await shownPage(page, 'TravelBaseSearchDetailPage').getByRole('button', { name: '预订海景大床房' }).click();
  const form = shownPage(page, 'TravelBaseSubmitOrderPage');
  await expect(form.getByLabel('姓名')).toHaveValue('张建国');
  await expectUsable(page, 'TravelBaseSubmitOrderPage');
  await form.getByRole('button', { name: '费用明细' }).click();
  const fees = await expectUsable(page, 'TravelBaseSubmitOrderAmountDetailsPage');
  await fees.getByRole('button', { name: '关闭费用明细' }).click();
  await form.getByRole('checkbox', { name: /我已阅读并接受/ }).click();
  await form.getByRole('button', { name: '提交订单' }).click();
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
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(ROOM_PHOTO);
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible();
  await expectUsable(page, 'HotelCommentOnPage');
  await form.getByRole('textbox', { name: '点评内容' }).fill('护理员很耐心，房间干净，饭菜可口。');
  await form.getByRole('button', { name: '提交' }).click();
  const finish = shownPage(page, 'CommentFinishPage');
  await expect(finish.locator('.finish-card')).toHaveCount(1);
  await expectUsable(page, 'CommentFinishPage');
});

test('the mine pages: family accounts, appointments, reports, avatar and residence', async ({ page }) => {
  await openMine(page);
  const mine = minePage(page);
  await mine.getByRole('button', { name: '亲情账号', exact: true }).click();
  const family = shownPage(page, 'FamilyAccountListPage');
  await expect(family.getByText('张浩然')).toBeVisible();
  await expectUsable(page, 'FamilyAccountListPage');
  await family.getByRole('button', { name: '添加亲情账号' }).click();
  await expectUsable(page, 'AddFamilyAccountPage');
  await shownPage(page, 'AddFamilyAccountPage')
    .getByRole('button', { name: /关系\s*请选择关系/ })
    .click();
  const sheet = page.locator('.option-sheet');
  await expect(sheet.getByRole('button', { name: '子女', exact: true })).toBeVisible();
  expect.soft(await barriers(sheet), 'relation sheet').toEqual([]);
  await sheet.getByRole('button', { name: '子女', exact: true }).click();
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
  const document = shownPage(page, 'MedicalReportDetailPage');
  await expect(document.getByRole('img', { name: '体检报告第1页' })).toBeVisible();
  await expectUsable(page, 'MedicalReportDetailPage');
  await document.getByRole('button', { name: '返回' }).click();
  await reports.getByRole('button', { name: '返回' }).click();

  await mine.getByRole('button', { name: '个人资料' }).click();
  const info = shownPage(page, 'PersonInfoPage');
  await info.getByRole('button', { name: /^头像/ }).click();
  const avatar = shownPage(page, 'EditPersonInfoIconPage');
  await expectUsable(page, 'EditPersonInfoIconPage');
  await avatar.getByRole('button', { name: '上传照片' }).click();
  await expectUsable(page, 'EditPersonInfoIconPage');
  await page.keyboard.press('Escape');
  await avatar.getByRole('button', { name: '返回' }).click();
  await info.getByRole('button', { name: /^常住地/ }).click();
  await expectUsable(page, 'EditePersonInfoAddressPage');
});
