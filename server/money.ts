// Money in the stand-in: amounts in integer fen, yuan texts with two decimals, products by a
// decimal factor rounded half up once, so no floating remainder reaches a reply.

/** A yuan text with at most two decimals → fen; undefined for anything else. */
export function fenOf(yuan: unknown): number | undefined {
  if (typeof yuan !== 'string') return undefined;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(yuan);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined;
}

export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** fen × a decimal text, rounded half up once, in integers; NaN when the text is no decimal. */
export function timesDecimal(fen: number, text: string): number {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return NaN;
  const digits = m[2] ?? '';
  const num = Number(m[1] + digits);
  const den = 10 ** digits.length;
  return Math.floor((2 * fen * num + den) / (2 * den));
}

/**
 * fen × a discount factor text ("0.85"), rounded half up to the fen; a factor that is not a
 * decimal in (0, 1] leaves the amount unchanged.
 */
export function discounted(fen: number, factor: unknown): number {
  const m = typeof factor === 'string' ? /^(\d)(?:\.(\d{1,6}))?$/.exec(factor.trim()) : null;
  if (!m) return fen;
  const digits = m[2] ?? '';
  const scale = 10 ** digits.length;
  const num = Number(m[1]) * scale + Number(digits || '0');
  if (num <= 0 || num > scale) return fen;
  return Math.floor((fen * num * 2 + scale) / (2 * scale));
}

/** `fenOf` for sums that carry a refusal on: NaN where the text is no amount. */
export function fenOrNaN(yuan: unknown): number {
  return fenOf(yuan) ?? NaN;
}
