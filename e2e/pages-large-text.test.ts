// Pages an elderly member reads on a small phone with the system's text doubled, reached the way
// the member reaches them: nothing cut off or scrolling sideways, every entry within a finger's
// reach and not under a neighbour; at the normal size the pages keep their look and their clamps.
import { expect, test, type Locator, type Page } from './fixtures';
import { clippedTexts, missedTargets } from './a11y';
import {
  doubleSystemText,
  loginByPassword,
  minePage,
  missedProbes,
  openApp,
  resetStandIn,
  scrolledToOrder,
  shownPage,
  skipSplash,
} from './helpers';

// Several tests here look for orders by fixed ids or by their place in the list, so each one has
// to begin with the same data.
test.beforeEach(async ({ request }) => resetStandIn(request));

const SMALL = { width: 320, height: 568 };
const NORMAL = { width: 375, height: 667 };
/**
 * Groups that loop over these run each check twice. `doubled` also picks the expectation where the
 * two layouts are meant to differ, such as a clamped line against a whole one.
 */
const SIZES = [
  { name: '375×667, normal text', view: NORMAL, doubled: false },
  { name: '320×568, doubled text', view: SMALL, doubled: true },
];

/**
 * The viewport and the text size are set before the app opens, so its first layout is already made
 * under the conditions being tested. Routes a test needs must be registered before this call too.
 */
async function start(page: Page, view: { width: number; height: number }, doubled: boolean) {
  await page.setViewportSize(view);
  if (doubled) await doubleSystemText(page);
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  // The app marks its large-text layout with this empty attribute on the root element. Waiting for
  // it keeps later measurements from being taken on the normal layout.
  if (doubled) await expect(page.locator('html')).toHaveAttribute('data-large-text', '');
}

/** The box of an element, which must have one. */
async function boxOf(el: Locator) {
  const box = await el.boundingBox();
  // Playwright gives null for an element that is not visible. The check turns that into a readable
  // failure and makes the non-null assertion below hold.
  expect(box, 'no box').not.toBeNull();
  return box!;
}

/** How many lines a text element takes. */
function linesOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // A range over the contents yields rectangles for the laid-out text, where the element itself
    // would give one box however many lines it holds.
    const range = document.createRange();
    range.selectNodeContents(node);
    // Pieces on the same line share a top, so distinct rounded tops are counted. Rectangles with
    // tops 100.2, 100.4 and 124 give the set 100 and 124, hence two lines; empty pieces are
    // dropped first.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/** Nothing on the page scrolls sideways: the document and every scroller within `scope`. */
