// What the bed reservation and the stay renewal share: the stay's dates as the orders take them,
// the billing code, the price reply, and the money texts of the form.
import dayjs from 'dayjs';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { fenToYuanText, replyFen, yuanToFen } from '../shared/money/money';

const DATE = 'YYYY-MM-DD';

/** Days of month m (1–12) of year y; 0 for any other month number. */
export function getMonthDaysCount(y: number, m: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(m)) return 31;
  if ([4, 6, 9, 11].includes(m)) return 30;
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return 0;
}

export function lastDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), getMonthDaysCount(d.getFullYear(), d.getMonth() + 1));
}

/** The first day of the stay: the day itself by day, the first of its month by month. */
export function inDateText(start: Date | null, byDay: boolean): string {
  if (!start) return '';
  return dayjs(byDay ? start : new Date(start.getFullYear(), start.getMonth(), 1)).format(DATE);
}

/** The last day of the stay: the day itself by day, the last of its month by month. */
export function outDateText(end: Date | null, byDay: boolean): string {
  if (!end) return '';
  return dayjs(byDay ? end : lastDayOfMonth(end)).format(DATE);
}

/** BILLMETHOD: "1" by day, "3" by month. */
export function billMethodOf(byDay: boolean): string {
  return byDay ? '1' : '3';
}

/** The values of a price reply ("QRV5768") when it carries the real price; undefined otherwise. */
export function stayPriceOf(
  data: JsonValue | undefined,
): { values: JsonObject; realFen: number } | undefined {
  const values = isJsonObject(data) ? data['data'] : undefined;
  if (!isJsonObject(values)) return undefined;
  const realFen = replyFen(values['realPrice']);
  return realFen === undefined ? undefined : { values, realFen };
}

/** The member's balance text in fen; 0 when it is no number. */
export function balanceFenOf(balance: string): number {
  return Number.isFinite(Number(balance)) ? yuanToFen(balance) : 0;
}

/** "抵扣金额": the points money while points are used, else "无". */
export function deductionTextOf(usePoints: boolean, pointsFen: number): string {
  return usePoints ? `${fenToYuanText(pointsFen)}元` : '无';
}

/** The agreement both stay orders link to. */
export const STAY_AGREEMENT = { title: '用户委托协议', agreementCode: 'CUSTOMER_QUENTAR' };

export interface RenewalMode {
  title: string;
  /** "0" by month, "1" by day. */
  index: string;
}
