// The booking pages' amounts, in integer fen. A unit price times a count is exact; times an area
// or a member factor it is rounded half up once, so a tie such as 1.10 × 0.95 = 1.045 gives 1.05
// whatever the double says, and nothing that is not a number ever prints as "NaN".
import { itemAt } from '../../core/lists';
import { doubleText, fenToYuanText } from '../../core/number';

const DECIMAL = /^\d+(?:\.(\d+))?$/;

/** A yuan price text in fen; undefined when it is no plain decimal ("", "免费", "-1"). */
export function priceFen(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return undefined;
  return Number(timesDecimal(100, t));
}

/** fen × a non-negative decimal text, rounded half up once; undefined when the text is no decimal. */
export function timesDecimal(fen: number, text: string): number | undefined {
  const t = text.trim();
  const m = DECIMAL.exec(t);
  if (!m) return undefined;
  const digits = itemAt(m, 1) ?? '';
  const num = BigInt(t.replace('.', ''));
  const den = 10n ** BigInt(digits.length);
  return Number((2n * BigInt(fen) * num + den) / (2n * den));
}

/** fen × a real number, through its shortest decimal text. */
export function timesReal(fen: number, x: number): number | undefined {
  if (!Number.isFinite(x) || x < 0) return undefined;
  return timesDecimal(fen, doubleText(x));
}

export function yuanText(fen: number | undefined): string {
  return fen === undefined ? '0.00' : fenToYuanText(fen);
}
