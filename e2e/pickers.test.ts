// A stay booked with the keyboard: the month wheels and the day calendar reached by Tab, turned by
// the arrows, picked by Enter, put away by Escape, with the form under them out of reach meanwhile.
import { expect, test, type Locator, type Page } from './fixtures';
import { doubleSystemText, resetStandIn, shownPage } from './helpers';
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
