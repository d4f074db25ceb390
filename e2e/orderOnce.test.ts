// One tap stores one order: on every order form, a reply that never comes leaves the form to find
// out whether the order was stored before it can be sent again. Stored: the member goes on where a
// success goes, with that order, and no second order is sent. Not stored: "网络异常，请稍后重试~",
// the form as it was, and the next tap places the order.
import { expect, test } from './fixtures';
import { expectSentOnce, fault, resetStandIn, sentCount, shownPage } from './helpers';
import { FORMS } from './orderForms';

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
