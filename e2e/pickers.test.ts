// A stay booked with the keyboard: the month wheels and the day calendar reached by Tab, turned by
// the arrows, picked by Enter, put away by Escape, with the form under them out of reach meanwhile.
// The region's wheels and the address forms at doubled text on a small phone, and as the toolkit
// draws them at the normal size.
import { expect, test, type Locator, type Page } from './fixtures';
import { clippedTexts, missedTargets } from './a11y';
import {
  doubleSystemText,
  framesDrawn,
  minePage,
  openLoggedIn,
  openResidenceForm,
  resetStandIn,
  shownPage,
} from './helpers';
import { openBedDetails } from './orderForms';

test.use({ viewport: { width: 375, height: 667 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

/** Tab until `target` has the focus: it is reached within `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** From the home tab to a bed's booking form, booked by the month or by the day: the form. */
async function bedFormBy(page: Page, mode: '按月' | '按天'): Promise<Locator> {
  await openBedDetails(page);
  await shownPage(page, 'JiGouGoodsDetailsPage').getByRole('button', { name: '我要预定' }).click();
  const form = shownPage(page, 'NewHotelSubmitOrderPage');
  await pickMode(page, form, mode);
  return form;
}

async function pickMode(page: Page, form: Locator, mode: string) {
  await form.getByRole('button', { name: /预约方式/ }).click();
  await page.locator('.option-sheet').getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('.option-sheet')).toHaveCount(0);
}

test('a stay’s end month and its first day are chosen with the keyboard alone', async ({ page }) => {
  // a booking road and some sixty key presses through four overlays
  test.setTimeout(60_000);
  // the tests' day is 2026-12-17: the months open on 2026年12月, the days on today
  const form = await bedFormBy(page, '按月');

  const endMonth = form.getByRole('button', { name: /入住截止月份/ });
  await tabTo(page, endMonth);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '入住截止月份' });
  const year = picker.getByRole('spinbutton', { name: '年' });
  const month = picker.getByRole('spinbutton', { name: '月' });
  await expect(year).toBeFocused();
  await expect(year).toHaveAttribute('aria-valuetext', '2026年');
  // the form under the wheels is out of reach: no Tab leaves the picker
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    await expect(picker.locator(':focus')).toHaveCount(1);
  }
  // Escape cancels: nothing chosen, the focus back on the row
  await year.focus();
  await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', '2027年');
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(endMonth).toBeFocused();
  await expect(endMonth).toContainText('请选择入住截止月份');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');

  // again from 2026年12月: a year on, two months back, confirmed by Tab to 确定 and Enter
  await page.keyboard.press('Enter');
  await expect(year).toBeFocused();
  await expect(year).toHaveAttribute('aria-valuetext', '2026年');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Tab');
  await expect(month).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(month).toHaveAttribute('aria-valuetext', '10月');
  const confirm = picker.getByRole('button', { name: '确定' });
  await tabTo(page, confirm, 4);
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(endMonth).toContainText('2027-10');
  await expect(endMonth).toBeFocused();

  // by day: the calendar's days are one tab stop; arrows move, Enter picks, 确认 confirms
  await pickMode(page, form, '按天');
  const startDay = form.getByRole('button', { name: /^入住日期/ });
  await tabTo(page, startDay);
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: '入住日期' });
  // it opens on the day the row shows, today
  await expect(startDay).toContainText('2026-12-17');
  await expect(calendar.getByRole('button', { name: '2026年12月17日', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  const day = calendar.getByRole('button', { name: '2026年12月26日', exact: true });
  await expect(day).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Shift+Tab');
  await expect(calendar.getByRole('button', { name: '关闭' })).toBeFocused();
  await tabTo(page, calendar.getByRole('button', { name: '确认' }), 3);
  await page.keyboard.press('Enter');
  await expect(calendar).toBeHidden();
  await expect(startDay).toContainText('2026-12-26');
  await expect(startDay).toBeFocused();

  // the end day's calendar: the arrows stop at its first day (today), and Escape after a pick
  // leaves the row as it was
  const endDay = form.getByRole('button', { name: /^入住截止日期/ });
  await tabTo(page, endDay, 5);
  await page.keyboard.press('Enter');
  const endCalendar = page.getByRole('dialog', { name: '入住截止日期' });
  const today = endCalendar.getByRole('button', { name: '2026年12月17日', exact: true });
  await expect(today).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  await expect(today).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(endCalendar.getByRole('button', { name: '2026年12月18日', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.keyboard.press('Escape');
  await expect(endCalendar).toBeHidden();
  await expect(endDay).toContainText('请选择入住截止日期');
  await expect(endDay).toBeFocused();
});

/** Where the calendar's parts lie: its head, close icon and 确认 boxes, its days' scroller. */
async function calendarLayout(calendar: Locator) {
  const box = async (l: Locator) => (await l.boundingBox())!;
  const days = calendar.locator('.adm-calendar-picker-view-body');
  return {
    head: await box(calendar.locator('.adm-calendar-picker-view-header')),
    close: await box(calendar.getByRole('button', { name: '关闭' })),
    confirm: await box(calendar.getByRole('button', { name: '确认' })),
    days: await days.evaluate((el) => ({
      height: el.clientHeight,
      scrolls: el.scrollHeight > el.clientHeight,
    })),
  };
}

test.describe('the calendar fits the screen', () => {
  for (const { label, view, doubled } of [
    { label: '320×568, doubled text', view: { width: 320, height: 568 }, doubled: true },
    { label: '375×667, normal text', view: { width: 375, height: 667 }, doubled: false },
  ])
    test(`${label}: its head and 确认 on screen, the days scrolling between them`, async ({ page }) => {
      await page.setViewportSize(view);
      if (doubled) await doubleSystemText(page);
      const form = await bedFormBy(page, '按天');
      await form.getByRole('button', { name: /^入住日期/ }).click();
      const calendar = page.getByRole('dialog', { name: '入住日期' });
      await expect(calendar.getByRole('button', { name: '2026年12月17日', exact: true })).toBeVisible();
      // (the popup slides up: read once it stands)
      await expect
        .poll(async () => (await calendar.getByRole('button', { name: '确认' }).boundingBox())?.y)
        .toBeLessThan(view.height);
      const { head, close, confirm, days } = await calendarLayout(calendar);
      for (const [name, b] of Object.entries({ head, close, confirm })) {
        expect(b.y, name).toBeGreaterThanOrEqual(0);
        expect(b.y + b.height, name).toBeLessThanOrEqual(view.height + 0.5);
        expect(b.x + b.width, name).toBeLessThanOrEqual(view.width + 0.5);
      }
      expect(days.scrolls).toBe(true);
      // at the normal size the days keep the toolkit's 64% of the screen's height
      if (!doubled) expect(Math.abs(days.height - view.height * 0.64)).toBeLessThan(1);
    });
});

const SMALL = { width: 320, height: 568 };

/** From the mine tab to a new address's form. */
async function newAddressForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '地址管理' }).click();
  await shownPage(page, 'address_manager_Page')
    .getByRole('button', { name: /^(新增|添加)地址$/ })
    .click();
  return shownPage(page, 'add_address_page');
}

/** The region picker opened from the form's 所在地区: the picker, standing still. */
async function openRegionPicker(page: Page, form: Locator): Promise<Locator> {
  await form.getByRole('button', { name: /所在地区/ }).click();
  const picker = page.getByRole('dialog', { name: '请选择所在地区' });
  await expect(picker.getByRole('spinbutton', { name: '省' })).toBeFocused();
  // (the popup slides up: read once it stands)
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await picker.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return picker;
}

/** Turns the focused wheel by ArrowUp (its next item) until it names `name`. */
async function turnTo(page: Page, wheel: Locator, name: string) {
  for (let i = 0; i < 40 && (await wheel.getAttribute('aria-valuetext')) !== name; i++)
    await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', name);
}

/**
 * For each wheel: what its band shows (the one item lying in the band, and whether it fills it),
 * what the wheel says, and its names not shown whole (an ellipsis, wider than their box, or out
 * of their row).
 */
function wheelsShown(picker: Locator) {
  return picker.evaluate((dialog) => {
    const band = dialog.querySelector('.adm-picker-view-mask-middle')!.getBoundingClientRect();
    return [...dialog.querySelectorAll<HTMLElement>('.adm-picker-view-column')].map((wheel) => {
      const items = [...wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
      const inBand = items.filter((item) => {
        const r = item.getBoundingClientRect();
        return r.top + r.height / 2 > band.top && r.top + r.height / 2 < band.bottom;
      });
      const r = inBand[0]?.getBoundingClientRect();
      const cut = items.flatMap((item) => {
        const label = item.querySelector<HTMLElement>('.adm-picker-view-column-item-label')!;
        const [l, i] = [label.getBoundingClientRect(), item.getBoundingClientRect()];
        const ellipsis =
          getComputedStyle(label).textOverflow === 'ellipsis' && label.scrollWidth > label.clientWidth;
        const out = l.top < i.top - 0.5 || l.bottom > i.bottom + 0.5 || l.left < i.left || l.right > i.right;
        return label.scrollWidth > label.clientWidth || ellipsis || out ? [label.textContent] : [];
      });
      return {
        says: wheel.getAttribute('aria-valuetext'),
        band: inBand.map((item) => item.textContent),
        fills: !!r && Math.abs(r.top - band.top) < 1 && Math.abs(r.height - band.height) < 1,
        cut,
      };
    });
  });
}

test.describe('the region picker at 320×568 with doubled text', () => {
  for (const region of [
    ['内蒙古自治区', '阿拉善盟', '内蒙古阿拉善高新技术产业开发区'],
    ['新疆维吾尔自治区', '克孜勒苏柯尔克孜自治州', '阿图什市'],
    ['甘肃省', '临夏回族自治州', '积石山保安族东乡族撒拉族自治县'],
  ])
    test(`shows ${region.join(' ')} whole, turned to by the keys`, async ({ page }) => {
      await page.setViewportSize(SMALL);
      await doubleSystemText(page);
      const picker = await openRegionPicker(page, await newAddressForm(page));
      for (const [i, column] of ['省', '市', '区'].entries()) {
        const wheel = picker.getByRole('spinbutton', { name: column });
        if (i > 0) await page.keyboard.press('Tab');
        await expect(wheel).toBeFocused();
        await turnTo(page, wheel, region[i]);
        // the names the turn brought to the later wheels whole as well
        await expect.poll(async () => (await wheelsShown(picker)).map((w) => w.cut)).toEqual([[], [], []]);
      }
      // every wheel's band holds the item it names, fills it, and no name is cut, in the band
      // or off it
      await expect
        .poll(() => wheelsShown(picker))
        .toEqual(region.map((name) => ({ says: name, band: [name], fills: true, cut: [] })));
      // and so says the walk's check
      expect(await clippedTexts(picker)).toEqual([]);
      // a district on (one back from the last): the band follows
      const district = picker.getByRole('spinbutton', { name: '区' });
      const last =
        (await district.getAttribute('aria-valuenow')) === (await district.getAttribute('aria-valuemax'));
      await page.keyboard.press(last ? 'ArrowDown' : 'ArrowUp');
      const next = await district.getAttribute('aria-valuetext');
      expect(next).not.toBe(region[2]);
      await expect
        .poll(async () => (await wheelsShown(picker))[2])
        .toMatchObject({ band: [next], fills: true, cut: [] });
    });

  test('a drag by two rows turns the wheel two names on, into the band', async ({ page }) => {
    await page.setViewportSize(SMALL);
    await doubleSystemText(page);
    const picker = await openRegionPicker(page, await newAddressForm(page));
    const province = picker.getByRole('spinbutton', { name: '省' });
    await expect(province).toHaveAttribute('aria-valuetext', '北京市');
    const row = (await picker.locator('.adm-picker-view-mask-middle').boundingBox())!;
    const wheel = (await province.boundingBox())!;
    // a finger put on the wheel and moved up slowly (no fling) by two of its rows
    const cdp = await page.context().newCDPSession(page);
    const x = wheel.x + wheel.width / 2;
    const y = row.y + row.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    for (let step = 1; step <= 20; step++) await touch('touchMove', y - (row.height * 2 * step) / 20);
    // held still a frame before it lifts: the wheel takes no speed to spin on with
    await framesDrawn(page);
    await touch('touchMove', y - row.height * 2);
    await touch('touchEnd', y - row.height * 2);
    await expect(province).toHaveAttribute('aria-valuetext', '河北省');
    await expect
      .poll(async () => (await wheelsShown(picker))[0])
      .toMatchObject({ band: ['河北省'], fills: true, cut: [] });
  });

  for (const { name, open } of [
    { name: 'add_address_page', open: newAddressForm },
    { name: 'EditePersonInfoAddressPage', open: openResidenceForm },
  ])
    test(`${name}: its fields show what is typed and their hints whole`, async ({ page }) => {
      await page.setViewportSize(SMALL);
      await doubleSystemText(page);
      const form = await open(page);
      const phone = form.getByRole('textbox', { name: '联系方式' });
      if (name === 'add_address_page') {
        await phone.fill('13912345678');
        // all eleven digits in the field's box
        expect(await phone.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      await expect(form.getByText('请选择所在地区')).toBeVisible();
      expect(await clippedTexts(form)).toEqual([]);
    });
});

test('at 375×667 with normal text the region picker keeps the toolkit’s rows and head', async ({ page }) => {
  const picker = await openRegionPicker(page, await newAddressForm(page));
  const look = await picker.evaluate((dialog) => {
    const height = (q: string) => dialog.querySelector(q)!.getBoundingClientRect().height;
    const label = dialog.querySelector('.adm-picker-view-column-item-label')!;
    return {
      picker: dialog.getBoundingClientRect().height,
      head: height('.adm-picker-header'),
      item: height('.adm-picker-view-column-item'),
      band: height('.adm-picker-view-mask-middle'),
      wheels: [...dialog.querySelectorAll('.adm-picker-view-column')].map((w) => [
        w.getBoundingClientRect().width,
        w.getAttribute('style'),
      ]),
      label: [getComputedStyle(label).whiteSpace, getComputedStyle(label).textOverflow],
    };
  });
  // the toolkit's: a 300 px picker, a 46 px head, 34 px rows in three equal wheels, names on one
  // line ending in an ellipsis where too long
  expect(look).toEqual({
    picker: 300,
    head: 46,
    item: 34,
    band: 34,
    wheels: [
      [125, null],
      [125, null],
      [125, null],
    ],
    label: ['nowrap', 'ellipsis'],
  });
  // the head's buttons drawn as the toolkit's, each a 44 × 44 target all the same
  for (const name of ['取消', '确定']) {
    const box = (await picker.getByRole('button', { name }).boundingBox())!;
    expect([box.height, Math.round(box.width)]).toEqual([37, 46]);
  }
  expect(await missedTargets(picker.locator('.adm-picker-header'))).toEqual([]);
});

/**
 * A small document at the walk's small size for the walk's cut-text check: a wheel of two names (in
 * its band, and below its view), a list's row and a field, each `wide` or whole, with the text
 * doubled or not.
 */
const cutFixture = ({ large, wide }: { large: boolean; wide: boolean }) => `
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <style>
    body { margin: 0; font-size: 32px; }
    .adm-picker-view { position: relative; height: 120px; overflow: hidden; display: flex; }
    .adm-picker-view-column { flex: 1; position: relative; }
    .wheel { position: absolute; top: 40px; left: 0; width: 100%; }
    .adm-picker-view-column-item { height: 50px; display: flex; align-items: center; justify-content: center; padding: 0 6px; }
    .adm-picker-view-column-item-label, .adm-list-item-content-main {
      overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
    }
    .adm-list-item-content-main { width: ${wide ? 100 : 300}px; }
    input { width: ${wide ? 96 : 300}px; font-size: 32px; padding: 0; border: 0; }
  </style>
  <div id="root">
    <div class="adm-picker-view" style="width: ${wide ? 100 : 320}px">
      <div class="adm-picker-view-column"><div class="wheel">
        <div class="adm-picker-view-column-item"><div class="adm-picker-view-column-item-label">新疆维吾尔</div></div>
        <div class="adm-picker-view-column-item"><div class="adm-picker-view-column-item-label">内蒙古</div></div>
        <div class="adm-picker-view-column-item"><div class="adm-picker-view-column-item-label">广西</div></div>
      </div></div>
    </div>
    <div class="adm-list-item-content-main">河南省郑州市</div>
    <input aria-label="联系方式" value="13912345678" />
  </div>
  ${large ? '<script>document.documentElement.setAttribute("data-large-text", "")</script>' : ''}`;

test.describe('the walk’s cut-text check', () => {
  test.use({ viewport: SMALL });
  for (const { what, large, wide, found } of [
    {
      what: 'at doubled text a name cut in a wheel’s item, a row and a field are cut',
      large: true,
      wide: true,
      found: [
        'cut "新疆维吾尔" by an ellipsis in div.adm-picker-view-column-item-label',
        'cut "内蒙古" by an ellipsis in div.adm-picker-view-column-item-label',
        'cut "河南省郑州市" by an ellipsis in div.adm-list-item-content-main',
        'cut field "联系方式" shows 96 of',
      ],
    },
    // a wheel's names off its view are turned to, neither cut nor under what stands beside it
    {
      what: 'whole names, in the band and off the view, and a whole field are not',
      large: true,
      wide: false,
      found: [],
    },
    {
      what: 'at the normal size an ellipsis is the look; a field too narrow is cut all the same',
      large: false,
      wide: true,
      found: ['cut field "联系方式" shows 96 of'],
    },
  ])
    test(what, async ({ page }) => {
      await page.setContent(cutFixture({ large, wide }));
      const cut = await clippedTexts(page.locator('#root'));
      expect(cut.map((c) => c.replace(/ \d+×\d+$| \d+ px of .*$/, ''))).toEqual(found);
    });
});
