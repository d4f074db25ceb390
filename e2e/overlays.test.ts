// What the navigator draws over a page (sheets, dialog pages) holds the keyboard: the page under it
// takes no focus, Escape closes the overlay and the focus goes back to the control that opened it.
import { expect, test, type Page } from './fixtures';
import { openLoggedIn, operationOf, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const on = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Whether the focus is inside the route of the page named. */
const focusIn = (page: Page, name: string) =>
  page.evaluate((n) => !!document.activeElement?.closest(`[data-page="${n}"]`), name);

test('home care: the time sheet keeps Tab and Shift+Tab inside, and Escape gives the focus back', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '上门服务', exact: true }).click();
  await on(page, 'NewJuJiaYlPage')
    .getByRole('button', { name: /日常保洁/ })
    .click();
  const detail = on(page, 'JuJiaYLServicePriceCommenProductDetailPage');
  await detail.getByRole('button', { name: '立即预约' }).click();
  const form = on(page, 'JuJiaYLServiceAppoinmentPage');
  await expect(form.getByText('河南省郑州市金水区 文化路85号院3号楼1单元502')).toBeVisible();
  const orders: string[] = [];
  page.on('request', (r) => {
    if (operationOf(r)?.api === 'QRV0422') orders.push(r.url());
  });

  const opener = form.getByRole('button', { name: /服务时间/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择服务时间' });
  await expect(sheet.getByRole('button', { name: '取消' })).toBeFocused();
  await expect(sheet.getByRole('button', { name: /^14:00$/ })).toBeVisible();
  await expect(form).toHaveAttribute('inert', '');

  // more presses than the sheet has controls, both ways: the covered "预约并支付" is never reached
  for (const key of [...Array<string>(16).fill('Tab'), ...Array<string>(16).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await focusIn(page, 'CustomModalBottomSheet'), key).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(on(page, 'CustomModalBottomSheet')).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(form).not.toHaveAttribute('inert');
  expect(orders).toEqual([]);

  // the veil is a control of its own: reached by keys, Enter on it closes the sheet as a tap does
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(on(page, 'CustomModalBottomSheet')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/** Presses `key` `times` times, the focus kept inside `root` after each press. */
async function keptIn(page: Page, selector: string, keys: string[]): Promise<void> {
  for (const k of keys) {
    await page.keyboard.press(k);
    expect(await page.evaluate((s) => !!document.activeElement?.closest(s), selector), k).toBe(true);
  }
}

test("a page's own filter panel holds the keys; Escape and its veil close it", async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /^我的账户/ }).click();
  await on(page, 'NewMyAccountGs').getByRole('button', { name: '账户变动记录' }).click();
  const list = on(page, 'AccountChangePage');
  const opener = list.getByRole('button', { name: '筛选' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const panel = list.getByRole('dialog', { name: '历史记录筛选' });
  await expect(panel.getByRole('button', { name: '关闭' })).toBeFocused();
  await expect(list.locator('.bank-scroll')).toHaveAttribute('inert', '');
  await keptIn(page, '.filter-veil', [
    ...Array<string>(8).fill('Tab'),
    ...Array<string>(8).fill('Shift+Tab'),
  ]);

  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(list.locator('.bank-scroll')).not.toHaveAttribute('inert');
  // the veil closes it as its close does
  await opener.click();
  await expect(panel).toBeVisible();
  await page.mouse.click(180, 100);
  await expect(panel).toHaveCount(0);
});

test("the care album's photo viewer works by keys: its close button has the focus, Escape closes it", async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('button', { name: /看护时光集/ }).click();
  const album = on(page, 'KhsgjPage');
  const thumb = album.getByRole('button', { name: '查看第1张照片' }).first();
  await thumb.focus();
  await page.keyboard.press('Enter');
  const viewer = on(page, 'JhPhotoAllScreenShow');
  const close = viewer.getByRole('button', { name: '关闭' });
  await expect(close).toBeFocused();
  // inside the viewer's layer, which a screen reader reads (the toolkit hides it), once it has shown
  await expect(viewer.locator('.adm-mask')).toHaveCSS('opacity', '1');
  await expect(viewer.locator('.adm-mask').getByRole('button', { name: '关闭' })).toBeVisible();
  await expect(viewer.locator('.adm-mask')).not.toHaveAttribute('aria-hidden', 'true');
  await keptIn(page, '.adm-mask', ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']);
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(thumb).toBeFocused();
});
