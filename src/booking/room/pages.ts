// The room order pages of a travel base, registered lazily by name (merged by the area's pages.ts).
import { definePage } from '../../ui/navigator';
import type { TravelBaseOrderDetailPageProps } from './TravelBaseOrderDetailPageState';
import type { TravelBaseSubmitOrderAmountDetailsPageProps } from './TravelBaseSubmitOrderAmountDetailsPageState';
import type { TravelBaseSubmitOrderPageProps } from './TravelBaseSubmitOrderPageState';

/**
 * Each loader is a function, so a page's module is imported only when the loader is called; the
 * props types are type-only imports and load nothing. The fee panel alone is an overlay, since it
 * lies over the form.
 */
export const roomPages = {
  TravelBaseSubmitOrderPage: definePage<TravelBaseSubmitOrderPageProps>(
    'TravelBaseSubmitOrderPage',
    () => import('./TravelBaseSubmitOrderPage'),
  ),
  TravelBaseSubmitOrderAmountDetailsPage: definePage<TravelBaseSubmitOrderAmountDetailsPageProps>(
    'TravelBaseSubmitOrderAmountDetailsPage',
    () => import('./TravelBaseSubmitOrderAmountDetailsPage'),
    { overlay: true },
  ),
  TravelBaseOrderDetailPage: definePage<TravelBaseOrderDetailPageProps>(
    'TravelBaseOrderDetailPage',
    () => import('./TravelBaseOrderDetailPage'),
  ),
};

/**
 * Merges this table's type into the navigator's PageMap. It exists for type checking only and
 * registers nothing at run time.
 */
declare module '../../ui/navigator' {
  interface PageMap {
    roomPages: typeof roomPages;
  }
}
