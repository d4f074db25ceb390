// The coupons pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';

export const couponsPages = {
  JiFenBillPage: definePage<import('./points/JiFenBillPageState').JiFenBillPageProps>(
    'JiFenBillPage',
    () => import('./points/JiFenBillPage'),
  ),
  NewMyCouponsListPage: definePage<import('./list/NewMyCouponsListPageState').NewMyCouponsListPageProps>(
    'NewMyCouponsListPage',
    () => import('./list/NewMyCouponsListPage'),
  ),
  MyCouponsHistoryListPage: definePage<
    import('./history/MyCouponsHistoryListPageState').MyCouponsHistoryListPageProps
  >('MyCouponsHistoryListPage', () => import('./history/MyCouponsHistoryListPage')),
  MyCouponsListPage: definePage<import('./picker/MyCouponsListPageState').MyCouponsListPageProps>(
    'MyCouponsListPage',
    () => import('./picker/MyCouponsListPage'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const couponsPlaceholders = {};
