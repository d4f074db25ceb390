// Budgets of the order list: decoding a 100 KB order-list reply with number kinds against plain
// JSON.parse of the same text (budget 3×), and the longest main-thread task while a 1,000-row order
// list renders and scrolls to its end at a 4× CPU slowdown (budget 50 ms).
//
//   benchOrders({ base, browser })    from scripts/bench.ts, with its stand-in and browser
//   npx tsx scripts/bench-orders.ts   on its own (DIST_DIR names the built app, default dist)
//   BENCH_TRACE=list.json             also writes a Chrome trace of the list's run (for DevTools)
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from '@playwright/test';
import { decodeJson } from '../src/core/json';
import { createStandIn } from '../server/index';
import { seedUnifiedOrders } from '../server/data/orders/seed';

const DECODE_BUDGET = 3;
const TASK_BUDGET_MS = 50;
const ROWS = 1000;

/** An order-list reply as the stand-in writes it, grown from the seed orders to `bytes`. */
function orderListReply(rows: number | { bytes: number }): string {
  const seed = seedUnifiedOrders().map((o) => o.record);
  const data: Record<string, unknown>[] = [];
  const text = () => JSON.stringify([{ result: '000000', msg: '成功', data: { DATA: data } }]);
  const more = (i: number) => ({ ...seed[i % seed.length], ORDERID: String(2024060100000000 + i) });
  if (typeof rows === 'number') for (let i = 0; i < rows; i++) data.push(more(i));
  else while (text().length < rows.bytes) data.push(more(data.length));
  // reals are written with their fraction, as the platform writes them
  return text().replace(/"INTECOSTMONEY":(\d+)([,}])/g, '"INTECOSTMONEY":$1.0$2');
}

function timeOf(work: () => void, rounds: number): number {
  for (let i = 0; i < 5; i++) work();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) work();
  return (performance.now() - start) / rounds;
}

function printDecode(where: string, bytes: number, plain: number, kinds: number): void {
  const ratio = kinds / plain;
  console.log(
    `订单列表回复解码 (${where}, ${(bytes / 1024).toFixed(0)} KB): JSON.parse ${plain.toFixed(2)} ms，` +
      `保留数字类型 ${kinds.toFixed(2)} ms（${ratio.toFixed(2)} 倍，预算 ${DECODE_BUDGET} 倍 ${ratio <= DECODE_BUDGET ? '✓' : '✗'}）`,
  );
}

/** In Node, where the unit tests run: engines without JSON.parse source text use lossless-json. */
export function benchDecode(): void {
  const text = orderListReply({ bytes: 100 * 1024 });
  printDecode(
    'Node',
    text.length,
    timeOf(() => void JSON.parse(text), 200),
    timeOf(() => decodeJson(text), 200),
  );
}

/** In the browser engine the app runs in: the decoder of the app's own bundle, the same text. */
export async function benchDecodeInBrowser(browser: Browser): Promise<void> {
  const text = orderListReply({ bytes: 100 * 1024 });
  const bundled = await build({
    entryPoints: [resolve(import.meta.dirname, '../src/core/json.ts')],
    bundle: true,
    format: 'iife',
    globalName: '__json',
    write: false,
    logLevel: 'silent',
  });
  const page = await browser.newPage();
  await page.addScriptTag({ content: bundled.outputFiles[0].text });
  // a text, not a function: the bench's own transpiler would add helpers the page lacks
  const [plain, kinds] = await page.evaluate<[number, number]>(`(() => {
    const t = ${JSON.stringify(text)};
    const time = (work) => {
      for (let i = 0; i < 5; i++) work();
      const start = performance.now();
      for (let i = 0; i < 200; i++) work();
      return (performance.now() - start) / 200;
    };
    return [time(() => JSON.parse(t)), time(() => window.__json.decodeJson(t))];
  })()`);
  await page.close();
  printDecode('Chromium', text.length, plain, kinds);
}

/** The mine page's reminders after a login, each answered "later" whenever one stands in the way. */
const LOGIN_REMINDERS = [
  { name: '账单确认提醒', later: '暂不确认' },
  { name: '您尚未完成实名认证', later: '暂不认证' },
] as const;

async function loginByPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tab', { name: '健康' }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByPlaceholder('请输入手机号或用户名').fill('13812345678');
  await login.getByPlaceholder('请输入密码').fill('qh123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.waitFor({ state: 'detached' });
}

