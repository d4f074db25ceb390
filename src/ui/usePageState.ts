import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Navigator } from './navigator';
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
    // a page drawn only while its closing transition runs never starts
    if (routeId !== null && !Navigator.entries.some((e) => e.id === routeId)) {
      state.dispose();
      return;
    }
    state.mounted = true;
    state.initState();
    // A closed page may stay drawn while its closing transition runs: its state ends with the pop.
    const off =
      routeId === null
        ? () => {}
        : Navigator.subscribe(() => {
            if (!Navigator.entries.some((e) => e.id === routeId)) state.dispose();
          });
    return () => {
      off();
      state.dispose();
    };
  }, [state, routeId]);
  return state;
}
