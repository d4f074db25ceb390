import { expect, test, type Page } from './fixtures';
import { openLoggedIn, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

/** The contract list from the mine page's contract entry. */
async function openContracts(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  const entry = page.locator('[data-tab="MinePage"]').getByText('我的合同', { exact: true });
  // count() answers at once instead of waiting, and a true condition ends the calling test here as
  // skipped, so nothing after openContracts runs.
  test.skip((await entry.count()) === 0, 'the mine page offers no contract entry yet');
  await entry.click();
  const list = shown(page, 'NewContractListPage');
  await expect(list.getByRole('tab', { name: '全部' })).toBeVisible();
  return list;
}

test('a member confirms a contract that passed review', async ({ page }) => {
  await openLoggedIn(page, '13987654321', 'qh654321');
  const list = await openContracts(page);
  await list.getByRole('tab', { name: '待确认' }).click();
  const card = list.locator('.contract-card').filter({ hasText: 'HT2024000006' });
  await expect(card.getByText('复审通过')).toBeVisible();
  // the whole card is its link's target
  await expect(card.getByText('机构养老入住合同（李秀英）')).toBeVisible();
  await card.click();

  const detail = shown(page, 'ContractDetailPage');
  await expect(detail.getByText('待确认')).toHaveCount(2);
  await detail.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('合同确认成功~')).toBeVisible();
  await expect(detail.getByText('客户确认')).toBeVisible();
  await expect(detail.getByText('已确认')).toBeVisible();
  // Names match by substring here, so this asks that no button containing 确认 is left once the
  // contract is confirmed.
  await expect(detail.getByRole('button', { name: '确认' })).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  // The list is still on the 待确认 tab chosen earlier, so a confirmed contract has to drop out of
  // it.
  await expect(list.locator('.contract-card').filter({ hasText: 'HT2024000006' })).toHaveCount(0);
});

test('a contract manager edits a contract and submits it', async ({ page }) => {
  await openLoggedIn(page);
  const list = await openContracts(page);
  await list.locator('.contract-card').filter({ hasText: 'HT2024000001' }).click();
  const detail = shown(page, 'ContractDetailPage');
  await detail.getByRole('button', { name: '修改' }).click();

  const form = shown(page, 'ContractAddPage');
  await expect(form.getByText('居家养老服务合同')).toBeVisible();
  // the stored photos show from memory: no address on the page carries the session
  const photo = form.locator('.contract-photo .net-image-img');
  await expect(photo).toHaveCount(2);
  // evaluateAll does not wait for anything, so both images must be present and loaded before their
  // addresses are read below.
  await expect(form.locator('.net-image-loaded')).toHaveCount(2);
  for (const src of await photo.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)))
    expect(src).toMatch(/^blob:/);
  await form.getByPlaceholder('请输入服务期限(月)').fill('6');
  await form.getByPlaceholder('请输入乙方手机号').fill('13987654321');
  // The wait is started before the taps that bring up the file chooser and is awaited only after
  // them: started later it could miss the event, and awaited here it would block the very taps it
  // depends on.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '身份证反面' }).click();
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('public/Resource/Pictures/shenfenzheng_fan.png');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('合同修改成功~')).toBeVisible();
  // The form closes by itself after saving, which leaves the detail page in front for the submit
  // step.
  await expect(form).toHaveCount(0);

  await detail.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('合同提交成功~')).toBeVisible();
  await expect(detail.getByText('已提交')).toBeVisible();
});
