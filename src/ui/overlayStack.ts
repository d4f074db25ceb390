// Everything that opens over a page, in one stack: the navigator's translucent routes (sheets,
// option sheets, dialog pages), the toolkit's layers drawn in portals under body (pickers,
// calendars, dialogs, the picture viewer) and a page's own panels drawn inside it. One rule for
// each of: the keys (Escape answers the top overlay as the back key does, Tab goes round inside
// it), the first focus, the wait for content drawn later, and the opener the focus goes back to.
//
// An overlay lies over a route (a translucent route over itself; a layer over the page it was
// opened from) and answers only while that route is the navigator's top: a page pushed over it
// puts it to sleep, and a route that leaves the stack takes its layers with it (closed as by
// their cancel), so nothing stays open over a page that is gone.
import { tabbables, typesText } from './focusables';
import { Navigator } from './navigator';

/**
 * 'route': a translucent route of the navigator (the navigator makes the routes under it inert).
 * 'layer': drawn beside the app's root (a portal): the root is inert while it is on top.
 * 'panel': drawn inside its page: what lies around it, up to the root, is inert instead.
 */
export type OverlayKind = 'route' | 'layer' | 'panel';

export interface Overlay {
  kind: OverlayKind;
  /** The route it lies over; null outside the navigator (answers always). */
  routeId: number | null;
  /** The overlay's element, once drawn; null while it is not. */
  container: () => HTMLElement | null;
  /** Escape or the back key while on top: closes it as its cancel does, or refuses. */
  onBack: () => void;
  /** What had the focus when it opened; read at the hold when not given. */
  opener?: Element | null;
}

interface Held extends Overlay {
  opener: Element | null;
  /** What a panel made inert around itself, given back when it is let go. */
  around?: HTMLElement[];
  /** Its route left the stack and it was told to close. */
  orphaned?: boolean;
  /** Ends the wait for its content. */
  stopWait?: () => void;
}

const stack: Held[] = [];
let rootMadeInert = false;
let lastLiveTop: Held | undefined;
let unsubscribe: (() => void) | null = null;
/** Escape's answer: the back dispatcher's when it is there (it asks its interceptors first). */
let dispatch: () => void = () => void answerBack();

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function setInert(el: HTMLElement | null, on: boolean) {
  if (!el) return;
  if (on) el.setAttribute('inert', '');
  else el.removeAttribute('inert');
}

function live(h: Held): boolean {
  return !h.orphaned && (h.routeId === null || Navigator.top?.id === h.routeId);
}

function liveTop(): Held | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (live(stack[i])) return stack[i];
  return undefined;
}

/** The overlay's own surface: its dialog element, or the container itself when it draws none. */
export function dialogOf(container: HTMLElement): HTMLElement {
  const sel = '[role="dialog"],[role="alertdialog"]';
  return container.matches(sel) ? container : (container.querySelector<HTMLElement>(sel) ?? container);
}

/**
 * Makes inert, once, every element beside the panel and beside each of its ancestors up to the
 * app's root (the page's title bar, its list, what else the app draws): the panel's own chain
 * stays live. What was inert already is left as it is, and so is what appears later.
 */
function inertAround(h: Held) {
  const container = h.container();
  if (h.kind !== 'panel' || h.around || !container) return;
  const root = appRoot() ?? document.body;
  const around: HTMLElement[] = [];
  for (let el = container; el !== root && el !== document.body && el.parentElement; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (sibling === el || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      setInert(sibling, true);
      around.push(sibling);
    }
  }
  h.around = around;
}

function apply() {
  const root = appRoot();
  const top = liveTop();
  // a portal on top inerts the root; a panel lies inside it and a route is the navigator's
  const rootHeld = top?.kind === 'layer';
  if (rootHeld && root && !root.hasAttribute('inert')) {
    setInert(root, true);
    rootMadeInert = true;
  } else if (!rootHeld && rootMadeInert) {
    setInert(root, false);
    rootMadeInert = false;
  }
  for (const h of stack) {
    if (h.kind === 'route') continue;
    if (h === top) inertAround(h);
    setInert(h.container(), h !== top);
  }
}

function inside(container: HTMLElement | null, el: Element | null): boolean {
  return !!container && !!el && container.contains(el);
}

/**
 * Moves the focus into the overlay, unless a control of it has it already: its `[data-autofocus]`
 * control, else its first control (a veil that closes it is a control, but not the one to start
 * on), else its dialog, so a screen reader says its name. 'control' once a control has it.
 */
function place(h: Held): 'control' | 'dialog' | 'none' {
  const container = h.container();
  // not drawn yet, or still under what covered it (a route the navigator has not uncovered yet)
  if (!container || container.closest('[inert]')) return 'none';
  const dialog = dialogOf(container);
  const active = document.activeElement;
  if (inside(container, active) && active !== dialog && active !== container) return 'control';
  const first =
    container.querySelector<HTMLElement>('[data-autofocus]') ??
    tabbables(dialog).find((el) => !el.hasAttribute('data-veil')) ??
    tabbables(container).find((el) => !el.hasAttribute('data-veil'));
  if (first) {
    first.focus({ preventScroll: true });
    return document.activeElement === first ? 'control' : 'none';
  }
  // nothing drawn yet (a lazy page on its way): nothing to name either
  if (!container.firstElementChild) return 'none';
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });
  return 'dialog';
}

const FRAMES = 30;

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

/**
 * Runs `step` until it answers true or `stop` is called: on each of the next frames (the toolkit
 * draws a popup frames after it is asked to), then on each change under `watched` (a lazy page's
 * content, a reply, arrives later). The one wait for content drawn late.
 */
