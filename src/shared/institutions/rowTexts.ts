// Row texts of the institution and product lists: the search page and the institution lists show
// them alike.
import { anyText, isJsonObject } from '../../core/json';
import { jsonText } from '../../core/number';
import { itemAt } from '../../core/lists';
import { Utils } from '../../core/Utils';
import type { ProductListItemModel } from '../products/ProductListItemModel';
import type { New_hotel_item_model } from './New_hotel_item_model';

export const FIRST_CITY_NOTE = '当前城市暂时没有养老机构! 为您推荐其他机构!';

export const NEXT_CITY_NOTE = '当前城市暂时没有更多养老机构! 为您推荐其他区域机构!';

/** Above the first row outside the member's city, and at the boundary where the city grouping changes. */
export function cityNoteOf(list: New_hotel_item_model[], row: number): string | null {
  const here = itemAt(list, row);
  if (!here) return null;
  if (row === 0) return here.cityorder === 0 ? FIRST_CITY_NOTE : null;
  return here.cityorder !== list[row - 1].cityorder ? NEXT_CITY_NOTE : null;
}

/** "4.5分", "5分", "4.0分" (the score as the server wrote it), or "暂无评分" when there is none yet. */
export function scoreText(hotel: Pick<New_hotel_item_model, 'score'>): string {
  const score = hotel.score;
  return typeof score !== 'number' || score === 0 ? '暂无评分' : `${jsonText(hotel, 'score')}分`;
}

export function reviewCountText(count: number | undefined): string {
  return `${count ?? 0}点评`;
}

export function certifiedText(chkstate: string | undefined): string {
  return chkstate === '1' ? '已认证' : '未认证';
}

/** The first three tag texts of a product; none when the tags are absent or the empty text. */
export function getNewTagsTexts(product: ProductListItemModel): string[] {
  const tags = product.WARETAG;
  if (!Array.isArray(tags)) return [];
  return tags
    .slice(0, 3)
    .map((t) => (isJsonObject(t) ? anyText(t['tagval']) : ''))
    .filter((t) => t !== '');
}

/** The list price without trailing decimal zeros; "--" when there is none. */
export function linePriceText(product: ProductListItemModel): string {
  return product.LINEPRICE === undefined ? '--' : Utils.getEndStringWithoutZero(product.LINEPRICE);
}
