// The machinery of the walks over every page (e2e/every-page.test.ts) and what opens over them
// (e2e/every-overlay.test.ts): a member logged in at a size, the roads followed tap by tap, the
// page's requests waited for, and what is found on a page shown.
/** A tap spelt out (no role given: a button or a link). */

import { expect, motionAtRest, type Browser, type Locator, type Page } from './fixtures';
import { barriers, cutFields, settle, windowedRowsPlaced } from './a11y';
import {
  answerRemindersLater,
  installStandInClock,
  resetStandIn,
  shownPage,
  skipSplash,
  submitPasswordLogin,
} from './helpers';
import { BY_ROAD, PROPS } from './every-page.props';
import { HELD_BACK, ROADS, WALKER, type Member, type Road, type Step, type Tap } from './every-page.roads';
import { opener } from './walk';

export function control(tap: Tap): {
  role?: 'tab' | 'link' | 'radio' | 'checkbox';
  name: string | RegExp;
  nth: number;
  then?: 'checked' | 'picker' | 'shows';
} {
  const {
    role,
    name,
    nth = 0,
    then,
  } = typeof tap === 'object' && !(tap instanceof RegExp) ? tap : { name: tap };
  return { role, name, nth, then };
}

/** A step as the walk prints it. */
export function stepText(step: Step | Member): string {
  if (typeof step === 'object' && 'phone' in step) return `member ${step.phone}`;
  if (typeof step === 'object' && 'fill' in step) return `"${step.fill}" ← ${step.text}`;
  if (typeof step === 'object' && 'picker' in step) return `picker ${step.picker}`;
  const { role, name, nth } = control(step);
  return `${role ? role + ' ' : ''}${String(name)}${nth ? ` #${nth + 1}` : ''}`;
}

/** A road's member (the walk's own unless it names one), tab and steps. */
export function roadParts(road: Road): { member: Member; tab: string; steps: Step[] } {
  const [first, ...rest] = road;
  if (typeof first === 'object') {
    const [tab, ...steps] = rest as [string, ...Step[]];
    return { member: first, tab, steps };
  }
  return { member: WALKER, tab: first, steps: rest };
}

/** What a tap lands on: the tab shown while the shell is on top, else the page on top. */
export async function onTop(page: Page): Promise<Locator> {
  const top = await opener.top(page);
  return top === 'Tabbar' ? page.locator('[data-tab]:not([hidden])') : shownPage(page, top ?? '');
}

/**
 * The control a tap names in `scope`, scrolled to the middle of its list as a member scrolls to what
 * they tap (at its edge it may lie under a bar floating over the list); a control still covered
 * there is not tapped through.
 */
export async function reachableControl(scope: Locator, tap: Tap, timeout = STATE_WAIT_MS): Promise<Locator> {
  const { role, name, nth } = control(tap);
  const target = (
    role
      ? scope.getByRole(role, { name, exact: true })
      : scope.getByRole('button', { name, exact: true }).or(scope.getByRole('link', { name, exact: true }))
  ).nth(nth);
  const over = await target.evaluate(
    (el) => {
      el.scrollIntoView({ block: 'center', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !at || el.contains(at) ? null : `${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`;
    },
    null,
    { timeout },
  );
  if (over) throw new Error(`"${String(name)}" lies under ${over}`);
  return target;
}

/**
 * Follows a page's road from the tab shell; each tap waits for the page it opens to rest. The
 * errors the pages on the way log are theirs, not the page's at the road's end.
 */
export async function tapTo(page: Page, errors: string[], steps: Step[]): Promise<void> {
  for (const step of steps)
    await takeStep(page, errors, step).catch((e: Error) => {
      throw new Error(`at ${stepText(step)}: ${e.message.split('\n')[0]}`);
    });
}

export async function takeStep(page: Page, errors: string[], step: Step): Promise<void> {
  {
    errors.length = 0;
    if (typeof step === 'object' && 'fill' in step) {
      await (await onTop(page)).getByPlaceholder(step.fill, { exact: true }).fill(step.text);
      return;
    }
    if (typeof step === 'object' && 'picker' in step) {
      await page.locator('.adm-picker:visible').getByText(step.picker, { exact: true }).click();
      await expect(page.locator('.adm-picker:visible')).toHaveCount(0, { timeout: STATE_WAIT_MS });
      return;
    }
    const before = await opener.top(page);
    const { role, then } = control(step);
    const target = await reachableControl(await onTop(page), step);
    await target.click({ timeout: STATE_WAIT_MS });
    // a choice on the page (a channel ticked, a tab of it) leaves it on top, chosen; a date field
    // opens its picker
    if (then === 'checked')
      await expect(target).toHaveAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked', 'true', {
        timeout: STATE_WAIT_MS,
      });
    else if (then === 'picker')
      await expect(page.locator('.adm-picker:visible')).toHaveCount(1, { timeout: STATE_WAIT_MS });
    else if (then !== 'shows')
      await expect.poll(() => opener.top(page), { timeout: STATE_WAIT_MS }).not.toBe(before);
    await settle(page);
  }
}

