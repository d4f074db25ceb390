// The stay pages (the bed list, the bed detail, booking a bed and renewing a stay), registered
// lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { JiGouGoodsDetailsPageProps } from './beds/JiGouGoodsDetailsPageState';
import type { JiGouGoodsPageProps } from './beds/JiGouGoodsPageState';
import type { NewHotelSubmitOrderPageProps } from './booking/NewHotelSubmitOrderPageState';
import type { NewBlxzPageProps } from './renewal/NewBlxzPageState';

export const staysPages = {
  JiGouGoodsPage: definePage<JiGouGoodsPageProps>('JiGouGoodsPage', () => import('./beds/JiGouGoodsPage')),
  JiGouGoodsDetailsPage: definePage<JiGouGoodsDetailsPageProps>(
    'JiGouGoodsDetailsPage',
    () => import('./beds/JiGouGoodsDetailsPage'),
  ),
  NewHotelSubmitOrderPage: definePage<NewHotelSubmitOrderPageProps>(
    'NewHotelSubmitOrderPage',
    () => import('./booking/NewHotelSubmitOrderPage'),
  ),
  NewBlxzPage: definePage<NewBlxzPageProps>('NewBlxzPage', () => import('./renewal/NewBlxzPage')),
};

declare module '../ui/navigator' {
  interface PageMap {
    staysPages: typeof staysPages;
  }
}
