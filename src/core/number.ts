// Number text: the shortest form of a double, and a reply number as it was written. Money has its
// own module (shared/money), which reckons in integer fen.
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