async function expectNoSidewaysScroll(page: Page, scope: Locator) {
  // An element counts as a scroller when its computed `overflow-x` is auto or scroll; the
  // document's own scroller is looked at whatever its style. One pixel of excess is allowed for
  // rounding. Offenders come back as text such as `div.some-row 340>320`, so a failure names the
  // element and its widths.
  const wide = await scope.evaluate((root) =>
    [document.scrollingElement!, root, ...root.querySelectorAll('*')]
      .filter((el) => el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowX))
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.scrollWidth}>${el.clientWidth}`,
      ),
  );
  expect(wide).toEqual([]);
  // This compares with the width the test has set and not with the element's own `clientWidth`, so
  // a document laid out wider than the screen as a whole is caught as well.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
}

test.describe('the stay order detail', () => {
  for (const { name, view, doubled } of SIZES)
    test(`${name}: the room, its spec and the amount read whole from 我的 → 全部订单`, async ({ page }) => {
      await start(page, view, doubled);
      await loginByPassword(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await minePage(page).getByRole('button', { name: '全部订单' }).click();
      // The row may not be drawn until the list is scrolled near it, so the helper brings it up
      // first; the tap goes to the name within the card it returns.
      await (await scrolledToOrder(page, 'QH2024030105001')).locator('.order-name').click();
      const detail = shownPage(page, 'NewBerthOrderDetailPage');
      await expect(detail.getByText('入住信息')).toBeVisible();
      const goods = detail.locator('.inst-detail-goods').first();
      // The room and its spec are told apart by position alone: the first direct span is the room,
      // the second the spec. Another span put before them would shift both checks.
      const [room, spec] = [0, 1].map((i) => goods.locator('.inst-detail-goods-main > span').nth(i));
      await expect(room).toHaveText('单人间（朝南）');
      const amount = goods.locator('.inst-detail-amount');
      await expect(amount).toHaveText(/^￥\d+\.\d{2}$/);
      // The hit probes further down work on what is on screen, so the amount is brought into view
      // before anything is measured.
      await amount.scrollIntoViewIfNeeded();

      if (!doubled) {
        // the page's one-line clamps stay at the member's normal size
        for (const line of [room, spec]) {
          await expect(line).toHaveCSS('white-space', 'nowrap');
          await expect(line).toHaveCSS('text-overflow', 'ellipsis');
        }
        // At the normal size a long line may rightly end in an ellipsis, so the checks for whole
        // text below apply to the doubled size alone.
        return;
      }
      const card = await boxOf(goods);
      for (const line of [room, spec]) {
        // An order may have an empty spec; there is no text to be squeezed then, so its width says
        // nothing.
        if ((await line.textContent()) === '') continue;
        // A Chinese character is about one font size wide, so three times the size is room for
        // about three characters: at 28 px the line must be at least 84 px wide. This catches a
        // column squeezed to one character a line.
        const font = await line.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        const box = await boxOf(line);
        // a column of its own, at least a few characters wide, inside the card
        expect(box.width).toBeGreaterThanOrEqual(3 * font);
        // Half a pixel is allowed for fractional layout positions.
        expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
      }
      expect(await clippedTexts(goods)).toEqual([]);
      const a = await boxOf(amount);
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x + a.width).toBeLessThanOrEqual(SMALL.width);
      expect(await missedProbes(amount)).toEqual([]);
      await expectNoSidewaysScroll(page, detail);
    });
});

test('the mine tab at 320×568, doubled text: every entry of its grids reads whole and is within reach', async ({
  page,
}) => {
  await start(page, SMALL, true);
  await loginByPassword(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = minePage(page);
  const entries = mine.locator('.mine-orders-row button, .mine-services-grid button');
  // `count()` does not wait. Without this line it could read zero, and the loop below would pass
  // without looking at a single entry.
  await expect(mine.locator('.mine-services-grid button').first()).toBeVisible();
  const count = await entries.count();
  for (let i = 0; i < count; i++) {
    const entry = entries.nth(i);
    const label = entry.locator('span');
    // The length sets the line limit below: a title of four characters may take two lines, one of
    // five may take three. The title is also the failure message, so it tells which entry is at
    // fault.
    const title = (await label.textContent()) ?? '';
    // Centring keeps the entry away from the bars at both ends of the screen, and the instant jump
    // means the probes do not measure it while it is still moving.
    await entry.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
    // on screen as a whole, nothing (the header, the account bar, the tab bar) over any part of it
    expect(await missedProbes(entry), title).toEqual([]);
    // two characters a line at least, never one a line
    expect(await linesOf(label), title).toBeLessThanOrEqual(Math.ceil(title.length / 2));
  }
  expect(await clippedTexts(mine.locator('.mine-list'))).toEqual([]);
  await expectNoSidewaysScroll(page, mine);
});

test.describe("the home page's location hint", () => {
  for (const { name, view, doubled } of SIZES)
    test(`${name}: it heads the scrolling area and covers no entry of the grids`, async ({ page }) => {
      await start(page, view, doubled);
      const home = page.locator('[data-page="HomePageNewVersion"]');
      const hint = home.getByRole('status');
      await expect(hint).toContainText('开启定位权限，享受优质机构养老服务');
      // its look: the dark translucent strip at the top of the scrolling area, white text, the blue pill
      const [strip, body] = [await boxOf(hint), await boxOf(home.locator('.home-body'))];
      // Both boxes are taken in the same scroll position, so equal tops mean that nothing is laid
      // out above the hint in the scrolling area.
      expect(Math.abs(strip.y - body.y)).toBeLessThan(1);
      expect(strip.height).toBeGreaterThanOrEqual(35);
      // The translucent black may be painted as a background colour or as a gradient image, so
      // both computed values are joined and searched together.
      const paint = await hint.evaluate((el) => {
        const style = getComputedStyle(el);
        return `${style.backgroundColor} ${style.backgroundImage}`;
      });
      expect(paint).toContain('rgba(0, 0, 0, 0.7)');
      await expect(hint).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(hint.getByRole('button', { name: '开启' })).toHaveCSS(
        'background-color',
        await page.evaluate(() => {
          // The blue is read from the page's own variable, so a new theme colour needs no change
          // here. A computed `color` comes out in the `rgb()` form that `toHaveCSS` compares,
          // whereas the variable keeps the notation it was written in.
          const probe = document.createElement('i');
          probe.style.color = 'var(--home-blue)';
          document.body.append(probe);
          // The value must be read before the probe is removed: a computed style is live and gives
          // no colour for an element outside the document.
          const c = getComputedStyle(probe).color;
          probe.remove();
          return c;
        }),
      );
      for (const control of [hint.getByRole('button', { name: '开启' }), hint.getByLabel('关闭提示')])
        expect(await missedProbes(control)).toEqual([]);
      // and a finger's 44 px square around its small pill stays on it
      expect(await missedTargets(hint)).toEqual([]);
      // These titles stand for the grids under the hint. Each is probed without a scroll by the
      // test, with the hint still open, as that is when it could cover them.
      for (const title of ['机构养老', '上门服务', '全国换住', '账户总览']) {
        const entry = home.getByRole('button', { name: title, exact: true }).first();
        await expect(entry).toBeVisible();
        expect(await missedProbes(entry), title).toEqual([]);
      }
    });
});

test.describe('smaller findings', () => {
  for (const { name, view, doubled } of SIZES)
    test(`${name}: the mall's "全部" lies wholly above the banner`, async ({ page }) => {
      await start(page, view, doubled);
      await page.getByRole('tab', { name: '优品' }).click();
      const mall = page.locator('[data-tab="OnlineShoppingMallHomePage"]');
      // The banner has to be there first; until it is drawn nothing could lie over 全部, and the
      // probes would pass for the wrong reason.
      await expect(mall.getByRole('button', { name: '广告1' }).first()).toBeVisible();
      const all = mall.locator('.mall-band-all');
      const box = await boxOf(all);
      // Comparing pairs makes a failure show at once whether the width or the height is below 44
      // px.
      expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
      expect(await missedProbes(all)).toEqual([]);
    });

  test('320×568, doubled text: the institution price and its "起" lie above the card', async ({ page }) => {
    await start(page, SMALL, true);
    await page
      .locator('[data-page="HomePageNewVersion"]')
      .getByRole('button', { name: /青禾颐养中心（朝阳店）/ })
      .first()
      .click();
    const detail = shownPage(page, 'NewJiGouDetailPage').locator('.jg-detail-page');
    const price = detail.locator('.jg-price');
    await expect(price).toHaveText(/^￥\d+\.\d{2}起$/);
    await price.scrollIntoViewIfNeeded();
    // The number and the sign after it are separate elements, and either could slip under the card
    // alone, so each is probed. `last()` picks the sign at the end of the price.
    for (const part of [price.locator('.jg-price-value'), price.locator('.jg-price-sign').last()])
      expect(await missedProbes(part)).toEqual([]);
    await expectNoSidewaysScroll(page, detail);
  });

  test('320×568, doubled text: the panorama tour names its base whole, its back arrow within reach', async ({
    page,
  }) => {
    // The tour's host is answered from here, so the test needs no outside network. The route has
    // to be in place before the page with the frame opens.
    await page.route('https://vr.qinghe.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>全景</body></html>' }),
    );
    await start(page, SMALL, true);
    const home = page.locator('[data-page="HomePageNewVersion"]');
    await home.getByRole('tab', { name: '特色旅居' }).click();
    await home
      .getByRole('button', { name: /怀柔雁栖湖旅居基地/ })
      .first()
      .click();
    await shownPage(page, 'NewJiGouDetailPage').getByRole('button', { name: 'VR实景' }).click();
    const shown = shownPage(page, 'VrLookHousePage');
    const tour = shown.locator('.vr-page');
    await expect(tour.getByRole('heading', { name: '怀柔雁栖湖旅居基地' })).toBeVisible();
    // The address ends in the id of the base, so a frame showing another base's tour would fail
    // here.
    await expect(tour.locator('iframe')).toHaveAttribute('src', 'https://vr.qinghe.example.com/tour/JG1006');
    expect(await clippedTexts(tour)).toEqual([]);
    expect(await missedTargets(tour)).toEqual([]);
    await tour.getByRole('button', { name: '返回' }).click();
    await expect(shown).toHaveCount(0);
  });

  test('an expo article without a picture shows its grey box, not a broken picture', async ({ page }) => {
    // The size plays no part in this test, so it opens the app directly and keeps the default
    // viewport and text.
    await openApp(page, { isWarnningContactDone: true });
    await skipSplash(page);
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByRole('button', { name: /老博会/ }).click();
    const list = shownPage(page, 'LaoBoHuiPage');
    const bare = list.getByRole('button', { name: /2027成都国际老年产业博览会/ });
    await expect(bare).toBeVisible();
    await expect(bare.locator('.lbh-pic')).toBeVisible();
    // The grey box must stand alone: an `img` without a usable source would be drawn as a broken
    // picture on top of it.
    await expect(bare.locator('img')).toHaveCount(0);
    // and every picture of the rows shown has loaded
    await expect
      .poll(() =>
        list
          .locator('.lbh-row img')
          .evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete).length),
      )
      .toBe(0);
    // `complete` is true for a picture that failed as well, so the poll above merely proves that
    // loading has ended. A failed picture has a natural width of 0, but so has one still loading,
    // which is why this comes second.
    const broken = await list
      .locator('.lbh-row img')
      .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length);
    expect(broken).toBe(0);
  });
});

