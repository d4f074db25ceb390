// The services pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import type { ExpoBookingProps } from './expo/expoBookingState';
import type { LiaoYangKangFuDetailsPageProps } from './rehab/LiaoYangKangFuDetailsPageState';
import type { LykfConfirmOrderPageProps } from './rehab/LykfConfirmOrderPageState';
import type { SlhgzConfirmOrderProps } from './renovation/SlhgzConfirmOrderState';
import type { ShiLaoHuaGaiZaoDetailsPageProps } from './renovation/ShiLaoHuaGaiZaoDetailsPageState';

/**
 * For pages opened without arguments: `{}` fits this type, while an object with a named value in
 * it does not.
 */
type NoProps = Record<string, never>;

/**
 * Each entry's key, its name string and its module are kept in step; a page is opened by that
 * name, as in `push('LykfConfirmOrderPage', ...)`. The `import()` sits inside a function, so a
 * page's code is not loaded when this table is built. The type argument states which props the
 * page takes.
 */
export const servicesPages = {
  NewShiLaoHuaGaiZaoPage: definePage<NoProps>(
    'NewShiLaoHuaGaiZaoPage',
    () => import('./renovation/NewShiLaoHuaGaiZaoPage'),
  ),
  ShiLaoHuaGaiZaoDetailsPage: definePage<ShiLaoHuaGaiZaoDetailsPageProps>(
    'ShiLaoHuaGaiZaoDetailsPage',
    () => import('./renovation/ShiLaoHuaGaiZaoDetailsPage'),
  ),
  SlhgzConfirmOrder: definePage<SlhgzConfirmOrderProps>(
    'SlhgzConfirmOrder',
    () => import('./renovation/SlhgzConfirmOrder'),
  ),
  YygzPage: definePage<NoProps>('YygzPage', () => import('./renovation/YygzPage')),
  LaoBoHuiPage: definePage<NoProps>('LaoBoHuiPage', () => import('./expo/LaoBoHuiPage')),
  KanZhanPage: definePage<ExpoBookingProps>('KanZhanPage', () => import('./expo/KanZhanPage')),
  CanZhanPage: definePage<ExpoBookingProps>('CanZhanPage', () => import('./expo/CanZhanPage')),
  LiaoYangKangFuPage: definePage<NoProps>('LiaoYangKangFuPage', () => import('./rehab/LiaoYangKangFuPage')),
  LiaoYangKangFuDetailsPage: definePage<LiaoYangKangFuDetailsPageProps>(
    'LiaoYangKangFuDetailsPage',
    () => import('./rehab/LiaoYangKangFuDetailsPage'),
  ),
  LykfConfirmOrderPage: definePage<LykfConfirmOrderPageProps>(
    'LykfConfirmOrderPage',
    () => import('./rehab/LykfConfirmOrderPage'),
  ),
  HuiYiLuPage: definePage<NoProps>('HuiYiLuPage', () => import('./requests/HuiYiLuPage')),
  YiZhuGongZhengPage: definePage<NoProps>(
    'YiZhuGongZhengPage',
    () => import('./requests/YiZhuGongZhengPage'),
  ),
};

/**
 * Merges this table's type into the navigator's `PageMap`, so page names and props declared here
 * become known there without the navigator importing this module. It exists for the type checker
 * only and adds nothing at run time.
 */
declare module '../ui/navigator' {
  interface PageMap {
    servicesPages: typeof servicesPages;
  }
}
