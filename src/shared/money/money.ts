// The app's amounts, in integer fen. A unit price times a count is exact; times an area
// or a member factor it is rounded half up once, so a tie such as 1.10 × 0.95 = 1.045 gives 1.05
// whatever the double says, and nothing that is not a number ever prints as "NaN".
import { anyText, type JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';
import { doubleText, fenToYuanText } from '../../core/number';

const DECIMAL = /^\d+(?:\.(\d+))?$/;

/** A yuan price text in fen; undefined when it is no plain decimal ("", "免费", "-1"). */
export function priceFen(text: string | undefined): number | undefined {
  return timesDecimal(100, text ?? '');
}

interface Decimal {
  digits: bigint;
  scale: number;
}

/** A non-negative decimal text as its digits and the count of them after the point. */
function decimalOf(text: string | undefined): Decimal | undefined {
  const m = DECIMAL.exec((text ?? '').trim());
  if (!m) return undefined;
  const frac = itemAt(m, 1) ?? '';
  return { digits: BigInt(m[0].replace('.', '')), scale: frac.length };
}

/** n ÷ 10^scale rounded half up to a whole number (scale ≤ 0 multiplies). */
function halfUp(n: bigint, scale: number): number {
  if (scale <= 0) return Number(n * 10n ** BigInt(-scale));
  const den = 10n ** BigInt(scale);
  return Number((2n * n + den) / (2n * den));
}

/** fen × a non-negative decimal text, rounded half up once; undefined when the text is no decimal. */
export function timesDecimal(fen: number, text: string): number | undefined {
  const d = decimalOf(text);
  return d && halfUp(BigInt(fen) * d.digits, d.scale);
}

/** A yuan text × a decimal text in fen, rounded half up once; undefined when either is no decimal. */
export function productFen(yuan: string | undefined, factor: string | undefined): number | undefined {
  const a = decimalOf(yuan);
  const b = decimalOf(factor);
  return a && b && halfUp(a.digits * b.digits, a.scale + b.scale - 2);
}

/** fen × a real number, through its shortest decimal text. */
export function timesReal(fen: number, x: number): number | undefined {
  if (!Number.isFinite(x) || x < 0) return undefined;
  return timesDecimal(fen, doubleText(x));
}

export function yuanText(fen: number | undefined): string {
  return fen === undefined ? '0.00' : fenToYuanText(fen);
}

/**
 * The member price, price × factor computed exactly and rounded half up once to the fen, with two
 * decimals ("19.9" × "0.95" → "18.91"); "" when either is no decimal number.
 */
export function memberPriceText(price: string | undefined, factor: JsonValue | undefined): string {
  const fen = productFen(price, factor === undefined ? '' : anyText(factor));
  return fen === undefined ? '' : yuanText(fen);
}

/** A price times a whole quantity with two decimals; "" when the price is no decimal number. */
export function totalText(price: string | undefined, count: number): string {
  const fen = priceFen(price);
  return fen === undefined ? '' : yuanText(fen * count);
}
