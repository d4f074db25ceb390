/*
 * Checks in a browser that the page's content security policy refuses scripts, first with elements
 * a test adds itself, then with markup carried inside a server message. Both tests start the
 * violation recorder before openApp, because an init script takes effect from the next navigation
 * on. What happened is read back from two globals of the page: __violations, filled by the
 * recorder, and __ran, which the injected code would set if it executed. The second test also
 * checks that the app still logs in and shows the message while the policy holds.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, resetStandIn, skipSplash, answerRemindersLater, pickWeChatUser } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Every report of the page's content security policy, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs ahead of the page's own scripts, so refusals during start-up are recorded
  // too. A new document begins with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/**
 * Undefined as long as nothing injected has executed. The injected snippets write different
 * values, so a failing check also tells which one got through.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: string }).__ran);

test('the policy refuses an inline script, a handler attribute and a script from elsewhere', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  // Tells a script refused before its request from one that was loaded but did not run. The route
  // answers with a working script, so an unreachable host cannot pass for a refusal.
  let fetched = false;
  await page.route('https://cdn.example.com/**', (route) => {
    fetched = true;
    return route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = "remote"' });
  });
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__ran = "inline"';
    document.body.appendChild(inline);
    const remote = document.createElement('script');
    remote.src = 'https://cdn.example.com/steal.js';
    document.body.appendChild(remote);
    const box = document.createElement('div');
    // Script tags parsed through innerHTML do not execute, so the handler case uses a picture: its
    // empty data URL fails to load, which would fire onerror.
    box.innerHTML = '<img src="data:," onerror="window.__ran = \'handler\'">';
    document.body.appendChild(box);
  });
  await expect
    .poll(violations)
    .toEqual(
      expect.arrayContaining([
        'script-src-elem inline',
        'script-src-elem https://cdn.example.com/steal.js',
        'script-src-attr inline',
      ]),
    );
  // Read after the three reports have arrived, so undefined cannot just mean that the page had no
  // time to run them.
  expect(await ran(page)).toBeUndefined();
  expect(fetched).toBe(false);
});

test("a message's scripts run nowhere and its names shadow nothing; the app works under the policy", async ({
  page,
}) => {
  const violations = await recordViolations(page);
  const payload =
    '<img src="data:," onerror="window.__ran=\'img\'"><script>window.__ran=\'script\'</script>' +
    '<svg><script>window.__ran=\'svg\'</script></svg><iframe srcdoc="<script>parent.__ran=1</script>"></iframe>' +
    '<img name="__launched" src="data:,"><b>恶意内容</b>';
  // the first message of the list carries the payload ahead of its own text
  await page.route('**/midservice/api', async (route) => {
    // Operations share one address and differ in the posted body; the ones without this code go on
    // unchanged.
    if (!(route.request().postData() ?? '').includes('UCS0504')) return route.continue();
    const res = await route.fetch();
    // JSON.stringify escapes the payload's quotes and slice drops the outer pair, so it fits
    // inside the string already open: src="data:," travels as src=\"data:,\". A string pattern
    // replaces the first match alone.
    const body = (await res.text()).replace(
      '"CONTENT":"',
      '"CONTENT":"' + JSON.stringify(payload).slice(1, -1),
    );
    return route.fulfill({ response: res, body });
  });
  // a stand-in page in a frame: the WeChat authorisation of the login page
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await page.getByRole('tab', { name: '健康' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '微信登录' }).click();
  await pickWeChatUser(page, /建国/);
  await expect(login).toHaveCount(0);
  await answerRemindersLater(page);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.locator('[data-page="HomePageNewVersion"]').getByRole('button', { name: /^消息/ }).click();
  const list = page.locator('[data-page="MsgListPage"]');
  const first = list.locator('.msg-row').first();
  await expect(first.getByText('恶意内容')).toBeVisible();
  await first.locator('.msg-title').click();
  const detail = page.locator('[data-page="MsgDetailsPage"]');
  await expect(detail.getByText('恶意内容')).toBeVisible();
  expect(await ran(page)).toBeUndefined();
  // A picture named __launched would be reachable as window.__launched. No element may keep the
  // bare name, and at least one must carry it prefixed, which shows the picture was renamed and
  // not dropped.
  expect(
    await page.evaluate(() => [
      document.getElementsByName('__launched').length,
      document.getElementsByName('user-content-__launched').length > 0,
    ]),
  ).toEqual([0, true]);

  // frames, pictures, the request layer and the pages' styles: all within the policy
  expect((await violations()).filter((v) => !v.startsWith('script-src'))).toEqual([]);
});
