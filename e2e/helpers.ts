import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__test__/reset');
}

export async function fault(request: APIRequestContext, f: Record<string, unknown>): Promise<void> {
  await request.post('/__test__/fault', { data: f });
}

export async function receivedOperations(request: APIRequestContext): Promise<string[]> {
  return (await (await request.get('/__test__/log')).json()) as string[];
}

/** Opens the app with the given preferences already stored (as JSON texts, the store's format). */
export async function openApp(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefs_set')) return;
    sessionStorage.setItem('__prefs_set', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, prefs);
  await page.goto('/');
}

/** From a fresh start to the tab shell by "跳过". */
export async function skipSplash(page: Page): Promise<void> {
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
}

/** The demo SMS code last sent to a phone, as a developer reads it from the stand-in's log. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/__test__/sms?phone=${encodeURIComponent(phone)}`);
  return ((await res.json()) as { code: string }).code;
}

/** A logged-out member taps the health tab of a fresh app: the login page opens. */
export async function openLoginPage(page: Page): Promise<Locator> {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login).toBeVisible();
  return login;
}

/** On the login page shown: password, the agreement tick, "登录"; the page closes. */
export async function submitPasswordLogin(page: Page, phone: string, password: string): Promise<void> {
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByPlaceholder('请输入手机号或用户名').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}

/**
 * Logs a demo member in the way a member does: the health tab of a logged-out app opens the login
 * page; password, the agreement tick, "登录". Ends back on the tab shell.
 */
export async function loginByPassword(
  page: Page,
  phone = '13812345678',
  password = 'qh123456',
): Promise<void> {
  await page.getByRole('tab', { name: '健康' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  await submitPasswordLogin(page, phone, password);
}

/** A fresh app past the consent and the splash, logged in as a demo member. */
export async function openLoggedIn(page: Page, phone?: string, password?: string): Promise<void> {
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await loginByPassword(page, phone, password);
}

/** From the tab shell of a logged-in member: the mine tab, then its settings page. */
export async function openSettingsFromMine(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-page="SettingPage"]');
  await expect(settings).toBeVisible();
  return settings;
}
