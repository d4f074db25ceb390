// The orders pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { NewBerthOrderDetailPageProps } from './NewBerthOrderDetailPage';
import type { NewShanShiOrderDetailPageProps } from './NewShanShiOrderDetailPageState';
import type { SlhgzOrderDetailPageProps } from './SlhgzOrderDetailPageState';
import type { CheckHeXiaoMaPageProps } from './institution/CheckHeXiaoMaPageState';
import type { BerthImgAllScreenShowProps, JhPhotoAllScreenShowProps } from './photos/PhotoViewerState';
import type { NewOrderListPageProps } from './list/NewOrderListPageState';
import type { NewTravelOrderDetailPageProps } from './detail/NewTravelOrderDetailPageState';
import type { YuyueOrderDetailPageProps } from './detail/YuyueOrderDetailPageState';
import type { OnlineShoppingMallOrderDetailPageProps } from './detail/OnlineShoppingMallOrderDetailPageState';
import type { OrderExpressInfoPageProps } from './express/OrderExpressInfoPageState';
import type {
  NewOrderAmountDetailsPageProps,
  NewTravelOrderAmountDetailsPageProps,
} from './fees/AmountDetailsState';

/**
 * Each entry's key, its registered name and the file it imports carry the same word, and the type
 * argument is that page's own props type, so a renamed page has to change in all of these
 * together. The props come in through type-only imports, which vanish at run time, and each page
 * module sits behind an arrow function, so loading this module runs no page code until a loader is
 * called. A plain value import of a page here would undo that. Each imported module has to provide
 * its component as the default export.
 */
export const ordersPages = {
  NewBerthOrderDetailPage: definePage<NewBerthOrderDetailPageProps>(
    'NewBerthOrderDetailPage',
    () => import('./NewBerthOrderDetailPage'),
  ),
  NewShanShiOrderDetailPage: definePage<NewShanShiOrderDetailPageProps>(
    'NewShanShiOrderDetailPage',
    () => import('./NewShanShiOrderDetailPage'),
  ),
  SlhgzOrderDetailPage: definePage<SlhgzOrderDetailPageProps>(
    'SlhgzOrderDetailPage',
    () => import('./SlhgzOrderDetailPage'),
  ),
  CheckHeXiaoMaPage: definePage<CheckHeXiaoMaPageProps>(
    'CheckHeXiaoMaPage',
    () => import('./institution/CheckHeXiaoMaPage'),
  ),
  JhPhotoAllScreenShow: definePage<JhPhotoAllScreenShowProps>(
    'JhPhotoAllScreenShow',
    () => import('./photos/JhPhotoAllScreenShow'),
  ),
  BerthImgAllScreenShow: definePage<BerthImgAllScreenShowProps>(
    'BerthImgAllScreenShow',
    () => import('./photos/BerthImgAllScreenShow'),
  ),
  NewOrderListPage: definePage<NewOrderListPageProps>(
    'NewOrderListPage',
    () => import('./list/NewOrderListPage'),
  ),
  NewTravelOrderDetailPage: definePage<NewTravelOrderDetailPageProps>(
    'NewTravelOrderDetailPage',
    () => import('./detail/NewTravelOrderDetailPage'),
  ),
  YuyueOrderDetailPage: definePage<YuyueOrderDetailPageProps>(
    'YuyueOrderDetailPage',
    () => import('./detail/YuyueOrderDetailPage'),
  ),
  OnlineShoppingMallOrderDetailPage: definePage<OnlineShoppingMallOrderDetailPageProps>(
    'OnlineShoppingMallOrderDetailPage',
    () => import('./detail/OnlineShoppingMallOrderDetailPage'),
  ),
  OrderExpressInfoPage: definePage<OrderExpressInfoPageProps>(
    'OrderExpressInfoPage',
    () => import('./express/OrderExpressInfoPage'),
  ),
  NewOrderAmountDetailsPage: definePage<NewOrderAmountDetailsPageProps>(
    'NewOrderAmountDetailsPage',
    () => import('./fees/NewOrderAmountDetailsPage'),
  ),
  NewTravelOrderAmountDetailsPage: definePage<NewTravelOrderAmountDetailsPageProps>(
    'NewTravelOrderAmountDetailsPage',
    () => import('./fees/NewTravelOrderAmountDetailsPage'),
  ),
};

/**
 * Merges into the navigator's own PageMap instead of declaring a new interface. It adds types only
 * and leaves nothing at run time.
 */
declare module '../ui/navigator' {
  interface PageMap {
    /**
     * The type is taken from the object itself, so a page added to or removed from ordersPages
     * changes the map without an edit here. Interface merging rejects a repeated property of a
     * different type, so this key has to stay distinct from those other modules add.
     */
    ordersPages: typeof ordersPages;
  }
}
