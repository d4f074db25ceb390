// Amounts of the account pages: yuan, as numbers or numeric text, shown with two decimals; a sum is
// made in whole fen.
import { anyText, type JsonValue } from '../../core/json';
import { fenToYuanText, yuanToFen } from '../../shared/money/money';

/** The text form of a reply amount; "0" when it is absent or not a number. */
export function amountOf(v: JsonValue | undefined): string {
  const t = anyText(v).trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? t : '0';
}

/** A yuan amount text with two decimals ("12680.5" → "12680.50"), through whole fen. */
export function twoDecimalYuan(amount: string): string {
  return fenToYuanText(yuanToFen(amount));
}

export function sumYuanText(...amounts: string[]): string {
  return fenToYuanText(amounts.reduce((sum, a) => sum + yuanToFen(a), 0));
}

export function countText(count: string): string {
  const n = Number(count);
  return Number.isFinite(n) ? String(Math.round(n)) : '0';
}
