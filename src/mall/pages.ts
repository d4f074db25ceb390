// The mall pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { OnlineShoppingMallHomePageProps } from './OnlineShoppingMallHomePage';

export const mallPages = {
  OnlineShoppingMallHomePage: definePage<OnlineShoppingMallHomePageProps>(
    'OnlineShoppingMallHomePage',
    () => import('./OnlineShoppingMallHomePage'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const mallPlaceholders = {};
