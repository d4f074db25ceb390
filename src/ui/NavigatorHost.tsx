import { lazy, Suspense, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigator, type PageRef, type RouteEntry } from './navigator';
import { RouteContext } from './usePageState';
import './navigator.css';

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<unknown>>>();

function componentOf(ref: PageRef<unknown>): LazyExoticComponent<ComponentType<unknown>> {
  let c = lazyCache.get(ref.name);
  if (!c) lazyCache.set(ref.name, (c = lazy(ref.load)));
  return c;
}

function Route({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  const Page = componentOf(entry.ref);
  const cls = [
    'route',
    `route-${entry.options.transition}`,
    entry.options.opaque ? 'route-opaque' : 'route-translucent',
  ];
  if (hidden) cls.push('route-hidden');
  return (
    <div className={cls.join(' ')} data-page={entry.page}>
      <RouteContext.Provider value={entry.id}>
        <Suspense fallback={null}>
          <Page {...(entry.props as object)} />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Renders the whole stack; pages under an opaque page stay mounted (their state kept) but hidden. */
export function NavigatorHost() {
  const entries = useSyncExternalStore(
    (l) => Navigator.subscribe(l),
    () => Navigator.entries,
  );
  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (e.options.opaque) lastOpaque = i;
  });
  return (
    <div className="navigator">
      {entries.map((e, i) => (
        <Route key={e.id} entry={e} hidden={i < lastOpaque} />
      ))}
    </div>
  );
}
