import { expect, test } from './fixtures';
import { fault, openApp, receivedOperations, resetStandIn, skipSplash, TEST_NOW } from './helpers';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the app starts on the splash page and "跳过" opens the tab shell', async ({ page, request }) => {
  await openApp(page, { isWarnningContactDone: true });
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await skipSplash(page);
  await expect(page.getByText('首页').first()).toBeVisible();
  await expect.poll(() => receivedOperations(request)).toContain('MT1001');
});

test('the launch picture drawn in the page gives way to the splash page, even before its picture came', async ({
  page,
}) => {
  // the launch picture held back (index.html fetches it first, the splash page shows it): the
  // drawing in index.html stays over the page, and the app starts without the picture
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/launch_image111-*.webp', async (route) => {
    await held;
    await route.continue();
  });
  // openApp's way, but without waiting for the page's load, which waits for the picture
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true'));
  await page.clock.install({ time: new Date(TEST_NOW) });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: '跳过' })).toBeAttached();
  await expect(page.locator('#boot-splash')).toBeVisible();
  // the countdown hands over to the tab shell without the picture: nothing may stay on top of it
  await page.clock.runFor(5_000);
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  release();
});

test('the launch picture is fetched first; the page list and the gesture libraries only after the home tab', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  const later = () =>
    fetched.filter((p) => /\/(pages|react-spring-web\.esm|use-gesture-react\.esm)-[^/]+\.js$/.test(p));
  await openApp(page, { isWarnningContactDone: true });
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  expect(fetched[0]).toBe('/');
  expect(fetched[1]).toMatch(/\/launch_image111-\d+\.webp$/);
  expect(later()).toEqual([]);
  await skipSplash(page);
  await expect.poll(() => later().length).toBe(3);
  // a page of another area, whose registry came after the home tab, opens by a tap
  await page.getByRole('tab', { name: '健康' }).click();
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
});

test('a non-JSON reply leaves the app running', async ({ page, request }) => {
  await fault(request, { api: 'FD0004', mode: 'nonjson', count: 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, { isWarnningContactDone: true });
  await skipSplash(page);
  await expect.poll(() => receivedOperations(request)).toContain('MT1001');
  await page.getByText('我的').first().click();
  await expect(page.locator('[data-page="Tabbar"]')).toBeVisible();
  expect(errors).toEqual([]);
});
