/*
 * Exercises the fen arithmetic from both ends: yuan texts are parsed to whole fen, multiplied, and
 * printed again, so a slip in parsing, rounding or formatting shows up as a wrong text. A property
 * test compares the rounding with plain integer arithmetic, and the remaining tables cover
 * unreadable amounts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fenText,
  fenToYuanText,
  priceFen,
  replyFen,
  shortestYuanText,
  timesDecimal,
  timesReal,
  yuanText,
  yuanToFen,
  yuanToFenText,
} from './money';

describe('booking money', () => {
  // Tracing the second case: 5970 × 95 = 567150 at scale 2 is 5671.5 fen, which rounds up to 5672.
  // An unreadable price or factor comes through as undefined and prints 0.00.
  it.each([
    ['19.90 × 3', yuanText(priceFen('19.90')! * 3), '59.70'],
    ['59.70 × 0.95', yuanText(timesDecimal(5970, '0.95')), '56.72'],
    ['8 × 12 m²', yuanText(timesReal(priceFen('8')!, 12)), '96.00'],
    ['15 × 3 days', yuanText(priceFen('15')! * 3), '45.00'],
    ['1.10 × 0.95, a tie', yuanText(timesDecimal(110, '0.95')), '1.05'],
    ['0.30 − 0.10', yuanText(priceFen('0.30')! - priceFen('0.10')!), '0.20'],
    ['6.00 × 12.5 m²', yuanText(timesReal(600, 12.5)), '75.00'],
    ['no price', yuanText(priceFen('')), '0.00'],
    ['a price that is no number', yuanText(priceFen('面议')), '0.00'],
    ['a factor that is no number', yuanText(timesDecimal(5970, 'undefined')), '0.00'],
  ])('%s gives %s', (_, got, want) => {
    expect(got).toBe(want);
  });

  it('rounds a product half up once, like exact decimal arithmetic', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 0, max: 100 }), (fen, pct) => {
        // Half up in integers: fen × pct / 100 + 1/2, floored, over the common denominator 200.
        // The largest numerator is about 2 × 10^9, so the check itself loses no precision.
        const exact = Math.floor((fen * pct * 2 + 100) / 200);
        expect(timesDecimal(fen, (pct / 100).toFixed(2))).toBe(exact);
      }),
    );
  });
});

describe('money texts and parsing', () => {
  it.each([
    [12345, '123.45'],
    [5, '0.05'],
    [-150, '-1.50'],
    ['800', '8.00'],
  ])('fenToYuanText(%s)', (f, t) => expect(fenToYuanText(f)).toBe(t));

  // The third decimal alone decides the rounding: 12.345 gives 1235, while 0.1 + 0.2, written
  // 0.30000000000000004, has a 0 there and stays at 30.
  it.each([
    ['0.3', 30],
    ['12.34', 1234],
    ['12.345', 1235],
    [0.1 + 0.2, 30],
    ['1200', 120000],
    ['-0.5', -50],
    ['abc', 0],
  ])('yuanToFen(%s)', (y, f) => expect(yuanToFen(y)).toBe(f));

  it('sums of money are exact in fen', () => {
    expect(fenToYuanText(yuanToFen('0.3') - yuanToFen('0.1'))).toBe('0.20');
    expect(yuanToFenText(19.99)).toBe('1999');
  });

  it.each([
    [undefined, '--'],
    [Number.NaN, '--'],
    [1230, '12.30'],
  ])('fenText(%s)', (f, t) => expect(fenText(f)).toBe(t));

  it.each([
    [39800, '398.0'],
    [1230, '12.3'],
    [5970 * 3, '179.1'],
    [1, '0.01'],
  ])('shortestYuanText(%s)', (f, t) => expect(shortestYuanText(f)).toBe(t));

  // Number('1e3') would be 1000, but the pattern admits only plain decimals, so exponents and
  // units give undefined.
  it.each([
    [1250, 1250],
    [' 1250 ', 1250],
    ['12.6', 13],
    [null, undefined],
    ['', undefined],
    ['1e3', undefined],
    ['12元', undefined],
  ])('replyFen(%j)', (v, fen) => expect(replyFen(v)).toBe(fen));
});
