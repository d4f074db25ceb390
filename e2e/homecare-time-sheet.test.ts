// The home-care time sheet read on a small phone with the system's text doubled: every slot within
// the sheet and apart from its neighbours, the head's texts each whole on one line; at the normal
// size the slots stay five square cells to a row.
import { expect, test, type Locator, type Page } from './fixtures';
import { doubleSystemText, loginByPassword, openApp, resetStandIn, shownPage, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** From the home tab to the cleaning visit's form, then its "服务时间" row: the sheet. */
async function openTimeSheet(page: Page, view: { width: number; height: number }, doubled: boolean) {
  await page.setViewportSize(view);
  if (doubled) await doubleSystemText(page);
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  if (doubled) await expect(page.locator('html')).toHaveAttribute('data-large-text', '');
  await loginByPassword(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '上门服务', exact: true }).click();
  await shownPage(page, 'NewJuJiaYlPage')
    .getByRole('button', { name: /日常保洁/ })
    .click();
  await shownPage(page, 'JuJiaYLServicePriceCommenProductDetailPage')
    .getByRole('button', { name: '立即预约' })
    .click();
  await shownPage(page, 'JuJiaYLServiceAppoinmentPage')
    .getByRole('button', { name: /服务时间/ })
    .click();
  const sheet = page.locator('.slot-sheet');
  // the first day's slots, one of them full
  await expect(sheet.getByRole('button', { name: /已约满/ })).toBeVisible();
  // the sheet stands once it has slid up to the bottom edge (it rises frame by frame)
  await expect
    .poll(async () => {
      const b = await sheet.boundingBox();
      return b && Math.round(b.y + b.height);
    })
    .toBe(view.height);
  return sheet;
}

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the sheet's slots, each named by its text. */
function slotBoxes(sheet: Locator): Promise<Box[]> {
  return sheet.locator('.slot-cell').evaluateAll((cells) =>
    cells.map((c) => {
      const r = c.getBoundingClientRect();
      return { name: c.textContent ?? '', left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  );
}

/** How many lines a text takes. */
function linesOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

test('320×568, doubled text: every slot within the sheet and apart, the head whole', async ({ page }) => {
  const sheet = await openTimeSheet(page, { width: 320, height: 568 }, true);
  const box = (await sheet.boundingBox())!;
  const slots = await slotBoxes(sheet);
  expect(slots.length).toBeGreaterThan(5);
  const outside = slots.filter((s) => s.left < box.x - 0.5 || s.right > box.x + box.width + 0.5);
  expect(outside.map((s) => s.name)).toEqual([]);
  const grid = sheet.locator('.slot-grid');
  expect(await grid.evaluate((g) => g.scrollWidth - g.clientWidth)).toBeLessThanOrEqual(0);
  const overlapping: string[] = [];
  for (const [i, a] of slots.entries())
    for (const b of slots.slice(i + 1))
      if (
        a.left < b.right - 0.5 &&
        b.left < a.right - 0.5 &&
        a.top < b.bottom - 0.5 &&
        b.top < a.bottom - 0.5
      )
        overlapping.push(`${a.name} / ${b.name}`);
  expect(overlapping).toEqual([]);
  // a slot's time and its note each on one line, inside the cell
  for (const cell of await sheet.locator('.slot-cell > span').all()) expect(await linesOf(cell)).toBe(1);
  for (const text of ['取消', '选择服务时间', '确定'])
    expect(await linesOf(sheet.getByText(text, { exact: true })), text).toBe(1);
  // the day labels too, whole in their cells
  for (const day of await sheet.locator('.slot-day').all()) expect(await linesOf(day)).toBe(1);
});

test('320×568, doubled text: the title within the screen, the days only sideways, the veil tapped at its middle', async ({
  page,
}) => {
  const sheet = await openTimeSheet(page, { width: 320, height: 568 }, true);
  const title = (await sheet.getByText('选择服务时间', { exact: true }).boundingBox())!;
  expect(title.x).toBeGreaterThanOrEqual(0);
  expect(title.x + title.width).toBeLessThanOrEqual(320.5);
  // the strip of days scrolls sideways to its last day, never up and down
  const days = sheet.locator('.slot-days');
  const strip = await days.evaluate((el) => ({
    wider: el.scrollWidth > el.clientWidth,
    taller: el.scrollHeight - el.clientHeight,
    height: el.clientHeight,
    day: el.querySelector('.slot-day')!.getBoundingClientRect().height,
  }));
  expect(strip.wider).toBe(true);
  expect(strip.taller).toBeLessThanOrEqual(0);
  expect(strip.height).toBeGreaterThanOrEqual(strip.day - 0.5);
  // the veil, a button of its own, is what shows above the sheet: a tap at its middle closes it
  const dialog = page.getByRole('dialog', { name: '选择服务时间' });
  const veil = dialog.getByRole('button', { name: '关闭', exact: true });
  const v = (await veil.boundingBox())!;
  expect(v.y + v.height).toBeLessThanOrEqual((await sheet.boundingBox())!.y + 0.5);
  await page.mouse.click(v.x + v.width / 2, v.y + v.height / 2);
  await expect(sheet).toHaveCount(0);
});

test('375×667, normal text: five square slots to a row under a one-line head', async ({ page }) => {
  const sheet = await openTimeSheet(page, { width: 375, height: 667 }, false);
  const slots = await slotBoxes(sheet);
  const firstRow = slots.filter((s) => Math.abs(s.top - slots[0].top) < 1);
  expect(firstRow).toHaveLength(5);
  for (const s of firstRow) expect(Math.abs(s.right - s.left - (s.bottom - s.top))).toBeLessThan(1);
  // read in one frame: the sheet may still be rising, frame by frame
  const tops = await sheet.locator('.slot-sheet-head > *').evaluateAll((els) =>
    ['取消', '选择服务时间', '确定'].map((t) => {
      const r = els.find((e) => e.textContent === t)!.getBoundingClientRect();
      return { y: r.y, height: r.height };
    }),
  );
  // the three side by side in one row
  expect(Math.abs(tops[0].y + tops[0].height / 2 - (tops[1].y + tops[1].height / 2))).toBeLessThan(2);
  expect(Math.abs(tops[2].y + tops[2].height / 2 - (tops[1].y + tops[1].height / 2))).toBeLessThan(2);
});
