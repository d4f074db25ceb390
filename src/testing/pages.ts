// Opening a page headless, as its view would: the pages below it on the navigator's stack, the page
// itself on top with its props, its state bound to that route and started.
import { Pages } from '../pages';
import { Navigator, type PageRef } from '../ui/navigator';
import type { PageState } from '../ui/PageState';
import { rememberOpened } from './openedPages';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRef = PageRef<any, any>;
/** A page below the one opened: its ref (opened with no props) or its ref and props. */
type Below = AnyRef | readonly [AnyRef, unknown];

/**
 * Puts `below` on the stack (the first one as root; the tab shell by default), then the state's
 * page, and starts the state on that route. The test setup disposes it after the test.
 */
export function openPage<P, S extends PageState<P>>(
  ref: PageRef<P, unknown>,
  state: S,
  below: Below[] = [Pages.Tabbar],
): S {
  Navigator.registerNamedRoute('/home', Pages.Tabbar);
  below.forEach((b, i) => {
    const [r, props] = Array.isArray(b) ? (b as readonly [AnyRef, unknown]) : [b as AnyRef, {}];
    if (i === 0) Navigator.setRoot(r, props);
    else void Navigator.push(r, props);
  });
  if (below.length === 0) Navigator.setRoot(ref, state.props);
  else void Navigator.push(ref, state.props);
  state.routeId = Navigator.top?.id ?? null;
  state.mounted = true;
  state.initState();
  rememberOpened(state);
  return state;
}
