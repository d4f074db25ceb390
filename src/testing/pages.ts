// Opening a page headless, as its view would: the pages below it on the navigator's stack, the page
// itself on top with its props, its state bound to that route and started.
import '../pages';
import { Navigator, type PageName } from '../ui/navigator';
import type { PageState } from '../ui/PageState';
import { rememberOpened } from './openedPages';

/** A page below the one opened: its name (opened with no props) or its name and props. */
type Below = PageName | readonly [PageName, unknown];

/**
 * Puts `below` on the stack (the first one as root; the tab shell by default), then the state's
 * page, and starts the state on that route. The test setup disposes it after the test.
 */
export function openPage<P, S extends PageState<P>>(
  page: PageName,
  state: S,
  below: Below[] = ['Tabbar'],
): S {
  Navigator.registerNamedRoute('/home', 'Tabbar');
  below.forEach((b, i) => {
    const [name, props] = typeof b === 'string' ? [b, {}] : b;
    if (i === 0) Navigator.setRoot(name, props as never);
    else void Navigator.push(name, props as never);
  });
  if (below.length === 0) Navigator.setRoot(page, state.props as never);
  else void Navigator.push(page, state.props as never);
  state.routeId = Navigator.top?.id ?? null;
  state.mounted = true;
  state.initState();
  rememberOpened(state);
  return state;
}
