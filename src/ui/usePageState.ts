import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { afterFirstFrame } from './afterFirstFrame';
import { Navigator } from './navigator';
import type { PageState } from './PageState';

/** The route id of the page being rendered, provided by the navigator host. */
export const RouteContext = createContext<number | null>(null);

interface PageStateOptions {
  /**
   * Start the state (`initState`: its requests, timers and subscriptions) once the page's first
   * frame has been painted rather than before it, for a page whose first frame draws nothing of
   * what its start brings: the tap that opened it sees the page at once.
   */
  startAfterFirstFrame?: boolean;
}

/** Binds a state class to a view: created once, started on mount, disposed on unmount. */
export function usePageState<S extends PageState<unknown>>(
  create: () => S,
  { startAfterFirstFrame = false }: PageStateOptions = {},
): S {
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
    let cancelStart = () => {};
    if (startAfterFirstFrame)
      cancelStart = afterFirstFrame(() => {
        if (!state.disposed) state.initState();
      });
    else state.initState();
    // A closed page may stay drawn while its closing transition runs: its state ends with the pop.
    const off =
      routeId === null
        ? () => {}
        : Navigator.subscribe(() => {
            if (!Navigator.entries.some((e) => e.id === routeId)) state.dispose();
          });
    return () => {
      cancelStart();
      off();
      state.dispose();
    };
    // the option is read once, at the start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, routeId]);
  return state;
}
