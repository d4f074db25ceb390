// The homecare pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { NewJuJiaYlPageProps } from './NewJuJiaYlPageState';
import type { address_manager_PageProps } from './address/address_manager_PageState';
import type { add_address_pageProps } from './address/add_address_pageState';
import type { JuJiaYLServiceAppoinmentPageProps } from './booking/JuJiaYLServiceAppoinmentPageState';
import type { JuJiaYLZhucanServiceAppoinmentPageProps } from './booking/JuJiaYLZhucanServiceAppoinmentPageState';
import type { JuJiaYLServicePriceCommenProductDetailPageProps } from './detail/JuJiaYLServicePriceCommenProductDetailPageState';
import type { JuJiaYLServicePriceSingleProductDetailPageProps } from './detail/JuJiaYLServicePriceSingleProductDetailPageState';
import type { JuJiaYLServiceZhucanProductDetailPageProps } from './detail/JuJiaYLServiceZhucanProductDetailPageState';

/**
 * Each key repeats the name given to definePage, so a rename has to change both. The type argument
 * ties a page to the props its callers must pass; the newer and older variants of a detail share
 * one props type and can be opened with the same values. The page modules are reached only through
 * import() inside a function, so their code loads when that function is called. The imports at the
 * top are type-only for the same reason: a plain value import of a page would pull it in at once.
 */
export const homecarePages = {
  NewJuJiaYlPage: definePage<NewJuJiaYlPageProps>('NewJuJiaYlPage', () => import('./NewJuJiaYlPage')),
  address_manager_Page: definePage<address_manager_PageProps>(
    'address_manager_Page',
    () => import('./address/address_manager_Page'),
  ),
  add_address_page: definePage<add_address_pageProps>(
    'add_address_page',
    () => import('./address/add_address_page'),
  ),
  JuJiaYLServiceAppoinmentPage: definePage<JuJiaYLServiceAppoinmentPageProps>(
    'JuJiaYLServiceAppoinmentPage',
    () => import('./booking/JuJiaYLServiceAppoinmentPage'),
  ),
  JuJiaYLZhucanServiceAppoinmentPage: definePage<JuJiaYLZhucanServiceAppoinmentPageProps>(
    'JuJiaYLZhucanServiceAppoinmentPage',
    () => import('./booking/JuJiaYLZhucanServiceAppoinmentPage'),
  ),
  JuJiaYLServicePriceCommenProductDetailPage: definePage<JuJiaYLServicePriceCommenProductDetailPageProps>(
    'JuJiaYLServicePriceCommenProductDetailPage',
    () => import('./detail/JuJiaYLServicePriceCommenProductDetailPage'),
  ),
  NewJuJiaYLServicePriceSingleProductDetailPage: definePage<JuJiaYLServicePriceSingleProductDetailPageProps>(
    'NewJuJiaYLServicePriceSingleProductDetailPage',
    () => import('./detail/NewJuJiaYLServicePriceSingleProductDetailPage'),
  ),
  JuJiaYLServicePriceSingleProductDetailPage: definePage<JuJiaYLServicePriceSingleProductDetailPageProps>(
    'JuJiaYLServicePriceSingleProductDetailPage',
    () => import('./detail/JuJiaYLServicePriceSingleProductDetailPage'),
  ),
  NewJuJiaYLServiceZhucanProductDetailPage: definePage<JuJiaYLServiceZhucanProductDetailPageProps>(
    'NewJuJiaYLServiceZhucanProductDetailPage',
    () => import('./detail/NewJuJiaYLServiceZhucanProductDetailPage'),
  ),
  JuJiaYLServiceZhucanProductDetailPage: definePage<JuJiaYLServiceZhucanProductDetailPageProps>(
    'JuJiaYLServiceZhucanProductDetailPage',
    () => import('./detail/JuJiaYLServiceZhucanProductDetailPage'),
  ),
};

/**
 * Module augmentation: TypeScript merges this block into the navigator module's own declarations,
 * so the path must resolve to the same module as the import above. It exists for the compiler only
 * and registers nothing at run time.
 */
declare module '../ui/navigator' {
  // Interfaces with one name merge, so other modules can add their own groups in the same way,
  // provided the member names differ.
  interface PageMap {
    /**
     * The type is taken from the object itself, so a page added to it is known here without a
     * second edit.
     */
    homecarePages: typeof homecarePages;
  }
}