/**
 * The member logs out and logs in as another demo member, the way a member does: the app started
 * afresh with nothing remembered, the health tab's login page. Ends on the home tab.
 */
export async function logInAs(page: Page, traffic: Traffic, member: Member): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await skipSplash(page);
  await page.locator('.tabbar-bar').getByRole('tab', { name: '健康', exact: true }).click();
  await submitPasswordLogin(page, member.phone, member.password);
  await requestsSettled(page, traffic);
  await opener.home(page);
}

/** Who is logged in for the walk's page: the member of its road. */
let loggedInAs = WALKER;

/** The road's member logged in, then its tab and steps from the tab shell. */
export async function follow(page: Page, errors: string[], traffic: Traffic, road: Road): Promise<void> {
  const { member, tab, steps } = roadParts(road);
  if (member !== loggedInAs) {
    await logInAs(page, traffic, member);
    loggedInAs = member;
  }
  await settle(page);
  await page.locator('.tabbar-bar').getByRole('tab', { name: tab, exact: true }).click();
  await tapTo(page, errors, steps);
}

export interface Size {
  label: string;
  width: number;
  height: number;
  textScale: string | null;
}

export const SIZES: Size[] = [
  { label: '375×667', width: 375, height: 667, textScale: null },
  { label: '320×568 文字 200%', width: 320, height: 568, textScale: '200%' },
];

/** How long the walk waits for a state (a page drawn, its replies in, its lists placed). */
export const STATE_WAIT_MS = 30_000;

/** What the app asked the stand-in while a page was opened and checked. */
export interface Traffic {
  /** Requests of the app's document sent and not yet answered (pictures and pages included). */
  out: Set<object>;
  /** Replies of the middle service that were not a success, as "API result msg". */
  refused: string[];
}

/** The operation a request to the middle service names, and its reply's result and message. */
function operationOf(postData: string | null): string {
  const directives = new URLSearchParams(postData ?? '').get('directives') ?? '';
  return /"api"\s*:\s*"([^"]*)"/.exec(directives)?.[1] ?? '?';
}

export function watchTraffic(page: Page): Traffic {
  const traffic: Traffic = { out: new Set(), refused: [] };
  page.on('request', (r) => {
    if (r.frame() === page.mainFrame()) traffic.out.add(r);
  });
  page.on('requestfailed', (r) => traffic.out.delete(r));
  page.on('requestfinished', (r) => {
    traffic.out.delete(r);
    if (!r.url().endsWith('/midservice/api')) return;
    void r
      .response()
      .then((res) => res?.text())
      .then((body) => {
        const result = /"result"\s*:\s*"([^"]*)"/.exec(body ?? '')?.[1];
        if (result !== undefined && result !== '000000')
          traffic.refused.push(
            `${operationOf(r.postData())} ${result} "${/"msg"\s*:\s*"([^"]*)"/.exec(body ?? '')?.[1] ?? ''}"`,
          );
      })
      .catch(() => undefined);
  });
  return traffic;
}

/**
 * Until the page's requests are answered and stay so between two looks (a reply's drawing may send
 * the next request): the page is checked once what it asked for is drawn.
 */
export async function requestsSettled(page: Page, traffic: Traffic): Promise<void> {
  let quiet = 0;
  await expect
    .poll(
      async () => {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        quiet = traffic.out.size === 0 ? quiet + 1 : 0;
        return quiet >= 2;
      },
      { timeout: STATE_WAIT_MS, intervals: [50], message: "the page's requests never settled" },
    )
    .toBe(true);
}