/**
 * The mine tab with its login reminder answered "later". The reminders' watchers are gone before
 * the measured part: each of the driver's actions would otherwise look for them by role across
 * the whole page, a search of every row that no member's phone ever runs.
 */
async function openMineTab(page: Page): Promise<void> {
  const reminders = LOGIN_REMINDERS.map(({ name, later }) => {
    const reminder = page.getByRole('alertdialog', { name });
    return { reminder, later };
  });
  for (const { reminder, later } of reminders) {
    await page.addLocatorHandler(reminder, async () => {
      await reminder.getByRole('button', { name: later }).click();
      await reminder.waitFor({ state: 'hidden' });
    });
  }
  await page.getByRole('tab', { name: '我的' }).click();
  const any = page.getByRole('alertdialog');
  await any.waitFor({ timeout: 10_000 }).catch(() => undefined);
  // a no-op tap lets the watchers answer whatever reminder came
  await page.getByRole('button', { name: '全部订单' }).click({ trial: true });
  await any.waitFor({ state: 'hidden' });
  for (const { reminder } of reminders) await page.removeLocatorHandler(reminder);
}

export async function benchOrderList({ base, browser }: { base: string; browser: Browser }): Promise<void> {
  const reply = orderListReply(ROWS);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWarnningContactDone', 'true'));
  // the first page of the list answers all rows at once; later pages are empty
  await page.route('**/midservice/api', async (route) => {
    const body = route.request().postData() ?? '';
    const directives = new URLSearchParams(body).get('directives') ?? '';
    if (!directives.includes('"QRV0404"')) return route.continue();
    const first = /"PAGESTART"\s*:\s*"0"/.test(directives);
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: first ? reply : '[{"result":"000000","msg":"成功","data":{"DATA":[]}}]',
    });
  });
  await page.goto(base + '/');
  await loginByPassword(page);
  await openMineTab(page);
  // found before the clock starts, so the tap runs no search of its own
  const allOrders = await page.getByRole('button', { name: '全部订单' }).elementHandle();
  if (!allOrders) throw new Error('我的页面没有"全部订单"');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  })()`);
  const trace = process.env.BENCH_TRACE;
  if (trace) {
    await browser.startTracing(page, {
      path: trace,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
        'blink.user_timing',
      ],
    });
  }
  await allOrders.click();
  await page.locator('[data-page="NewOrderListPage"] .order-card').first().waitFor();
  // scroll to the end, again and again, while the rows keep arriving, until every order has had its
  // row drawn (a list may keep only the rows near the screen)
  const seen = await page.evaluate<number>(`new Promise((done) => {
    const list = document.querySelector('[data-page="NewOrderListPage"]');
    const seen = new Set();
    const note = (n) => {
      if (n.nodeType !== 1) return;
      if (n.matches('.order-card')) seen.add(n.dataset.orderid);
      else for (const c of n.querySelectorAll('.order-card')) seen.add(c.dataset.orderid);
    };
    note(list);
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach(note);
    }).observe(list, { childList: true, subtree: true });
    const step = () => {
      const el = list.querySelector('.order-scroll');
      el.scrollTop += 600;
      if (seen.size >= ${ROWS} && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return done(seen.size);
      requestAnimationFrame(step);
    };
    step();
  })`);
  await page.waitForTimeout(300);
  const long = await page.evaluate<number[]>('window.__long');
  if (trace) await browser.stopTracing();
  const longest = Math.max(0, ...long);
  const others = [...long].sort((a, b) => b - a).slice(1, 8);
  console.log(
    `${seen} 行订单列表渲染并滚动到底（4 倍降速）: 最长主线程任务 ${longest > 0 ? longest.toFixed(0) + ' ms' : '无超过 50 ms 的任务'}` +
      `（预算 ${TASK_BUDGET_MS} ms ${longest <= TASK_BUDGET_MS ? '✓' : '✗'}）` +
      (others.length > 0
        ? `；另有 ${long.length - 1} 个超过 50 ms: ${others.join(', ')}${long.length > 8 ? '…' : ''} ms`
        : ''),
  );
  await context.close();
}

/** Both order-list budgets, in the bench's run. */
export async function benchOrders(opts: { base: string; browser: Browser }): Promise<void> {
  benchDecode();
  await benchDecodeInBrowser(opts.browser);
  await benchOrderList(opts);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist');
  const standIn = createStandIn({ distDir: dist, log: () => {} });
  const base = await standIn.listen(0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  await benchOrders({ base, browser });
  await browser.close();
  await standIn.close();
}
