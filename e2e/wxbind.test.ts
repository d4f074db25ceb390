/*
 * Walks a WeChat login through phone binding in a browser, once with a number that goes on to set
 * a password and once with a number that is bound by its SMS code alone. Each test gets the
 * binding page's locator from openBindingPage and passes it to requestSmsCode, which leaves the
 * code filled in; the test then presses 确定 itself. Both finish by comparing the order of the
 * operations received, after checking that the tab shell is showing.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { lastSmsCode, openLoginPage, pickWeChatUser, receivedOperations, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** A WeChat user the platform does not know logs in from the health tab: the binding page opens. */
async function openBindingPage(page: Page) {
  const login = await openLoginPage(page);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '微信登录' }).click();
  await pickWeChatUser(page, /夕阳红/);
  const binding = page.locator('[data-page="WXBindingPhoneNumPage"]');
  await expect(binding.getByText('夕阳红')).toBeVisible();
  // A locator is looked up afresh at each use, so callers can still assert on it after the page
  // has closed.
  return binding;
}

/** Asks for the SMS code of the number typed, through the picture captcha when the platform wants one. */
async function requestSmsCode(
  page: Page,
  form: ReturnType<Page['locator']>,
  phone: string,
  request: Parameters<typeof lastSmsCode>[0],
) {
  const pictures: Request[] = [];
  const onRequest = (r: Request) => {
    if (r.url().endsWith('/midservice/captcha')) pictures.push(r);
  };
  // Listening starts before the tap, since a picture requested as the sheet opens would otherwise
  // be missed.
  page.on('request', onRequest);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // the tap opens the captcha sheet at once when the platform wants one, else the code is sent
  const sheet = page.locator('[data-page="CaptchaBottomSheet"]');
  // isVisible below answers at once without waiting, so one of the two outcomes must be on screen
  // before it is asked.
  await expect(sheet.or(page.getByText('短信验证码发送成功，请注意查收~'))).toBeVisible();
  if (await sheet.isVisible()) {
    // The sheet can show before its picture request is recorded; without this wait pictures[0]
    // could be undefined.
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    // The token travels as a form field of the request body: `value=abc` gives `abc`.
    const token = new URLSearchParams(pictures[0].postData() ?? '').get('value') ?? '';
    const code = ((await (await request.get(`/__test__/captcha?token=${token}`)).json()) as { code: string })
      .code;
    await sheet.getByPlaceholder('请输入图形验证码').fill(code);
    await sheet.getByRole('button', { name: '确定' }).click();
  }
  page.off('request', onRequest);
  // After a captcha this is the first wait for the sending, so the code is read only once the
  // notice is up.
  await expect(page.getByText('短信验证码发送成功，请注意查收~')).toBeVisible();
  await form.getByPlaceholder('请输入短信验证码').fill(await lastSmsCode(request, phone));
}

test('WeChat login of a new account: phone binding, password, back on the tab shell', async ({
  page,
  request,
}) => {
  const phone = '13766668888';
  const binding = await openBindingPage(page);
  await expect(binding.getByText('首次登录需要绑定您的手机号')).toBeVisible();

  // checks come first: nothing is sent for an incomplete form
  await binding.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入手机号~')).toBeVisible();

  await binding.getByPlaceholder('请输入手机号').fill(phone);
  await requestSmsCode(page, binding, phone, request);
  await binding.getByRole('button', { name: '确定' }).click();

  const pwdPage = page.locator('[data-page="WXBindingPwdPage"]');
  await expect(pwdPage.getByText('设置密码')).toBeVisible();
  await pwdPage.getByPlaceholder('登录密码').fill('qh778899');
  await pwdPage.getByPlaceholder('确认密码').fill('qh778899');
  await pwdPage.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请阅读并同意服务协议和隐私政策~')).toBeVisible();
  await pwdPage.getByRole('checkbox', { name: '同意协议' }).click();
  // The passwords are not typed again: the refused press must have left them in place.
  await pwdPage.getByRole('button', { name: '完成' }).click();

  await expect(pwdPage).toHaveCount(0);
  await expect(binding).toHaveCount(0);
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
  const ops = await receivedOperations(request);
  // The filter keeps order and repeats, so a second sending of a listed operation fails the test,
  // and so does WX1012, listed only to prove its absence.
  expect(ops.filter((o) => ['PA0020', 'WX1012', 'MT1305', 'PA0005', 'PA1000'].includes(o))).toEqual([
    'PA0020',
    'MT1305',
    'PA0005',
    'PA1000',
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.saveLoginType'));
  // The stored value is JSON text, so its quotes belong to the expected string.
  expect(stored).toBe('"WXLogin"');
});

test('WeChat login binding an existing account by its SMS code', async ({ page, request }) => {
  const phone = '15011112222';
  const binding = await openBindingPage(page);
  await binding.getByPlaceholder('请输入手机号').fill(phone);
  await requestSmsCode(page, binding, phone, request);
  await binding.getByRole('button', { name: '确定' }).click();
  // The binding page closes straight after 确定, with no password step between.
  await expect(binding).toHaveCount(0);
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
  const ops = await receivedOperations(request);
  // Here WX1012 takes the place of MT1305, which must not appear.
  expect(ops.filter((o) => ['PA0020', 'WX1012', 'MT1305', 'PA0005', 'PA1000'].includes(o))).toEqual([
    'PA0020',
    'WX1012',
    'PA0005',
    'PA1000',
  ]);
});
