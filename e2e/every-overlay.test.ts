// What opens over the pages, at both sizes of the walk over every page: each control of a page
// that opens a sheet, an option sheet, a dialog page, a picker, a calendar, a dialog or an image
// viewer is opened (by Enter on it, as a keyboard member does, else by a tap), and what opens is
// checked as a page is (axe, hit-tested targets, nothing cut, off screen or scrolling sideways),
// then by keys: the focus inside it once it opens, Tab and Shift+Tab kept inside, Escape closing
// it and the focus back on its opener; then opened again and closed by the phone's back key. After
// both, the page under it is on top with what it showed and held before. Opening a control stores
// nothing: no table entry taps a button that sends an order or a change (a road to its page may
// book one: those entries come last in the table). The table (e2e/every-overlay.table.ts) is split
// into shards, each a test of its own, so the parallel workers share it.
import { expect, test, type Locator, type Page } from './fixtures';
import { barriers, CONTROLS } from './a11y';
import { bothClocksOn, REMINDER_PAGES } from './helpers';
import { KNOWN_OVERLAYS } from './every-overlay.known';
import { OVERLAYS, ROUTE_KINDS, type Overlay } from './every-overlay.table';
import { opener, walkServerOfWorker } from './walk';
import {
  backToWalker,
  loggedIn,
  reachableControl,
  reachPage,
  requestsSettled,
  restart,
  SIZES,
  stepText,
  tapTo,
} from './walker';

/** The part of the table a test walks: `OVERLAY_ONLY=Page,Page` narrows it to those pages. */
function shardOf(shard: number, shards: number): Map<string, Overlay[]> {
  const only = process.env.OVERLAY_ONLY?.split(',');
  const pages = [...new Set(OVERLAYS.map((o) => o.page))].filter((p) => !only || only.includes(p));
  const mine = pages.filter((_, i) => i % shards === shard);
  return new Map(mine.map((p) => [p, OVERLAYS.filter((o) => o.page === p)]));
}

/** The overlay checked is marked in the document (its part with a box too); its opener as well. */
const ROOT = '[data-overlay-check]';
const SCOPE = '[data-overlay-scope]';

/**
 * The toolkit's layers over the app, wherever they are drawn (body's children but the app's own,
 * its toasts and live regions; a popup, dialog or mask inside the app's tree, the outermost): with
 * `mark`, those shown now are marked; else the last one shown without the mark (what just opened) is
 * marked `ROOT`, and its part that has a box `SCOPE` (a layer's own element may hold only fixed
 * parts), and its kind returned.
 */
function scanLayers(page: Page, mark: boolean): Promise<string | null> {
  return page.evaluate((mark) => {
    const sized = (el: Element) =>
      el.getBoundingClientRect().width > 0 &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const shown = (el: Element) =>
      !el.matches('script, style, link, .app-toast, .adm-toast-mask, [role="status"], [aria-live]') &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      (sized(el) || [...el.querySelectorAll('*')].some(sized));
    const found = [
      ...[...document.body.children].filter((el) => el.id !== 'root'),
      ...document.querySelectorAll('#root :is(.adm-popup, .adm-center-popup, .adm-mask, .adm-image-viewer)'),
    ];
    const layers = found.filter((el) => !found.some((o) => o !== el && o.contains(el)));
    if (mark) {
      for (const el of layers) el.toggleAttribute('data-layer-shown', shown(el));
      return null;
    }
    const top = layers.filter((el) => !el.hasAttribute('data-layer-shown') && shown(el)).at(-1);
    if (!top) return null;
    top.setAttribute('data-overlay-check', '');
    // the layer's content, not its veil (which comes first in the document and holds nothing)
    const part = sized(top)
      ? top
      : (top.querySelector(
          ':is(.adm-popup-body, .adm-center-popup-wrap, .adm-image-viewer-content):not([hidden])',
        ) ??
        top.querySelector('.adm-mask:not([hidden])') ??
        [...top.querySelectorAll('*')].find(sized));
    part?.setAttribute('data-overlay-scope', '');
    const kinds = [
      'picker',
      'cascade-picker',
      'calendar-picker',
      'dialog',
      'image-viewer',
      'action-sheet',
      'popup',
    ];
    const kind = kinds.find(
      (k) => top.matches(`.adm-${k}, .adm-${k}-popup`) || top.querySelector(`.adm-${k}`),
    );
    return `layer ${kind ?? top.className.split(' ')[0]}`;
  }, mark);
}

/**
 * What opened: a layer of the toolkit newly shown, else the page now on top when it is drawn over
 * the one under it (marked `ROOT` and `SCOPE`). The kind found, or null when nothing opened over
 * the page.
 */
