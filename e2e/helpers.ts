import type { APIRequestContext, FrameLocator, Locator, Page, Request, Route } from '@playwright/test';
import { expect } from '@playwright/test';
import type { FaultMode } from '../server/index';

/**
 * The moment every browser test starts at, in the stand-in and in the browser alike; both clocks
 * tick on from it together. TEST_NOW moves it (a run near midnight in Shanghai, say).
 */
export const TEST_NOW = process.env.TEST_NOW ?? '2026-12-17T10:00:00+08:00';

/** The stand-in's seed and clock as a test starts: the clock first, so the seed is dated from it. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__test__/clock', { data: { now: TEST_NOW } });
  await request.post('/__test__/reset');
}

const clockedPages = new WeakSet<Page>();

/**
 * The browser's clock at the stand-in's moment before the app starts (or `aheadMs` off it: a phone
 * whose clock runs ahead, or behind for a negative one). `install` fakes the timers too but lets
 * time run, so the toolkit's animations and the app's timers go on as on a phone.
 */
export async function installStandInClock(page: Page, aheadMs = 0): Promise<void> {
  if (clockedPages.has(page)) return;
  clockedPages.add(page);
  await page.clock.install({ time: (await standInNow(page.request)) + aheadMs });
}

async function standInNow(request: APIRequestContext): Promise<number> {
  return ((await (await request.post('/__test__/clock', { data: {} })).json()) as { now: number }).now;
}

/** `ms` pass at once on the browser's clock and the stand-in's alike. */
export async function bothClocksOn(page: Page, ms: number): Promise<void> {
  await page.request.post('/__test__/clock', { data: { now: (await standInNow(page.request)) + ms } });
  await page.clock.runFor(ms);
}

/**
 * The next `count` (1) requests of one operation (`api`) or route (`path`) fail as `mode` says:
 * aimed, so a poll or a picture read running meanwhile never takes the fault.
 */
export async function fault(
  request: APIRequestContext,
  f: Exclude<FaultMode, { mode: 'hold' }> & ({ api: string } | { path: string }) & { count?: number },
): Promise<void> {
  await request.post('/__test__/fault', { data: f });
}

/** A request of the page to the service's endpoint: its operation code and parameters. */
export interface Operation {
  api: string;
  params: Record<string, unknown>;
}

/** The operation a request of the page sends, or undefined for another request. */
export function operationOf(r: Request): Operation | undefined {
  if (new URL(r.url()).pathname !== '/midservice/api' || r.method() !== 'POST') return undefined;
  const directives = new URLSearchParams(r.postData() ?? '').get('directives');
  if (!directives) return undefined;
  const [d] = JSON.parse(directives) as { api: string; params?: Record<string, unknown> }[];
  return { api: d.api, params: d.params ?? {} };
}

/**
 * The reply record to the page's next request that `match` accepts, once the browser has it: start
 * it before the action that sends the request. For a test whose next step the data decides (an
 * absence is asserted only after the reply that decides it).
 */
export async function nextReply(
  page: Page,
  match: (op: Operation) => boolean,
): Promise<{ result: string; msg: string; data: unknown }> {
  const reply = await page.waitForResponse((r) => {
    const op = operationOf(r.request());
    return op !== undefined && match(op);
  });
  const [record] = (await reply.json()) as { result: string; msg: string; data: unknown }[];
  return record;
}

/**
 * Holds the page's requests of one operation in the browser, from now until `release`, which lets
 * them go on to the stand-in: for a moment the test must see while the replies are out, with no
 * delay raced against the clock.
 */
export async function holdReplies(page: Page, api: string): Promise<{ release: () => Promise<void> }> {
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  const hold = async (route: Route) => {
    if (operationOf(route.request())?.api !== api) return route.fallback();
    await released;
    await route.fallback();
  };
  await page.route('**/midservice/api', hold);
  return {
    release: async () => {
      release();
      await page.unroute('**/midservice/api', hold);
    },
  };
}

export async function receivedOperations(request: APIRequestContext): Promise<string[]> {
  return (await (await request.get('/__test__/log')).json()) as string[];
}

/** The page's requests to the stand-in's service that have no reply yet (counted from `openApp`). */
const underWay = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  if (underWay.has(page)) return;
  const open = new Set<Request>();
  underWay.set(page, open);
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/midservice/')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Waits until every request the page has sent to the stand-in has its reply or has failed. */
export async function untilQuiet(page: Page): Promise<void> {
  trackRequests(page);
  await expect.poll(() => underWay.get(page)?.size ?? 0).toBe(0);
}