/**
 * What says the page shows no real content: a page opened without what its callers hand it says
 * so in words or shows an empty frame. Texts a page shows in place of its record, or a field of a
 * record that was not there.
 */
const NOTICES = /undefined|null|NaN|不存在|有误|无法打开|未找到|加载失败|请返回重新选择/;

/**
 * Notices shown in the page, and whether anything at all is on screen to be checked (a toast may
 * be the page before's: a refused reply says what a toast would).
 */
export function contentOf(scope: Locator): Promise<{ notices: string[]; shown: number }> {
  return scope.evaluate((root, source) => {
    const notice = new RegExp(source);
    const notices = new Set<string>();
    let shown = 0;
    const visible = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      if (!text || !n.parentElement || !visible(n.parentElement)) continue;
      shown++;
      if (notice.test(text)) notices.add(text.slice(0, 30));
    }
    for (const el of root.querySelectorAll('img, canvas, svg, input, textarea, iframe'))
      if (visible(el)) shown++;
    return { notices: [...notices], shown };
  }, NOTICES.source);
}

/**
 * What a member types into a field of each kind: a name or keyword where text goes, a phone number,
 * a small amount, a password.
 */
const TYPED: Record<string, string> = {
  text: '青禾',
  search: '青禾',
  tel: '13812345678',
  number: '2',
  password: 'qh123456',
  email: 'zhang@example.com',
};

/**
 * Types into the page's empty fields, as a member does before looking for what to tap next (a
 * search field's 搜索 appears once there is a keyword); what the typing asks for is answered before
 * the page is checked. Fields read-only (a picker's line) or not shown are left.
 */
export async function typeIntoFields(page: Page, scope: Locator, traffic: Traffic): Promise<void> {
  const fields = scope.locator('input, textarea');
  let typed = false;
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    const kind = await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) =>
      el.readOnly ||
      el.disabled ||
      el.value !== '' ||
      !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
      el.closest('[aria-hidden="true"], [inert]')
        ? null
        : el instanceof HTMLTextAreaElement
          ? 'text'
          : el.type,
    );
    const text = kind ? TYPED[kind] : undefined;
    if (text === undefined) continue;
    await field.fill(text, { timeout: STATE_WAIT_MS });
    typed = true;
  }
  if (!typed) return;
  await page.keyboard.press('Tab').catch(() => undefined);
  await settle(page);
  await requestsSettled(page, traffic);
}

/** Everything wrong on the page shown, as short lines; low contrast to `greys`. */
export async function findings(
  page: Page,
  errors: string[],
  shown: Locator,
  traffic: Traffic,
  greys: string[],
): Promise<string[]> {
  // (a page's own view may carry its name too: the outer one is the page)
  const scope = shown.first();
  await settle(page);
  if (!(await scope.isVisible())) return [`closed while checked (top: ${await opener.top(page)})`];
  // the replies of the page's first requests are drawn, and its lists hold their rows
  await requestsSettled(page, traffic);
  // each empty field's hint, read before the walk types into it
  const hints = (await cutFields(scope)).filter((f) => f.startsWith('cut hint'));
  await typeIntoFields(page, scope, traffic);
  if (!(await scope.isVisible())) return [`closed while typed in (top: ${await opener.top(page)})`];
  const lists = await windowedRowsPlaced(page);
  const content = await contentOf(scope);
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
  return [
    ...errors.map((e) => 'error ' + e.slice(0, 160)),
    ...traffic.refused.map((r) => 'refused ' + r),
    ...content.notices.map((n) => `notice "${n}"`),
    ...(content.shown === 0 ? ['nothing shown to check'] : []),
    ...lists,
    ...wide,
    ...hints,
    ...(await barriers(scope, greys)),
  ];
}

export async function restart(page: Page, traffic: Traffic): Promise<void> {
  await page.goto('/');
  await skipSplash(page);
  await expect.poll(() => opener.names(page).then((n) => n.length)).toBeGreaterThan(0);
  // the member logs in again by itself, and the bill reminder of that login comes up over whatever
  // page is open then: once the login's requests are answered it stands (read through the opener,
  // which no locator handler answers) and is closed, so the next page is checked alone
  await requestsSettled(page, traffic);
  await opener.home(page);
}

