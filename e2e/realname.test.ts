import { expect, test, type Page } from './fixtures';
import { fileURLToPath } from 'node:url';
import { openLoggedIn, openSettingsFromMine, receivedOperations, resetStandIn } from './helpers';

const CARD_PHOTO = fileURLToPath(new URL('./fixtures/idcard.png', import.meta.url));

test.beforeEach(async ({ request }) => resetStandIn(request));

/** 李秀英, not yet authenticated, logs in from the health tab and opens settings from the mine tab. */
async function openSettings(page: Page) {
  await openLoggedIn(page, '13987654321', 'qh654321');
  return openSettingsFromMine(page);
}

/** Taps a side's picture and hands the camera (the file input it opens) a photo. */
async function photograph(
  page: Page,
  side: '身份证人像面' | '身份证国徽面',
  file: Parameters<Page['setInputFiles']>[1],
) {
  const photoPage = page.locator('[data-page="RealNameAuthenticationPage"]');
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByRole('button', { name: side }).click();
  const camera = await chooser;
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.element().setInputFiles(file);
}

test('real-name authentication: both sides photographed, data confirmed, review notice, home', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const settings = await openSettings(page);
  await settings.getByText('实名认证', { exact: true }).click();
  const photoPage = page.locator('[data-page="RealNameAuthenticationPage"]');
  await expect(photoPage.getByText('请上传本人身份证的正反面照片')).toBeVisible();

  // "下一步" before any photo does nothing
  await photoPage.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('[data-page="RealNameAuthentitionSureResultPage"]')).toHaveCount(0);

  // a shot that is no picture is not recognised
  await photograph(page, '身份证人像面', {
    name: 'blur.png',
    mimeType: 'image/png',
    buffer: Buffer.from('blur'),
  });
  await expect(page.getByText('未识别到正面信息,请重新拍照')).toBeVisible();

  await photograph(page, '身份证人像面', CARD_PHOTO);
  await expect(
    photoPage.getByRole('button', { name: '身份证人像面' }).locator('img[src^="blob:"]'),
  ).toBeVisible();
  await photograph(page, '身份证国徽面', CARD_PHOTO);
  await expect(
    photoPage.getByRole('button', { name: '身份证国徽面' }).locator('img[src^="blob:"]'),
  ).toBeVisible();

  await photoPage.getByRole('button', { name: '下一步' }).click();
  const confirm = page.locator('[data-page="RealNameAuthentitionSureResultPage"]');
  await expect(confirm.getByText('确认信息')).toBeVisible();
  for (const [hint, value] of [
    ['请输入姓名', '李秀英'],
    ['请输入身份证号', '310104195809142625'],
    ['请输入户籍地', '上海市徐汇区漕溪北路88弄5号'],
    ['请输入有效期', '2016.09.14-长期'],
  ]) {
    const row = confirm.getByPlaceholder(hint);
    await expect(row).toHaveValue(value);
    await expect(row).not.toBeEditable();
  }

  await confirm.getByRole('button', { name: '确定' }).click();
  const result = page.locator('[data-page="RealNameAuthentitionResultPage"]');
  await expect(result.getByText('我们会在24小时内为您审核，请耐心等待')).toBeVisible();
  expect((await receivedOperations(request)).filter((o) => o === 'MT111E')).toEqual(['MT111E']);

  await result.getByRole('button', { name: '完成' }).click();
  await expect(result).toHaveCount(0);
  await expect(page.locator('[data-page="SettingPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"重新上传" returns to the photo page with both photos kept', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('实名认证', { exact: true }).click();
  await photograph(page, '身份证人像面', CARD_PHOTO);
  await photograph(page, '身份证国徽面', CARD_PHOTO);
  const photoPage = page.locator('[data-page="RealNameAuthenticationPage"]');
  await expect(photoPage.locator('img[src^="blob:"]')).toHaveCount(2);
  await photoPage.getByRole('button', { name: '下一步' }).click();
  const confirm = page.locator('[data-page="RealNameAuthentitionSureResultPage"]');
  await confirm.getByRole('button', { name: '重新上传' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(photoPage.locator('img[src^="blob:"]')).toHaveCount(2);
});
