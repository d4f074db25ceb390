// The mall pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { OnlineShoppingMallCollectPageProps } from './OnlineShoppingMallCollectPageState';
import type { OnlineShoppingMallHomePageProps } from './OnlineShoppingMallHomePageState';
import type { OnlineShoppingMallSpecSelectePageProps } from './product/OnlineShoppingMallOptionSheetState';
import type { OnlineShoppingMallProductDetailPageProps } from './product/OnlineShoppingMallProductDetailPageState';
import type { OnlineShoppingMallLoadOrderPageProps } from './product/OnlineShoppingMallLoadOrderPageState';
import type { OnlineShoppingMallKindPageProps } from './OnlineShoppingMallKindPageState';
import type { OnlineShoppingMallProductListPageProps } from './OnlineShoppingMallProductListPageState';
import type { OnlineShoppingMallSpecialProductListPageProps } from './OnlineShoppingMallFeaturedListPageState';

/**
 * Each entry's key repeats the name given to definePage, and the type argument ties that name to
 * the props the page takes. The page modules sit behind import() and load only when their loader
 * runs; the props types come through "import type", which is erased, so they do not pull the
 * modules in early. Two entries load modules named differently from the page: the SpecSelecte page
 * comes from OnlineShoppingMallOptionSheet and the SpecialProductList page from
 * OnlineShoppingMallFeaturedListPage. A rename has to keep the names in step with their callers,
 * such as openKind, which pushes 'OnlineShoppingMallProductListPage'.
 */
export const mallPages = {
  OnlineShoppingMallProductDetailPage: definePage<OnlineShoppingMallProductDetailPageProps>(
    'OnlineShoppingMallProductDetailPage',
    () => import('./product/OnlineShoppingMallProductDetailPage'),
  ),
  OnlineShoppingMallLoadOrderPage: definePage<OnlineShoppingMallLoadOrderPageProps>(
    'OnlineShoppingMallLoadOrderPage',
    () => import('./product/OnlineShoppingMallLoadOrderPage'),
  ),
  OnlineShoppingMallSpecSelectePage: definePage<OnlineShoppingMallSpecSelectePageProps>(
    'OnlineShoppingMallSpecSelectePage',
    () => import('./product/OnlineShoppingMallOptionSheet'),
    { overlay: true },
  ),
  OnlineShoppingMallKindPage: definePage<OnlineShoppingMallKindPageProps>(
    'OnlineShoppingMallKindPage',
    () => import('./OnlineShoppingMallKindPage'),
  ),
  OnlineShoppingMallCollectPage: definePage<OnlineShoppingMallCollectPageProps>(
    'OnlineShoppingMallCollectPage',
    () => import('./OnlineShoppingMallCollectPage'),
  ),
  OnlineShoppingMallProductListPage: definePage<OnlineShoppingMallProductListPageProps>(
    'OnlineShoppingMallProductListPage',
    () => import('./OnlineShoppingMallProductListPage'),
  ),
  OnlineShoppingMallSpecialProductListPage: definePage<OnlineShoppingMallSpecialProductListPageProps>(
    'OnlineShoppingMallSpecialProductListPage',
    () => import('./OnlineShoppingMallFeaturedListPage'),
  ),
  OnlineShoppingMallHomePage: definePage<OnlineShoppingMallHomePageProps>(
    'OnlineShoppingMallHomePage',
    () => import('./OnlineShoppingMallHomePage'),
  ),
};

/**
 * Declaration merging adds these pages to the navigator's PageMap at compile time and emits no
 * code. Because the type is taken from the object with typeof, a page added above is picked up
 * here without another edit.
 */
declare module '../ui/navigator' {
  interface PageMap {
    mallPages: typeof mallPages;
  }
}