/**
 * What the driver itself logs: its clock script is refused by the goods descriptions' frames, which
 * are sandboxed without scripts. Not the app's.
 */
const DRIVER_LINES = new Set([
  "Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.",
]);

export async function loggedIn(
  browser: Browser,
  size: Size,
  base: string,
): Promise<{ page: Page; errors: string[]; traffic: Traffic }> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: size.width, height: size.height },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await motionAtRest(context);
  // the update's package, as the download host would send it, and a base's panorama tour
  await context.route('https://download.qinghe.example.com/**', (route) =>
    route.fulfill({ body: 'PK', contentType: 'application/vnd.android.package-archive' }),
  );
  await context.route('https://vr.qinghe.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="zh-CN"><body>全景</body></html>' }),
  );
  const page = await context.newPage();
  loggedInAs = WALKER;
  const errors: string[] = [];
  const traffic = watchTraffic(page);
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !DRIVER_LINES.has(m.text())) errors.push(m.text());
  });
  // on the tests' fixed moment, both clocks: the stand-in's first, so its seed is dated from it
  await resetStandIn(page.request);
  await installStandInClock(page);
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
  await submitPasswordLogin(page, WALKER.phone, WALKER.password);
  await page.getByRole('tab', { name: '首页' }).click();
  // the app sees the text enlarged exactly when it is: its clamps give way only then
  const root = page.locator(':root');
  if (size.textScale) await expect(root).toHaveAttribute('data-large-text', '');
  else await expect(root).not.toHaveAttribute('data-large-text');
  return { page, errors, traffic };
}

/** The next page is the walk's member's again, when a road logged in another. */
export async function backToWalker(page: Page, traffic: Traffic): Promise<void> {
  if (loggedInAs === WALKER) return;
  await logInAs(page, traffic, WALKER);
  loggedInAs = WALKER;
}

/** How a page was reached for its check. */
export interface Reached {
  /** The page as it shows (a tab as the shell shows it). */
  shown: Locator;
  byTap: boolean;
  /** Named on top and drawn. */
  drawn: boolean;
  /** The road that no longer leads there, and why (the page was opened all the same). */
  lost: string | null;
}

/**
 * The page on top, by its road where it has one (the road's member logged in first), else through
 * the opener with its props; null when only its road can give it what it shows and the road is
 * lost (`lost` then says why). `own` is the caller's way in place of the page's: a road, or props.
 */
export async function reachPage(
  page: Page,
  errors: string[],
  traffic: Traffic,
  name: string,
  own?: Road | { props: unknown },
): Promise<Reached | { shown: null; lost: string }> {
  const road = Array.isArray(own)
    ? own
    : own
      ? undefined
      : process.env.WALK_ROADS === 'all' || !HELD_BACK.has(name)
        ? ROADS[name]
        : undefined;
  let byTap = !!road;
  let lost: string | null = null;
  const props = own && 'props' in own ? own.props : PROPS[name as keyof typeof PROPS];
  if (road) {
    lost = await follow(page, errors, traffic, road).then(
      () => null,
      (e: Error) =>
        `not reached by ${road.map(stepText).join(' → ')} (${e.message.split('\n')[0].slice(0, 120)})`,
    );
    if (lost) {
      // the road no longer leads there (or a member cannot tap it): the page is checked all the
      // same, unless only its road can give it what it shows (a caller's road always: it was
      // given for what the page shows by it)
      await restart(page, traffic);
      byTap = false;
      if (props === BY_ROAD || own) return { shown: null, lost };
    }
  }
  if (!byTap && name !== 'Tabbar') await opener.open(page, name, props ?? {});
  // a tab is checked as the shell shows it
  const tab = byTap && road?.length === 1;
  const shown = tab && name !== 'Tabbar' ? page.locator(`[data-tab="${name}"]`) : shownPage(page, name);
  let drawn = false;
  await expect
    .poll(
      async () => {
        drawn = (await opener.top(page)) === (tab ? 'Tabbar' : name) && (await shown.first().isVisible());
        return drawn;
      },
      { timeout: STATE_WAIT_MS, intervals: [50] },
    )
    .toBe(true)
    .catch(() => undefined);
  return { shown, byTap, drawn, lost };
}
