// The institution detail pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../../ui/navigator';
import type { KhsgjPageProps } from './album/KhsgjPageState';
import type { BindOldManPageProps } from './elders/BindOldManPageState';
import type { JiGouSubmitOrderPageProps } from './goods/JiGouSubmitOrderPageState';
import type { NewJiGouDetailPageProps } from './NewJiGouDetailPageState';
import type { VrLookHousePageProps } from './VrLookHousePage';

/**
 * Each import() sits inside an arrow, so a page module is loaded only when its loader is called.
 * The props come in through type-only imports, which are erased and therefore load no page code.
 */
export const institutionDetailPages = {
  NewJiGouDetailPage: definePage<NewJiGouDetailPageProps>(
    'NewJiGouDetailPage',
    () => import('./NewJiGouDetailPage'),
  ),
  VrLookHousePage: definePage<VrLookHousePageProps>('VrLookHousePage', () => import('./VrLookHousePage')),
  JiGouSubmitOrderPage: definePage<JiGouSubmitOrderPageProps>(
    'JiGouSubmitOrderPage',
    () => import('./goods/JiGouSubmitOrderPage'),
  ),
  BindOldManPage: definePage<BindOldManPageProps>('BindOldManPage', () => import('./elders/BindOldManPage')),
  KhsgjPage: definePage<KhsgjPageProps>('KhsgjPage', () => import('./album/KhsgjPage')),
};

/**
 * Merges this group into the navigator's PageMap. Using typeof keeps the map in step when a page
 * is added above.
 */
declare module '../../ui/navigator' {
  interface PageMap {
    institutionDetailPages: typeof institutionDetailPages;
  }
}
