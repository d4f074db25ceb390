// Budgets of the first screen: gzip size of the JS + CSS that the splash and tab shell need, and
// the time to the splash page's first paint against a blank page's, under a 4x CPU slowdown.
//
//   npm run bench                                   builds into dist and measures it
//   DIST_DIR=dist-x npx tsx scripts/bench.ts        measures an app already built into dist-x
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createStandIn } from '../server/index';
import { route } from '../server/routes';
import { benchOrders } from './bench-orders';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const dist = resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;
const BUDGET_KB = 150;

/** The entry, the app, the splash page, the tab shell and the tab it opens on. */
const FIRST_SCREEN = /^src\/(app|shell\/SplashScreenPage|shell\/Tabbar|home\/HomePageNewVersion)\.tsx$/;

function firstScreenFiles(): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const c = manifest[key];
    if (!c || files.has(c.file)) return;
    files.add(c.file);
    for (const css of c.css ?? []) files.add(css);
    for (const i of c.imports ?? []) visit(i);
  };
  for (const [key, c] of Object.entries(manifest)) {
    if (c.isEntry || FIRST_SCREEN.test(c.src ?? '')) visit(key);
  }
  return files;
}

const files = firstScreenFiles();
let gz = 0;
for (const f of files) gz += gzipSync(readFileSync(join(dist, f))).length;
const kb = gz / 1024;
console.log(
  `首屏 JS + CSS (gzip): ${kb.toFixed(1)} KB / 预算 ${BUDGET_KB} KB ${kb <= BUDGET_KB ? '✓' : '✗ 超出'}`,
);
for (const f of [...files].sort()) console.log(`  ${f}`);

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
route('GET', '/__bench_blank__.html', (ctx) =>
  ctx.send(ctx.res, 200, '<!doctype html><html><body><p>.</p></body></html>', 'text/html; charset=utf-8'),
);
const standIn = createStandIn({ distDir: dist, log: () => {} });
const base = await standIn.listen(0);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

async function firstPaint(url: string, prepare?: (p: import('@playwright/test').Page) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await prepare?.(page);
  await page.goto(url, { waitUntil: 'load' });
  // a string, so the bundler's helpers never reach the page
  const fp = await page.evaluate<number>(`new Promise((ok) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0] || performance.getEntriesByName('first-paint')[0];
    const e = find();
    if (e) return ok(e.startTime);
    new PerformanceObserver(() => { const f = find(); if (f) ok(f.startTime); }).observe({ type: 'paint', buffered: true });
  })`);
  return { fp, page, context };
}

const runs = 5;
const blank: number[] = [];
const splash: number[] = [];
const shell: number[] = [];
for (let i = 0; i < runs; i++) {
  const b = await firstPaint(`${base}/__bench_blank__.html`);
  blank.push(b.fp);
  await b.context.close();
  const s = await firstPaint(`${base}/`, async (p) => {
    await p.addInitScript(() => localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true'));
  });
  splash.push(s.fp);
  const skip = s.page.getByRole('button', { name: '跳过' });
  await skip.waitFor();
  // measured inside the page, from the tap to the tab bar's first paint, without the driver's own delays
  await s.page.evaluate(`(() => {
    window.__tap = 0; window.__shell = 0;
    document.addEventListener('click', () => { window.__tap = performance.now(); }, { capture: true, once: true });
    new MutationObserver((_, o) => {
      if (document.querySelector('[data-page="Tabbar"] .tabbar-bar')) {
        o.disconnect();
        requestAnimationFrame(() => { window.__shell = performance.now(); });
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await skip.click();
  await s.page.locator('[data-page="Tabbar"] .tabbar-bar').waitFor();
  await s.page.waitForFunction('window.__shell > 0');
  shell.push(Math.round(await s.page.evaluate<number>('window.__shell - window.__tap')));
  await s.context.close();
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = median(splash) / median(blank);
console.log(`空白页首次绘制: ${median(blank).toFixed(0)} ms`);
console.log(
  `启动页首次绘制: ${median(splash).toFixed(0)} ms（${ratio.toFixed(2)} 倍，预算 1.5 倍 ${ratio <= 1.5 ? '✓' : '✗'}）`,
);
console.log(`点"跳过"到首页内容: ${median(shell)} ms（预算 300 ms ${median(shell) <= 300 ? '✓' : '✗'}）`);
await benchOrders({ base, browser });
await browser.close();
await standIn.close();
