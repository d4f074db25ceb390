/*
 * Walks a member through real-name authentication in a browser: one photo for each side of the
 * card, a page that shows the recognised data, then a notice that the review is pending. Each test
 * logs in through openSettings and feeds pictures through photograph, after resetStandIn has run.
 * The tests cover the full path with one submission, the way back with the photos kept, and an
 * oversized photo that has to shrink before it is sent.
 */
import { expect, test, type Page } from './fixtures';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { openLoggedIn, openSettingsFromMine, receivedOperations, resetStandIn } from './helpers';

/**
 * Resolved against this module's own URL, so the path holds whatever directory the tests are
 * started from.
 */
const CARD_PHOTO = fileURLToPath(new URL('./fixtures/idcard.png', import.meta.url));

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The platform's cap on one picture. */
const CAP = 5 * 1024 * 1024;

/**
 * A phone camera's photo past the cap: a 1500 × 1300 PNG of fixed pseudo-random pixels, stored
 * without compression (so its size is known and it is made in milliseconds): about 5.9 MB.
 */
function cameraPhoto(): Buffer {
  const [width, height] = [1500, 1300];
  // A PNG row is one filter byte plus three bytes per pixel: 1 + 1500 × 3 = 4501. Times 1300 rows
  // that is 5,851,300 bytes, already above the 5,242,880 of CAP before any framing is added.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  // The start value must not be zero, because shifting and xoring zero yields zero forever and the
  // picture would be plain black. Being fixed, it gives the same file on every run.
  let seed = 0x2545f491;
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // no filter
    for (let i = 1; i < row; i++) {
      seed ^= seed << 13;
      // The unsigned shift matters: seed is a signed 32-bit number after the xor, and >> would
      // drag its sign bit in from the left.
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      raw[y * row + i] = seed & 0xff;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    // The length field counts the data alone, while the checksum covers the type and the data,
    // which is why the first four bytes of head are left out of it.
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  // Listening starts before the click and is awaited after it; awaiting here would block the click
  // that causes the event, and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByRole('button', { name: side }).click();
  const camera = await chooser;
  // This value asks a phone for its rear camera, so an input that merely picks a file fails here.
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.element().setInputFiles(file);
}

test('real-name authentication: both sides photographed, data confirmed, review notice, home', async ({
  page,
  request,
}) => {
  // Collects uncaught page errors from before the login on; the list is compared with an empty one
  // at the end.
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
  // The preview has to appear before the other side is tapped. A tap during recognition opens no
  // file chooser, and photograph would wait for one until the test timed out.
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
    // The member can read the recognised values but not type over them; "重新上传" leads back to the
    // photos instead.
    await expect(row).not.toBeEditable();
  }

  await confirm.getByRole('button', { name: '确定' }).click();
  const result = page.locator('[data-page="RealNameAuthentitionResultPage"]');
  await expect(result.getByText('我们会在24小时内为您审核，请耐心等待')).toBeVisible();
  // The filter keeps duplicates, so a second submission would give two entries and fail the
  // comparison.
  expect((await receivedOperations(request)).filter((o) => o === 'MT111E')).toEqual(['MT111E']);

  await result.getByRole('button', { name: '完成' }).click();
  // Finishing closes the result page and the settings page beneath it, leaving the member at the
  // tabs.
  await expect(result).toHaveCount(0);
  await expect(page.locator('[data-page="SettingPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"重新上传" returns to the photo page with both photos kept', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('实名认证', { exact: true }).click();
  const photoPage = page.locator('[data-page="RealNameAuthenticationPage"]');
  // (a side's tap does nothing while the other side's photo is still being recognised)
  await photograph(page, '身份证人像面', CARD_PHOTO);
  // Counts previews over both sides: one after the first photo, two after the second.
  await expect(photoPage.locator('img[src^="blob:"]')).toHaveCount(1);
  await photograph(page, '身份证国徽面', CARD_PHOTO);
  await expect(photoPage.locator('img[src^="blob:"]')).toHaveCount(2);
  await photoPage.getByRole('button', { name: '下一步' }).click();
  const confirm = page.locator('[data-page="RealNameAuthentitionSureResultPage"]');
  await confirm.getByRole('button', { name: '重新上传' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(photoPage.locator('img[src^="blob:"]')).toHaveCount(2);
});

test('a camera photo over the platform cap is compressed on the phone, recognised and uploaded', async ({
  page,
  request,
}) => {
  const photo = cameraPhoto();
  // Guards the test itself: a photo within the cap would pass the later checks without any
  // compression.
  expect(photo.length).toBeGreaterThan(CAP);
  // the size of every picture that leaves the phone
  const sent: { to: string; bytes: number }[] = [];
  // Registered before the login and the first photo, so no request of interest goes unseen.
  page.on('request', (r) => {
    // Recognition must end the URL, while the upload path may be followed by a query. Other
    // requests give undefined and are skipped.
    const to = /\/idcard\/recognize$|\/upload\/open\b/.exec(r.url())?.[0];
    if (to)
      sent.push({
        to: to.startsWith('/idcard') ? 'recognize' : 'upload',
        bytes: r.postDataBuffer()?.length ?? 0,
      });
  });
  const settings = await openSettings(page);
  await settings.getByText('实名认证', { exact: true }).click();
  const photoPage = page.locator('[data-page="RealNameAuthenticationPage"]');
  const shot = { name: 'IMG_20261221_093015.png', mimeType: 'image/png', buffer: photo };
  for (const side of ['身份证人像面', '身份证国徽面'] as const) {
    await photograph(page, side, shot);
    await expect(photoPage.getByRole('button', { name: side }).locator('img[src^="blob:"]')).toBeVisible();
  }
  await expect(photoPage.locator('.loading-veil')).toHaveCount(0);
  await photoPage.getByRole('button', { name: '下一步' }).click();
  const confirm = page.locator('[data-page="RealNameAuthentitionSureResultPage"]');
  // The values match those of the small card photo, so the flow reaches the confirm page with its
  // data after shrinking too.
  await expect(confirm.getByPlaceholder('请输入姓名')).toHaveValue('李秀英');
  await expect(confirm.getByPlaceholder('请输入有效期')).toHaveValue('2016.09.14-长期');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(
    page
      .locator('[data-page="RealNameAuthentitionResultPage"]')
      .getByText('我们会在24小时内为您审核，请耐心等待'),
  ).toBeVisible();
  expect((await receivedOperations(request)).filter((o) => o === 'MT111E')).toEqual(['MT111E']);
  // two recognitions and two uploads, each a small part of the camera's file
  expect(sent.map((s) => s.to).sort()).toEqual(['recognize', 'recognize', 'upload', 'upload']);
  // Measures the whole request body, not just the picture in it. The limit of 2,097,152 bytes is
  // well below the cap and about a third of the 5.9 MB original.
  for (const s of sent) expect(s.bytes).toBeLessThan(2 * 1024 * 1024);
  await expect(page.getByText(/图片过大|网络异常/)).toHaveCount(0);
});
