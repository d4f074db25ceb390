// The texts of a bill card and of its confirmation.
import type { JsonValue } from '../../core/json';
import { fenText, replyFen } from '../../shared/money/money';
import type { MonthBillItemModel } from './MonthBillItemModel';

/** The fen amount in yuan with two decimals; "--" when absent, empty or not a number. */
export function billAmountText(amount: JsonValue | undefined): string {
  return fenText(replyFen(amount));
}

/** "3月账单" of BILLPERIOD "2021-03"; "--" when it is absent or not a year and month. */
export function getBillMonth(b: MonthBillItemModel): string {
  const m = /^\d{4}-(\d{2})$/.exec(b.BILLPERIOD ?? '');
  if (!m) return '--';
  const month = Number(m[1]);
  return month >= 1 && month <= 12 ? `${month}月账单` : '--';
}

/** "2021-03-01 08:30:15" of "2021-03-01T08:30:15.000"; the text as it is when it holds no "T". */
export function getTime(b: MonthBillItemModel): string {
  const t = b.CREATETIME ?? '';
  if (t === '') return '--';
  const [day, time] = t.split('T') as [string, string?];
  return time === undefined ? day : `${day} ${time.slice(0, 8)}`;
}

export function periodText(b: MonthBillItemModel): string {
  if (b.SJINDATE === undefined || b.SJOUTDATE === undefined) return '--';
  return `${b.SJINDATE}--${b.SJOUTDATE}`;
}

export const isPending = (b: MonthBillItemModel) => b.CHKSTATE === '0';
