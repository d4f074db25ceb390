// The account's history filter offers its start day from 10,000 days before today to 10,000 after:
// its calendar opens on today with that day focused and in view, whatever the text size, reaches a
// day years away by keys, and draws more months as the member scrolls towards an end, the days in
// view staying where they stood. Each calendar is named by the field it fills, its title drawn as
// before.
import { expect, test, type Locator, type Page } from './fixtures';
import {
  doubleSystemText,
  installStandInClock,
  openLoggedIn,
  resetStandIn,
  shownPage,
  TEST_NOW,
} from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The account's history with its filter panel shown: the panel. */
async function filterPanel(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^我的账户/ }).click();
  await shownPage(page, 'NewMyAccountGs').getByRole('button', { name: '账户变动记录' }).click();
  const list = shownPage(page, 'AccountChangePage');
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.getByRole('dialog', { name: '历史记录筛选' });
  await expect(panel).toBeVisible();
  return panel;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A day as the calendar names it ("2026年12月27日") and as the page shows it ("2026-12-27"). */
function named(day: Date) {
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  return {
    name: `${y}年${m}月${d}日`,
    text: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
  };
}

/** The China calendar day `days` after the test's, `years` before (as a UTC midnight). */
function chinaDay(days: number, years = 0): Date {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date(Date.parse(TEST_NOW) + days * DAY_MS))
    .split('-')
    .map(Number);
  return new Date(Date.UTC(y - years, m - 1, d));
}

/** Whether the day stands whole inside the calendar's days and the screen, clear of its month's title. */
const inView = (cell: Locator) =>
  cell.evaluate((el) => {
    const days = el.closest('.adm-calendar-picker-view-body')!.getBoundingClientRect();
    const title = el.closest('[data-year-month]')!.querySelector('.adm-calendar-picker-view-title')!;
    const r = el.getBoundingClientRect();
    const top = Math.max(days.top, title.getBoundingClientRect().bottom);
    return r.top >= top - 1 && r.bottom <= Math.min(days.bottom, window.innerHeight) + 1;
  });

/** The months drawn, first to last ("2026-12"). */
const monthsDrawn = (calendar: Locator) =>
  calendar
    .locator('[data-year-month]')
    .evaluateAll((ms) => ms.map((m) => m.getAttribute('data-year-month')!));

test('320×568, doubled text: 起始时间 opens on today in view, keys reach two years back, 确认 sets it', async ({
  page,
  request,
}) => {
  // ten days on, the 27th: a day low in its month, below the days' fold at this size when its
  // month's title stands at the top
  await request.post('/__test__/clock', { data: { now: Date.parse(TEST_NOW) + 10 * DAY_MS } });
  await installStandInClock(page);
  const today = named(chinaDay(10));
  const earlier = named(chinaDay(10, 2));
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleSystemText(page);
  const panel = await filterPanel(page);
  const opener = panel.getByRole('button', { name: '起始时间' });
  await opener.focus();
  await page.keyboard.press('Enter');
  // named by its field, its title drawn as before
  const calendar = page.getByRole('dialog', { name: '起始时间' });
  await expect(calendar.locator('.adm-calendar-picker-view-header')).toHaveText('日期选择');
  const opened = calendar.getByRole('button', { name: today.name, exact: true });
  await expect(opened).toBeFocused();
  await expect.poll(() => inView(opened)).toBe(true);
  // a window of months around it, not the range's 20,000 days
  expect(await calendar.locator('[data-day]').count()).toBeLessThan(1000);

  // a month a press: the months drawn move with the day reached
  for (let i = 0; i < 24; i++) await page.keyboard.press('PageUp');
  const reached = calendar.getByRole('button', { name: earlier.name, exact: true });
  await expect(reached).toBeFocused();
  await expect.poll(() => inView(reached)).toBe(true);
  // up a week at a time, the day keeps clear of the title standing over the days
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => inView(page.locator(':focus'))).toBe(true);
  }
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(reached).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(reached).toHaveAttribute('aria-pressed', 'true');
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(calendar).toBeHidden();
  await expect(panel.getByRole('button', { name: earlier.text })).toBeVisible();
});

test('scrolling towards an end draws the months beyond it, the days in view standing still', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  const panel = await filterPanel(page);
  await panel.getByRole('button', { name: '终止时间' }).click();
  const calendar = page.getByRole('dialog', { name: '终止时间' });
  await expect(calendar.getByRole('button', { name: '2026年12月17日', exact: true })).toBeFocused();
  const days = calendar.locator('.adm-calendar-picker-view-body');
  const opened = await monthsDrawn(calendar);
  expect(opened).toContain('2026-12');

  /** Where a month's first day stands in the days' view. */
  const standing = (month: string) =>
    days.evaluate(
      (el, m) =>
        el.querySelector(`[data-year-month="${m}"] [data-day]`)!.getBoundingClientRect().top -
        el.getBoundingClientRect().top,
      month,
    );
  // up as a finger would, a flick at a time, until months before the first drawn are there
  const box = (await days.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && (await monthsDrawn(calendar))[0] === opened[0]; i++) {
    await page.mouse.wheel(0, -400);
  }
  const grown = await monthsDrawn(calendar);
  expect(grown.length).toBeGreaterThan(opened.length);
  expect(grown.at(-1)).toBe(opened.at(-1));
  expect(grown.indexOf(opened[0])).toBeGreaterThan(0);

  // the flicks come to rest
  const still = () =>
    days.evaluate(
      (el) =>
        new Promise<boolean>((ok) => {
          const at = el.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => ok(el.scrollTop === at)));
        }),
    );
  await expect.poll(still).toBe(true);

  // a scroll ending near the top, or at it (as a fling does): months are added above and the
  // month in view stays where it stood
  for (const top of [200, 0]) {
    const shown = await monthsDrawn(calendar);
    await days.evaluate((el, y) => (el.scrollTop = y), top);
    const stood = await standing(shown[0]);
    await expect
      .poll(async () => (await monthsDrawn(calendar)).length, `at ${top}`)
      .toBeGreaterThan(shown.length);
    await expect.poll(still).toBe(true);
    expect(Math.abs((await standing(shown[0])) - stood), `at ${top}`).toBeLessThan(1);
  }
});

test("the custom trip's calendars are named by their fields", async ({ page }) => {
  await openLoggedIn(page);
  await page.locator('[data-page="Tabbar"]').getByRole('button', { name: '旅居养老' }).first().click();
  await shownPage(page, 'NewLvJuYlPage')
    .getByRole('button', { name: /私人定制/ })
    .click();
  const form = shownPage(page, 'PrivateCustomTravelAddPage');
  for (const field of ['出发日期', '返回日期']) {
    await form.getByRole('button', { name: new RegExp(`^${field}`) }).click();
    const calendar = page.getByRole('dialog', { name: field });
    await expect(calendar.locator('.adm-calendar-picker-view-header')).toHaveText('日期选择');
    await page.keyboard.press('Escape');
    await expect(calendar).toBeHidden();
  }
});
