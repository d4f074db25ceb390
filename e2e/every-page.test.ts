// Every registered page, read from the registry at run time, at 375×667 and at 320×568 with the
// system's text doubled: no page error or console error, no sideways scroll, every control hit by a
// finger (hit-tested), named, and no text cut by its box. A page a tap of the walk's start reaches
// is reached by that tap; the rest are opened through the test build's page opener with the props
// below. The Parts' own low-contrast greys are printed, not failed.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { barriers, settle } from './a11y';
import { answerRemindersLater, shownPage, skipSplash, submitPasswordLogin } from './helpers';
import { KNOWN } from './every-page.known';
import { PROPS } from './every-page.props';
import { opener, startWalkServer, walkBase, type WalkServer } from './walk';

const WALK_BASE = walkBase(1000);

/** Pages not opened, each with its reason. */
const NOT_OPENED: Record<string, string> = {
  SplashScreenPage: 'the start page: it replaces itself with the tab shell, which the walk starts on',
  HomePageNewVersion:
    'a tab of the tab shell, never pushed on its own: checked as the shell (Tabbar) shows it',
  CustomModalBottomSheet:
    "the sheet's content is a function its caller builds; props from the walk cannot carry one (the sheets are checked where their pages open them)",
};

interface Size {
  label: string;
  width: number;
  height: number;
  textScale: string | null;
}

const SIZES: Size[] = [
  { label: '375×667', width: 375, height: 667, textScale: null },
  { label: '320×568 文字 200%', width: 320, height: 568, textScale: '200%' },
];

let server: WalkServer;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startWalkServer(WALK_BASE);
});
test.afterAll(() => server.stop());

/** Text whose contrast with what lies under it is below 4.5:1 (recorded only). */
function lowContrast(page: Page, name: string): Promise<string[]> {
  return shownPage(page, name)
    .first()
    .evaluate((root) => {
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      const lum = ([r, g, b]: number[]) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      const background = (el: Element | null): number[] => {
        for (; el; el = el.parentElement) {
          const c = rgb(getComputedStyle(el).backgroundColor);
          if (c.length >= 3 && (c[3] ?? 1) > 0.5) return c;
          if (getComputedStyle(el).backgroundImage !== 'none') return [];
        }
        return [255, 255, 255];
      };
      const found = new Map<string, string>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        const text = n.textContent?.trim() ?? '';
        if (!el || !text || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          continue;
        const style = getComputedStyle(el);
        const fg = rgb(style.color);
        const bg = background(el);
        if (bg.length < 3) continue;
        const [a, b] = [lum(fg) + 0.05, lum(bg) + 0.05];
        const ratio = Math.max(a, b) / Math.min(a, b);
        if (ratio < 4.5)
          found.set(style.color + ' on ' + `rgb(${bg.slice(0, 3).join(', ')})`, ratio.toFixed(1));
      }
      return [...found].map(([pair, ratio]) => `${pair} ${ratio}:1`);
    });
}

