// One tap stores one order: on every order form, a reply that never comes leaves the form to find
// out whether the order was stored before it can be sent again. Stored: the member goes on where a
// success goes, with that order, and no second order is sent. Not stored: "网络异常，请稍后重试~",
// the form as it was, and the next tap places the order.
import { expect, test } from './fixtures';
import {
  bothClocksOn,
  expectSentOnce,
  fault,
  installStandInClock,
  resetStandIn,
  sentCount,
  shownPage,
} from './helpers';
import { bookBed, fillBedForm, FORMS } from './orderForms';

test.beforeEach(async ({ request }) => resetStandIn(request));

for (const { form: name, api, fill, submit, landing } of FORMS) {
  test(`${name}: ${api} stored but its reply lost, the member goes on with that one order`, async ({
    page,
    request,
  }) => {
    const form = await fill(page);
    const landed = await shownPage(page, landing).count();
    await fault(request, { api, mode: 'lost' });
    await form.getByRole('button', { name: submit }).click();
    await expect(shownPage(page, landing)).toHaveCount(landed + 1);
    await expectSentOnce(page, request, api);
    await expect(page.getByText('网络异常，请稍后重试~')).toHaveCount(0);
    expect(await sentCount(request, 'QRV0404')).toBeGreaterThan(0);
  });

  test(`${name}: ${api} not stored and no reply, the member is told to retry and the next tap orders`, async ({
    page,
    request,
  }) => {
    const form = await fill(page);
    const landed = await shownPage(page, landing).count();
    await fault(request, { api, mode: 'abort' });
    const button = form.getByRole('button', { name: submit });
    await button.click();
    await expect(page.getByRole('status')).toHaveText('网络异常，请稍后重试~');
    await expect(form).toBeVisible();
    await expect(shownPage(page, landing)).toHaveCount(landed);
    await expect(button).toBeEnabled();
    // the forms ignore a tap within two seconds of the last one
    await page.clock.runFor(2500);
    await button.click();
    await expect(shownPage(page, landing)).toHaveCount(landed + 1);
    expect(await sentCount(request, api)).toBe(2);
  });
}

// A phone whose clock runs 1.5 s ahead of the platform's: the order the platform stored is dated by
// the platform's clock, a second or two before the phone's, and is found all the same.
test('mall order: the phone’s clock 1.5 s ahead, QRV0402 stored but its reply lost, the member goes on with that order', async ({
  page,
  request,
}) => {
  const { fill, submit, landing } = FORMS.find((f) => f.form === 'mall order')!;
  await installStandInClock(page, 1500);
  const form = await fill(page);
  const landed = await shownPage(page, landing).count();
  await fault(request, { api: 'QRV0402', mode: 'lost' });
  await form.getByRole('button', { name: submit }).click();
  await expect(shownPage(page, landing)).toHaveCount(landed + 1);
  await expectSentOnce(page, request, 'QRV0402');
  await expect(page.getByText('网络异常，请稍后重试~')).toHaveCount(0);
});

// The same bed booked twice: the second request is cut off before the stand-in reads it. The
// member's newest order of that bed, for the same elder and month, is the first one, placed seconds
// before: it is not this tap's, so the member is told to retry and stays on the form as filled.
test('a second booking of the same bed cut off on its way: retry, on the form, not the first order', async ({
  page,
  request,
}) => {
  const form = await fillBedForm(page);
  await form.getByRole('button', { name: '提交订单' }).click();
  const detail = shownPage(page, 'NewBerthOrderDetailPage');
  await expect(detail).toHaveCount(1);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  const again = await bookBed(page);
  const amount = await again.locator('.rn-amount').textContent();
  // a few seconds on: the first order is dated well before this tap on the platform's clock,
  // whatever the machine's pace
  await bothClocksOn(page, 3000);
  await fault(request, { api: 'QRV5767', mode: 'abort' });
  const button = again.getByRole('button', { name: '提交订单' });
  await button.click();
  await expect(page.getByRole('status')).toHaveText('网络异常，请稍后重试~');
  expect(await sentCount(request, 'QRV0404')).toBeGreaterThan(0);
  await expect(detail).toHaveCount(0);
  await expect(again).toBeVisible();
  await expect(again.getByText('王秀梅')).toBeVisible();
  await expect(again.locator('.rn-amount')).toHaveText(amount!);
  await expect(button).toBeEnabled();
  // as it was: the next tap books the bed once more
  await button.click();
  await expect(detail).toHaveCount(1);
  expect(await sentCount(request, 'QRV5767')).toBe(3);
});
