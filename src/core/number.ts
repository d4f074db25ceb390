// Number and money text. Money sums are made in integer fen, never in floating yuan.
import { anyText, numberKind } from './json';

/** Shortest text that reads back as the same double, always with a fraction: 398 → "398.0". */
export function doubleText(x: number): string {
  if (!Number.isFinite(x)) return Number.isNaN(x) ? 'NaN' : x > 0 ? 'Infinity' : '-Infinity';
  const s = String(x);
  return /[.eE]/.test(s) ? s : s + '.0';
}

/** A reply number shown as it was written: a real keeps its fraction, a whole number has none. */
export function jsonText(holder: object, key: string): string {
  const v = (holder as Record<string, unknown>)[key];
  if (typeof v !== 'number') return anyText(v);
  return numberKind(holder, key) === 'real' ? doubleText(v) : String(v);
}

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