/** Everything wrong on the page shown, as short lines. */
async function findings(page: Page, errors: string[], shown: Locator): Promise<string[]> {
  // (a page's own view may carry its name too: the outer one is the page)
  const scope = shown.first();
  await settle(page);
  if (!(await scope.isVisible())) return [`closed while checked (top: ${await opener.top(page)})`];
  // the replies of the page's first requests are drawn
  await page.waitForTimeout(250);
  // the page, or a scroller of it that scrolls up and down, scrolls sideways too (strips that only
  // scroll sideways are meant to)
  const wide = await page.evaluate(() => {
    const doc = document.scrollingElement ?? document.documentElement;
    const out = doc.scrollWidth > innerWidth + 1 ? [`sideways scroll ${doc.scrollWidth}px`] : [];
    for (const el of document.querySelectorAll<HTMLElement>(
      '[data-page]:not(.route-leaving), [data-page]:not(.route-leaving) *',
    )) {
      const s = getComputedStyle(el);
      if (!/auto|scroll/.test(s.overflowX) || !/auto|scroll/.test(s.overflowY)) continue;
      if (el.scrollHeight > el.clientHeight + 1 && el.scrollWidth > el.clientWidth + 1)
        out.push(
          `sideways scroll ${el.scrollWidth}px in ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
        );
    }
    return out;
  });
  return [...errors.map((e) => 'error ' + e.slice(0, 160)), ...wide, ...(await barriers(scope))];
}

async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await skipSplash(page);
  await expect.poll(() => opener.names(page).then((n) => n.length)).toBeGreaterThan(0);
}

async function loggedIn(browser: Browser, size: Size): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    baseURL: WALK_BASE,
    viewport: { width: size.width, height: size.height },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.request.post('/__test__/reset');
  await page.addInitScript((scale) => {
    // the app's document only: the script runs in every frame, and a sandboxed frame (a goods
    // description) has no storage, so reading it there throws an error of the walk's own
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true');
    if (scale)
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.setProperty('text-size-adjust', scale);
        document.documentElement.style.setProperty('-webkit-text-size-adjust', scale);
      });
  }, size.textScale);
  await page.goto('/');
  await skipSplash(page);
  await answerRemindersLater(page);
  await page.getByRole('tab', { name: '健康' }).click();
  await submitPasswordLogin(page, '13812345678', 'qh123456');
  await page.getByRole('tab', { name: '首页' }).click();
  return { page, errors };
}

for (const size of SIZES) {
  test(`every registered page at ${size.label}`, async ({ browser }) => {
    test.setTimeout(900_000);
    const { page, errors } = await loggedIn(browser, size);
    const all = await opener.names(page);
    expect(all.length).toBeGreaterThan(100);
    // WALK_ONLY=Name,Name walks those pages alone (a check while mending; the full walk needs none)
    const only = process.env.WALK_ONLY?.split(',');
    const names = only ? all.filter((n) => only.includes(n)) : all;
    const report: string[] = [];
    const unexpected: string[] = [];
    const greys = new Map<string, Set<string>>();
    for (const name of names) {
      if (NOT_OPENED[name]) {
        report.push(`– ${name}: not opened (${NOT_OPENED[name]})`);
        continue;
      }
      errors.length = 0;
      const began = Date.now();
      if (name !== 'Tabbar') await opener.open(page, name, PROPS[name] ?? {});
      const shown = shownPage(page, name);
      // shown, or taken down by an error while drawing (no need to wait longer then)
      let opened = false;
      for (let t = 0; t < 40 && !opened; t++) {
        opened = await shown.first().isVisible();
        if (!opened && errors.length > 0 && t > 3) break;
        if (!opened) await page.waitForTimeout(50);
      }
      if (!opened) {
        const known = [...(KNOWN[name]?.['*'] ?? []), ...(KNOWN[name]?.[size.label] ?? [])];
        if (!known.some(([k]) => k === 'cannot open' || k === 'closed while checked'))
          unexpected.push(
            `${name}: cannot open (top: ${await opener.top(page)}) ${errors.join(' | ').slice(0, 200)}`,
          );
        report.push(`✗ ${name}: cannot open`);
        if (process.env.WALK_TRACE) console.log(report.at(-1), errors.join(' | ').slice(0, 300));
        // a page that failed to draw takes the app down with it: start it again, still logged in
        await restart(page);
        continue;
      }
      const found = await findings(page, errors, shown).catch(async (e: Error) => [
        `closed while checked (top: ${await opener.top(page)}): ` + e.message.split('\n')[0].slice(0, 120),
      ]);
      const still = (await shown.count()) > 0;
      for (const g of still ? await lowContrast(page, name).catch(() => []) : []) {
        if (!greys.has(g)) greys.set(g, new Set());
        greys.get(g)?.add(name);
      }
      if (!still) await restart(page);
      // a page that fails to draw without its caller's props is caught either before or after it showed
      const known = [...(KNOWN[name]?.['*'] ?? []), ...(KNOWN[name]?.[size.label] ?? [])].flatMap(([k]) =>
        k === 'cannot open' || k === 'closed while checked' ? ['cannot open', 'closed while checked'] : [k],
      );
      const fresh = found.filter((f) => !known.some((k) => f.startsWith(k)));
      const gone = known.filter(
        (k) => k !== 'cannot open' && k !== 'closed while checked' && !found.some((f) => f.startsWith(k)),
      );
      report.push(`${fresh.length ? '✗' : '✓'} ${name}${found.length ? ': ' + found.join('; ') : ''}`);
      if (gone.length) report.push(`  (no longer seen on ${name}: ${gone.join('; ')})`);
      if (fresh.length) unexpected.push(`${name}: ${fresh.join('; ')}`);
      if (process.env.WALK_TRACE) console.log(report.at(-1), `${Date.now() - began} ms`);
      await opener.home(page);
    }
    console.log(`\n${size.label}: ${names.length} pages\n${report.join('\n')}`);
    console.log(
      `\nlow-contrast text (recorded, not changed):\n` +
        [...greys]
          .map(([g, pages]) => `  ${g}: ${[...pages].slice(0, 6).join(', ')}${pages.size > 6 ? ' …' : ''}`)
          .join('\n'),
    );
    expect(unexpected).toEqual([]);
    await page.context().close();
  });
}
