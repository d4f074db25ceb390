/*
 * Runs a table of starts and sizes through `readPage` and then `cutPage` over one fixed list,
 * comparing the rows that come out, or null where the rule refuses the page. The variant rules are
 * spread from the two exported ones, so a case differs from a stock rule only in the fields it is
 * about. A separate test checks the total, which the table's helper drops.
 */
import { describe, expect, it } from 'vitest';
import { BY_PAGE_NUMBER, BY_ROW_OFFSET, cutPage, lenientOffsets, readPage, type PageRule } from './paging';

/**
 * Each row equals its position counted from 1, so an expected array shows where the cut fell:
 * offset 20 begins at row 21.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1);
const WHOLE: PageRule = { ...BY_PAGE_NUMBER, wholeWhenUnasked: true };
const DEFAULTS: PageRule = { ...BY_ROW_OFFSET, emptyStart: 0, emptySize: 15 };
/**
 * Keeps the offset rule's keys but multiplies the start by the size: page 2 of 10 starts at 2 * 10
 * = 20 and gives 21 to 23.
 */
const FROM_ZERO: PageRule = { ...BY_ROW_OFFSET, counts: 'page from 0', maxSize: 50, emptyStart: 0 };

/** The rows answered, or null for a refused page. */
function page(rule: PageRule, start: unknown, size: unknown): number[] | null {
  const params: Record<string, unknown> = {};
  // An undefined value leaves its key out, which keeps "unsent" apart from "sent empty" in the
  // table.
  if (start !== undefined) params[rule.startKey] = start;
  if (size !== undefined) params[rule.sizeKey] = size;
  const p = readPage(params, rule);
  // Null means refused, while an accepted page past the end gives []: page 4 of 10 starts at 30,
  // beyond the 23 rows.
  return p && cutPage(rows, p).rows;
}

describe('the pager', () => {
  it.each<[string, PageRule, unknown, unknown, number[] | null]>([
    ['first page by number', BY_PAGE_NUMBER, '1', '10', rows.slice(0, 10)],
    ['last partial page', BY_PAGE_NUMBER, '3', '10', [21, 22, 23]],
    ['past the end is empty', BY_PAGE_NUMBER, '4', '10', []],
    ['page 0 of a list from 1', BY_PAGE_NUMBER, '0', '10', null],
    ['negative page', BY_PAGE_NUMBER, '-1', '10', null],
    ['garbage page', BY_PAGE_NUMBER, '1a', '10', null],
    ['a page that is no text', BY_PAGE_NUMBER, 2, '10', null],
    ['decimal size', BY_PAGE_NUMBER, '1', '2.5', null],
    ['size 0', BY_PAGE_NUMBER, '1', '0', null],
    ['the largest size', BY_PAGE_NUMBER, '1', '100', rows],
    ['a size above the limit', BY_PAGE_NUMBER, '1', '101', null],
    ['seven digits', BY_PAGE_NUMBER, '1000000', '10', null],
    ['empty keys without defaults', BY_PAGE_NUMBER, '', '', null],
    ['both empty: the whole list', WHOLE, '', '', rows],
    ['both unsent: the whole list', WHOLE, undefined, undefined, rows],
    ['one empty is no whole list', WHOLE, '1', '', null],
    ['an offset mid-list', BY_ROW_OFFSET, '20', '10', [21, 22, 23]],
    ['an offset past the end', BY_ROW_OFFSET, '23', '10', []],
    ['a negative offset', BY_ROW_OFFSET, '-5', '10', null],
    ['empty offset and size: the defaults', DEFAULTS, '', '', rows.slice(0, 15)],
    ['a garbage offset is still refused', DEFAULTS, 'x', '', null],
    ['page 0 of a list from 0', FROM_ZERO, '0', '10', rows.slice(0, 10)],
    ['page 2 of a list from 0', FROM_ZERO, '2', '10', [21, 22, 23]],
    ['a hex page', FROM_ZERO, '0x1', '10', null],
    ['lenient: garbage is the first page', lenientOffsets(5), 'x', 'y', [1, 2, 3, 4, 5]],
    ['lenient: a size above the limit is the limit', lenientOffsets(5), '0', '500', rows],
    ['lenient: size 0 is empty', lenientOffsets(5), '0', '0', []],
  ])('%s', (_name, rule, start, size, expected) => {
    expect(page(rule, start, size)).toEqual(expected);
  });

  it('answers the total of the whole list beside the page', () => {
    expect(cutPage(rows, { start: 20, size: 10 })).toEqual({ rows: [21, 22, 23], total: 23 });
  });
});
