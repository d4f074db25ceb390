/*
 * Browser tests of enrolling in a class, from the home grid through the class list and class
 * detail to the enrolment form. The paid path goes on to an order page and the cashier, and
 * follows the order until its course code shows. The free path ends in a dialog over the form,
 * with no order or payment.
 */
import { expect, test, type Page } from './fixtures';
import { openLoggedIn, payAtCashier, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Leaves out a page that is on its way out, so two pages do not match during a transition.
 * Locators are looked up afresh at each use, which is why `detail` can be checked again after the
 * order is closed.
 */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.route-leaving)`);

test('enrols in a class from the home grid and pays it: "支付中" turns into the course code', async ({
  page,
}) => {
  await openLoggedIn(page);
  await page.locator('[data-tab="HomePageNewVersion"]').getByText('老年大学', { exact: true }).click();

  const list = shown(page, 'NewOldUniverisityPage');
  await expect(list.getByText('老年大学', { exact: true })).toBeVisible();
  await list.getByRole('button', { name: /书法入门班/ }).click();

  const detail = shown(page, 'ClassDetailPage');
  await expect(detail.getByText('上课地点：青禾老年大学朝阳校区3楼书画室')).toBeVisible();
  await expect(detail.getByText('¥646.00')).toBeVisible();
  await detail.getByRole('button', { name: /体验1课时/ }).click();
  // The trial option must be pressed before going on, because the form takes its unit price of
  // 19.90 from it.
  await expect(detail.getByRole('button', { name: /体验1课时/ })).toHaveAttribute('aria-pressed', 'true');
  await detail.getByRole('button', { name: '办理入学(680.00元)' }).click();

  const form = shown(page, 'OldUniversityClassPreparePage');
  await expect(form.getByText('￥19.90')).toBeVisible();
  await expect(form.getByPlaceholder('请输入联系人手机号')).toHaveValue('13812345678');
  await form.getByPlaceholder('请输入联系人姓名').fill('张建国');
  await form.getByRole('button', { name: '增加' }).click();
  await form.getByRole('button', { name: '增加' }).click();
  // The quantity starts at one, so two taps make three: 3 × 19.90 = 59.70. The text matches as a
  // substring, so ￥59.7 and ￥59.70 would both pass; the order page below is held to two decimals.
  await expect(form.getByText('￥59.7')).toHaveCount(2);
  await form.getByRole('button', { name: '立即办理' }).click();

  const order = shown(page, 'OldUniversityClassPrepareaOrderDetailPage');
  await expect(order.getByText('待支付')).toBeVisible();
  await expect(order.getByText('￥59.70')).toHaveCount(2);
  await expect(form).toHaveCount(0);
  await order.getByRole('button', { name: '立即支付' }).click();
  await payAtCashier(page, '59.70');

  // This state is passing, so it is looked for first; checked after 待使用 it would already have been
  // replaced.
  await expect(order.getByText('支付中')).toBeVisible();
  await expect(order.getByText('待使用')).toBeVisible();
  await expect(order.getByText('课程码')).toBeVisible();
  await expect(order.getByRole('img', { name: '课程码' })).toBeVisible();
  // A paid order must not offer payment again.
  await expect(order.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  // back from the order: the class detail the form was opened from
  await order.getByRole('button', { name: '返回' }).click();
  await expect(detail).toBeVisible();
});

test('a free class is confirmed in a dialog and the form stays', async ({ page }) => {
  await openLoggedIn(page);
  await page.locator('[data-tab="HomePageNewVersion"]').getByText('老年大学', { exact: true }).click();
  await shown(page, 'NewOldUniverisityPage')
    .getByRole('button', { name: /高血压/ })
    .click();
  await shown(page, 'ClassDetailPage').getByRole('button', { name: '办理入学(0.00元)' }).click();
  const form = shown(page, 'OldUniversityClassPreparePage');
  // Only the name is typed; the phone number is already filled in, as the paid test checks.
  await form.getByPlaceholder('请输入联系人姓名').fill('张建国');
  await form.getByRole('button', { name: '立即办理' }).click();
  const dialog = page.getByRole('alertdialog', { name: '办理成功' });
  await expect(
    dialog.getByText('您已办理入学成功，工作人员会第一时间与您联系，请保持电话畅通'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // The form is still the page shown, so closing the dialog led nowhere else.
  await expect(form.getByRole('button', { name: '立即办理' })).toBeVisible();
});