/**
 * `ms` pass at once on the browser's clock (installed by `openApp`): the timers due meanwhile run,
 * then the requests they sent are answered. For a check that nothing more happens after a while,
 * in place of a sleep that a loaded machine stretches or cuts short.
 */
export async function timePasses(page: Page, ms: number): Promise<void> {
  await untilQuiet(page);
  await page.clock.runFor(ms);
  await untilQuiet(page);
}

/** Two frames drawn: what a scroll or a layout change set off has been painted and measured. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Opens the app with the given preferences already stored (as JSON texts, the store's format). */
export async function openApp(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefs_set')) return;
    sessionStorage.setItem('__prefs_set', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, prefs);
  trackRequests(page);
  await installStandInClock(page);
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

const remindedPages = new WeakSet<Page>();

/** The mine page's reminders after a login, each with its "later" answer. */
const LOGIN_REMINDERS = [
  { name: '账单确认提醒', later: '暂不确认' },
  { name: '您尚未完成实名认证', later: '暂不认证' },
] as const;

/**
 * After each login the mine page reminds a member of monthly bills waiting for confirmation (the
 * demo member 13812345678 has some) or, with none, of a real-name authentication not yet done
 * (13987654321). A test not about these reminders answers them "later", as a member in a hurry
 * does, whenever one stands in the way of a tap or a check.
 */
/** The reminder dialogs of a login by their page names, each with its title and "later" answer. */
export const REMINDER_PAGES: Record<string, (typeof LOGIN_REMINDERS)[number]> = {
  MonthBillConfirmDialog: LOGIN_REMINDERS[0],
  RealNameAlertDialog: LOGIN_REMINDERS[1],
};

/** Runs `work` with the reminder titled `name` left standing: a check of the reminder itself. */
export async function withReminderStanding<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const reminder = page.getByRole('alertdialog', { name });
  await page.removeLocatorHandler(reminder);
  try {
    return await work();
  } finally {
    const { later } = LOGIN_REMINDERS.find((r) => r.name === name) ?? LOGIN_REMINDERS[0];
    await page.addLocatorHandler(reminder, async () => {
      await reminder.getByRole('button', { name: later }).click();
      await expect(reminder).toBeHidden();
    });
  }
}

export async function answerRemindersLater(page: Page): Promise<void> {
  if (remindedPages.has(page)) return;
  remindedPages.add(page);
  for (const { name, later } of LOGIN_REMINDERS) {
    const reminder = page.getByRole('alertdialog', { name });
    await page.addLocatorHandler(reminder, async () => {
      await reminder.getByRole('button', { name: later }).click();
      await expect(reminder).toBeHidden();
    });
  }
}

/** On the login page shown: password, the agreement tick, "登录"; the page closes. */
export async function submitPasswordLogin(page: Page, phone: string, password: string): Promise<void> {
  await answerRemindersLater(page);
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

/** The mine tab's page inside the tab shell. */
export function minePage(page: Page): Locator {
  return page.locator('[data-tab="MinePage"]');
}

/** A member logged in, from the mine tab to the residence's form of the personal data (常住地). */
export async function openResidenceForm(page: Page): Promise<Locator> {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '个人资料' }).click();
  await shownPage(page, 'PersonInfoPage')
    .getByRole('button', { name: /^常住地/ })
    .click();
  return shownPage(page, 'EditePersonInfoAddressPage');
}

/** From the tab shell of a logged-in member: the mine tab, then "系统设置" of its grid. */
export async function openSettingsFromMine(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '系统设置', exact: true }).click();
  const settings = page.locator('[data-page="SettingPage"]');
  await expect(settings).toBeVisible();
  return settings;
}

/** The page of that name on top, not the one leaving. */
export function shownPage(page: Page, name: string): Locator {
  return page.locator(`[data-page="${name}"]:not(.route-leaving)`);
}

/**
 * On the payment page showing the amount: the member picks a cashier channel (WeChat by default,
 * whose cashier runs in the in-app web page) and confirms; the stand-in cashier shows the same
 * amount. Answers the web page.
 */
export async function openCashier(page: Page, amount: string, channel = '微信支付'): Promise<Locator> {
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByText('¥' + amount, { exact: true })).toBeVisible();
  await pay.getByRole('radio', { name: channel }).click();
  await pay.getByRole('button', { name: '确认付款' }).click();
  const web = shownPage(page, channel === '微信支付' ? 'WebViewPage' : 'WebViewPlugin');
  await expect(cashierFrame(page).getByText('¥' + amount)).toBeVisible();
  return web;
}

