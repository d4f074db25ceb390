// What a screen reader and a keyboard meet on cards that hold buttons of their own and on lists of
// buttons: a card's title is a link named by what it shows, read with the rest of the card, its
// target the card's whole area, Enter opens it, and the card's buttons stay buttons beside it; a
// list's items hold the buttons instead of being them.
import { expect, test, type Locator, type Page } from './fixtures';
import { loginByPassword, openApp, resetStandIn, shownPage, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function start(page: Page) {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
}

const home = (page: Page) => page.locator('[data-page="HomePageNewVersion"]');

const CARDS: {
  what: string;
  page: string;
  open: (page: Page) => Promise<void>;
  /** The card to try, its title (a contract's serial number) and the button inside it. */
  card: (list: Locator) => { card: Locator; title: Locator; inner: Locator };
  opens: string;
}[] = [
  {
    what: 'an institution of the list',
    page: 'JGYLHotelPage',
    open: (page) => home(page).getByRole('button', { name: '医养结合 专业化服务 机构养老' }).click(),
    card: (list) => {
      const card = list.locator('.list-card').first();
      return { card, title: card.locator('.list-card-name'), inner: card.locator('.list-book') };
    },
    opens: 'NewJiGouDetailPage',
  },
  {
    what: 'a bed of an institution',
    page: 'JiGouGoodsPage',
    open: async (page) => {
      await home(page)
        .getByRole('button', { name: /青禾颐养中心（朝阳店）/ })
        .first()
        .click();
      await shownPage(page, 'NewJiGouDetailPage')
        .getByRole('button', { name: '预定床位 品质养老生活' })
        .click();
    },
    card: (list) => {
      const card = list.locator('.goods-card').first();
      return { card, title: card.locator('.goods-name'), inner: card.locator('.goods-pic-button') };
    },
    opens: 'JiGouGoodsDetailsPage',
  },
  {
    what: 'a contract waiting for the member',
    page: 'NewContractListPage',
    open: async (page) => {
      await loginByPassword(page, '13987654321', 'qh654321');
      await page.getByRole('tab', { name: '我的' }).click();
      await page
        .locator('[data-tab="MinePage"]')
        .getByRole('button', { name: '我的合同', exact: true })
        .click();
    },
    card: (list) => {
      const card = list
        .locator('.contract-card')
        .filter({ has: list.page().locator('.contract-button') })
        .first();
      return {
        card,
        title: card.locator('.contract-card-serial'),
        inner: card.locator('.contract-button').first(),
      };
    },
    opens: 'ContractDetailPage',
  },
];

test.describe('cards holding buttons', () => {
  for (const c of CARDS)
    test(`${c.what}: its title the link, read with the rest, its area the target, its button its own`, async ({
      page,
    }) => {
      await start(page);
      await c.open(page);
      const list = shownPage(page, c.page).last();
      const { card, title, inner } = c.card(list);
      await expect(card).toBeVisible();
      const link = card.getByRole('link');
      await expect(link).toHaveCount(1);
      // a screen reader hears the card by the title it shows (no name beside what the eye reads),
      // then the rest of the card
      const name = ((await title.first().textContent()) ?? '').trim();
      expect(name).not.toBe('');
      await expect(link).toHaveAccessibleName(name);
      expect(await link.getAttribute('aria-label')).toBeNull();
      const described = (await link.evaluate((el) => el.getAttribute('aria-describedby') ?? ''))
        .split(' ')
        .filter(Boolean);
      expect(described.length).toBeGreaterThan(0);
      // the button is a button of its own, beside the link
      expect(await link.evaluate((el, b) => el.contains(b), await inner.elementHandle())).toBe(false);
      // the keyboard reaches it and Enter opens it
      await link.focus();
      await page.keyboard.press('Tab');
      await expect(link).not.toBeFocused();
      await link.focus();
      await page.keyboard.press('Enter');
      await expect(shownPage(page, c.opens).last()).toBeVisible();
      // (the system back)
      await page.goBack();
      await expect(shownPage(page, c.opens)).toHaveCount(0);
      // a finger anywhere on the card but its buttons opens it: in its top left corner
      const box = (await card.boundingBox())!;
      await page.mouse.click(box.x + 6, box.y + 6);
      await expect(shownPage(page, c.opens).last()).toBeVisible();
    });
});

test.describe('lists of buttons', () => {
  test('the destinations: each city an item holding its button', async ({ page }) => {
    await start(page);
    await home(page)
      .getByRole('button', { name: /换住联盟/ })
      .click();
    await shownPage(page, 'SearchTravelBasePage').getByRole('button', { name: '请选择您的目的地' }).click();
    const hot = shownPage(page, 'SearchAddressListPage').last().getByRole('list', { name: '热门城市' });
    await expect(hot).toMatchAriaSnapshot(`
      - list "热门城市":
        - listitem:
          - button "昆明市"
    `);
    await hot.getByRole('listitem').getByRole('button', { name: '昆明市' }).click();
    await expect(
      shownPage(page, 'SearchTravelBasePage').getByRole('button', { name: '昆明市' }),
    ).toBeVisible();
  });

  test('the map apps of 去机构: a named sheet, each app an item holding its button', async ({ page }) => {
    await start(page);
    await home(page)
      .getByRole('button', { name: /青禾颐养中心（朝阳店）/ })
      .first()
      .click();
    await shownPage(page, 'NewJiGouDetailPage').getByRole('button', { name: '开始导航' }).click();
    await shownPage(page, 'TravelBaseSearchMapPage').getByRole('button', { name: '去机构' }).click();
    const sheet = page.getByRole('dialog', { name: '去机构' });
    await expect(sheet.getByRole('list')).toMatchAriaSnapshot(`
      - list:
        - listitem:
          - button "高德地图"
    `);
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  });

  test('切换人员: a named sheet, each stay an item holding its button, the veil a button that closes it', async ({
    page,
  }) => {
    await start(page);
    await loginByPassword(page);
    await page.getByRole('tab', { name: '首页' }).click();
    const card = home(page).getByLabel('入住信息');
    await card.getByRole('button', { name: '切换人员' }).click();
    const sheet = page.getByRole('dialog', { name: '切换人员' });
    await expect(sheet.getByRole('listitem')).toHaveCount(3);
    for (const item of await sheet.getByRole('listitem').all())
      await expect(item.getByRole('button')).toHaveCount(1);
    const veil = sheet.getByRole('button', { name: '关闭', exact: true });
    await expect(veil).toHaveCount(1);
    // a tap on the veil, above the sheet, closes it without a choice
    const box = (await veil.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + 10);
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('张德福');

    await card.getByRole('button', { name: '切换人员' }).click();
    await sheet.getByRole('listitem').filter({ hasText: '张淑珍' }).getByRole('button').click();
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('张淑珍');
  });
});
