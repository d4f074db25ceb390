import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { handleBack } from './back';
import { tabbables } from './focusables';
import { arrivedPage, Navigator, type PageRef, type RouteEntry, type Transition } from './navigator';
import { RouteContext } from './usePageState';
import './navigator.css';

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<unknown>>>();

function componentOf(ref: PageRef<unknown>): LazyExoticComponent<ComponentType<unknown>> {
  let c = lazyCache.get(ref.name);
  if (!c) lazyCache.set(ref.name, (c = lazy(ref.load)));
  return c;
}

/** How long a closing page stays on screen while its transition runs backwards. */
export const EXIT_MS: Record<Transition, number> = { page: 300, fade: 500, slide: 400, none: 0 };

/** An overlay's own surface: its dialog element, or the route itself when it draws none. */
function dialogOf(route: HTMLElement): HTMLElement {
  return route.querySelector<HTMLElement>('[role="dialog"],[role="alertdialog"]') ?? route;
}

/**
 * Where focus goes when an overlay opens: its first control (a veil that closes it is a control of
 * its own, but not the one to start on), else the dialog itself, so a screen reader says its name.
 */
function focusInto(route: HTMLElement): 'control' | 'dialog' | 'none' {
  const dialog = dialogOf(route);
  const first = tabbables(dialog).find((el) => !el.hasAttribute('data-veil'));
  if (first) {
    first.focus({ preventScroll: true });
    return 'control';
  }
  if (dialog === route && !route.firstElementChild) return 'none';
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });
  return 'dialog';
}

/** A field that types: focus given back to it would bring up a phone's keyboard unasked. */
function typesText(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement || (el as HTMLElement).isContentEditable) return true;
  return (
    el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type)
  );
}

function Route({
  entry,
  hidden,
  leaving,
  inert,
}: {
  entry: RouteEntry;
  hidden: boolean;
  leaving: boolean;
  inert: boolean;
}) {
  // chosen once per entry: switching from the lazy form to the plain one would remount the page
  const [Page] = useState<ComponentType<unknown>>(() => arrivedPage(entry.ref) ?? componentOf(entry.ref));
  // React 18 knows no `inert` property (it would drop a boolean one): set as the attribute
  const el = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (inert) el.current?.setAttribute('inert', '');
    else el.current?.removeAttribute('inert');
  }, [inert]);
  const cls = [
    'route',
    `route-${entry.options.transition}`,
    entry.options.opaque ? 'route-opaque' : 'route-translucent',
  ];
  if (hidden) cls.push('route-hidden');
  if (leaving) cls.push('route-leaving');
  // the same element while the entry's props stay: a page pushed on top (or closed above) changes
  // only this frame, not the page under it, which draws again only when its own state changes
  const page = useMemo(() => <Page {...(entry.props as object)} />, [Page, entry.props]);
  return (
    // each page is the main content while it is shown (what covers it is inert or hidden); its
    // title bar, inside it, is the page's head and no banner of the app's
    <main
      ref={el}
      className={cls.join(' ')}
      data-page={entry.page}
      data-route={entry.id}
      aria-hidden={leaving || undefined}
    >
      <RouteContext.Provider value={entry.id}>
        <Suspense fallback={null}>{page}</Suspense>
      </RouteContext.Provider>
    </main>
  );
}

/**
 * The page that a pop just closed: the previous top when it is gone and nothing new came on top
 * (a replacement or a push shows the new page's own transition instead).
 */
function closedTop(before: readonly RouteEntry[], after: readonly RouteEntry[]): RouteEntry | null {
  const top = before[before.length - 1] as RouteEntry | undefined;
  if (!top || after.some((e) => e.id === top.id)) return null;
  const newTop = after[after.length - 1] as RouteEntry | undefined;
  if (!newTop || !before.some((e) => e.id === newTop.id)) return null;
  return EXIT_MS[top.options.transition] > 0 ? top : null;
}

/**
 * Renders the whole stack; pages under an opaque page stay mounted (their state kept) but hidden.
 * A closed page stays drawn, taking no taps, while its transition runs backwards; its state has
 * already ended with the pop.
 *
 * Only the top page is live: every page under it (under a sheet or a dialog too, though they show
 * through) is inert to focus, keys, pointer and screen readers. An overlay (a translucent route)
 * takes the focus when it opens, keeps Tab inside and closes by Escape through the back dispatcher,
 * so one that refuses the back key refuses Escape too; when a page closes, focus goes back to the
 * control that had it when the page was pushed.
 */
