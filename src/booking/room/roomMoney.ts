// The room order's figures: nights between two dates, and a room price times rooms (and nights)
// reckoned in integer fen, shown in the shortest real form ("168.8" × 3 rooms is 506.4, 398 is 398.0).
import dayjs from 'dayjs';
import { priceFen, shortestYuanText } from '../../shared/money/money';

const DAY_MS = 86_400_000;

/** Whole days from check-in to check-out (the difference, truncated). */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  return Math.trunc((checkOut.getTime() - checkIn.getTime()) / DAY_MS);
}

/** price × the factors in yuan; "" when the price is no decimal number. */
export function timesPriceText(price: string | undefined, ...factors: number[]): string {
  const fen = priceFen(price);
  if (fen === undefined) return '';
  return shortestYuanText(factors.reduce((sum, f) => sum * f, fen));
}

/** A date as the form shows it: year, month and day without leading zeros (2024-3-5). */
export function shortDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** A date as the orders send it: "yyyy-MM-dd" of the local day. */
export function dayText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** The nights of a stay, each as its date "yyyy-MM-dd", one day apart from check-in. */
export function nightDates(checkIn: Date, nights: number): string[] {
  return Array.from({ length: Math.max(0, nights) }, (_, i) =>
    dayText(new Date(checkIn.getTime() + i * DAY_MS)),
  );
}
