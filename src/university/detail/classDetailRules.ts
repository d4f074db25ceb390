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

// ---- exact decimals -------------------------------------------------------------------------------

interface Decimal {
  digits: bigint;
  scale: number;
}

function parseDecimal(text: string): Decimal | undefined {
  const m = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(text);
  if (!m) return undefined;
  const frac = (m[2] as string | undefined) ?? '';
  return { digits: BigInt(m[1] + frac), scale: frac.length };
}

/**
 * The member price, "a × b" of two decimal texts, computed exactly and rounded half up to the fen,
 * with two decimals ("19.9" × "0.95" → "18.91"); undefined when either is no decimal.
 */
export function memberPriceText(
  price: string | undefined,
  factor: JsonValue | undefined,
): string | undefined {
  const a = parseDecimal(price ?? '');
  const b = parseDecimal(anyText(factor));
  if (!a || !b) return undefined;
  const scale = a.scale + b.scale;
  const product = a.digits * b.digits;
  let fen: bigint;
  if (scale <= 2) fen = product * 10n ** BigInt(2 - scale);
  else {
    const unit = 10n ** BigInt(scale - 2);
    fen = (product + unit / 2n) / unit;
  }
  const yuan = fen / 100n;
  return `${yuan.toString()}.${(fen % 100n).toString().padStart(2, '0')}`;
}
