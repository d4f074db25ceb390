// The app's money, in integer fen: a reply amount is parsed to fen exactly (half up beyond two
// decimals), sums and counts are whole-number arithmetic, a unit price times an area or a member
// factor is rounded half up once, so a tie such as 1.10 × 0.95 = 1.045 gives 1.05 whatever the
// double says. It is shown in three forms only: two decimals ("12.30"), the shortest double text
// ("12.3", "398.0") and "--" for an amount that cannot be read. No money passes through a floating
// toFixed, and nothing that is not a number ever prints as "NaN".
import { anyText, type JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';
import { doubleText } from '../../core/number';

const DECIMAL = /^\d+(?:\.(\d+))?$/;

/** Fen (whole number) → yuan with two decimals: 12345 → "123.45". */
export function fenToYuanText(fen: number | string): string {
  const n = typeof fen === 'string' ? Number(fen) : fen;
  if (!Number.isFinite(n)) return '0.00';
  const whole = Math.round(n);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Yuan text or number → fen as a whole number, exact to the fen (half up beyond two decimals). */
export function yuanToFen(yuan: number | string): number {
  const text = typeof yuan === 'number' ? doubleText(yuan).replace(/\.0$/, '') : yuan.trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  // the fraction group is absent, not empty, when the text has no point
  const fraction = m?.[3];
  if (!m || (m[2] === '' && (fraction ?? '') === '')) {
    const n = Number(text);
    return Number.isFinite(n) ? Math.round(n * 100) : 0;
  }
  const frac = (fraction ?? '').padEnd(3, '0');
  let fen = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) fen += 1;
  return m[1] === '-' ? -fen : fen;
}

/** Yuan → fen as text, as requests send amounts. */
export function yuanToFenText(yuan: number | string): string {
  return String(yuanToFen(yuan));
}

/**
 * A reply amount in fen (a number or its decimal text) as whole fen; undefined when it is absent,
 * empty or no decimal number.
 */
export function replyFen(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.round(v) : undefined;
  const t = typeof v === 'string' ? v.trim() : '';
  return /^-?\d+(\.\d+)?$/.test(t) ? Math.round(Number(t)) : undefined;
}

/** Fen with two decimals; "--" when the amount could not be read. */
export function fenText(fen: number | undefined): string {
  return fen === undefined || !Number.isFinite(fen) ? '--' : fenToYuanText(fen);
}

/** Fen in yuan as the shortest double text, always with a fraction: 39800 → "398.0", 1230 → "12.3". */
export function shortestYuanText(fen: number): string {
  return doubleText(fen / 100);
}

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
