import { expect, test, type Locator } from './fixtures';
import { fault, openApp, resetStandIn, skipSplash } from './helpers';

// The smallest phone we serve, with the system's text at twice its size: text-size-adjust is the
// same text scaling a phone's large-font setting drives in its browser engine, so every font size
// on the page doubles, those of the dialogs opened later included.
test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.setProperty('text-size-adjust', '200%');
      document.documentElement.style.setProperty('-webkit-text-size-adjust', '200%');
    });
  });
});

const VIEW = { width: 320, height: 568 };

/** The control as it can be tapped: fully on screen once scrolled to, and at least 44×44. */
async function expectReachable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  const b = box!;
  expect([b.width >= 44, b.height >= 44]).toEqual([true, true]);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(VIEW.width + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(VIEW.height + 0.5);
  // and a finger on its middle lands on it: nothing clipped it or laid itself over it
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && (top === el || el.contains(top));
  });
  expect(hit).toBe(true);
}

function fontSizeOf(control: Locator): Promise<number> {
  return control.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

test('the forced-offline dialog keeps its buttons and its close within reach at 200 % text', async ({
  page,
  request,
}) => {
  await fault(request, { api: 'FD0004', mode: 'result', result: 'GB2007', msg: '您的账号已在别处登录' });
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  // the text really is doubled: the buttons' 15 px reads 30
  const confirm = dialog.getByRole('button', { name: '确认' });
  expect(await fontSizeOf(confirm)).toBe(30);
  for (const name of ['关闭', '确认', '重新登录'])
    await expectReachable(dialog.getByRole('button', { name }));
  await confirm.click();
  await expect(dialog).toHaveCount(0);
});

test("the elder page's tiles fit a 320-wide screen at 200 % text, each within reach", async ({ page }) => {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.locator('[data-tab="HomePageNewVersion"]').getByRole('button', { name: '老年版本' }).click();
  const older = page.locator('[data-page="OlderVersionPage"]');
  await expect(older).toBeVisible();
  await expectReachable(older.getByRole('button', { name: '返回' }));
  const tiles = older.locator('.older-tile');
  await expect(tiles).toHaveCount(8);
  const titles = [
    '全国换住',
    '社区养老',
    '居家养老',
    '机构养老',
    '旅居养老',
    '积分兑换',
    '系统设置',
    '联系客服',
  ];
  for (const [i, title] of titles.entries()) {
    const tile = tiles.nth(i);
    await expect(tile).toHaveText(title);
    await expectReachable(tile);
  }
  expect(await fontSizeOf(tiles.first().locator('span'))).toBe(40);
  // nothing runs off to the side
  expect(await older.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
