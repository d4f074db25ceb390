import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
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

function Route({ entry, hidden, leaving }: { entry: RouteEntry; hidden: boolean; leaving: boolean }) {
  // chosen once per entry: switching from the lazy form to the plain one would remount the page
  const [Page] = useState<ComponentType<unknown>>(() => arrivedPage(entry.ref) ?? componentOf(entry.ref));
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
    <div className={cls.join(' ')} data-page={entry.page} aria-hidden={leaving || undefined}>
      <RouteContext.Provider value={entry.id}>
        <Suspense fallback={null}>{page}</Suspense>
      </RouteContext.Provider>
    </div>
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

  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (e.options.opaque) lastOpaque = i;
  });
  const drawn: { entry: RouteEntry; hidden: boolean; leaving: boolean }[] = entries.map((e, i) => ({
    entry: e,
    hidden: i < lastOpaque,
    leaving: false,
  }));
  // a closing page keeps its place in the list, so React keeps what it drew
  for (const l of [...leaving].sort((a, b) => a.index - b.index)) {
    drawn.splice(Math.min(l.index, drawn.length), 0, { entry: l.entry, hidden: false, leaving: true });
  }
  return (
    <div className="navigator">
      {drawn.map((d) => (
        <Route key={d.entry.id} entry={d.entry} hidden={d.hidden} leaving={d.leaving} />
      ))}
    </div>
  );
}
