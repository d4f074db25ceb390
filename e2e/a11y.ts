// What stands in an elderly member's way on a page: what the field's accessibility engine (axe-core)
// finds (names, roles, headings, keyboard reach…), and what it does not check: controls a finger
// misses (hit-tested), text cut off by its box or laid under another. Shared by the browser tests of
// the areas and the walk over every page.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

/** Until no page is sliding or fading in or out: a finger lands where the page rests. */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) =>
                  a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.closest('.route'),
              )
              .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).length,
        ),
      // asked often: the walk over every page waits here after every tap
      { intervals: [50] },
    )
    .toBe(0);
}

/**
 * Controls a finger misses: a 44 × 44 square around the middle of each shown control must land on it
 * everywhere (its own box, a padding or a ::before/::after hit area; a field's label row counts as
 * the field). Each is scrolled to the middle of its scroller first; one off every scroller (a hidden
 * slide) is left out.
 */
export function missedTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const found = new Set<string>();
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        (el.textContent?.trim() ? el.textContent : null) ??
        el.getAttribute('placeholder') ??
        `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`
      )
        .trim()
        .slice(0, 30);
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // a control drawn for a screen reader alone (clipped to nothing) is no finger's target: the
      // screen reader activates it where it reads it
      if (getComputedStyle(el).clipPath === 'inset(50%)') continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const big = r.width >= 43.5 && r.height >= 43.5;
      const reach = 21.5;
      // a large control near its corners too (a fingertip in from them, inside their rounding): a
      // strip of it may lie under a neighbour while its middle is free
      const round = parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
      const inset = Math.min(r.width / 2, r.height / 2, 8 + round * 0.3);
      // what of the control its scrollers show: a control taller than its scroller is tapped where
      // it shows, not under the bars around it
      const seen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let a = el.parentElement; a; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        seen.left = Math.max(seen.left, b.left);
        seen.top = Math.max(seen.top, b.top);
        seen.right = Math.min(seen.right, b.right);
        seen.bottom = Math.min(seen.bottom, b.bottom);
      }
      const shows = ([x, y]: number[]) =>
        x >= seen.left && x <= seen.right && y >= seen.top && y <= seen.bottom;
      // (a control taller than half of what shows it is tapped where the member scrolls it to:
      // its middle only)
      const fits = r.height <= (seen.bottom - seen.top) / 2;
      const probes = big
        ? [
            [cx, cy],
            [r.left + inset, r.top + inset],
            [r.right - inset, r.top + inset],
            [r.left + inset, r.bottom - inset],
            [r.right - inset, r.bottom - inset],
          ].filter((p, i) => i === 0 || (fits && shows(p)))
        : [
            [cx, cy],
            [cx - reach, cy],
            [cx + reach, cy],
            [cx, cy - reach],
            [cx, cy + reach],
          ];
      const label = el.closest('label');
      const lands = (top: Element | null) =>
        top !== null && (el.contains(top) || label?.contains(top) === true);
      // a veil over the whole screen lies under what it veils (a sheet, a dialog) by design, its
      // middle covered: it is tapped where it shows around that, so a fingertip's square somewhere
      // on it must land on it whole
      const veil =
        r.left <= 0.5 && r.top <= 0.5 && r.right >= innerWidth - 0.5 && r.bottom >= innerHeight - 0.5;
      if (veil) {
        let free = false;
        for (let y = reach; y <= innerHeight - reach && !free; y += 11)
          for (let x = reach; x <= innerWidth - reach && !free; x += 11)
            free = [
              [x, y],
              [x - reach, y - reach],
              [x + reach, y - reach],
              [x - reach, y + reach],
              [x + reach, y + reach],
            ].every(([px, py]) => lands(document.elementFromPoint(px, py)));
        if (!free) {
          const top = document.elementFromPoint(cx, cy);
          const under = top ? `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}` : 'nothing';
          found.add(
            `small "${nameOf(el)}" ${Math.round(r.width)}×${Math.round(r.height)} (a veil covered all over: ${under} at its middle)`,
          );
        }
        continue;
      }
      for (const [x, y] of probes) {
        const px = Math.min(Math.max(x, 0.5), innerWidth - 0.5);
        const py = Math.min(Math.max(y, 0.5), innerHeight - 0.5);
        const top = document.elementFromPoint(px, py);
        if (lands(top)) continue;
        const under = top ? `${top.tagName.toLowerCase()}.${[...top.classList].join('.')}` : 'nothing';
        found.add(
          `small "${nameOf(el)}" ${Math.round(r.width)}×${Math.round(r.height)} (${under} at ${Math.round(px - r.x)},${Math.round(py - r.y)})`,
        );
        break;
      }
    }
    return [...found];
  }, CONTROLS);
}

