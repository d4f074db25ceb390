// What the toolkit draws over the app (pickers, calendars, dialogs, the picture viewer) goes into
// portals under document.body, outside the app's root: left alone, focus stays on the opener and
// Tab, a screen reader's swipe or a click reach the covered page. Each open overlay holds a layer
// here. While any is held the app's root is inert (and so is every held overlay under the top one);
// focus moves into the top overlay and, by Tab, stays there; Escape answers the top one; when a
// layer is let go, focus goes back to the control that had it when the layer was taken.
// A page's own panel drawn inside the page (`usePageLayer`) holds a layer the same way, except that
// what is made inert is the rest of the app around it, not the root that holds it.
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { tabbables } from './focusables';
import { Navigator } from './navigator';
import { RouteContext } from './usePageState';

export interface ModalLayer {
  /** The overlay's element, once drawn; null while it is not. */
  container: () => HTMLElement | null;
  /** Escape while this layer is on top: closes it the way its cancel does. */
  onEscape?: () => void;
  /**
   * Drawn inside the app's root (a page's own panel): the root stays live and everything around
   * the overlay is made inert instead, up to the root.
   */
  inPage?: boolean;
}

interface Holder extends ModalLayer {
  opener: HTMLElement | null;
  /** What an in-page layer made inert around itself, given back when it is let go. */
  around?: HTMLElement[];
}

const stack: Holder[] = [];
let rootMadeInert = false;
let listening = false;

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function setInert(el: HTMLElement | null, on: boolean) {
  if (!el) return;
  if (on) el.setAttribute('inert', '');
  else el.removeAttribute('inert');
}

/**
 * Makes inert, once, every element beside the in-page overlay and beside each of its ancestors up
 * to the app's root (the page's title bar, its list, what else the app draws): the overlay's own
 * chain stays live. What was inert already (the pages under the top) is left as it is, and so is
 * what appears later.
 */
function inertAround(holder: Holder) {
  const container = holder.container();
  if (!holder.inPage || holder.around || !container) return;
  const root = appRoot() ?? document.body;
  const around: HTMLElement[] = [];
  for (let el = container; el !== root && el !== document.body && el.parentElement; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (sibling === el || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      setInert(sibling, true);
      around.push(sibling);
    }
  }
  holder.around = around;
}

function apply() {
  const root = appRoot();
  // a portal's layer beside the root inerts the root; a page's own panel lies inside it
  const rootHeld = stack.some((h) => !h.inPage);
  if (rootHeld && root && !root.hasAttribute('inert')) {
    setInert(root, true);
    rootMadeInert = true;
  } else if (!rootHeld && rootMadeInert) {
    setInert(root, false);
    rootMadeInert = false;
  }
  stack.forEach((h, i) => {
    inertAround(h);
    setInert(h.container(), i < stack.length - 1);
  });
}

function inside(container: HTMLElement | null, el: Element | null): boolean {
  return !!container && !!el && container.contains(el);
}

/**
 * Moves focus into the overlay: its `[data-autofocus]` control, else its first control, else the
 * overlay itself. The toolkit draws a popup a frame or more after it is asked to (and keeps it
 * undrawn while hidden), so it tries again on the next frames until focus lands.
 */
function focusInto(holder: Holder, triesLeft = 30) {
  if (!stack.includes(holder)) return;
  inertAround(holder);
  const container = holder.container();
  if (container && !inside(container, document.activeElement)) {
    const first = container.querySelector<HTMLElement>('[data-autofocus]') ?? tabbables(container).at(0);
    const target = first ?? container;
    if (!first && !container.hasAttribute('tabindex')) container.tabIndex = -1;
    target.focus({ preventScroll: true });
  }
  if (inside(container, document.activeElement) || triesLeft <= 0) return;
  const next = () => focusInto(holder, triesLeft - 1);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
  else setTimeout(next, 16);
}

function onKeyDown(e: KeyboardEvent) {
  const top = stack.at(-1);
  if (!top) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    e.stopImmediatePropagation();
    top.onEscape?.();
    return;
  }
  if (e.key !== 'Tab') return;
  const container = top.container();
  if (!container) return;
  const list = tabbables(container);
  if (list.length === 0) {
    e.preventDefault();
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const wrapTo =
    at < 0
      ? list[0]
      : e.shiftKey && at === 0
        ? list[list.length - 1]
        : !e.shiftKey && at === list.length - 1
          ? list[0]
          : null;
  if (wrapTo) {
    e.preventDefault();
    wrapTo.focus();
  }
}

/** Takes a layer for an overlay that has just opened; the answer lets it go when it closes. */
export function holdModalLayer(layer: ModalLayer): () => void {
  const active = document.activeElement;
  const holder: Holder = {
    ...layer,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
  };
  stack.push(holder);
  if (!listening) {
    window.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  apply();
  focusInto(holder);
  return () => {
    const at = stack.indexOf(holder);
    if (at < 0) return;
    const wasTop = at === stack.length - 1;
    const container = holder.container();
    stack.splice(at, 1);
    setInert(container, false);
    for (const el of holder.around ?? []) setInert(el, false);
    apply();
    if (stack.length === 0 && listening) {
      window.removeEventListener('keydown', onKeyDown, true);
      listening = false;
    }
    // focus goes back only when the overlay had it (or nothing has): a close that opened a page
    // keeps the focus that page gave
    const now = document.activeElement;
    const lost = !now || now === document.body || inside(container, now);
    if (wasTop && lost && holder.opener?.isConnected) holder.opener.focus({ preventScroll: true });
  };
}

/** How many layers are held (tests). */
export function heldModalLayers(): number {
  return stack.length;
}

/**
 * Holds a modal layer while `open`: the container and Escape handler are read when needed, so
 * they may change between renders.
 */
export function useModalLayer(open: boolean, layer: ModalLayer): void {
  const latest = useRef(layer);
  latest.current = layer;
  useEffect(() => {
    if (!open) return;
    return holdModalLayer({
      container: () => latest.current.container(),
      onEscape: () => latest.current.onEscape?.(),
      inPage: latest.current.inPage,
    });
  }, [open]);
}

/** Whether the page being drawn is the navigator's top (always, outside the navigator). */
function usePageOnTop(): boolean {
  const routeId = useContext(RouteContext);
  return useSyncExternalStore(
    (l) => Navigator.subscribe(l),
    () => routeId === null || Navigator.top?.id === routeId,
  );
}

/**
 * A page's own panel (a filter box, a source menu, a viewer drawn inside the page) as a modal layer
 * while `open`: the rest of the app around it inert, focus into it and kept there, Escape closing
 * it. It holds only while its page is on top: a page pushed over it, or its own close, lets it go,
 * so it never keeps the focus from the page that now shows.
 */
export function usePageLayer(open: boolean, layer: Omit<ModalLayer, 'inPage'>): void {
  const onTop = usePageOnTop();
  useModalLayer(open && onTop, { ...layer, inPage: true });
}
