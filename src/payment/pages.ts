// The payment pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { OrderPayNewPageProps } from './OrderPayNewPageState';
import type { PingAnSaveInfoPageProps } from './pingan/PingAnSaveInfoPageState';
import type { PingAnZhiFuWebviewPageProps } from './pingan/PingAnZhiFuWebviewPageState';

/**
 * The loaders are dynamic imports, so a page's code is fetched only when its loader runs; the
 * props imports above are types and load nothing.
 */
export const paymentPages = {
  OrderPayNewPage: definePage<OrderPayNewPageProps>('OrderPayNewPage', () => import('./OrderPayNewPage')),
  PingAnSaveInfoPage: definePage<PingAnSaveInfoPageProps>(
    'PingAnSaveInfoPage',
    () => import('./pingan/PingAnSaveInfoPage'),
  ),
  PingAnZhiFuWebviewPage: definePage<PingAnZhiFuWebviewPageProps>(
    'PingAnZhiFuWebviewPage',
    () => import('./pingan/PingAnZhiFuWebviewPage'),
  ),
};

/**
 * Merges these pages into the navigator's page map for the type checker alone; nothing is
 * registered at run time here.
 */
declare module '../ui/navigator' {
  interface PageMap {
    paymentPages: typeof paymentPages;
  }
}