/** Whether an empty field's hint fits it, or ends in an ellipsis where it does not. */
function hintShown(field: Locator): Promise<string> {
  // The hint is no text node of the page that a range could measure, so its width is worked out on
  // a canvas set to the field's own font.
  return field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // `clientWidth` includes the padding, which the hint cannot use. A field of 220 px with 10 px
    // on each side leaves 200; a hint of 230 px then gives `ellipsis`, or `cut at 200 px` if the
    // style does not shorten it.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (ctx.measureText(input.placeholder).width <= room + 1) return 'whole';
    return style.textOverflow === 'ellipsis' ? 'ellipsis' : `cut at ${Math.round(room)} px`;
  });
}

test.describe('search fields in the title bar, once the member types', () => {
  // Each road names the page it ends on, the button that must stay in sight there, and the steps
  // from the home page. A further search page needs just one more entry.
  const ROADS: {
    page: string;
    button: string;
    open: (page: Page) => Promise<void>;
  }[] = [
    {
      page: 'HomePageTopSearchPage',
      button: '搜索',
      open: (page) => page.getByRole('button', { name: '目的地/基地/机构' }).click(),
    },
    {
      page: 'SearchKeyWordListPage',
      button: '确认',
      open: async (page) => {
        await page.getByRole('button', { name: /换住联盟/ }).click();
        await shownPage(page, 'SearchTravelBasePage')
          .getByRole('button', { name: '搜索想要换住的养老机构' })
          .click();
      },
    },
  ];
  for (const road of ROADS)
    for (const { name, view, doubled } of SIZES)
      test(`${name}: ${road.page} keeps "${road.button}" on screen beside the field`, async ({ page }) => {
        await start(page, view, doubled);
        await road.open(page);
        // Should more than one page of that name be present, the last in document order is taken.
        const shown = shownPage(page, road.page).last();
        const field = shown.getByRole('searchbox', { name: '关键字' });
        await expect(field).toBeVisible();
        // Checked before typing, because the hint is drawn while the field is empty. `whole` and
        // `ellipsis` both pass; a hint cut off without a sign does not.
        expect(await hintShown(field)).not.toMatch(/^cut/);
        await field.fill('青禾');
        const button = shown.getByRole('button', { name: road.button, exact: true });
        await expect(button).toBeVisible();
        const [b, f] = [await boxOf(button), await boxOf(field)];
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(view.width);
        // The same 44 px minimum as for other controls: the button may not be shrunk to make room
        // for the field.
        expect([b.width >= 44, b.height >= 44]).toEqual([true, true]);
        expect(await missedProbes(button)).toEqual([]);
        // the field keeps room for what was typed, and lies beside the button, not under it
        expect(await field.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        expect(f.x + f.width).toBeLessThanOrEqual(b.x + 0.5);
        await expectNoSidewaysScroll(page, shown);
      });
});

/** The lines of each text in `scope` where something else (a picture, a tag) lies over them. */
function coveredLines(scope: Locator): Promise<string[]> {
  // Each text node is split into its line rectangles, and the centre of each is tested for what
  // lies on top. The text must be scrolled into view beforehand, as a point outside the viewport
  // hits nothing and is reported as off screen.
  return scope.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        // A hit on the text's own element or on something inside it is fine. A hit on an ancestor
        // is reported too, which happens for instance when the line is clipped away at that point.
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        if (top === null) found.push(`"${text}" off screen`);
        else if (top !== parent && !parent.contains(top))
          found.push(`"${text}" under ${top.tagName.toLowerCase()}.${[...top.classList].join('.')}`);
      }
    }
    return found;
  });
}

