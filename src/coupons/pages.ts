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

declare module '../ui/navigator' {
  interface PageMap {
    couponsPages: typeof couponsPages;
  }
}