async function markOpened(page: Page, under: string, panel?: string): Promise<string | null> {
  const inPage = await page.evaluate((panel) => {
    for (const m of ['data-overlay-check', 'data-overlay-scope'])
      document.querySelector(`[${m}]`)?.removeAttribute(m);
    const el = panel ? document.querySelector(`[data-page]:not(.route-leaving) ${panel}`) : null;
    if (!el?.checkVisibility({ visibilityProperty: true })) return false;
    el.setAttribute('data-overlay-check', '');
    el.setAttribute('data-overlay-scope', '');
    return true;
  }, panel);
  if (inPage) return `panel ${panel}`;
  const layer = await scanLayers(page, false);
  if (layer) return layer;
  const top = await opener.top(page);
  if (!top || top === under) return null;
  const translucent = await page
    .locator(`[data-page="${top}"]:not(.route-leaving)`)
    .first()
    .evaluate((el) => {
      if (!el.classList.contains('route-translucent')) return false;
      el.setAttribute('data-overlay-check', '');
      el.setAttribute('data-overlay-scope', '');
      return true;
    })
    .catch(() => false);
  return translucent ? `route ${top}` : `page ${top}`;
}

/** What a screen reader or a finding calls the focused element. */
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'body';
  const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 20);
  const page = el.closest('[data-page]')?.getAttribute('data-page');
  return '"' + (name || el.tagName.toLowerCase()) + '"' + (page ? ' of ' + page : '');
})()`;

/** Whether the focus is inside what opened. */
function focusInside(page: Page): Promise<boolean> {
  return page.evaluate((root) => !!document.activeElement?.closest(root), ROOT);
}

/**
 * Polls a state for up to two seconds: what opens or closes answers a key within a frame or two (a
 * sheet slides in for 0.2 s).
 */
async function becomes(probe: () => Promise<boolean>, timeout = 2_000): Promise<boolean> {
  let now = false;
  await expect
    .poll(async () => (now = await probe()), { timeout, intervals: [50] })
    .toBe(true)
    .catch(() => undefined);
  return now;
}

/**
 * Nothing of what opened lies off screen where no scroll reaches it, and nothing of it scrolls
 * sideways (a strip that only scrolls sideways is meant to).
 */
function offScreen(root: Locator): Promise<string[]> {
  return root.evaluate((top, selector) => {
    const out = new Set<string>();
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > innerWidth + 1) out.add(`sideways scroll ${doc.scrollWidth}px`);
    for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      const s = getComputedStyle(el);
      if (/auto|scroll/.test(s.overflowX) && /auto|scroll/.test(s.overflowY))
        if (el.scrollHeight > el.clientHeight + 1 && el.scrollWidth > el.clientWidth + 1)
          out.add(
            `sideways scroll ${el.scrollWidth}px in ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
          );
    }
    // each control, and each element holding text of its own, brought to the middle of its scrollers
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !el.closest('[aria-hidden="true"]') &&
      el.getBoundingClientRect().width > 0;
    const texts = [...top.querySelectorAll<HTMLElement>('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    for (const el of new Set([...top.querySelectorAll<HTMLElement>(selector), ...texts])) {
      if (!shown(el)) continue;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20);
        out.add(
          `off screen "${name}" at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
      }
    }
    return [...out];
  }, CONTROLS);
}

/** The focus kept inside by `key` pressed once more than there are controls in it. */
async function keptInside(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string | null> {
  const count = await page.locator(ROOT).locator(CONTROLS).count();
  for (let i = 0; i <= Math.min(count, 15); i++) {
    await page.keyboard.press(key);
    if (!(await focusInside(page))) return `${key} leaves it for ${String(await page.evaluate(FOCUSED))}`;
  }
  return null;
}

/** What opened closed: its layer gone, or the page under it on top again. */
async function closed(page: Page, under: string): Promise<boolean> {
  // (read at once: a locator's evaluate waits for its element, longer than a probe may take)
  const shown = await page.evaluate(
    (selector) => !!document.querySelector(selector)?.checkVisibility({ visibilityProperty: true }),
    ROOT,
  );
  return !shown && (await opener.top(page)) === under;
}

/**
 * Opens the overlay and checks it; closes it (by Escape, else the system back, else a tap on its
 * veil). Whether the page under it stands alone on top again after.
 */
async function checkOverlay(
  page: Page,
  scope: Locator,
  under: string,
  entry: Overlay,
  found: string[],
  greys: string[],
): Promise<boolean> {
  const target = await reachableControl(scope, entry.open, 10_000);
  await target.evaluate((el) => el.setAttribute('data-overlay-opener', ''));
  const was = await valuesOf(page, under);
  await scanLayers(page, true);
  // by Enter, as a keyboard member opens it; by a tap when that opens nothing
  await target.focus();
  const pressed = Date.now();
  await page.keyboard.press('Enter');
  let kind: string | null = null;
  let drawn = 0;
  let byEnter = true;
  const opens = async (timeout: number) => {
    const look = async () => (kind = await markOpened(page, under, entry.panel));
    await becomes(async () => (await look()) !== null, timeout);
    drawn = Date.now();
    // (a page pushed opaque may draw a layer over itself a moment later: the viewer's page)
    if (kind?.startsWith('page '))
      await becomes(async () => !((await look()) ?? 'page ').startsWith('page '));
    return kind;
  };
  // what takes long to draw (a calendar of many years' days) is waited for as a member waits, and
  // the time it took printed with what opened (not failed: a time depends on the machine's load)
  if (await opens(10_000)) {
    const took = (drawn - pressed) / 1000;
    if (took > 1) found.push(`(drawn ${took.toFixed(1)} s after Enter)`);
  } else {
    found.push('Enter on its opener opens nothing');
    byEnter = false;
    await target.click();
    await opens(10_000);
  }
  if (!kind) {
    found.push('opens nothing');
    return (await opener.top(page)) === under;
  }
  const opened: string = kind;
  found.unshift(`(${opened})`);
  if (opened.startsWith('page ')) {
    const name = opened.slice(5);
    if (!ROUTE_KINDS.has(entry.kind)) {
      found.push(`opens the page ${name}, not something over this one`);
      return false;
    }
    // a dialog page pushed opaque hides the page under it: checked all the same
    found.push(`${name} drawn opaque, the page under it hidden`);
    await page
      .locator(`[data-page="${name}"]:not(.route-leaving)`)
      .first()
      .evaluate((el) => {
        el.setAttribute('data-overlay-check', '');
        el.setAttribute('data-overlay-scope', '');
      });
  } else if (ROUTE_KINDS.has(entry.kind) !== opened.startsWith('route '))
    found.push(`opens a ${opened}, not a ${entry.kind}`);
  const root = page.locator(ROOT);
  const part = page.locator(SCOPE);
  // the focus moves into it as it opens
  if (!(await becomes(() => focusInside(page))))
    found.push(`focus left on ${String(await page.evaluate(FOCUSED))}`);
  // what the browser leaves undrawn off screen (a calendar's months: content-visibility, and the
  // months added as the checks scroll) is drawn for the checks, as it is once scrolled to: a box
  // of its reckoned height only would seem to cut what it holds
  await page.evaluate((root) => {
    const style = document.createElement('style');
    style.id = 'overlay-check-drawn';
    style.textContent = `${root} * { content-visibility: visible !important; }`;
    document.head.append(style);
  }, ROOT);
  found.push(...(await barriers(part, greys)), ...(await offScreen(root)));
  await page.evaluate(() => document.getElementById('overlay-check-drawn')?.remove());
  if ((await root.locator(CONTROLS).count()) === 0) found.push('nothing in it takes the focus');
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    const left = await keptInside(page, key);
    if (left) found.push(left);
  }
  if (entry.refuses) return refusedBoth(page, under, opened, entry.refuses, was, found);
  // Escape closes it the way 取消 does, and the focus goes back to the opener
  await page.keyboard.press('Escape');
  if (await becomes(() => closed(page, under))) {
    found.push(...(await afterClose(page, under, was, '')));
    // again, closed by the phone's back key (the browser's back runs the same dispatch)
    if (entry.tapGap) await bothClocksOn(page, entry.tapGap + 1);
    await scanLayers(page, true);
    await target.focus();
    if (byEnter) await page.keyboard.press('Enter');
    else await target.click();
    if (!(await becomes(async () => (await markOpened(page, under, entry.panel)) !== null, 10_000))) {
      found.push('back: opens nothing the second time');
      return (await opener.top(page)) === under;
    }
    await opener.systemBack(page);
    if (!(await becomes(() => closed(page, under)))) {
      const top = await opener.top(page);
      // (a route left open is still on top; a layer left open stands over the page under it)
      const open = top === under || opened === `route ${top}` || opened === `page ${top}`;
      found.push(open ? 'back: leaves it open' : `back: closes the page under it (top: ${top})`);
      return false;
    }
    found.push(...(await afterClose(page, under, was, 'back: ')));
    return true;
  }
  found.push('Escape leaves it open');
  // a route by the system back key; a layer by a tap on its veil, else the back key (the viewer's page)
  if (opened.startsWith('layer ')) {
    await page.mouse.click(4, 4);
    if (await becomes(() => closed(page, under))) return true;
  }
  await opener.systemBack(page);
  return becomes(() => closed(page, under));
}

/**
 * A dialog that only its buttons close: Escape, then the back key, each leave it open with the
 * focus inside (both dispatch at once: what they close has left the navigator's top when the key
 * returns), then its `button` closes it and the focus goes back to the opener.
 */
async function refusedBoth(
  page: Page,
  under: string,
  opened: string,
  button: string,
  was: string[],
  found: string[],
): Promise<boolean> {
  const stillOpen = async () =>
    (await opener.top(page)) !== under &&
    (await page.evaluate(
      (selector) => !!document.querySelector(selector)?.checkVisibility({ visibilityProperty: true }),
      ROOT,
    ));
  for (const [how, press] of [
    ['Escape', () => page.keyboard.press('Escape')],
    ['back', () => opener.systemBack(page)],
  ] as const) {
    await press();
    // a frame drawn after the key, so a close it started shows
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    if (!(await stillOpen())) {
      found.push(`${how} closes it, though only its buttons should`);
      return becomes(() => closed(page, under));
    }
    if (!(await focusInside(page)))
      found.push(`${how}: focus leaves it for ${String(await page.evaluate(FOCUSED))}`);
  }
  const close = page.locator(ROOT).getByRole('button', { name: button, exact: true });
  await close.focus();
  await page.keyboard.press('Enter');
  if (!(await becomes(() => closed(page, under)))) {
    found.push(`${button} leaves it open (${opened})`);
    return false;
  }
  found.push(...(await afterClose(page, under, was, `${button}: `)));
  return true;
}

/**
 * What the page under an overlay shows and holds: its fields' values, its ticks and its texts (read
 * before it opens, compared once it closed).
 */
function valuesOf(page: Page, under: string): Promise<string[]> {
  return page.evaluate((under) => {
    const root =
      under === 'Tabbar'
        ? document.querySelector('[data-tab]:not([hidden])')
        : document.querySelector(`[data-page="${under}"]:not(.route-leaving)`);
    if (!root) return [];
    const fields = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map(
      (el) =>
        `${el.name || el.placeholder || el.type}=${el instanceof HTMLInputElement && el.type === 'checkbox' ? el.checked : el.value}`,
    );
    const ticks = [...root.querySelectorAll('[aria-checked], [aria-pressed], [aria-selected]')].map(
      (el) =>
        `${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}:` +
        (el.getAttribute('aria-checked') ??
          el.getAttribute('aria-pressed') ??
          el.getAttribute('aria-selected')),
    );
    const texts = ((root as HTMLElement).innerText || '').split('\n').filter((t) => t.trim() !== '');
    return [...fields, ...ticks, ...texts];
  }, under);
}

/**
 * Once what opened closed: the page under it still on top with what it held, the focus back on the
 * opener. Findings start with `prefix` (the back key's pass).
 */
async function afterClose(page: Page, under: string, was: string[], prefix: string): Promise<string[]> {
  const out: string[] = [];
  const back = await becomes(() =>
    page.evaluate(() => !!document.activeElement?.closest('[data-overlay-opener]')),
  );
  if (!back) out.push(`${prefix}focus not back on its opener (on ${String(await page.evaluate(FOCUSED))})`);
  let now: string[] = [];
  const same = await becomes(async () => {
    now = await valuesOf(page, under);
    return now.join('\n') === was.join('\n');
  });
  if (!same) {
    const changed = [
      ...was.filter((v) => !now.includes(v)).map((v) => `-${v}`),
      ...now.filter((v) => !was.includes(v)).map((v) => `+${v}`),
    ];
    out.push(`${prefix}the page under it changed (${changed.slice(0, 4).join(', ').slice(0, 120)})`);
  }
  return out;
}

/** A login's reminder standing on top, answered "later". */
async function answerStandingReminder(page: Page): Promise<void> {
  const top = (await opener.top(page)) ?? '';
  const reminder = REMINDER_PAGES[top] as (typeof REMINDER_PAGES)[string] | undefined;
  if (!reminder) return;
  const dialog = page.getByRole('alertdialog', { name: reminder.name });
  await dialog
    .getByRole('button', { name: reminder.later })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  await expect(dialog).toBeHidden();
}

const SHARDS = Number(process.env.OVERLAY_SHARDS ?? '3');

const served = walkServerOfWorker(1002);

for (const size of SIZES)
  for (let shard = 0; shard < SHARDS; shard++)
    test(`what opens over the pages at ${size.label} (${shard + 1}/${SHARDS})`, async ({ browser }) => {
      // about 20 overlays a shard, each a page reached (a few seconds by its road) and its checks
      test.setTimeout(600_000);
      const began = Date.now();
      const pages = shardOf(shard, SHARDS);
      test.skip(pages.size === 0, 'no page of this shard is asked for');
      const { page, errors, traffic } = await loggedIn(browser, size, served());
      // the login's reminders are answered by the walk itself before anything opens over a page: the
      // toolkit's answer on its own could come while what is open covers the reminder, and fail the run
      for (const { name } of Object.values(REMINDER_PAGES))
        await page.removeLocatorHandler(page.getByRole('alertdialog', { name }));
      const report: string[] = [];
      const unexpected: string[] = [];
      const greys = new Set<string>();
      for (const [name, overlays] of pages) {
        try {
          // the page shown, reached once for its overlays (again after one that left it changed)
          let shown: Locator | null = null;
          const reach = async (way?: Overlay['way']): Promise<Locator | string> => {
            errors.length = 0;
            traffic.refused.length = 0;
            const reached = await reachPage(page, errors, traffic, name, way);
            if (!reached.shown) return reached.lost;
            return reached.drawn ? reached.shown : `cannot open (top: ${await opener.top(page)})`;
          };
          for (const entry of overlays) {
            const key = `${name} › ${stepText(entry.open)}`;
            // (a way of the overlay's own starts from the tab shell, as every road does)
            if (entry.way && shown) {
              shown = null;
              await restart(page, traffic);
            }
            const got: Locator | string = shown ?? (await reach(entry.way));
            if (typeof got === 'string') {
              unexpected.push(`${key}: page ${got}`);
              report.push(`✗ ${key}: page ${got}`);
              await restart(page, traffic);
              continue;
            }
            shown = got;
            // a login's reminder comes up over whatever page is open once its replies are in: answered
            // first, so it never stands over what opens (where its own answer could not be tapped)
            await requestsSettled(page, traffic);
            await answerStandingReminder(page);
            const under = (await opener.top(page)) ?? name;
            const found: string[] = [];
            const low: string[] = [];
            const alone = await (async () => {
              if (entry.before) await tapTo(page, errors, entry.before);
              return checkOverlay(page, got, under, entry, found, low);
            })().catch((e: Error) => {
              found.push('failed: ' + e.message.split('\n')[0].slice(0, 160));
              return false;
            });
            found.push(
              ...errors.map((e) => 'error ' + e.slice(0, 160)),
              ...traffic.refused.map((r) => 'refused ' + r),
            );
            errors.length = 0;
            traffic.refused.length = 0;
            for (const g of low) greys.add(g);
            const known = [
              ...(KNOWN_OVERLAYS[key]?.['*'] ?? []),
              ...(KNOWN_OVERLAYS[key]?.[size.label] ?? []),
            ];
            const fresh = found.filter((f) => !f.startsWith('(') && !known.some(([k]) => f.startsWith(k)));
            const gone = known.filter(([k]) => !found.some((f) => f.startsWith(k))).map(([k]) => k);
            report.push(`${fresh.length ? '✗' : '✓'} ${key} → ${entry.kind} ${found.join('; ')}`);
            if (gone.length) report.push(`  (no longer seen on ${key}: ${gone.join('; ')})`);
            if (fresh.length) unexpected.push(`${key}: ${fresh.join('; ')}`);
            if (process.env.WALK_TRACE) console.log(report.at(-1));
            // the next overlay of the page opens over it as it was reached, else over it reached again
            const fromRoad = entry.before !== undefined || entry.way !== undefined || !alone;
            if (fromRoad) {
              shown = null;
              await restart(page, traffic);
            }
          }
          await opener.home(page);
          await backToWalker(page, traffic);
        } catch (e) {
          // (a reminder of a login standing over the page, the app gone): the next page starts afresh
          const why = `failed: ${(e as Error).message.split('\n')[0].slice(0, 160)}`;
          unexpected.push(`${name}: ${why}`);
          report.push(`✗ ${name}: ${why}`);
          await restart(page, traffic).catch(() => undefined);
        }
      }
      console.log(
        `\n${size.label} (${shard + 1}/${SHARDS}): ${[...pages.values()].flat().length} overlays over ${pages.size} pages` +
          ` in ${Math.round((Date.now() - began) / 1000)} s\n${report.join('\n')}` +
          (greys.size ? `\nlow-contrast text (recorded, not changed): ${[...greys].join(', ')}` : ''),
      );
      expect(unexpected).toEqual([]);
      await page.context().close();
    });
