// What a member on a cheap phone feels, in one run, each figure against its budget:
//   - the gzip size of the JS + CSS of the first screen (the splash, the tab shell, the home tab), and
//     of what the browser fetches before the home tab's first content after "跳过", prefetches included;
//   - the splash page's first paint against a blank page's, at a 4x CPU slowdown;
//   - the tap on "跳过" to the home tab's first content, at a 4x CPU slowdown;
//   - the 1,000-row order list and the decoding of its replies (scripts/bench-orders.ts);
//   - the opening of the ±10,000-day calendar, at a 4x CPU slowdown (scripts/bench-calendar.ts);
//   - three Lighthouse runs (mobile profile, its default throttling) against the stand-in: the median
//     performance score and largest contentful paint, SEO and best practices.
//
//   npm run bench                                   builds into dist and measures it
//   DIST_DIR=dist-x npx tsx scripts/bench.ts        measures an app already built into dist-x
//   BENCH_ONLY=paint,orders npx tsx scripts/bench.ts   only these parts (bytes, paint, orders, calendar,
//                                                   lighthouse)
//   BENCH_RUNS=5                                    runs of the paint figures (median shown; 31 unless set)
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createStandIn } from '../server/index';
import { route } from '../server/routes';
import { benchCalendar } from './bench-calendar';
import { benchOrders } from './bench-orders';
import { report, skipped, summary } from './bench-report';
import { phonePage } from './bench-phone';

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
const FIRST_SCREEN_KB = 100;
const SPLASH_RATIO = 1.2;
const HOME_MS = 150;
const FETCHED_BEFORE_HOME_KB = 120;
const LIGHTHOUSE_SCORE = 98;
const LIGHTHOUSE_LCP_MS = 2000;
const LIGHTHOUSE_RUNS = 3;

/** The entry, the app, the splash page, the tab shell and the tab it opens on. */
const FIRST_SCREEN =
  /^src\/(app|shell\/splash\/SplashScreenPage|shell\/tabbar\/Tabbar|home\/HomePageNewVersion)\.tsx$/;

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
    if (c.isEntry || FIRST_SCREEN.test(c.src ?? '') || FIRST_SCREEN.test(key)) visit(key);
  }
  return files;
}

const only = process.env.BENCH_ONLY?.split(',').map((p) => p.trim());
/** Whether a part of the bench runs: all of them unless BENCH_ONLY names some. */
const part = (name: 'bytes' | 'paint' | 'orders' | 'calendar' | 'lighthouse') => !only || only.includes(name);

const gzipped = new Map<string, number>();
/** The gzip size of a built file, by its path in the build. */
function gzipSize(file: string): number {
  let size = gzipped.get(file);
  if (size === undefined) gzipped.set(file, (size = gzipSync(readFileSync(join(dist, file))).length));
  return size;
}

const sizes = [...firstScreenFiles()].map((f) => ({ f, gz: gzipSize(f) })).sort((a, b) => b.gz - a.gz);
const kb = sizes.reduce((sum, s) => sum + s.gz, 0) / 1024;
if (part('bytes'))
  report({
    name: 'first screen JS + CSS (gzip)',
    shown: `${kb.toFixed(1)} KB in ${sizes.length} files`,
    budget: `<= ${FIRST_SCREEN_KB} KB`,
    ok: kb <= FIRST_SCREEN_KB,
    notes: sizes.slice(0, 6).map((s) => `${(s.gz / 1024).toFixed(1).padStart(6)} KB  ${s.f}`),
  });

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
route('GET', '/__bench_blank__.html', (ctx) =>
  ctx.send(ctx.res, 200, '<!doctype html><html><body><p>.</p></body></html>', 'text/html; charset=utf-8'),
);
const standIn = createStandIn({ distDir: dist, log: () => {} });
const base = await standIn.listen(Number(process.env.E2E_PORT ?? 0));
const browserArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });

