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
import { arrivedPage, Navigator, type PageRef, type RouteEntry, type Transition } from './navigator';
import { focusLost, giveFocusBack, holdOverlay, untilDrawn } from './overlayStack';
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
 * is one of the overlay stack's (`overlayStack`), as the toolkit's layers are: Escape and the back
 * key are one answer, so one that refuses the back key refuses Escape too; when a page closes,
 * focus goes back to the control that had it when the page was pushed.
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

  // Each translucent route on the stack (a sheet, an option sheet, a dialog page) is an overlay of
  // the one stack: it takes the focus when it comes on top, keeps Tab inside, answers Escape and
  // the back key (through its `refuseBack` rule), and gives the focus back to its opener when it
  // goes. Opaque pages give it back to what opened them when they close, and a new one takes it
  // on its head when the focus was lost (a replaced form's button is gone with its form).
  const overlays = useRef(new Map<number, () => void>());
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
    // the highest goes first, so the lowest one's opener has the last word
    for (const e of [...closed].reverse()) {
      overlays.current.get(e.id)?.();
      overlays.current.delete(e.id);
    }
    for (const e of closed) openers.current.delete(e.id);
    for (const e of entries) {
      if (e.options.opaque || overlays.current.has(e.id)) continue;
      overlays.current.set(
        e.id,
        holdOverlay({
          kind: 'route',
          routeId: e.id,
          container: () => routeEl(e.id),
          onBack: () => {
            if (!e.willPop?.()) Navigator.popEntry(e.id);
          },
          opener: openers.current.get(e.id) ?? null,
        }),
      );
    }
    if (!top || top === prevTop || !top.options.opaque) return;
    const route = routeEl(top.id);
    if (!route) return;
    if (prevEntries.some((e) => e.id === top.id)) {
      if (opener && route.contains(opener)) giveFocusBack(opener);
      return;
    }
    // a new page on top where the focus is gone (not merely covered, which its opener keeps):
    // its head, once drawn
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    return untilDrawn(
      () => route,
      () => {
        if (!focusLost()) return true;
        const head = route.querySelector<HTMLElement>('[data-page-head]');
        head?.focus({ preventScroll: true });
        return !!head;
      },
    );
  }, [entries]);
  useEffect(() => {
    const held = overlays.current;
    return () => {
      for (const release of held.values()) release();
      held.clear();
    };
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
