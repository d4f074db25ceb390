import { expect, test, type Page } from './fixtures';
import { openApp, openLoggedIn, openResidenceForm, resetStandIn, shownPage, skipSplash } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const mine = (page: Page) => page.locator('[data-tab="MinePage"]');

test('after a restart the member is logged in again on the mine tab, with the header figures', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByRole('button', { name: '张建国' })).toBeVisible();

  await page.reload();
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const header = mine(page).locator('.mine-header');
  await expect(header.getByRole('button', { name: '张建国' })).toBeVisible();
  await expect(header.getByRole('button', { name: '3 我的卡券' })).toBeVisible();
  await expect(header.getByRole('button', { name: '3560 我的积分' })).toBeVisible();
  await expect(header.getByText('已开通')).toBeVisible();

  // the daily sign-in: its coupons, then the header says so
  await header.getByRole('button', { name: '签到' }).click();
  const dialog = page.getByRole('dialog', { name: '签到成功' });
  await expect(dialog.getByText('已赠送的优惠券可在卡券里查看')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(header.getByRole('button', { name: '已签到' })).toBeVisible();
});

test('logged out, every entry is shown; a gated one opens only the login page', async ({ page }) => {
  // the consent given before: on a first start its page comes up over the tabs a moment later
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByRole('button', { name: '登录/注册' })).toBeVisible();
  for (const title of ['全部订单', '待付款', '每月账单', '我的信息', '我的评价', '系统设置', '活动回顾'])
    await expect(mine(page).getByRole('button', { name: title })).toBeVisible();
  await mine(page).getByRole('button', { name: '体检报告' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});

test('the member changes the nickname from the mine page picture', async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '个人资料' }).click();
  const info = page.locator('[data-page="PersonInfoPage"]');
  await info.getByRole('button', { name: /昵称\s*老张/ }).click();
  const edit = page.locator('[data-page="EditPersonInfoItemPage"]');
  await edit.getByRole('textbox', { name: '昵称' }).fill('张老师');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('资料完善成功~')).toBeVisible();
  await expect(info.getByRole('button', { name: /昵称\s*张老师/ })).toBeVisible();
});

/** The mine tab's grid entry of that title, for the logged-in demo member. */
async function openFromMine(page: Page, title: string, pageName: string) {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: title, exact: true }).click();
  const opened = shownPage(page, pageName);
  await expect(opened).toBeVisible();
  return opened;
}

/** A picture of the given size, drawn by the browser, as a photo from the album would come. */
async function photoOfSize(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#6a9fd8';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#f4c542';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('the member picks a new avatar from the album, crops it square and sees it saved', async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '个人资料' }).click();
  const info = shownPage(page, 'PersonInfoPage');
  await info.getByRole('button', { name: /^头像/ }).click();
  const edit = shownPage(page, 'EditPersonInfoIconPage');
  await edit.getByRole('button', { name: '上传照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: '相册' }).click();
  const photo = await photoOfSize(page, 1200, 900);
  await (await chooser).setFiles({ name: 'IMG_2048.png', mimeType: 'image/png', buffer: photo });
  const cropper = edit.getByRole('dialog', { name: '裁剪头像' });
  await expect(cropper.locator('img')).toBeVisible();
  await cropper.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('头像上传成功~')).toBeVisible();
  const avatar = info.locator('img.person-avatar');
  await expect(avatar).toBeVisible();
  const size = await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size).toEqual([512, 512]);
});

test('the member chooses a residence in the region picker and saves it', async ({ page }) => {
  const edit = await openResidenceForm(page);
  await edit.getByRole('button', { name: /所在地区：\s*请选择所在地区/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(edit.getByRole('button', { name: /所在地区：\s*北京市 市辖区 东城区/ })).toBeVisible();
  await edit.getByRole('textbox').fill('东四十条甲22号');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('资料完善成功~')).toBeVisible();
  await expect(
    shownPage(page, 'PersonInfoPage').getByRole('button', { name: /常住地.*东四十条甲22号/ }),
  ).toBeVisible();
});

test('the member adds a family account, corrects its number and deletes it', async ({ page }) => {
  const list = await openFromMine(page, '亲情账号', 'FamilyAccountListPage');
  await expect(list.getByText('张浩然')).toBeVisible();
  await list.getByRole('button', { name: '添加亲情账号' }).click();

  const form = shownPage(page, 'AddFamilyAccountPage');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入关系人姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '姓名' }).fill('张小明');
  await form.getByRole('textbox', { name: '手机号' }).fill('13700001234');
  await form.getByRole('button', { name: /关系\s*请选择关系/ }).click();
  await page.getByRole('button', { name: '子女', exact: true }).click();
  await expect(form.getByRole('button', { name: /关系\s*子女/ })).toBeVisible();
  await expect(form.getByRole('switch', { name: '是否紧急联系人' })).toBeChecked();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已提交审核')).toBeVisible();

  // the tab shows the addition once it loads again
  await expect(shownPage(page, 'FamilyAccountListPage')).toBeVisible();
  await list.getByRole('tab', { name: '已审核' }).click();
  await expect(list.getByText('张丽华')).toBeVisible();
  await list.getByRole('tab', { name: '未审核' }).click();
  await expect(list.getByText(/张小明\s+13700001234/)).toBeVisible();

  await list.getByRole('button', { name: '编辑 张小明' }).click();
  const editForm = shownPage(page, 'AddFamilyAccountPage');
  await expect(editForm.getByRole('textbox', { name: '姓名' })).toHaveAttribute('placeholder', '张小明');
  await editForm.getByRole('textbox', { name: '手机号' }).fill('13700005678');
  await editForm.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已提交审核')).toBeVisible();
  await list.getByRole('tab', { name: '已驳回' }).click();
  await list.getByRole('tab', { name: '未审核' }).click();
  await expect(list.getByText(/张小明\s+13700005678/)).toBeVisible();

  await list.getByRole('button', { name: '删除 张小明' }).click();
  await expect(page.getByText('删除成功~')).toBeVisible();
  await expect(list.getByText('张小明')).toHaveCount(0);
  await expect(list.getByText('张浩然')).toBeVisible();
});

test('the member lists the stay reservations', async ({ page }) => {
  const list = await openFromMine(page, '我的预约', 'MyAppointmentsPage');
  const cards = list.locator('.appointment-card');
  await expect(cards).toHaveCount(20);
  const first = cards.first();
  await expect(first.getByText('预订时间：2026-12-20 09:00:00')).toBeVisible();
  await expect(first.getByText('青禾·北戴河康养基地 海景双床房')).toBeVisible();
  for (const label of ['入住时间', '入住人数', '联系人', '联系电话'])
    await expect(first.getByText(label)).toBeVisible();
  await expect(first.getByText('2027-01-09')).toBeVisible();
});