/**
 * Fields narrower than what they show: a value, or a hint while the field is empty (a field's
 * text is no text of the page, and scrolls inside it out of the other checks' sight).
 */
export function cutFields(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found = new Set<string>();
    const ruler = document.createElement('canvas').getContext('2d');
    const typed =
      'input:not([type]), input[type="text"], input[type="tel"], input[type="search"], input[type="email"], input[type="url"], input[type="number"], input[type="password"]';
    for (const field of root.querySelectorAll<HTMLInputElement>(typed)) {
      if (!ruler || !field.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const shows = field.value !== '' ? field.value : field.placeholder;
      if (!shows.trim()) continue;
      const style = getComputedStyle(field, field.value !== '' ? null : '::placeholder');
      ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = getComputedStyle(field);
      const room = field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      const needs = ruler.measureText(field.type === 'password' ? '•'.repeat(shows.length) : shows).width;
      if (room > 0 && needs > room + 1)
        found.add(
          `${field.value !== '' ? 'cut field' : 'cut hint'} "${(field.getAttribute('aria-label') ?? field.name) || field.placeholder}" shows ${Math.round(room)} of ${Math.round(needs)} px of "${shows.slice(0, 24)}"`,
        );
    }
    return [...found];
  });
}

/**
 * Text cut off or laid over its neighbours: a line of shown text that reaches past the edge of a box
 * around it (up to the nearest scroller, whose content can be scrolled to; an ellipsis counts as cut,
 * as does a box that ends its text in one, in a list's row as in a wheel's item), and an amount
 * broken over two lines; a wheel's item holds its name whole (the wheel turns to the items off its
 * band, as a scroller scrolls); a field shows its whole value, or its whole hint while empty. Boxes
 * of no size (text for screen readers only) end the walk.
 */
