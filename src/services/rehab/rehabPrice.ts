// Rehabilitation goods are priced by the day (fen): a month shows 30 days, a card of N days N.
import { fenText } from '../../shared/money/money';

export const MONTH_DAYS = 30;

/** The price of `days` days with two decimals, computed in whole fen. */
export function daysPriceText(dayFen: number | undefined, days: number): string {
  return dayFen === undefined ? fenText(undefined) : fenText(dayFen * days);
}

export function monthPriceText(dayFen: number | undefined): string {
  return daysPriceText(dayFen, MONTH_DAYS) + '元/月';
}