async function firstPaint(url: string, on: Browser) {
  const { context, page } = await phonePage(on);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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

/** The home tab's first content: its frame (top bar and body) in the tab shell. */
const HOME_CONTENT = '[data-page="Tabbar"] [data-page="HomePageNewVersion"] .home-body';

/** In-page: the frame that first paints the home tab's content, into `window.__home`. */
const WATCH_HOME = `(() => {
  window.__home = 0;
  new MutationObserver((_, o) => {
    if (document.querySelector(${JSON.stringify(HOME_CONTENT)})) {
      o.disconnect();
      requestAnimationFrame(() => { window.__home = performance.now(); });
    }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

if (part('bytes')) await benchFetchedBeforeHome();
if (part('paint')) await benchPaint();
if (part('orders')) await benchOrders({ base, browser });
if (part('calendar')) await benchCalendar({ base, browser });
await browser.close();
if (part('lighthouse')) await benchLighthouse(`${base}/`);
await standIn.close();
summary();

/**
 * The JS + CSS the browser fetched before the home tab's first content: everything the splash
 * fetched (the member waits for it to settle, then taps "跳过"), then what the tap brings. Each file
 * counted once, at its gzip size, as the first-screen figure counts.
 */
async function benchFetchedBeforeHome(): Promise<void> {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}/`, { waitUntil: 'load' });
  const skip = page.getByRole('button', { name: '跳过' });
  await skip.waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(WATCH_HOME);
  await skip.click();
  await page.waitForFunction('window.__home > 0');
  const fetched = await page.evaluate<string[]>(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < window.__home).map((e) => e.name)`,
  );
  await context.close();
  const paths = [...new Set(fetched.map((url) => decodeURIComponent(new URL(url).pathname).slice(1)))];
  const files = paths
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => ({ f, gz: gzipSize(f) }))
    .sort((a, b) => b.gz - a.gz);
  const total = files.reduce((sum, f) => sum + f.gz, 0) / 1024;
  const pictures = paths.filter((f) => /\.(png|webp|jpg|svg)$/.test(f));
  const pictureKb = pictures.reduce((sum, f) => sum + readFileSync(join(dist, f)).length, 0) / 1024;
  report({
    name: "JS + CSS fetched before the home tab's first content, prefetches included (gzip)",
    shown: `${total.toFixed(1)} KB in ${files.length} files`,
    budget: `<= ${FETCHED_BEFORE_HOME_KB} KB`,
    ok: total <= FETCHED_BEFORE_HOME_KB,
    notes: [
      ...files.slice(0, 6).map((s) => `${(s.gz / 1024).toFixed(1).padStart(6)} KB  ${s.f}`),
      `besides ${pictures.length} pictures, ${pictureKb.toFixed(1)} KB`,
    ],
  });
}

/** The splash's first paint against a blank page's, and the tap on "跳过" to the home tab. */
async function benchPaint(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 31);
  // Frames drawn as soon as they are ready, not at the display's next tick: the wait for the tick
  // is up to 16.7 ms of chance in a first paint of about 100 ms, more than what the page itself
  // costs, and it falls on the two pages of a pair unevenly. The pair then compares their work.
  const paintBrowser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...browserArgs, '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  const blank: number[] = [];
  const splash: number[] = [];
  const home: number[] = [];
  const blankPaint = async () => {
    const b = await firstPaint(`${base}/__bench_blank__.html`, paintBrowser);
    blank.push(b.fp);
    await b.context.close();
  };
  for (let i = 0; i < runs; i++) {
    // the blank page before the splash in one pair, after it in the next: what the first page
    // of a pair pays (a cold connection, the machine waking) falls on each side equally
    if (i % 2 === 0) await blankPaint();
    const s = await firstPaint(`${base}/`, paintBrowser);
    splash.push(s.fp);
    const skip = s.page.getByRole('button', { name: '跳过' });
    await skip.waitFor();
    // a member reads the splash for a moment: what the app fetches meanwhile is there by the tap
    await s.page.waitForTimeout(1000);
    // measured inside the page, from the tap to the frame that first paints the home tab's content,
    // without the driver's own delays
    await s.page.evaluate(`(() => {
      window.__tap = 0;
      document.addEventListener('click', () => { window.__tap = performance.now(); }, { capture: true, once: true });
    })()`);
    await s.page.evaluate(WATCH_HOME);
    await skip.click();
    await s.page.locator(HOME_CONTENT).waitFor();
    await s.page.waitForFunction('window.__home > 0');
    home.push(Math.round(await s.page.evaluate<number>('window.__home - window.__tap')));
    await s.context.close();
    if (i % 2 === 1) await blankPaint();
  }
  await paintBrowser.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  // each splash run against the blank page run beside it: the machine's load drifts between runs
  // more than it does within a pair
  const ratio = median(splash.map((ms, i) => ms / blank[i]));
  report({
    name: 'splash first paint / blank page (4x CPU slowdown)',
    shown: `${ratio.toFixed(2)}x (median of ${runs} pairs; medians ${median(splash).toFixed(0)} ms against ${median(blank).toFixed(0)} ms)`,
    budget: `<= ${SPLASH_RATIO}x`,
    ok: ratio <= SPLASH_RATIO,
  });
  report({
    name: 'tap on "跳过" to the home tab\'s first content (4x CPU slowdown)',
    shown: `${median(home)} ms (median of ${runs}: ${home.join(', ')})`,
    budget: `<= ${HOME_MS} ms`,
    ok: median(home) <= HOME_MS,
  });
}

/** A free loopback port for the browser Lighthouse drives. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => ok(port));
    });
  });
}

interface LighthouseResult {
  lhr: {
    categories: Record<
      'performance' | 'seo' | 'best-practices',
      { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
    >;
    audits: Record<
      string,
      { numericValue?: number; displayValue?: string; score?: number | null; title?: string } | undefined
    >;
  };
}
type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

interface LighthouseRun {
  performance: number;
  seo: number;
  bestPractices: number;
  lcpMs: number;
  metrics: string;
  /** The audits of SEO and best practices that failed. */
  failed: string[];
}

/**
 * Lighthouse's mobile profile with its default (simulated) throttling, in the system Chromium, run
 * three times (each in a browser of its own): the median of each figure, as single runs vary.
 */
async function benchLighthouse(url: string): Promise<void> {
  const name = 'Lighthouse performance (mobile, default throttling)';
  let lighthouse: RunLighthouse;
  try {
    // a name the type checker doesn't follow: the bench runs without it where it isn't installed
    const moduleName = 'lighthouse';
    lighthouse = ((await import(moduleName)) as { default: RunLighthouse }).default;
  } catch {
    return skipped(name, 'lighthouse not installed');
  }
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const run = await lighthouseRun(lighthouse, url);
    if (!run) return skipped(name, 'Lighthouse gave no result');
    runs.push(run);
  }
  const median = (pick: (r: LighthouseRun) => number) => [...runs.map(pick)].sort((a, b) => a - b)[1];
  const list = (pick: (r: LighthouseRun) => number | string) => runs.map(pick).join(', ');
  const performance = median((r) => r.performance);
  report({
    name,
    shown: `score ${performance} (median of ${runs.length}: ${list((r) => r.performance)}); ${list((r) => r.metrics)}`,
    budget: `score >= ${LIGHTHOUSE_SCORE}`,
    ok: performance >= LIGHTHOUSE_SCORE,
  });
  const lcp = median((r) => r.lcpMs);
  report({
    name: 'Lighthouse largest contentful paint (the splash\'s "跳过")',
    shown: `${(lcp / 1000).toFixed(2)} s (median of ${runs.length}: ${list((r) => (r.lcpMs / 1000).toFixed(2))} s)`,
    budget: `<= ${(LIGHTHOUSE_LCP_MS / 1000).toFixed(1)} s`,
    ok: lcp <= LIGHTHOUSE_LCP_MS,
  });
  const failed = [...new Set(runs.flatMap((r) => r.failed))];
  for (const [category, pick] of [
    ['SEO', (r: LighthouseRun) => r.seo],
    ['best practices', (r: LighthouseRun) => r.bestPractices],
  ] as const) {
    const score = median(pick);
    report({
      name: `Lighthouse ${category}`,
      shown: `${score} (median of ${runs.length}: ${list(pick)})`,
      budget: '100',
      ok: score === 100,
      notes: score === 100 ? [] : failed,
    });
  }
}

async function lighthouseRun(lighthouse: RunLighthouse, url: string): Promise<LighthouseRun | undefined> {
  const port = await freePort();
  const lhBrowser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...browserArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'seo', 'best-practices'],
    });
    if (!result) return undefined;
    const { categories, audits } = result.lhr;
    const score = (c: keyof typeof categories) => Math.round((categories[c]?.score ?? 0) * 100);
    const shown = (id: string) => audits[id]?.displayValue ?? '?';
    return {
      performance: score('performance'),
      seo: score('seo'),
      bestPractices: score('best-practices'),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Infinity,
      metrics: `FCP ${shown('first-contentful-paint')} LCP ${shown('largest-contentful-paint')} TBT ${shown('total-blocking-time')}`,
      failed: [...(categories.seo?.auditRefs ?? []), ...(categories['best-practices']?.auditRefs ?? [])]
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => `${ref.id}: ${audits[ref.id]?.title ?? ''}`),
    };
  } finally {
    await lhBrowser.close();
  }
}
