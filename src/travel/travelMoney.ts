// Travel amounts, computed in integer fen and printed as the shortest double text with a
// fraction: 1999 × 2 is "3998.0", 19.9 × 3 is "59.7" (never 59.699999999999996).
import { shortestYuanText, yuanToFen } from '../shared/money/money';

/** A price per person times the travellers, in the shortest double text. */
export function amountText(perPerson: number, count: number): string {
  return shortestYuanText(yuanToFen(perPerson) * count);
}