/** The cashier's frame inside the web page on top (either kind). */
export function cashierFrame(page: Page): FrameLocator {
  return page.frameLocator(
    ':is([data-page="WebViewPage"], [data-page="WebViewPlugin"]):not(.route-leaving) iframe',
  );
}

/**
 * A logged-in member's road to the stand-in cashier: the mine tab's "待付款", one unpaid mall order
 * ticked, "合并支付", the payment page's WeChat cashier. Answers the web view page.
 */
export async function openCashierOfAnOrder(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '待付款', exact: true }).click();
  const list = shownPage(page, 'NewOrderListPage');
  await list.locator('.order-card[data-orderid="2024052001000001"]').getByRole('checkbox').click();
  await list.getByRole('button', { name: '合并支付' }).click();
  return openCashier(page, '128.50');
}

/**
 * On the payment page: the stand-in cashier of a channel, where the member pays by bank card and
 * sees "支付成功", then back to the app with the web page's back arrow; the payment page has
 * closed and the page that opened it follows the payment.
 */
export async function payAtCashier(page: Page, amount: string, channel = '微信支付'): Promise<void> {
  const web = await openCashier(page, amount, channel);
  const frame = cashierFrame(page);
  await frame.getByText('银行卡支付').click();
  await frame.getByRole('button', { name: '确认支付' }).click();
  await expect(frame.getByText('支付成功')).toBeVisible();
  await web.locator('.title-bar-back').click();
  await expect(web).toBeHidden();
  await expect(shownPage(page, 'OrderPayNewPage')).toBeHidden();
}

/** On the payment page of a member with an opened ICBC account: paid from its balance. */
export async function payWithBalance(page: Page, amount: string): Promise<void> {
  const pay = shownPage(page, 'OrderPayNewPage');
  await expect(pay.getByText('¥' + amount, { exact: true })).toBeVisible();
  await pay.getByRole('radio', { name: /工银e支付/ }).click();
  await pay.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功~')).toBeVisible();
  await expect(pay).toBeHidden();
}

/** The calendar's name of the day `days` after the test's day on the bases' clock ("12月28日"). */
export function dayLabel(days: number): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date(TEST_NOW))
    .split('-')
    .map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + days));
  return `${day.getUTCMonth() + 1}月${day.getUTCDate()}日`;
}

/**
 * The calendar's cell of the day `days` after the test's day: named by its date, then by what it
 * shows ("今天", "入住", "离店"); the first of the months drawn, this year's.
 */
export function dayCell(picker: Locator, days: number): Locator {
  return picker.getByRole('button', { name: new RegExp(`^${dayLabel(days)}( |$)`) }).first();
}

/** From the tab shell to an unpaid order's detail through "全部订单", then its "立即支付". */
export async function openUnpaidOrder(page: Page, ORDERID: string, detailPage: string): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '全部订单' }).click();
  await (await scrolledToOrder(page, ORDERID)).click();
  const detail = shownPage(page, detailPage);
  await detail.getByRole('button', { name: '立即支付' }).click();
  return detail;
}

/** How many requests of the operation the stand-in has received since its reset. */
export async function sentCount(request: APIRequestContext, api: string): Promise<number> {
  return (await receivedOperations(request)).filter((c) => c === api).length;
}

/**
 * After a tap whose settling reply was lost: a moment later the stand-in still holds exactly one
 * request of the operation (nothing retried it), and no busy veil covers the page.
 */
export async function expectSentOnce(page: Page, request: APIRequestContext, api: string): Promise<void> {
  await expect.poll(() => sentCount(request, api)).toBe(1);
  await timePasses(page, 600);
  expect(await sentCount(request, api)).toBe(1);
  await expect(page.locator('.loading-veil')).toHaveCount(0);
}

/** A member reaches a travel base again from an earlier stay's order: the order's base card. */
export async function openBaseOfEarlierStay(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '全部订单', exact: true }).click();
  await (await scrolledToOrder(page, '2024052005000005')).click();
  const earlier = shownPage(page, 'TravelBaseOrderDetailPage');
  await expect(earlier.getByText('青禾·三亚湾旅居基地')).toBeVisible();
  await earlier.getByRole('button', { name: '查看基地' }).click();
  const base = shownPage(page, 'TravelBaseSearchDetailPage');
  await expect(base.getByRole('heading', { name: '青禾·三亚湾旅居基地' }).first()).toBeVisible();
  return base;
}

