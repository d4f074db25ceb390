import { expect, secondPhone, test, type Page } from './fixtures';
import {
  answerRemindersLater,
  lastSmsCode,
  openLoginPage,
  pickWeChatUser,
  receivedOperations,
  resetStandIn,
  skipSplash,
  submitPasswordLogin,
} from './helpers';

const PHONE = '13812345678';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Reads the app's stored preferences where Capacitor keeps them on the web: in localStorage, under
 * a prefix. A missing key gives null. Values are parsed as JSON, so a stored "WXLogin" with its
 * quotes comes back as the bare word, and text that is not JSON would throw.
 */
async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

test('password login from the health tab', async ({ page, request }) => {
  const login = await openLoginPage(page);
  await expect(login.getByText('账号登录')).toBeVisible();
  await login.getByPlaceholder('请输入手机号或用户名').fill(PHONE);
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  // no tick yet: the check stops before anything is sent
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请阅读并同意服务协议和隐私政策~')).toBeVisible();
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '记住账号' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  expect(await receivedOperations(request)).toContain('MT1100');
  // The account name is expected in storage after 记住账号 was tapped above.
  expect(await storedPref(page, 'useraccount')).toBe(PHONE);
  expect(await storedPref(page, 'saveLoginType')).toBe('AccountAndPwdLogin');
});

test('SMS-code login through the picture captcha', async ({ page, request }) => {
  const login = await openLoginPage(page);
  await login.getByText('动态密码登录').click();
  await login.getByPlaceholder('请输入手机号').fill(PHONE);

  // Listen before the tap that opens the sheet, since the picture is requested at once. The
  // request's body carries the token that names this picture.
  const pictureRequest = page.waitForRequest((r) => r.url().endsWith('/midservice/captcha'));
  await login.getByRole('button', { name: '获取验证码' }).click();
  const sheet = page.locator('[data-page="CaptchaBottomSheet"]');
  await expect(sheet.getByText('请输入图形验证码').first()).toBeVisible();
  const token = new URLSearchParams((await pictureRequest).postData() ?? '').get('value') ?? '';
  const picture = sheet.locator('img.captcha-image');
  await expect(picture).toBeVisible();
  // A broken image can still count as visible; a natural width above 0 shows that the picture was
  // really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // a wrong code: the server's message, a new picture, the sheet stays
  const nextPicture = page.waitForRequest((r) => r.url().endsWith('/midservice/captcha'));
  await sheet.getByPlaceholder('请输入图形验证码').fill('99999');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('图形验证码错误~')).toBeVisible();
  const token2 = new URLSearchParams((await nextPicture).postData() ?? '').get('value') ?? '';
  expect(token2).not.toBe(token);

  const code = ((await (await request.get(`/__test__/captcha?token=${token2}`)).json()) as { code: string })
    .code;
  await sheet.getByPlaceholder('请输入图形验证码').fill(code);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('短信验证码发送成功，请注意查收~')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(login.getByRole('button', { name: /秒后重试$/ })).toBeVisible();

  await login.getByPlaceholder('请输入短信验证码').fill(await lastSmsCode(request, PHONE));
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  const ops = await receivedOperations(request);
  // The comparison covers order and repeats. The picture code was confirmed twice, once wrong and
  // once right, and PA9998 is expected twice; PA9999 and PA1000 follow once each.
  expect(ops.filter((o) => ['PA9998', 'PA9999', 'PA1000'].includes(o))).toEqual([
    'PA9998',
    'PA9998',
    'PA9999',
    'PA1000',
  ]);
  expect(await storedPref(page, 'saveLoginType')).toBe('SMSCodeLogin');
});

test('WeChat login of a bound account, then a new WeChat user goes to the binding page', async ({
  page,
  request,
}) => {
  let login = await openLoginPage(page);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '微信登录' }).click();
  const wx = page.frameLocator('iframe[title="微信授权"]');
  await expect(wx.getByText('微信授权登录（演示）')).toBeVisible();
  await pickWeChatUser(page, /建国/);
  await expect(login).toHaveCount(0);
  // The authorisation frame must be gone as well, or it would lie over the app.
  await expect(page.locator('iframe[title="微信授权"]')).toHaveCount(0);
  const ops = await receivedOperations(request);
  expect(ops.filter((o) => ['WX1000', 'PA0005', 'PA1000'].includes(o))).toEqual([
    'WX1000',
    'PA0005',
    'PA1000',
  ]);
  expect(await storedPref(page, 'saveLoginType')).toBe('WXLogin');
  expect(await storedPref(page, 'wxLoginDoneNickName')).toBe('建国');

  // another phone: nothing stored, a WeChat user with no account
  await page.evaluate(() => {
    // Emptying both storages makes the same browser page pass for a fresh phone; openLoginPage
    // then starts the app anew.
    localStorage.clear();
    sessionStorage.clear();
  });
  login = await openLoginPage(page);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '微信登录' }).click();
  await pickWeChatUser(page, /夕阳红/);
  await expect(page.locator('[data-page="WXBindingPhoneNumPage"]')).toBeVisible();
});

test('a WeChat login after a password login on another phone: the refused stored login gives way to WeChat', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(60_000); // three starts of the app on two phones
  await answerRemindersLater(page);
  // A locator is looked up afresh at each use, so this one still works after the app is closed and
  // opened again on phone 1.
  const login = page.locator('[data-page="LoginPage"]');
  const weChatLogin = async () => {
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await login.getByRole('button', { name: '微信登录' }).click();
  };
  // phone 1: the member logs in by WeChat
  await openLoginPage(page);
  await weChatLogin();
  await pickWeChatUser(page, /建国/);
  await expect(login).toHaveCount(0);
  expect(await storedPref(page, 'wxLoginDoneOpenId')).toBe('oQH8x0ZhangJianGuo0001');
  // the member closes the app on phone 1
  await page.goto('about:blank');

  // phone 2: the same member by password, which ends phone 1's silent WeChat login
  const phone2 = await secondPhone(browser, baseURL);
  await openLoginPage(phone2);
  await submitPasswordLogin(phone2, PHONE, 'qh123456');
  // The second phone has a context of its own, with separate storage; closing the context closes
  // its page too.
  await phone2.context().close();

  // phone 1 opens the app again: its silent login is refused, its WeChat login still stored
  await page.goto('/');
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  // Landing on the login page from the health tab shows that the start did not log the member in.
  await expect(login).toBeVisible();
  expect(await storedPref(page, 'wxLoginDoneOpenId')).toBe('oQH8x0ZhangJianGuo0001');
  // Remember how many operations came before, so that the slice below leaves out the first WeChat
  // login, the password login and the restart.
  const before = (await receivedOperations(request)).length;
  await weChatLogin();
  await expect(page.getByText('免密登录失败，请重新登录~')).toBeVisible();
  // WeChat opens, and the member who authorises is logged in
  await pickWeChatUser(page, /建国/);
  await expect(login).toHaveCount(0);
  const ops = (await receivedOperations(request)).slice(before);
  // The first WX1000 and PA0005 belong to the refused try with the stored login and lead to no
  // PA1000. The second pair follows the authorisation in WeChat and ends in PA1000.
  expect(ops.filter((o) => ['WX1000', 'PA0005', 'PA1000'].includes(o))).toEqual([
    'WX1000',
    'PA0005',
    'WX1000',
    'PA0005',
    'PA1000',
  ]);
  expect(await storedPref(page, 'saveLoginType')).toBe('WXLogin');
  expect(await storedPref(page, 'wxLoginDoneNickName')).toBe('建国');
});
