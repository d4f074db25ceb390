// The one pager of the stand-in's lists: reads and checks a page's start and size, cuts the page.
import type { Params } from './envelope';
import { param } from './registry';

/** How one operation names and bounds its page. */
export interface PageRule {
  /** The parameters that carry the page's start and its size ("pageIdx"/"pageSize", "PAGESTART"/"PAGESIZE"). */
  startKey: string;
  sizeKey: string;
  /** How the start counts: rows from the first (an offset), or pages from page 1 (or page 0). */
  counts: 'offset' | 'page from 1' | 'page from 0';
  /** The largest page asked. */
  maxSize: number;
  /** What a start or size sent empty stands for; without one an empty value is refused. */
  emptyStart?: number;
  emptySize?: number;
  /** Both sent empty (or not sent): the whole list. */
  wholeWhenUnasked?: boolean;
  /**
   * Lists that never refused a page: a value that is no whole number counts as sent empty, and
   * a size above the limit as the limit.
   */
  lenient?: boolean;
}

/** The rows a page starts at and how many it holds (`Infinity`: the whole list). */
export interface Page {
  start: number;
  size: number;
}

/** Starts and sizes are whole numbers of up to six digits: more is no page of any list. */
const WHOLE = /^\d{1,6}$/;

const WHOLE_LIST: Page = { start: 0, size: Infinity };

/** A lenient rule of offsets with both defaults: it reads a page from anything sent. */
export type LenientRule = PageRule & {
  lenient: true;
  counts: 'offset';
  emptyStart: number;
  emptySize: number;
};

/** The page the parameters ask for, or null when they name none the rule allows. */
export function readPage(params: Params, rule: LenientRule): Page;
export function readPage(params: Params, rule: PageRule): Page | null;
export function readPage(params: Params, rule: PageRule): Page | null {
  const startText = param(params, rule.startKey);
  const sizeText = param(params, rule.sizeKey);
  if (rule.wholeWhenUnasked && startText === '' && sizeText === '') return WHOLE_LIST;
  const read = (text: string, empty: number | undefined): number | null => {
    if (WHOLE.test(text)) return Number(text);
    return text === '' || rule.lenient ? (empty ?? null) : null;
  };
  const first = read(startText, rule.emptyStart);
  let size = read(sizeText, rule.emptySize);
  if (first === null || size === null) return null;
  if (rule.lenient) size = Math.min(size, rule.maxSize);
  else if (size < 1 || size > rule.maxSize) return null;
  if (rule.counts === 'offset') return { start: first, size };
  const index = rule.counts === 'page from 1' ? first - 1 : first;
  return index < 0 ? null : { start: index * size, size };
}

/** The rows of one page, and how many the whole list holds (the total the replies carry). */
export function cutPage<T>(rows: readonly T[], page: Page): { rows: T[]; total: number } {
  return { rows: rows.slice(page.start, page.start + page.size), total: rows.length };
}

/** The paging of the lists asked by page number ("pageIdx" from 1, "pageSize"). */
export const BY_PAGE_NUMBER: PageRule = {
  startKey: 'pageIdx',
  sizeKey: 'pageSize',
  counts: 'page from 1',
  maxSize: 100,
};

/** The paging of the lists asked by row offset ("PAGESTART" rows skipped, "PAGESIZE"). */
export const BY_ROW_OFFSET: PageRule = {
  startKey: 'PAGESTART',
  sizeKey: 'PAGESIZE',
  counts: 'offset',
  maxSize: 100,
};

/**
 * The paging of the lists that never refused a page ("PAGESTART"/"PAGESIZE"): what is no page
 * is the first `emptySize` rows.
 */
export function lenientOffsets(emptySize: number): LenientRule {
  return { ...BY_ROW_OFFSET, counts: 'offset', emptyStart: 0, emptySize, lenient: true };
}