export function clippedTexts(scope: Locator): Promise<string[]> {
  return scope
    .evaluate((root, selector) => {
      const found = new Set<string>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent) continue;
        if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        // the words, not the blanks around them (kept blanks hang at a line's end)
        const range = document.createRange();
        const raw = node.textContent ?? '';
        range.setStart(node, raw.search(/\S/));
        range.setEnd(node, raw.trimEnd().length);
        const lines = [...range.getClientRects()].filter((l) => l.width > 0 && l.height > 0);
        // an amount read in two pieces
        if (/^[¥￥+-]?\d[\d,]*(\.\d+)?$/.test(text) && new Set(lines.map((l) => Math.round(l.top))).size > 1)
          found.add(`broken "${text}"`);
        // text running out of a box around it, over its neighbours or cut off (an ellipsis too, in
        // an inline-block as in a block); at the member's normal text size a box that clamps its
        // text to its lines with an ellipsis is the page's look, and gives way once text is enlarged
        const large = document.documentElement.hasAttribute('data-large-text');
        for (
          let box: HTMLElement | null = parent;
          box && box !== root.parentElement;
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          if (style.display === 'inline' || style.display === 'contents') continue;
          const clamps = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
          // a windowed list's frame is as tall as its rows are reckoned so far, not a clip: a row
          // measured taller a moment ago reaches past it until the next frame
          if (box.hasAttribute('data-rows')) continue;
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
          const own = box.getBoundingClientRect();
          if (own.width <= 1 || own.height <= 1) break;
          // a box that ends its text in an ellipsis or clamps its lines shows it cut once its text is
          // wider or taller than it (its lines' boxes may already end at its edge)
          const ellipsis =
            (style.textOverflow === 'ellipsis' &&
              style.overflowX !== 'visible' &&
              box.scrollWidth > box.clientWidth) ||
            (style.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight);
          if (ellipsis) {
            if (!large) break;
            found.add(
              `cut "${text.slice(0, 24)}" by an ellipsis in ${box.tagName.toLowerCase()}.${[...box.classList].join('.')} ${Math.round(own.width)}×${Math.round(own.height)}`,
            );
            break;
          }
          const out = (l: DOMRect) =>
            l.left < own.left - 1 ||
            l.right > own.right + 1 ||
            l.top < own.top - 1 ||
            l.bottom > own.bottom + 1;
          if (lines.some(out)) {
            if (clamps && !large) break;
            found.add(
              `spills "${text.slice(0, 24)}" out of ${box.tagName.toLowerCase()}.${[...box.classList].join('.')} ${Math.round(own.width)}×${Math.round(own.height)}`,
            );
            break;
          }
          // a wheel's name whole in its item: the items above and below the band are turned to
          if (box.matches('.adm-picker-view-column-item')) break;
        }
        // text laid under a neighbour: the middle of one of its lines shows another box, also once
        // scrolled to the middle of its scroller (scrolled past the edge of a scroller, it lies under
        // what stands beside the scroller, as it should)
        // (a wheel's items turned off its view are hidden by it, not laid under what stands beside
        // it; a wheel is turned, not scrolled)
        const wheel = parent.closest('.adm-picker-view')?.getBoundingClientRect();
        const under = (): string | null => {
          for (const l of [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)) {
            const [x, y] = [l.left + l.width / 2, l.top + l.height / 2];
            if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
            if (wheel && (y < wheel.top || y > wheel.bottom)) continue;
            const at = document.elementFromPoint(x, y);
            if (!at || parent.contains(at) || at.contains(parent)) continue;
            // a control's icon beside its text is the same control
            const control = parent.closest(selector);
            if (control?.contains(at)) continue;
            // a field's label row counts as the field; a menu or dialog opened lies over the page
            if (at.closest('label')?.contains(parent)) continue;
            if (at.closest('[role="menu"], [role="listbox"], [role="dialog"], [role="alertdialog"]'))
              continue;
            return `${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`;
          }
          return null;
        };
        // (a pull-to-refresh head waits above its list, under the bar, until pulled; a text that lets
        // taps through is not hit by them)
        const waiting = parent.closest('.adm-pull-to-refresh-head') !== null;
        if (
          lines.length &&
          !waiting &&
          getComputedStyle(parent).pointerEvents !== 'none' &&
          under() !== null
        ) {
          if (!wheel) parent.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
          const over = under();
          if (over) found.add(`under "${text.slice(0, 24)}" (${over})`);
        }
      }
      return [...found];
    }, CONTROLS)
    .then(async (texts) => [...texts, ...(await cutFields(scope))]);
}

/**
 * Windowed rows are measured as they are drawn, and the list's height follows in a later frame
 * (sooner or later as the machine is busy): waits until every windowed list holds its rows and
 * their places stay as they are between two looks, no row over the one before. A list that never
 * does is a finding.
 */
