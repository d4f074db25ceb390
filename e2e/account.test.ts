import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  lastSmsCode,
  minePage,
  openLoginPage,
  openSettingsFromMine,
  receivedOperations,
  resetStandIn,
  submitPasswordLogin,
} from './helpers';

async function captchaBeforeSms(request: APIRequestContext, enable: boolean): Promise<void> {
  await request.post('/standin/test/captcha-enable', { data: { enable } });
}

// The calls are awaited in turn: run together, the reset could reach the server after the switch.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // the tab shell reads the setting at start, so it is switched before the app opens
  await captchaBeforeSms(request, false);
});

// Runs after a failed test as well, so a failure does not leave the captcha off for whatever runs
// next.
test.afterEach(async ({ request }) => captchaBeforeSms(request, true));

test('a new member registers with an SMS code and a referrer, then logs in', async ({ page, request }) => {
  const phone = '13700002222';
  await openLoginPage(page);
  await page.locator('[data-page="LoginPage"]').getByRole('button', { name: '注册' }).click();
  const form = page.locator('[data-page="RegisterPage"]');
  await expect(form.getByText('注册').first()).toBeVisible();

  // letters never reach the phone field
  await form.getByPlaceholder('请输入您的手机号').fill('137a0000b2222');
  // Thirteen characters go in; dropping "a" and "b" leaves the eleven digits of phone, which the
  // SMS lookup below depends on.
  await expect(form.getByPlaceholder('请输入您的手机号')).toHaveValue(phone);
  await form.getByPlaceholder('登录密码').fill('qh2026!');
  await form.getByPlaceholder('确认密码').fill('qh2026!');
  await form.getByPlaceholder('推荐人编号(可不填写)').fill('2088100018');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码发送成功，请注意查收~')).toBeVisible();
  await expect(form.getByText(/秒后重试$/)).toBeVisible();
  // Read only after the success message above, when a code for this phone has been issued.
  await form.getByPlaceholder('请输入短信验证码').fill(await lastSmsCode(request, phone));

  // without the tick the grey button still answers, with its complaint, and sends nothing
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('请阅读并同意服务协议和隐私政策~')).toBeVisible();
  // A single read, made once the complaint is on screen. Taken straight after the tap, it could
  // miss an operation still on its way and pass for nothing.
  expect(await receivedOperations(request)).not.toContain('MT1305');

  await form.getByRole('checkbox', { name: '同意协议' }).click();
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('开户成功~')).toBeVisible();
  await expect(page.locator('[data-page="RegisterPage"]')).toHaveCount(0);

  await submitPasswordLogin(page, phone, 'qh2026!');
  // Polled, because the login request may reach the server a moment after the form is submitted.
  await expect.poll(() => receivedOperations(request)).toContain('MT1100');
});

test('a forgotten password is reset with an SMS code and the new one logs in', async ({ page, request }) => {
  const phone = '13812345678';
  await openLoginPage(page);
  await page.locator('[data-page="LoginPage"]').getByRole('button', { name: '忘记密码?' }).click();
  const form = page.locator('[data-page="ForgetPasswordPage"]');
  await expect(form.getByText('忘记密码')).toBeVisible();

  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码发送成功，请注意查收~')).toBeVisible();
  await form.getByPlaceholder('新密码').fill('xin8888');
  // Differs from the new password in its last digit, while the SMS code is still empty. With two
  // mistakes present, the message expected below fixes the order of the checks: code first, then
  // matching passwords.
  await form.getByPlaceholder('确认密码').fill('xin8889');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入短信验证码~')).toBeVisible();

  await form.getByPlaceholder('请输入短信验证码').fill(await lastSmsCode(request, phone));
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('两次输入的密码不一致~')).toBeVisible();
  // By now two attempts have been refused, and neither may have sent the reset.
  expect(await receivedOperations(request)).not.toContain('MA1000');

  // Only the confirmation is corrected; the code and the new password stay as typed earlier.
  await form.getByPlaceholder('确认密码').fill('xin8888');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('重置密码成功~')).toBeVisible();
  await expect(page.locator('[data-page="ForgetPasswordPage"]')).toHaveCount(0);

  await submitPasswordLogin(page, phone, 'xin8888');
});

/** Logged in through the health tab, then from the mine tab to the settings page. */
async function openSettings(page: Page, phone: string, password: string): Promise<void> {
  await openLoginPage(page);
  await submitPasswordLogin(page, phone, password);
  await openSettingsFromMine(page);
}

test('changing the login password logs the member out and the new one logs in', async ({ page, request }) => {
  const phone = '13812345678';
  // The forgotten-password test gives this same phone another password, so logging in with this
  // one relies on the reset in beforeEach.
  await openSettings(page, phone, 'qh123456');
  await page.locator('[data-page="SettingPage"]').getByText('账号与安全').click();
  const menu = page.locator('[data-page="AccountAndSafetyPage"]');
  await menu.getByRole('button', { name: '注销账号' }).click();
  const cancel = page.locator('[data-page="AccountCancelPage"]');
  await expect(cancel.getByText('service@qinghe.example.com')).toBeVisible();
  // Leaves by the back button without cancelling the account, which the rest of the test still
  // needs.
  await cancel.getByRole('button', { name: '返回' }).click();
  await menu.getByRole('button', { name: '修改登录密码' }).click();

  const form = page.locator('[data-page="UserOriginalPwdResetPwdPage"]');
  // The two new passwords below agree, so the wrong original is the only thing to complain about.
  await form.getByPlaceholder('请输入原密码').fill('wrong');
  await form.getByPlaceholder('请输入新密码', { exact: true }).fill('qh777777');
  await form.getByPlaceholder('请再次输入新密码').fill('qh777777');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('原密码错误~')).toBeVisible();

  // Only the original is typed again: the form has to keep both new passwords after a refusal.
  await form.getByPlaceholder('请输入原密码').fill('qh123456');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改密码成功,请重新登录~')).toBeVisible();
  await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
  // Success closes the form and the menu beneath it together, landing two levels down on the
  // settings page.
  await expect(page.locator('[data-page="AccountAndSafetyPage"]')).toHaveCount(0);

  await page.locator('[data-page="SettingPage"]').locator('.adm-nav-bar-back').click();
  // The mine tab offers this button in place of a member's details, which shows that the old
  // session has ended.
  await minePage(page).getByRole('button', { name: '登录/注册', exact: true }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await submitPasswordLogin(page, phone, 'qh777777');
  expect(await receivedOperations(request)).toContain('MT1103');
});

test('the payment password is set with a code sent to the member’s phone', async ({ page, request }) => {
  const phone = '13987654321';
  await openSettings(page, phone, 'qh654321');
  await page.locator('[data-page="SettingPage"]').getByText('设置支付密码').click();
  const form = page.locator('[data-page="ResetPayPwdPage"]');
  await form.getByPlaceholder('请输入您的手机号').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // this form keeps the keyboard up while the code is asked for
  await expect(form.getByPlaceholder('请输入您的手机号')).toBeFocused();
  await expect(page.getByText('短信验证码发送成功，请注意查收~')).toBeVisible();
  await form.getByPlaceholder('请输入支付密码').fill('135790');
  await form.getByPlaceholder('请再次输入支付密码').fill('135790');
  await form.getByPlaceholder('请输入短信验证码').fill(await lastSmsCode(request, phone));
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('重置支付密码成功~')).toBeVisible();
  await expect(page.locator('[data-page="ResetPayPwdPage"]')).toHaveCount(0);
  // Only the form closes here; the settings page it was opened from is in front again.
  await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
});
