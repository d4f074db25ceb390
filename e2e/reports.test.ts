import { expect, test, type Page } from './fixtures';
import {
  doubleSystemText,
  loginByPassword,
  minePage,
  openLoggedIn,
  openSettingsFromMine,
  resetStandIn,
  shownPage,
} from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The report list from the mine page's "体检报告". */
async function openReports(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '体检报告', exact: true }).click();
  return shownPage(page, 'reportPage');
}

/** How much of the canvas is drawn on (share of pixels that are not white). */
function inkOf(page: Page, name: string) {
  return page
    .getByRole('region', { name })
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200) ink++;
      return ink / (data.length / 4);
    });
}

test('a member reads a medical report, which stays on the phone until the logout', async ({ page }) => {
  // the reader and its worker must load under the page's content security policy
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  // the document is read by a post that carries the session; no link does
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/upload/gp_read') && (r.postData() ?? r.url()).includes('.pdf'))
      reads.push(`${r.method()} ${r.url()}`);
  });
  await openLoggedIn(page);
  const list = await openReports(page);
  const cards = list.getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('北京协和医院国际医疗部体检中心');
  await expect(cards.nth(0)).toContainText('2024-11-08');

  // the first report is printed in Chinese with a font the document does not carry
  await cards.nth(0).getByRole('button', { name: '查看报告' }).click();
  const detail = shownPage(page, 'MedicalReportDetailPage');
  await expect(detail.getByRole('heading', { name: '体检报告' })).toBeVisible();
  await expect(detail.getByRole('region', { name: '体检报告第1页' })).toBeVisible();
  await expect.poll(() => inkOf(page, '体检报告第1页')).toBeGreaterThan(0.01);
  expect(reads).toEqual([expect.stringMatching(/^POST [^?]*\/upload\/gp_read$/)]);
  expect(refused).toEqual([]);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await cards.nth(0).getByRole('button', { name: '查看报告' }).click();
  await expect(detail.getByRole('region', { name: '体检报告第1页' })).toBeVisible();
  expect(reads).toHaveLength(1);

  await shownPage(page, 'MedicalReportDetailPage').getByRole('button', { name: '返回' }).click();
  await cards.nth(2).getByRole('button', { name: '查看报告' }).click();
  await expect(page.getByText('体检报告未上传~')).toBeVisible();
  await expect(list).toBeVisible();

  // a logout takes the member's downloaded reports away: the next opening fetches again
  await list.getByRole('button', { name: '返回' }).click();
  const settings = await openSettingsFromMine(page);
  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog', { name: '退出登录' }).getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  await loginByPassword(page);
  const again = await openReports(page);
  await again.getByRole('listitem').nth(0).getByRole('button', { name: '查看报告' }).click();
  await expect(
    shownPage(page, 'MedicalReportDetailPage').getByRole('region', { name: '体检报告第1页' }),
  ).toBeVisible();
  expect(reads).toHaveLength(2);
});

test('a member without reports sees that there are none', async ({ page }) => {
  await openLoggedIn(page, '15011112222', 'qh888888');
  const list = await openReports(page);
  await expect(list.getByText('暂无报告！')).toBeVisible();
});

/** The texts the browser's accessibility tree hands a screen reader, in order. */
async function spokenTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value: string }; name?: { value: string }; ignored: boolean }[];
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === 'StaticText').map((n) => n.name?.value ?? '');
}

test.describe('a report at the member’s text size', () => {
  for (const { name, view, doubled } of [
    { name: '375×667, normal text', view: { width: 375, height: 667 }, doubled: false },
    { name: '320×568, doubled text', view: { width: 320, height: 568 }, doubled: true },
  ])
    test(`${name}: its pages drawn ${doubled ? 'twice as large' : 'at the screen’s width'}, their text read to a screen reader`, async ({
      page,
    }) => {
      await page.setViewportSize(view);
      if (doubled) await doubleSystemText(page);
      await openLoggedIn(page);
      const list = await openReports(page);
      await list.getByRole('listitem').nth(0).getByRole('button', { name: '查看报告' }).click();
      const detail = shownPage(page, 'MedicalReportDetailPage');
      const body = detail.getByRole('region', { name: '体检报告内容' });
      const picture = body.getByRole('region', { name: '体检报告第1页' }).locator('canvas');
      await expect.poll(() => inkOf(page, '体检报告第1页')).toBeGreaterThan(0.01);
      // the document's own text inside the picture of its page, line by line, as the browser hands
      // it to a screen reader (the canvas's content, which the screen never draws)
      await expect(picture.locator('p').last()).toHaveText('其余项目未见明显异常。');
      expect(await spokenTexts(page)).toEqual(
        expect.arrayContaining(['健康体检报告', '北京协和医院国际医疗部体检中心', '其余项目未见明显异常。']),
      );
      const [drawn, shown] = [(await picture.boundingBox())!, (await body.boundingBox())!];
      if (!doubled) {
        expect(drawn.width).toBeCloseTo(shown.width, 0);
        return;
      }
      // drawn at the text's scale: its small print as large as the app's text; the body scrolls
      // sideways to it, by a finger or by the keys once focused
      expect(drawn.width).toBeGreaterThanOrEqual(2 * shown.width - 1);
      await body.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => body.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    });
});
