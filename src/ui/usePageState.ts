import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { PageState } from './PageState';

/** The route id of the page being rendered, provided by the navigator host. */
export const RouteContext = createContext<number | null>(null);

/** Binds a state class to a view: created once, started on mount, disposed on unmount. */
export function usePageState<S extends PageState<unknown>>(create: () => S): S {
  const routeId = useContext(RouteContext);
  const [state] = useState(() => {
    const s = create();
    s.routeId = routeId;
    return s;
  });
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
