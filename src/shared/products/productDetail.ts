// Reading a home-care product's detail for its pages: the option key, the price entries, the
// carousel, the price text, the tags and the detail sections with their picture addresses.
import { config } from '../../core/config';
import { anyText, isJsonObject, type JsonValue } from '../../core/json';
import { Utils } from '../../core/Utils';
import type { ProductDetailModel } from './ProductDetailModel';
import { priceFen } from '../money/money';
import type { PriceEntry } from '../orderForms/priceEntry';

/** One section of detail pictures; the picture column's height reports add to "imageHeight". */
export interface DetailSection {
  name: string;
  index: string;
  /** Picture addresses, each an http(s) address. */
  content: string[];
  imageWidth: number;
  imageHeight: number;
}

function options(detail: ProductDetailModel | undefined): JsonValue[] {
  const show = detail?.SHOWATTR;
  const combos = isJsonObject(show) ? show.valcombs : undefined;
  return Array.isArray(combos) ? combos : [];
}

/** The key under which each option holds its name: the first attribute's "attrkey". */
export function attrKeyOf(detail: ProductDetailModel | undefined): string {
  const show = detail?.SHOWATTR;
  const attrs = isJsonObject(show) ? show.dtlvalus : undefined;
  const first = Array.isArray(attrs) ? attrs[0] : undefined;
  return isJsonObject(first) ? anyText(first.attrkey) : '';
}

/** One entry per option, in the reply's order; meals keep their booking kind. */
export function priceEntriesOf(detail: ProductDetailModel | undefined): PriceEntry[] {
  const key = attrKeyOf(detail);
  return options(detail)
    .filter(isJsonObject)
    .map((o) => {
      const e: PriceEntry = {
        SELLPRICE: typeof o.SELLPRICE === 'string' ? o.SELLPRICE : anyText(o.SELLPRICE),
        productName: key === '' ? '' : anyText(o[key]),
        SKUNUM: o.SKUNUM,
        SELLNUM: o.SELLNUM,
      };
      if (o.FOODTYPE !== undefined) e.FOODTYPE = anyText(o.FOODTYPE);
      return e;
    });
}

/** Ascending by price as a number; a price that is no number goes last, the order otherwise kept. */
export function sortByPriceNumber(list: PriceEntry[]): PriceEntry[] {
  const key = (e: PriceEntry) => priceFen(e.SELLPRICE) ?? Number.POSITIVE_INFINITY;
  return list.sort((a, b) => key(a) - key(b));
}

/** Ascending by the price texts compared character by character (100.00 before 50.00). */
export function sortByPriceText(list: PriceEntry[]): PriceEntry[] {
  const key = (e: PriceEntry) => e.SELLPRICE ?? '';
  return list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The read addresses of the carousel pictures; none while there is no list. */
export function carouselOf(detail: ProductDetailModel | undefined): string[] {
  const paths = detail?.VIEW_IMG_N;
  return Array.isArray(paths) ? paths.map((p) => Utils.getAvaiableImgPath(anyText(p))) : [];
}

/** "price" and " 起" unless the product has one unified price. */
export function priceTextOf(detail: ProductDetailModel | undefined): { price: string; suffix: string } {
  if (detail?.ISUNIFY === 1) return { price: detail.UNIFYPRICE ?? '', suffix: '' };
  return { price: detail?.MINPRICE ?? '', suffix: ' 起' };
}

export function tagsOf(detail: ProductDetailModel | undefined): string[] {
  const tags = detail?.WARETAG;
  return Array.isArray(tags) ? tags.map((t) => (isJsonObject(t) ? anyText(t.tagval) : '')) : [];
}

/**
 * A picture address taken from detail HTML, as an absolute http(s) address; undefined for any
 * other scheme. A relative address is read against the middle service's address.
 */
export function pictureAddress(raw: string): string | undefined {
  try {
    const here = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const u = new URL(raw, new URL(config.middleServiceBase, here));
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** The picture addresses of one section's HTML, cut out as the platform's editor writes them. */
function addressesOf(html: string): string[] {
  const out: string[] = [];
  for (const piece of html.split('<img src=')) {
    if (piece === '' || !piece.includes('midservice/ImageGet')) continue;
    const parts = piece.split('title=');
    if (parts.length < 2) continue;
    const raw = parts[0]
      .replaceAll('"', '')
      .replaceAll('<br /> ', '')
      .replaceAll(' ', '')
      .replaceAll('>', '')
      .replaceAll('\n', '')
      .replaceAll('\r', '');
    // the HTML is never shown: only these addresses, and only as picture sources
    const address = pictureAddress(raw);
    if (address) out.push(address);
  }
  return out;
}

export function newSection(name: string, index: string, content: string[]): DetailSection {
  return { name, index, content, imageWidth: 0.0, imageHeight: 20.0 };
}

/**
 * The sections of "APPDTLPATH": undefined when it is a text (the page keeps what it had),
 * otherwise one section per entry with content, each with the addresses found in it.
 */
export function detailSectionsOf(APPDTLPATH: JsonValue | undefined): DetailSection[] | undefined {
  if (typeof APPDTLPATH === 'string') return undefined;
  if (!Array.isArray(APPDTLPATH)) return [];
  const out: DetailSection[] = [];
  for (const entry of APPDTLPATH) {
    if (!isJsonObject(entry)) continue;
    const content = typeof entry.content === 'string' ? entry.content : '';
    if (content === '') continue;
    out.push(newSection(anyText(entry.name), anyText(entry.index), addressesOf(content)));
  }
  return out;
}
