// The health pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { HealthManagerPageProps } from './HealthManagerPage';

export const healthPages = {
  HealthManagerPage: definePage<HealthManagerPageProps>(
    'HealthManagerPage',
    () => import('./HealthManagerPage'),
  ),
};

/** Pages of other areas this area opens before they are built. */
export const healthPlaceholders = {};
