// The travel pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { ChooseTripPageProps } from './ChooseTripPageState';
import type { NewLvJuYlPageProps } from './NewLvJuYlPageState';
import type { PrepareOrderPageProps } from './PrepareOrderPageState';
import type { PrivateCustomTravelAddPageProps } from './PrivateCustomTravelAddPageState';
import type { PrivateCustomTravelSelectedPersonPageProps } from './PrivateCustomTravelSelectedPersonPageState';
import type { ProductDetailPageProps } from './ProductDetailPageState';
import type { TravelBookedDialogProps } from './TravelBookedDialogState';
import type { TravelerListPageProps } from './TravelerListPageState';
import type { TravelLifeTargetKindPageProps } from './TravelLifeTargetKindPageState';

/**
 * Ties each page name to its props type and to a loader. The dynamic imports run only when a
 * loader is called, and the props types above are type-only imports, so loading this module does
 * not load the pages. The key, the name string and the imported file agree in each entry and
 * should be kept so. TravelBookedDialog also declares a string result, matching the 'close' it
 * pops with.
 */
export const travelPages = {
  NewLvJuYlPage: definePage<NewLvJuYlPageProps>('NewLvJuYlPage', () => import('./NewLvJuYlPage')),
  TravelLifeTargetKindPage: definePage<TravelLifeTargetKindPageProps>(
    'TravelLifeTargetKindPage',
    () => import('./TravelLifeTargetKindPage'),
  ),
  ProductDetailPage: definePage<ProductDetailPageProps>(
    'ProductDetailPage',
    () => import('./ProductDetailPage'),
  ),
  ChooseTripPage: definePage<ChooseTripPageProps>('ChooseTripPage', () => import('./ChooseTripPage')),
  TravelerListPage: definePage<TravelerListPageProps>('TravelerListPage', () => import('./TravelerListPage')),
  PrepareOrderPage: definePage<PrepareOrderPageProps>('PrepareOrderPage', () => import('./PrepareOrderPage')),
  TravelBookedDialog: definePage<TravelBookedDialogProps, string>(
    'TravelBookedDialog',
    () => import('./TravelBookedDialog'),
    { overlay: true },
  ),
  PrivateCustomTravelAddPage: definePage<PrivateCustomTravelAddPageProps>(
    'PrivateCustomTravelAddPage',
    () => import('./PrivateCustomTravelAddPage'),
  ),
  PrivateCustomTravelSelectedPersonPage: definePage<PrivateCustomTravelSelectedPersonPageProps>(
    'PrivateCustomTravelSelectedPersonPage',
    () => import('./PrivateCustomTravelSelectedPersonPage'),
  ),
};

/**
 * Merges these pages into the navigator's PageMap interface, for the type checker only; nothing of
 * it exists at run time. Because it uses typeof, a page added to travelPages is picked up here
 * without another edit.
 */
declare module '../ui/navigator' {
  interface PageMap {
    travelPages: typeof travelPages;
  }
}