/** One room for tomorrow night, booked from the base page: the new order's detail, waiting for payment. */
export async function bookOneNight(page: Page, base: Locator): Promise<Locator> {
  const form = await fillOneNight(page, base);
  await form.getByRole('button', { name: '提交订单' }).click();
  const detail = shownPage(page, 'TravelBaseOrderDetailPage').last();
  await expect(detail.locator('.room-status-name')).toHaveText('待支付');
  await expect(detail.locator('.room-amount')).toHaveText('￥268.2');
  return detail;
}

/** The room form for one room tomorrow night, filled from the base page and ready to submit. */
export async function fillOneNight(page: Page, base: Locator): Promise<Locator> {
  await base.getByRole('button', { name: '预订 海景大床房' }).click();
  const form = shownPage(page, 'TravelBaseSubmitOrderPage');
  await form.getByRole('button', { name: /^入住/ }).click();
  const picker = shownPage(page, 'TravelBaseSearchSelectePage');
  for (const day of [1, 2]) await dayCell(picker, day).click();
  await expect(form.getByText('1晚')).toBeVisible();
  // 298.0 for the night, less the 10 % the points may take off
  await expect(form.getByText('积分抵扣2980分')).toBeVisible();
  await form.getByRole('checkbox', { name: /我已阅读并接受/ }).click();
  return form;
}

/**
 * An order's card on the shown order list, scrolled to as a member would: the list draws only the
 * rows near the screen, so one further down is there only once scrolled near.
 */
export async function scrolledToOrder(page: Page, ORDERID: string): Promise<Locator> {
  const list = shownPage(page, 'NewOrderListPage');
  const card = list.locator(`.order-card[data-orderid="${ORDERID}"]`);
  await expect(list.locator('.order-card').first()).toBeVisible();
  const box = await list.locator('.order-scroll').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 40);
  for (let i = 0; i < 60 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 300);
  return card;
}

/**
 * The system's text at twice its size from the page's start: text-size-adjust is the text zoom a
 * phone's large-font setting drives in its browser engine.
 */
export async function doubleSystemText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.setProperty('text-size-adjust', '200%');
      document.documentElement.style.setProperty('-webkit-text-size-adjust', '200%');
    });
  });
}

/**
 * Where a finger misses a control: its middle and four points 3 px inside its corners, each named
 * by what lies on top there when it is not the control (or within it). Empty when all five hit.
 */
export function missedProbes(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inset = Math.min(3, r.width / 4, r.height / 4);
    const probes: [string, number, number][] = [
      ['middle', r.x + r.width / 2, r.y + r.height / 2],
      ['top left', r.left + inset, r.top + inset],
      ['top right', r.right - inset, r.top + inset],
      ['bottom left', r.left + inset, r.bottom - inset],
      ['bottom right', r.right - inset, r.bottom - inset],
    ];
    return probes.flatMap(([where, x, y]) => {
      const top = document.elementFromPoint(x, y);
      if (top !== null && (top === el || el.contains(top))) return [];
      const under = top ? `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}` : 'nothing';
      return [`${where}: ${under}`];
    });
  });
}

/**
 * How long the stand-in's channels take to confirm a payment they took, from now on (`delayMs`),
 * and/or every confirmation under way finished at once (`now`: the channel's notice came).
 */
export async function paymentConfirmation(
  request: APIRequestContext,
  c: { delayMs?: number; now?: boolean },
): Promise<void> {
  await request.post('/standin/payment/confirmation', { data: c });
}

/**
 * Picks a WeChat user in the authorization frame. The pick answers the app, which removes the frame
 * at once: an input event sent there (a locator's click, and even a mouse click at the user's place)
 * waits for the removed frame to acknowledge it and, on a loaded machine, can wait until the test
 * times out although the pick went through. So the frame's own page is asked to click the user on
 * its next turn, which returns before the frame goes; callers wait for what the pick opens.
 */
export async function pickWeChatUser(page: Page, name: RegExp): Promise<void> {
  const user = page.frameLocator('iframe[title="微信授权"]').getByRole('button', { name });
  await expect(user).toBeEnabled();
  await user.evaluate((b: HTMLElement) => void setTimeout(() => b.click(), 0));
}
