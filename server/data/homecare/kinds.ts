// The home-care kinds ("QRV3003" under "2088069"). Identifiers are texts: the home-care products'
// KINDID names them, and the search page matches the two as texts.
import type { CatalogCategory } from '../productCatalog';

export const HOMECARE_ROOT = '2088069';

export const KIND = {
  cleaning: '2088069001',
  meals: '2088069002',
  bathing: '2088069003',
  medical: '2088069004',
} as const;

export function homecareKinds(): CatalogCategory[] {
  const kind = (CLASSID: string, CLASSNAME: string, order: number, picture: string): CatalogCategory => ({
    CLASSID,
    CLASSNAME,
    FID: HOMECARE_ROOT,
    BUSCODE: '06',
    extra: {
      CLASSCODE: 'JJYL' + String(order).padStart(2, '0'),
      DISPORDER: String(order),
      LEVELORDER: '2',
      ISLEAF: '1',
      PICURL: `/Resource/Pictures/${picture}.png`,
      PICNAME: picture,
    },
  });
  return [
    kind(KIND.cleaning, '助洁服务', 1, 'zjfw'),
    kind(KIND.meals, '助餐服务', 2, 'zcfw'),
    kind(KIND.bathing, '助浴服务', 3, 'zyfw'),
    kind(KIND.medical, '助医服务', 4, 'yyqr_zhuyi'),
  ];
}
