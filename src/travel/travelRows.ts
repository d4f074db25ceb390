// What the travel lists share: the product query of one page of a kind, the row's tags and its
// price text.
import type { RequestMap } from '../core/HttpManager';
import { anyText, isJsonObject } from '../core/json';
import { Utils } from '../core/Utils';
import type { ProductListItemModel } from '../shared/products/ProductListItemModel';
import { PAGE_SIZE } from '../shared/products/MallListState';

export const GROUP_TRAVEL = '2088017';
export const THEME_TRAVEL = '2088018';

/** The travel product query, keys in the order the platform expects them. */
export function travelQuery(page: number, KINDID: string, PXLX = '', SEOWORD = ''): RequestMap {
  return {
    ADAPTER: 'QRV0602',
    BUSCODE: '02',
    PAGESTART: String(page * PAGE_SIZE),
    PAGESIZE: String(PAGE_SIZE),
    CHKSTA: '2',
    ISON: '1',
    KINDID,
    PXLX,
    SEOWORD,
  };
}

/** At most the first three tags; none when "WARETAG" is absent or a text. */
export function getTagsList(p: ProductListItemModel): string[] {
  const tags = p.WARETAG;
  if (!Array.isArray(tags)) return [];
  return tags.slice(0, 3).map((t) => (isJsonObject(t) ? anyText(t.tagval) : ''));
}

/** "LINEPRICE" without trailing zeros: "199.00" shows 199, "0.50" shows 0.5. */
export function linePriceText(p: ProductListItemModel): string {
  return Utils.getEndStringWithoutZero(p.LINEPRICE ?? '');
}

export function rowPicture(p: ProductListItemModel): string {
  return Utils.getAvaiableImgPath(p.PICPATH1 ?? '');
}