export async function windowedRowsPlaced(page: Page): Promise<string[]> {
  const look = () =>
    page.evaluate(() => {
      const out: string[] = [];
      const places = [...document.querySelectorAll<HTMLElement>('[data-rows]')]
        .filter((list) => list.checkVisibility({ visibilityProperty: true }))
        .map((list) => {
          const box = list.getBoundingClientRect();
          const rows = [...list.children]
            .sort(
              (a, b) => Number((a as HTMLElement).dataset.index) - Number((b as HTMLElement).dataset.index),
            )
            .map((r) => r.getBoundingClientRect());
          // past the list's end, or over the row before (placed before its neighbour was measured)
          if (rows.some((r, k) => r.bottom > box.bottom + 1 || (k > 0 && r.top < rows[k - 1].bottom - 1)))
            out.push(`${list.tagName.toLowerCase()}.${[...list.classList].join('.')}`);
          return `${Math.round(box.height)}:${rows.map((r) => `${Math.round(r.top)}/${Math.round(r.height)}`).join(',')}`;
        });
      return { places: places.join('|'), outgrown: out };
    });
  let last = await look();
  let placed = false;
  await expect
    .poll(
      async () => {
        const now = await look();
        placed = now.outgrown.length === 0 && now.places === last.places;
        last = now;
        return placed;
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true)
    .catch(() => undefined);
  return placed
    ? []
    : last.outgrown.length
      ? last.outgrown.map((l) => `windowed rows outgrow their list ${l}`)
      : ['windowed rows never settle'];
}

/**
 * axe's rules whose findings are printed, not failed: the pages' own greys stay (their looks'
 * colours), so low contrast is recorded for the pages' owners.
 */
const PRINTED_RULES = new Set(['color-contrast']);

/** The time axe took in this worker, for the walk's account of its budget. */
export const axeSpent = { ms: 0, runs: 0 };

/**
 * What axe-core finds in the scope, a line a rule and element: `axe <rule> <element>`. Frames are
 * left out: they hold web content of the service and of the banks (goods descriptions, cashiers),
 * not the app's, and the descriptions' frames are sandboxed without scripts, where axe cannot run.
 * Findings of the printed rules go to `printed` when given.
 */
export async function axeFindings(scope: Locator, printed?: string[]): Promise<string[]> {
  // axe takes a selector: the scope is marked for the run (a locator may name no single selector)
  const mark = `axe${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
  await scope.first().evaluate((el, m) => el.setAttribute('data-axe-scope', m), mark);
  try {
    const began = Date.now();
    const results = await new AxeBuilder({ page: scope.page() })
      .include(`[data-axe-scope="${mark}"]`)
      .exclude(`[data-axe-scope="${mark}"] iframe`)
      .options({ iframes: false, resultTypes: ['violations'] })
      // run in the page itself: the default mode finishes each run in a new page of the context
      // (twice the time, and a page the walk's listeners never see)
      .setLegacyMode(true)
      .analyze();
    axeSpent.ms += Date.now() - began;
    axeSpent.runs++;
    const failed: string[] = [];
    for (const v of results.violations)
      for (const node of v.nodes) {
        if (PRINTED_RULES.has(v.id)) {
          // by its colours: one grey is one finding, wherever it stands
          const data = (node.any[0]?.data ?? {}) as {
            fgColor?: string;
            bgColor?: string;
            contrastRatio?: number;
          };
          printed?.push(
            data.fgColor
              ? `${data.fgColor} on ${data.bgColor ?? '?'} ${data.contrastRatio ?? '?'}:1`
              : `${v.id} ${node.target.join(' ')}`,
          );
        } else failed.push(`axe ${v.id} ${node.target.join(' ')}`.slice(0, 160));
      }
    return [...new Set(failed)];
  } finally {
    await scope
      .first()
      .evaluate((el) => el.removeAttribute('data-axe-scope'))
      .catch(() => undefined);
  }
}

/**
 * What stands in an elderly member's way on the page shown: axe's findings (low contrast to
 * `printed`), missed targets, clipped text.
 */
export async function barriers(scope: Locator, printed?: string[]): Promise<string[]> {
  await expect(scope).toBeVisible();
  await settle(scope.page());
  // a sheet or calendar slides in by script: until it stands still
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await scope.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const engine = await axeFindings(scope, printed);
  const missed = await missedTargets(scope);
  // each control was scrolled to: the rows of a windowed list drawn meanwhile are measured before
  // the text is read
  const lists = await windowedRowsPlaced(scope.page());
  return [...engine, ...missed, ...lists, ...(await clippedTexts(scope))];
}
