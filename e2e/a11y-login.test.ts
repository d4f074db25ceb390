// An elderly member on a small phone with the system text at 200 %: every control of the login page
// can be hit, is named, and says what it does.
import { expect, test, type Locator, type Page } from './fixtures';
import { openLoginPage, resetStandIn } from './helpers';

test.use({ viewport: { width: 320, height: 568 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The system's text size at 200 %, as a phone's font setting scales every text of a web view: each
 * element's font size and line height as the page drew them, doubled. Sizes are read for all
 * elements before any is changed, so nested text is doubled once.
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const drawn = all.map((el) => {
      const style = getComputedStyle(el);
      return [el, parseFloat(style.fontSize), style.lineHeight] as const;
    });
    for (const [el, size, lineHeight] of drawn) {
      el.style.fontSize = `${size * 2}px`;
      if (lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(lineHeight) * 2}px`;
    }
  });
}

/** Every tap target of the page under 44 × 44: its name and size. A field's target is its row. */
async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const targets = root.querySelectorAll<HTMLElement>(
      'button, a, input, [role="button"], [role="checkbox"], [role="tab"], [role="link"]',
    );
    const small: string[] = [];
    for (const el of targets) {
      const target = el instanceof HTMLInputElement ? (el.closest('label') ?? el) : el;
      const rects = [...target.getClientRects()];
      if (rects.length === 0) continue; // not shown
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
      for (const r of rects) {
        if (r.width < 43.5 || r.height < 43.5)
          small.push(`${name.trim()} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return small;
  });
}

test('every tap target of the login page is at least 44 × 44 at 320 px and 200 % text', async ({ page }) => {
  const login = await openLoginPage(page);
  await doubleText(page);
  expect(await smallTargets(page.locator('[data-page="LoginPage"]'))).toEqual([]);
  // the SMS-code mode brings its own row and button
  await login.getByText('动态密码登录').click();
  await doubleText(page);
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();
  expect(await smallTargets(login)).toEqual([]);
});

test('names, ticking by the sentence, whole rows focusing their field, status toasts', async ({ page }) => {
  const login = await openLoginPage(page);
  await expect(login.getByRole('button', { name: '关闭' })).toBeVisible();

  const tick = login.getByRole('checkbox', { name: '同意协议' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // "我已阅读并同意", the words before the links
  const sentence = login.getByText('我已阅读并同意');
  await sentence.click({ position: { x: 12, y: 8 } });
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await sentence.click({ position: { x: 12, y: 8 } });
  await expect(tick).toHaveAttribute('aria-checked', 'false');

  // a tap on the row's picture, not on the field, still puts the caret into the field
  const passwordRow = login.locator('label', { has: page.getByPlaceholder('请输入密码') });
  await passwordRow.locator('img').click();
  await expect(login.getByPlaceholder('请输入密码')).toBeFocused();

  await login.getByRole('button', { name: '登录', exact: true }).click();
  // said as a status (the toolkit's toast layer is hidden from screen readers)
  await expect(page.getByRole('status')).toHaveText('手机号或用户名为空~');

  await login.getByRole('button', { name: '注册' }).click();
  const register = page.locator('[data-page="RegisterPage"]');
  await register.getByRole('button', { name: '返回' }).click();
  await expect(register).toHaveCount(0);
});

test('keyboards: letters for a password and a user name, digits for a phone number and a code', async ({
  page,
}) => {
  const login = await openLoginPage(page);
  const account = login.locator('input').first();
  await expect(account).toHaveAttribute('inputmode', 'text');
  await expect(login.getByPlaceholder('请输入密码')).toHaveAttribute('inputmode', 'text');
  await login.getByText('动态密码登录').click();
  await expect(account).toHaveAttribute('inputmode', 'numeric');
  await expect(login.getByPlaceholder('请输入短信验证码')).toHaveAttribute('inputmode', 'numeric');
});

test('a tap on the header of the mode shown keeps what was typed', async ({ page }) => {
  const login = await openLoginPage(page);
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  await login.getByText('账号登录').click();
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('qh123456');
});