test.describe("the home tab's tiles", () => {
  for (const { name, view, doubled } of SIZES)
    test(`${name}: 签到, 领券中心, 会员好礼 and 新品上线 read whole, nothing lying over their texts`, async ({
      page,
    }) => {
      await start(page, view, doubled);
      const home = page.locator('[data-page="HomePageNewVersion"]');
      // The order matters: the row check below measures each tile against the first and expects
      // the results in this sequence.
      const tiles = ['签到', '领券中心', '会员好礼', '新品上线'].map((title) =>
        home.locator('.home-tile').filter({ has: page.getByText(title, { exact: true }) }),
      );
      // the page at rest: its lists answered and its pull gesture in place (which draws the list anew)
      await expect(home.locator('.home-jglb-cell').first()).toBeVisible();
      await expect(home.locator('.adm-pull-to-refresh')).toBeVisible();
      const tops: number[] = [];
      for (const tile of tiles) {
        await tile.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
        const title = tile.locator('.home-tile-title');
        const text = (await title.textContent()) ?? '';
        expect(await linesOf(title), text).toBe(1);
        expect(await coveredLines(tile), text).toEqual([]);
        expect(await missedProbes(tile), text).toEqual([]);
        // Both tops are read in the same scroll position, so their difference does not depend on
        // how far this tile was scrolled. The first tile gives 0.
        tops.push((await boxOf(tile)).y - (await boxOf(tiles[0])).y);
      }
      // four a line as drawn at the normal size; two a line once the text is doubled
      expect(tops.map((t) => Math.round(t / 10) > 0)).toEqual(
        doubled ? [false, false, true, true] : [false, false, false, false],
      );
      expect(await clippedTexts(home.locator('.home-section').first())).toEqual([]);
    });

  for (const { name, view, doubled } of SIZES)
    test(`${name}: the location hint ${doubled ? 'scrolls away with the page' : 'stays at the top'}, its × still closing it`, async ({
      page,
    }) => {
      await start(page, view, doubled);
      const home = page.locator('[data-page="HomePageNewVersion"]');
      const hint = home.getByRole('status');
      await expect(hint).toContainText('开启定位权限，享受优质机构养老服务');
      await expect(home.locator('.home-jglb-cell').first()).toBeVisible();
      await expect(home.locator('.adm-pull-to-refresh')).toBeVisible();
      // Taken with the page at rest, since the normal size is judged by whether the hint is still
      // at this height after the scroll.
      const before = await boxOf(hint);
      // Aligning a tile near the top to the lower edge might not move the page far, but
      // `scrollIntoView` settles at once here, so the boxes below can be read straight away.
      await home
        .getByText('新品上线', { exact: true })
        .evaluate((el) => el.scrollIntoView({ block: 'end', behavior: 'instant' }));
      const after = await boxOf(hint);
      const bar = await boxOf(home.locator('.home-topbar'));
      if (doubled) {
        // gone above the list's top, under the search bar, leaving the page to the list
        expect(after.y + after.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
      } else {
        // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so the hint must
        // not have moved.
        expect(after.y).toBeCloseTo(before.y, 0);
      }
      // Puts whatever has scrolled back to its top, so the hint is at its first place again and
      // its close button is tried from the same state at both sizes.
      await home.evaluate((el) =>
        el.querySelectorAll('*').forEach((n) => {
          if (n.scrollTop > 0) n.scrollTop = 0;
        }),
      );
      await hint.getByLabel('关闭提示').click();
      await expect(hint).toHaveCount(0);
    });
});

test.describe('the institution list', () => {
  // Long enough to need more than two lines at both sizes, which the test itself checks further
  // down; a shorter name would never reach the clamp.
  const LONG = '上海市浦东新区张江镇社区综合为老服务中心暨长者照护之家与康复护理院（市级示范基地）';
  for (const { name, view, doubled } of SIZES)
    test(`${name}: a long name ${doubled ? 'reads whole' : 'takes two lines, cut with an ellipsis'}`, async ({
      page,
    }) => {
      // the first institution of every list carries a long name
      await page.route('**/midservice/api', async (route) => {
        // Requests for other operations go on untouched. The route is registered before `start`,
        // so it is there for the first list the app asks for.
        if (!(route.request().postData() ?? '').includes('QRV5653')) return route.continue();
        const res = await route.fetch();
        // the reply's text kept as written (its amounts' decimals), the first row's name put over
        const text = await res.text();
        // The reply is parsed just to learn the first row's name. An empty or absent list gives
        // undefined, and the text is then passed on as it came.
        const first = (JSON.parse(text) as { data: { data?: { SHOPNAME?: string }[] } }[])[0]?.data.data?.[0];
        const body = first ? text.replaceAll(`"SHOPNAME":"${first.SHOPNAME}"`, `"SHOPNAME":"${LONG}"`) : text;
        return route.fulfill({ response: res, body });
      });
      await start(page, view, doubled);
      await page
        .locator('[data-page="HomePageNewVersion"]')
        .getByRole('button', { name: '医养结合 专业化服务 机构养老' })
        .click();
      const list = shownPage(page, 'JGYLHotelPage').last();
      const card = list.locator('.list-card').filter({ hasText: LONG });
      const title = card.locator('.list-card-name');
      await expect(title).toHaveText(LONG);
      // the lines the name is laid out in, and those of them its box shows
      const { lines, shown } = await title.evaluate((el) => {
        // Lines hidden by the clamp are still laid out, so the range reports them too. Each top is
        // kept with its bottom, and a line counts as shown if it ends within the box: bottoms of
        // 20, 40 and 60 in a box ending at 40 give three lines, two of them shown.
        const range = document.createRange();
        range.selectNodeContents(el);
        const rows = new Map<number, number>();
        for (const r of range.getClientRects()) if (r.width > 0) rows.set(Math.round(r.top), r.bottom);
        const bottom = el.getBoundingClientRect().bottom;
        return { lines: rows.size, shown: [...rows.values()].filter((b) => b <= bottom + 1).length };
      });
      // Guards the test's own premise: with two lines or fewer, the clamped and the whole name
      // would look the same.
      expect(lines).toBeGreaterThan(2);
      if (!doubled) {
        expect(shown).toBe(2);
        await expect(title).toHaveCSS('-webkit-line-clamp', '2');
      } else {
        expect(shown).toBe(lines);
        expect(await clippedTexts(card)).toEqual([]);
      }
    });
});

/** Where the titles of neighbouring tabs on one line lie closer than `gap` px (or over each other). */
function tabsRunTogether(strip: Locator, gap: number): Promise<string[]> {
  // The gap is measured between the texts and not the tab boxes, because padding can make boxes
  // touch while the titles stand well apart.
  return strip.evaluate((root, least) => {
    const texts = [...root.querySelectorAll('[role="tab"]')].map((tab) => {
      const range = document.createRange();
      range.selectNodeContents(tab);
      return { title: tab.textContent ?? '', r: range.getBoundingClientRect() };
    });
    const found: string[] = [];
    for (let i = 1; i < texts.length; i++) {
      const [a, b] = [texts[i - 1], texts[i]];
      // Tabs that have wrapped onto different lines cannot run together sideways; a difference of
      // up to one pixel still counts as the same line.
      if (Math.abs(a.r.top - b.r.top) > 1) continue;
      // With a least gap of 8, a title ending at 96 and the next starting at 100 are reported as 4
      // px. Overlapping titles give a negative number and are reported as well.
      if (b.r.left - a.r.right < least)
        found.push(`${a.title}|${b.title} ${Math.round(b.r.left - a.r.right)} px`);
    }
    return found;
  }, gap);
}

test.describe('320×568, doubled text: smaller findings', () => {
  // Each `open` starts on the mine tab, which the test has to choose first, and returns the tab
  // strip of the page it reaches.
  const STRIPS: { what: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      what: 'the order list',
      open: async (page) => {
        await minePage(page).getByRole('button', { name: '全部订单' }).click();
        return shownPage(page, 'NewOrderListPage').getByRole('tablist');
      },
    },
    {
      what: 'the contract list',
      open: async (page) => {
        await minePage(page).getByRole('button', { name: '我的合同', exact: true }).click();
        return shownPage(page, 'NewContractListPage').getByRole('tablist');
      },
    },
    {
      what: 'the family accounts',
      open: async (page) => {
        await minePage(page).getByRole('button', { name: '亲情账号', exact: true }).click();
        return shownPage(page, 'FamilyAccountListPage').getByRole('tablist');
      },
    },
  ];
  for (const { what, open } of STRIPS)
    test(`${what}: every tab whole on screen and apart from the next, the strip still`, async ({ page }) => {
      await start(page, SMALL, true);
      await loginByPassword(page);
      await page.getByRole('tab', { name: '我的' }).click();
      const strip = await open(page);
      const tabs = strip.getByRole('tab');
      // `all()` takes the tabs present at that moment without waiting, so the strip must be drawn
      // before the loop begins.
      await expect(tabs.first()).toBeVisible();
      for (const tab of await tabs.all()) {
        const title = (await tab.textContent()) ?? '';
        const box = await boxOf(tab);
        // The left and right edges are checked apart, so a failure tells on which side the tab
        // leaves the screen.
        expect([box.x >= 0, box.x + box.width <= SMALL.width], title).toEqual([true, true]);
        expect(await linesOf(tab), title).toBe(1);
        expect(await missedProbes(tab), title).toEqual([]);
      }
      expect(await tabsRunTogether(strip, 8)).toEqual([]);
      expect(await clippedTexts(strip)).toEqual([]);
      await expectNoSidewaysScroll(page, strip);
      // the last tab still chooses its list
      await tabs.last().click();
      // A tab that looks right but is covered or shifted would not take the tap, so the selection
      // is checked as the last step.
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    });

  test("the product list's search pill lies within its bar, not under the sort tabs", async ({ page }) => {
    await start(page, SMALL, true);
    await page.getByRole('tab', { name: '优品' }).click();
    await page
      .locator('[data-tab="OnlineShoppingMallHomePage"]')
      .getByRole('button', { name: '营养保健', exact: true })
      .first()
      .click();
    const list = shownPage(page, 'OnlineShoppingMallProductListPage').last();
    const field = list.getByRole('textbox').first();
    // The sort tabs are what could lie over the field, so the probes wait until they are drawn.
    await expect(list.getByRole('tab', { name: '默认' })).toBeVisible();
    expect(await missedProbes(field)).toEqual([]);
    await field.fill('钙片');
    const search = list.getByRole('button', { name: '搜索', exact: true });
    expect(await missedProbes(search)).toEqual([]);
  });

  test('an order detail titled by its number breaks the number only between its groups', async ({ page }) => {
    await start(page, SMALL, true);
    await loginByPassword(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await minePage(page).getByRole('button', { name: '全部订单' }).click();
    // the first rows waiting for payment: a mall order, then a travel order, whose 立即支付 opens its detail
    await shownPage(page, 'NewOrderListPage').getByRole('button', { name: '立即支付' }).nth(1).click();
    const title = shownPage(page, 'NewTravelOrderDetailPage').getByRole('heading', { level: 1 });
    // The accessible name must hold the sixteen digits in one run, although they are drawn in
    // separate groups; a screen reader then gets the number undivided.
    await expect(title).toHaveAccessibleName(/^订单号：\s?\d{16}$/);
    // the number no longer fits a line of the bar: it is drawn in groups of four, each on one line
    const groups = title.locator('.digit-groups > span');
    // Sixteen digits in groups of four make four spans. Each must stay on one line, so a break can
    // fall between groups but not inside one.
    await expect(groups).toHaveCount(4);
    for (const group of await groups.all())
      expect(await linesOf(group), (await group.textContent()) ?? '').toBe(1);
    expect(await clippedTexts(title)).toEqual([]);
  });

  test("the stay order's identity number takes a line of its own, broken only between its groups", async ({
    page,
  }) => {
    await start(page, SMALL, true);
    await loginByPassword(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await minePage(page).getByRole('button', { name: '全部订单' }).click();
    await (await scrolledToOrder(page, 'QH2024030105001')).locator('.order-name').click();
    const detail = shownPage(page, 'NewBerthOrderDetailPage');
    const row = detail.locator('.inst-detail-row').filter({ hasText: '老人身份证号' });
    const value = row.locator('.inst-detail-value');
    // Seventeen digits and then a digit or X: the full text must still read as one number without
    // spaces, however it is grouped on screen.
    await expect(value.locator('.digit-groups')).toHaveText(/^\d{17}[\dX]$/);
    await value.scrollIntoViewIfNeeded();
    const groups = value.locator('.digit-groups > span');
    // The eighteen characters do not fit four groups of four, which hold sixteen, so a fifth group
    // is expected.
    await expect(groups).toHaveCount(5);
    for (const group of await groups.all())
      expect(await linesOf(group), (await group.textContent()) ?? '').toBe(1);
    // The groups may spread over two lines at most; a third would mean that the value has not been
    // given the full width of the row.
    expect(await linesOf(value)).toBeLessThanOrEqual(2);
    expect(await clippedTexts(row)).toEqual([]);
  });
});
