// How a class detail reply becomes what the page shows: the class-hour options, the attribute lines,
// the detail sections cut out of their HTML, and the member price.
import { anyText, isJsonObject, type JsonValue } from '../../core/json';
import { ProductSpecItemModel } from '../models/ProductOptionItemModel';

/** One detail section: its title, its picture and the height of its place once the picture loaded. */
export interface DetailSection {
  name: JsonValue;
  index: JsonValue;
  content: string;
  imageWidth: number;
  imageHeight: number;
}

/** The options of "SHOWATTR"."valcombs", in order; throws ModelError on an option that is not text. */
export function getCombs(showAttr: JsonValue | undefined): ProductSpecItemModel[] {
  const combos = isJsonObject(showAttr) ? showAttr['valcombs'] : undefined;
  if (!Array.isArray(combos)) return [];
  return combos.filter(isJsonObject).map((c) => ProductSpecItemModel.fromJson(c));
}

/** "attrname：attrvals" for every entry of the attribute list. */
export function _getBASEATTRList(entries: JsonValue | undefined): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(isJsonObject).map((e) => anyText(e['attrname']) + '：' + anyText(e['attrvals']));
}

/** The escapes and blanks the stored HTML carries around a picture address, in removal order. */
const NOISE = ['\\"', '<br /> ', ' ', '>', '\\n', '\\r'];

/**
 * The address of the first picture tag of a section's HTML, provided that tag comes before the first
 * "title="; undefined when the HTML has none.
 */
export function sectionPicture(content: JsonValue | undefined): string | undefined {
  if (typeof content !== 'string' || content === '') return undefined;
  const head = content.split('title=')[0];
  if (head === '') return undefined;
  const pieces = head.split('<img src=');
  if (pieces.length < 2) return undefined;
  let address = pieces[1];
  for (const n of NOISE) address = address.split(n).join('');
  return address;
}

/** The sections of "APPDTLPATH"; undefined when it is a text (the page then keeps what it had). */
export function sectionsOf(APPDTLPATH: JsonValue | undefined): DetailSection[] | undefined {
  if (typeof APPDTLPATH === 'string') return undefined;
  if (!Array.isArray(APPDTLPATH)) return [];
  const out: DetailSection[] = [];
  for (const entry of APPDTLPATH) {
    if (!isJsonObject(entry)) continue;
    const content = sectionPicture(entry['content']);
    if (content === undefined) continue;
    out.push({
      name: entry['name'] ?? null,
      index: entry['index'] ?? null,
      content,
      imageWidth: 0.0,
      imageHeight: 0.0,
    });
  }
  return out;
}