export function untilDrawn(watched: () => Node | null, step: () => boolean): () => void {
  let frames = 0;
  let cancelFrame = () => {};
  let observer: MutationObserver | null = null;
  let done = false;
  const stop = () => {
    done = true;
    cancelFrame();
    observer?.disconnect();
  };
  const run = () => {
    if (done) return;
    if (step()) return stop();
    if (frames++ < FRAMES) {
      cancelFrame = nextFrame(run);
      return;
    }
    if (observer || typeof MutationObserver === 'undefined') return;
    observer = new MutationObserver(run);
    observer.observe(watched() ?? document.body, { childList: true, subtree: true });
  };
  run();
  return stop;
}

/** Focus into the overlay now on top, waiting for its content when it is not drawn yet. */
function focusTop(h: Held) {
  h.stopWait?.();
  h.stopWait = untilDrawn(
    () => h.container() ?? document.body,
    () => liveTop() !== h || place(h) === 'control',
  );
}

/** The focus is nowhere a member would go on from: on body, or on what is gone or inert. */
export function focusLost(within?: HTMLElement | null): boolean {
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    !active.isConnected ||
    inside(within ?? null, active) ||
    active.closest('[inert]') !== null
  );
}

/**
 * Gives the focus back to the control that opened what closed: not to a field that types (that
 * would bring up the phone's keyboard unasked), nor to one gone or still covered.
 */
export function giveFocusBack(opener: Element | null | undefined): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || typesText(opener)) return false;
  if (opener.closest('[inert]')) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

/** After any change: the inert marks, and the focus into an overlay that has just come on top. */
function settle() {
  apply();
  const top = liveTop();
  if (top && top !== lastLiveTop) focusTop(top);
  lastLiveTop = top;
}

function onNavigatorChange() {
  const ids = new Set(Navigator.entries.map((e) => e.id));
  // a layer whose page has gone goes too, as by its cancel (a panel goes with its page's drawing)
  for (const h of [...stack]) {
    if (h.kind !== 'layer' || h.routeId === null || ids.has(h.routeId) || h.orphaned) continue;
    h.orphaned = true;
    h.onBack();
  }
  settle();
}

function onKeyDown(e: KeyboardEvent) {
  if (e.defaultPrevented || (e.key !== 'Escape' && e.key !== 'Tab')) return;
  const top = liveTop();
  if (!top) return;
  if (e.key === 'Escape') {
    // an input method's Escape puts its composition away, nothing else
    if (e.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    dispatch();
    return;
  }
  const container = top.container();
  if (!container) return;
  const list = tabbables(container);
  const active = document.activeElement as HTMLElement | null;
  const at = active ? list.indexOf(active) : -1;
  let next: HTMLElement | undefined;
  if (list.length === 0) {
    next = dialogOf(container);
    if (!next.hasAttribute('tabindex')) next.tabIndex = -1;
  } else if (at < 0) next = e.shiftKey ? list[list.length - 1] : list[0];
  else if (!e.shiftKey && at === list.length - 1) next = list[0];
  else if (e.shiftKey && at === 0) next = list[list.length - 1];
  if (!next) return;
  e.preventDefault();
  next.focus({ preventScroll: true });
}

/** Takes a place on the stack for an overlay that has just opened; the answer lets it go. */
export function holdOverlay(overlay: Overlay): () => void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  const h: Held = {
    ...overlay,
    opener: overlay.opener !== undefined ? overlay.opener : active !== document.body ? active : null,
  };
  // a route comes under the layers already opened over it (a dialog page that opens with its
  // picker shown holds the picker first)
  const under = h.kind === 'route' ? stack.findIndex((x) => x.routeId === h.routeId) : -1;
  if (under >= 0) stack.splice(under, 0, h);
  else stack.push(h);
  if (!unsubscribe) {
    document.addEventListener('keydown', onKeyDown);
    unsubscribe = Navigator.subscribe(onNavigatorChange);
  }
  settle();
  return () => {
    const at = stack.indexOf(h);
    if (at < 0) return;
    // on top when nothing held above it answers (a route is let go once the navigator popped it)
    const wasTop = stack.slice(at + 1).every((x) => !live(x));
    const container = h.container();
    stack.splice(at, 1);
    h.stopWait?.();
    // a layer let go takes no focus, tap or key while it slides out: it stays inert until it is
    // held again or goes
    if (h.kind !== 'route') setInert(container, true);
    for (const el of h.around ?? []) setInert(el, false);
    apply();
    if (stack.length === 0 && unsubscribe) {
      document.removeEventListener('keydown', onKeyDown);
      unsubscribe();
      unsubscribe = null;
    }
    // the focus goes back only when the overlay had it (or nothing has): a close that opened a
    // page keeps the focus that page gave
    const given = wasTop && focusLost(container) && giveFocusBack(h.opener);
    const top = liveTop();
    if (!given && top && focusLost(container)) focusTop(top);
    lastLiveTop = top;
  };
}

/** The back key (or Escape) for the overlay on top: true when there was one to answer. */
export function answerBack(): boolean {
  const top = liveTop();
  if (!top) return false;
  top.onBack();
  return true;
}

/** What lies on top, if anything answers: its kind and the route it lies over. */
export function overlayOnTop(): Pick<Overlay, 'kind' | 'routeId'> | undefined {
  const top = liveTop();
  return top && { kind: top.kind, routeId: top.routeId };
}

/** The back dispatcher takes Escape over, so both ask the same interceptors in the same order. */
export function setEscapeDispatch(fn: () => void): void {
  dispatch = fn;
}

/** How many overlays of a kind are held (tests). */
export function heldOverlays(kind?: OverlayKind): number {
  return stack.filter((h) => !kind || h.kind === kind).length;
}
