// Budgets of the order list: decoding a 100 KB order-list reply with number kinds against plain
// JSON.parse of the same text (budget 3×), and the longest main-thread task while a 1,000-row order
// list renders and scrolls to its end at a 4× CPU slowdown (budget 50 ms).
//
//   benchOrders({ base, browser })    from scripts/bench.ts, with its stand-in and browser
//   npx tsx scripts/bench-orders.ts   on its own (DIST_DIR names the built app, default dist)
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
  await page.getByRole('tab', { name: '我的' }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
  })()`);
  await page.getByRole('button', { name: '全部订单' }).click();
  const cards = page.locator('[data-page="NewOrderListPage"] .order-card');
  await cards.first().waitFor();
  // scroll to the end, again and again, while the rows keep arriving
  await page.evaluate(`new Promise((done) => {
    const step = () => {
      const el = document.querySelector('[data-page="NewOrderListPage"] .order-scroll');
      const all = document.querySelectorAll('[data-page="NewOrderListPage"] .order-card').length;
      el.scrollTop += 600;
      if (all >= ${ROWS} && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return done();
      requestAnimationFrame(step);
    };
    step();
  })`);
  await page.waitForTimeout(300);
  const longest = await page.evaluate<number>('window.__longest');
  const count = await cards.count();
  console.log(
    `${count} 行订单列表渲染并滚动到底（4 倍降速）: 最长主线程任务 ${longest > 0 ? longest.toFixed(0) + ' ms' : '无超过 50 ms 的任务'}` +
      `（预算 ${TASK_BUDGET_MS} ms ${longest <= TASK_BUDGET_MS ? '✓' : '✗'}）`,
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
