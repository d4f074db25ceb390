// The institutions pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { SearchAddressListPageProps } from './destination/SearchAddressListPageState';
import type { JGYLHotelPageProps } from './list/JGYLHotelPageState';
import type { TravelBaseSearchMapPageProps } from './map/TravelBaseSearchMapPageState';
import type { SearchKeyWordListPageProps } from './pickers/SearchKeyWordListPageState';
import type { SearchPriceRangePageProps } from './pickers/SearchPriceRangePageState';
import type { TravelBaseSearchSelectePageProps } from './pickers/TravelBaseSearchSelectePageState';
import type { SearchTravelBasePageProps } from './search/SearchTravelBasePageState';
import type { TravelBaseSearchDetailPageProps } from './travelbase/TravelBaseSearchDetailPageState';

/**
 * Each entry ties a page name to a dynamic import, so a page's module is loaded only when its
 * loader runs. The props types come in through type-only imports, which are erased, so naming them
 * here does not pull the page code in early. The key and the string argument are the same word in
 * each entry; keep them in step when renaming. The two entries marked as overlay are the date and
 * price pickers, whose markup is a panel over a dimmed backdrop.
 */
export const institutionsPages = {
  SearchTravelBasePage: definePage<SearchTravelBasePageProps>(
    'SearchTravelBasePage',
    () => import('./search/SearchTravelBasePage'),
  ),
  JGYLHotelPage: definePage<JGYLHotelPageProps>('JGYLHotelPage', () => import('./list/JGYLHotelPage')),
  SearchAddressListPage: definePage<SearchAddressListPageProps>(
    'SearchAddressListPage',
    () => import('./destination/SearchAddressListPage'),
  ),
  TravelBaseSearchSelectePage: definePage<TravelBaseSearchSelectePageProps>(
    'TravelBaseSearchSelectePage',
    () => import('./pickers/TravelBaseSearchSelectePage'),
    { overlay: true },
  ),
  SearchKeyWordListPage: definePage<SearchKeyWordListPageProps>(
    'SearchKeyWordListPage',
    () => import('./pickers/SearchKeyWordListPage'),
  ),
  SearchPriceRangePage: definePage<SearchPriceRangePageProps>(
    'SearchPriceRangePage',
    () => import('./pickers/SearchPriceRangePage'),
    { overlay: true },
  ),
  TravelBaseSearchMapPage: definePage<TravelBaseSearchMapPageProps>(
    'TravelBaseSearchMapPage',
    () => import('./map/TravelBaseSearchMapPage'),
  ),
  TravelBaseSearchDetailPage: definePage<TravelBaseSearchDetailPageProps>(
    'TravelBaseSearchDetailPage',
    () => import('./travelbase/TravelBaseSearchDetailPage'),
  ),
};

/**
 * Declaration merging adds this object's type to the navigator's PageMap. It has no effect at run
 * time, and because it uses typeof, a page added above is picked up here without a second edit.
 */
declare module '../ui/navigator' {
  interface PageMap {
    institutionsPages: typeof institutionsPages;
  }
}
