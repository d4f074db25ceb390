// The orders pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { NewBerthOrderDetailPageProps } from './NewBerthOrderDetailPage';
import type { NewShanShiOrderDetailPageProps } from './NewShanShiOrderDetailPage';

export const ordersPages = {
  NewBerthOrderDetailPage: definePage<NewBerthOrderDetailPageProps>(
    'NewBerthOrderDetailPage',
    () => import('./NewBerthOrderDetailPage'),
  ),
  NewShanShiOrderDetailPage: definePage<NewShanShiOrderDetailPageProps>(
    'NewShanShiOrderDetailPage',
    () => import('./NewShanShiOrderDetailPage'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const ordersPlaceholders = {};
