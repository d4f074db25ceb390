// The institutions pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { JGYLHotelPageProps } from './JGYLHotelPage';
import type { SearchTravelBasePageProps } from './SearchTravelBasePage';

export const institutionsPages = {
  SearchTravelBasePage: definePage<SearchTravelBasePageProps>(
    'SearchTravelBasePage',
    () => import('./SearchTravelBasePage'),
  ),
  JGYLHotelPage: definePage<JGYLHotelPageProps>('JGYLHotelPage', () => import('./JGYLHotelPage')),
};

/** Pages of other areas this area opens before they are built. */
export const institutionsPlaceholders = {};
