// Budgets of the order list: decoding a 100 KB order-list reply with number kinds against plain
// JSON.parse of the same text (budget 3×), and the main-thread tasks while the real order list page
// takes 1,000 orders, 15 a page as it asks for them, and is scrolled to its end at a 4× CPU slowdown
// (budget: the longest 50 ms, and none over 50 ms while the list scrolls).
//
//   benchOrders({ base, browser })    from scripts/bench.ts, with its stand-in and browser
//   npx tsx scripts/bench-orders.ts   on its own (DIST_DIR names the built app, default dist)
//   BENCH_TRACE=list.json             also writes a Chrome trace of the list's run (for DevTools)
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from '@playwright/test';
import { decodeJson } from '../src/core/json';
import { seedUnifiedOrders } from '../server/data/orders/seed';
import { report } from './bench-report';
import { phonePage, runPartAlone, traceIfAsked } from './bench-phone';

const DECODE_BUDGET = 3;
const TASK_BUDGET_MS = 50;
const ROWS = 1000;
/** Rows a page of the order list asks for. */
const PAGE_ROWS = 15;

/** An order-list reply as the stand-in writes it, grown from the seed orders to `bytes`. */
function orderListReply(rows: number | { bytes: number }, from = 0): string {
  const seed = seedUnifiedOrders().map((o) => o.record);
  const data: Record<string, unknown>[] = [];
  const text = () => JSON.stringify([{ result: '000000', msg: '成功', data: { DATA: data } }]);
  const more = (i: number) => ({ ...seed[i % seed.length], ORDERID: String(2024060100000000 + i) });
  if (typeof rows === 'number') for (let i = from; i < from + rows; i++) data.push(more(i));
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
  report({
    name: `decoding a ${(bytes / 1024).toFixed(0)} KB order-list reply with number kinds / JSON.parse (${where})`,
    shown: `${ratio.toFixed(2)}x (${kinds.toFixed(2)} ms against ${plain.toFixed(2)} ms)`,
    budget: `<= ${DECODE_BUDGET}x`,
    ok: ratio <= DECODE_BUDGET,
  });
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

export async function loginByPassword(page: Page): Promise<void> {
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
export async function openMineTab(page: Page): Promise<void> {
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
  const { context, page } = await phonePage(browser);
  // the list's pages, as it asks for them; past the 1,000th order they are empty
  await page.route('**/midservice/api', async (route) => {
    const body = route.request().postData() ?? '';
    const directives = new URLSearchParams(body).get('directives') ?? '';
    if (!directives.includes('"QRV0404"')) return route.continue();
    const start = Number(/"PAGESTART"\s*:\s*"(\d+)"/.exec(directives)?.[1] ?? '0');
    const size = Number(/"PAGESIZE"\s*:\s*"(\d+)"/.exec(directives)?.[1] ?? String(PAGE_ROWS));
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: orderListReply(Math.max(0, Math.min(size, ROWS - start)), start),
    });
  });
  await page.goto(base + '/');
  await loginByPassword(page);
  await openMineTab(page);
  // found before the clock starts, so the tap runs no search of its own
  const allOrders = await page.getByRole('button', { name: '全部订单' }).elementHandle();
  if (!allOrders) throw new Error('the mine page shows no "全部订单"');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    window.__long = [];
    window.__scrolling = false;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__long.push({ ms: Math.round(e.duration), scrolling: window.__scrolling });
    }).observe({ type: 'longtask' });
  })()`);
  const endTrace = await traceIfAsked(browser, page);
  // forced: the driver's check that the tap lands on the button adds listeners of its own to the
  // very task being measured (the button was found and shown above)
  await allOrders.click({ force: true });
  await page.locator('[data-page="NewOrderListPage"] .order-card').first().waitFor();
  // scroll as a finger would, a screen at a time, each flick once the eye has the screen's rows
  // (a list may draw the rows that came into view over a few tasks); at the end, load the next
  // page as the list's footer offers, until every order has had its row drawn (a list may keep
  // only the rows near the screen)
  const seen = await page.evaluate<number>(`new Promise((done, fail) => {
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
    window.__scrolling = true;
    // the screen shows a row (or the footer) at its top, middle and bottom: nothing is left blank
    const drawn = (el) => {
      const r = el.getBoundingClientRect();
      const boxes = [...el.querySelectorAll('.order-row, .order-footer')].map((b) => b.getBoundingClientRect());
      const start = boxes.length > 0 ? Math.min(...boxes.map((b) => b.top)) : r.bottom;
      return [r.top + 4, r.top + r.height / 2, r.bottom - 4].every(
        (y) => y < start || boxes.some((b) => b.top - 1 <= y && y <= b.bottom + 1),
      );
    };
    let since = performance.now();
    const step = () => {
      const el = list.querySelector('.order-scroll');
      if (!drawn(el)) {
        if (performance.now() - since > 5000) return fail(new Error('rows in view stayed undrawn'));
        return requestAnimationFrame(step);
      }
      since = performance.now();
      el.scrollTop += 600;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (seen.size >= ${ROWS} && atEnd) {
        window.__scrolling = false;
        return done(seen.size);
      }
      const footer = list.querySelector('.order-footer');
      if (atEnd && footer && footer.textContent === '上拉加载更多') footer.click();
      requestAnimationFrame(step);
    };
    step();
  })`);
  await page.waitForTimeout(300);
  const long = await page.evaluate<{ ms: number; scrolling: boolean }[]>('window.__long');
  await endTrace();
  const longest = Math.max(0, ...long.map((t) => t.ms));
  const whileScrolling = long.filter((t) => t.scrolling).map((t) => t.ms);
  const worst = [...long.map((t) => t.ms)].sort((a, b) => b - a).slice(0, 8);
  report({
    name: `${seen}-row order list, ${PAGE_ROWS} rows a page, opened and scrolled to the end (4x CPU slowdown): longest main-thread task`,
    shown: longest > 0 ? `${longest} ms` : 'no task over 50 ms',
    budget: `<= ${TASK_BUDGET_MS} ms`,
    ok: longest <= TASK_BUDGET_MS,
    notes:
      long.length > 0
        ? [`tasks over 50 ms: ${long.length} (${worst.join(', ')}${long.length > 8 ? ', …' : ''} ms)`]
        : [],
  });
  report({
    name: 'tasks over 50 ms while the order list scrolls',
    shown: String(whileScrolling.length),
    budget: '0',
    ok: whileScrolling.length === 0,
  });
  await context.close();
}

/** Both order-list budgets, in the bench's run. */
export async function benchOrders(opts: { base: string; browser: Browser }): Promise<void> {
  benchDecode();
  await benchDecodeInBrowser(opts.browser);
  await benchOrderList(opts);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runPartAlone(benchOrders);
