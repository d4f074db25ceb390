// 订单详情 (stay/bed order): the member follows a stay order, pays it, asks a refund or renews the stay.
// The stay order detail: the institution frame with the goods card of the bed, the stay dates and
// the elder, the refund of a paid or checked-off stay and the extension of a stay.
import { now } from '../core/clock';
import { Log } from '../core/log';
import { InstitutionOrderDetailState } from './institution/InstitutionOrderDetailState';
import { textOf } from './institution/institutionTexts';

export interface NewBerthOrderDetailPageProps {
  /** The stay (bed) order to show. */
  ORDERID: string;
}

/** Days of a month (1–12) of a year. */
export function getMonthDaysCount(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The last moment a finished stay billed by month may be extended: 23:59:59 local time on the last
 * day of the month after that of "ORIGINAL_OUTDATE". Undefined when that date cannot be read.
 */
export function extensionDeadline(ORIGINAL_OUTDATE: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(ORIGINAL_OUTDATE.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > getMonthDaysCount(year, month)) return undefined;
  const [y, next] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return new Date(y, next - 1, getMonthDaysCount(y, next), 23, 59, 59);
}

/** A stay date as its two lines: "2021年" over "05月06日"; both empty when the text is too short. */
export function stayDateLines(date: string): [string, string] {
  if (!/^\d{4}.\d{2}.\d{2}/.test(date)) return ['', ''];
  return [date.slice(0, 4) + '年', `${date.slice(5, 7)}月${date.slice(8, 10)}日`];
}

export class _NewBerthOrderDetailPageState extends InstitutionOrderDetailState<NewBerthOrderDetailPageProps> {
  protected readonly sentences = 'stay';
  protected readonly orderId = this.props.ORDERID;

  protected get extendCode(): string {
    return 'BUYBED2';
  }

  /** "申请退款": a paid ("7") or checked-off ("10") stay. */
  _judgeWhetherTk(): boolean {
    return this.state === '7' || this.state === '10';
  }

  /** "延长时间": a checked-off stay, or a finished stay billed by month before its deadline. */
  getYcsjBtn(): boolean {
    const record = this.orderRecord;
    if (!record) return false;
    // the renewal continues from this date: without it there is nothing to extend from
    const deadline = extensionDeadline(textOf(record, 'ORIGINAL_OUTDATE'));
    if (!deadline) return false;
    if (this.state === '10') return true;
    if (textOf(record, 'BILLMETHOD') === '1' || this.state !== '5') return false;
    Log.d('截止时间：' + deadline.toLocaleString('zh-CN', { hour12: false }));
    return now().getTime() < deadline.getTime();
  }

  /** "15天" by day, "3个月" by month; empty without a billing or a count. */
  _getNumShowStr(): string {
    const record = this.orderRecord;
    if (!record || record['BILLMETHOD'] === undefined) return '';
    const [key, unit] = textOf(record, 'BILLMETHOD') === '1' ? ['INDAYS', '天'] : ['MONTHS', '个月'];
    const n = textOf(record, key);
    return n === '' ? '' : n + unit;
  }

  get startDateLines(): [string, string] {
    return stayDateLines(textOf(this.orderRecord, 'INDATE'));
  }

  get endDateLines(): [string, string] {
    return stayDateLines(textOf(this.orderRecord, 'OUTDATE'));
  }

  applyRefund(): void {
    if (!this.orderRecord || !this._judgeWhetherTk()) return;
    this.openOnce('ApplyRefund', { ORDERID: textOf(this.orderRecord, 'ORDERID') });
  }

  /** The renewal page reads the record as loaded. */
  extendStay(): void {
    const record = this.orderRecord;
    if (!record || !this.getYcsjBtn()) return;
    this.openOnce('NewBlxzPage', { record });
  }
}