export function NavigatorHost() {
  const entries = useSyncExternalStore(
    (l) => Navigator.subscribe(l),
    () => Navigator.entries,
  );
  const [leaving, setLeaving] = useState<{ entry: RouteEntry; index: number }[]>([]);
  // The closed page is taken into `leaving` while the pop itself renders (state adjusted during
  // render), so React never commits a tree without it: it keeps the page it drew instead of
  // mounting a fresh copy, whose state would start again and send its requests a second time.
  const [shown, setShown] = useState(entries);
  if (shown !== entries) {
    const closed = closedTop(shown, entries);
    const index = shown.length - 1;
    setShown(entries);
    if (closed) setLeaving((l) => [...l, { entry: closed, index }]);
  }
  // one timer per closing page, kept past later stack changes (a push or pop during the exit
  // must not leave the closed page drawn for good); only the host's own end clears them
  const exitTimers = useRef(new Map<RouteEntry, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const { entry } of leaving) {
      if (exitTimers.current.has(entry)) continue;
      const t = setTimeout(() => {
        setLeaving((l) => l.filter((x) => x.entry !== entry));
      }, EXIT_MS[entry.options.transition]);
      exitTimers.current.set(entry, t);
    }
    for (const entry of [...exitTimers.current.keys()])
      if (!leaving.some((x) => x.entry === entry)) exitTimers.current.delete(entry);
  }, [leaving]);
  useEffect(() => {
    const timers = exitTimers.current;
    return () => {
      for (const t of timers.values()) clearTimeout(t);
      timers.clear();
    };
  }, []);

  const host = useRef<HTMLDivElement>(null);
  const routeEl = (id: number) =>
    host.current?.querySelector<HTMLElement>(`:scope > [data-route="${id}"]`) ?? null;

  // what had the focus when each page was pushed, read as the push happens (before the page under
  // it turns inert and loses it); a page put in another's place keeps that page's
  const openers = useRef(new Map<number, Element | null>());
  useEffect(() => {
    let before = Navigator.entries;
    const off = Navigator.subscribe(() => {
      const now = Navigator.entries;
      const ids = new Set(now.map((e) => e.id));
      now.forEach((e, i) => {
        if (openers.current.has(e.id)) return;
        const replaced = before[i] as RouteEntry | undefined;
        openers.current.set(
          e.id,
          replaced && !ids.has(replaced.id)
            ? (openers.current.get(replaced.id) ?? null)
            : typeof document === 'undefined'
              ? null
              : document.activeElement,
        );
      });
      before = now;
    });
    return off;
  }, []);

  // after each change of the top: into a new overlay, or back to the opener of what closed
  const lastTop = useRef<RouteEntry | null>(null);
  const lastEntries = useRef<readonly RouteEntry[]>(entries);
  useEffect(() => {
    const top = entries[entries.length - 1] as RouteEntry | undefined;
    const prevEntries = lastEntries.current;
    const prevTop = lastTop.current;
    lastEntries.current = entries;
    lastTop.current = top ?? null;
    const ids = new Set(entries.map((e) => e.id));
    const closed = prevEntries.filter((e) => !ids.has(e.id));
    // the opener of the lowest page that closed lies on the page they uncover
    const opener = closed[0] ? openers.current.get(closed[0].id) : null;
    for (const e of closed) openers.current.delete(e.id);
    if (!top || top === prevTop) return;
    const route = routeEl(top.id);
    if (!route) return;
    if (prevEntries.some((e) => e.id === top.id)) {
      if (
        opener instanceof HTMLElement &&
        opener.isConnected &&
        route.contains(opener) &&
        !typesText(opener)
      ) {
        opener.focus({ preventScroll: true });
        return;
      }
      if (top.options.opaque || route.contains(document.activeElement)) return;
    }
    if (top.options.opaque) return;
    // the overlay's content may still be on its way (a lazy page, a reply): focus waits for it,
    // and leaves the dialog for its first control once that is drawn, unless the member moved on
    let at = focusInto(route);
    if (at === 'control') return;
    const watch = new MutationObserver(() => {
      const active = document.activeElement;
      if (at === 'dialog' && active !== dialogOf(route) && active !== document.body) {
        watch.disconnect();
        return;
      }
      at = focusInto(route);
      if (at === 'control') watch.disconnect();
    });
    watch.observe(route, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [entries]);

  // Escape and Tab while an overlay is on top; focus in a layer drawn outside the navigator (the
  // toolkit's pickers and dialogs) is that layer's own
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing) return;
      if (e.key !== 'Escape' && e.key !== 'Tab') return;
      const top = Navigator.top;
      if (!top || top.options.opaque) return;
      const active = document.activeElement;
      if (active && active !== document.body && !host.current?.contains(active)) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        handleBack();
        return;
      }
      const route = routeEl(top.id);
      if (!route) return;
      const list = tabbables(route);
      const i = list.indexOf(active as HTMLElement);
      const first = list[0] as HTMLElement | undefined;
      const last = list[list.length - 1] as HTMLElement | undefined;
      let next: HTMLElement | undefined;
      if (!first || !last) {
        next = dialogOf(route);
        if (!next.hasAttribute('tabindex')) next.tabIndex = -1;
      } else if (i < 0) next = e.shiftKey ? last : first;
      else if (!e.shiftKey && i === list.length - 1) next = first;
      else if (e.shiftKey && i === 0) next = last;
      if (!next) return;
      e.preventDefault();
      next.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (e.options.opaque) lastOpaque = i;
  });
  const drawn: { entry: RouteEntry; hidden: boolean; leaving: boolean }[] = entries.map((e, i) => ({
    entry: e,
    hidden: i < lastOpaque,
    leaving: false,
  }));
  const topId = entries[entries.length - 1]?.id;
  // a closing page keeps its place in the list, so React keeps what it drew
  for (const l of [...leaving].sort((a, b) => a.index - b.index)) {
    drawn.splice(Math.min(l.index, drawn.length), 0, { entry: l.entry, hidden: false, leaving: true });
  }
  return (
    <div className="navigator" ref={host}>
      {drawn.map((d) => (
        <Route
          key={d.entry.id}
          entry={d.entry}
          hidden={d.hidden}
          leaving={d.leaving}
          inert={d.leaving || d.entry.id !== topId}
        />
      ))}
    </div>
  );
}
