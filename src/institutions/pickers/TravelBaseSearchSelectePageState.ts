// 选择日期: the member picks the check-in and check-out dates.
// The check-in date-range picker: thirteen months from today, check-in today and check-out tomorrow
// at opening; a check-out tap or a quick span answers once.
import { now } from '../../core/clock';
import { Utils } from '../../core/Utils';
import { Navigator } from '../../ui/navigator';
import { PageState } from '../../ui/PageState';
import { TravelBaseSelectDateModel } from './TravelBaseSelectDateModel';
import { itemAt } from '../../core/lists';
import type { DateRange } from '../../shared/dates/dateRange';

export interface TravelBaseSearchSelectePageProps {
  selectedDateAction?: (range: DateRange) => void;
}

const CLOSE_DELAY_MS = 600;

/**
 * The month counts from 1 here. Day 0 of the next month is the last day of this one: for February
 * 2027, new Date(2027, 2, 0) is 28 February.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Gives local midnight of the cell's day. It needs a day cell, since the empty texts of a blank
 * one turn into zeros and yield a meaningless date.
 */
function dateOf(cell: TravelBaseSelectDateModel): Date {
  return new Date(Number(cell.yearString), Number(cell.monthString) - 1, Number(cell.dayString));
}

/** Year, then month, then day, as numbers. */
function compare(a: TravelBaseSelectDateModel, b: TravelBaseSelectDateModel): number {
  return dateOf(a).getTime() - dateOf(b).getTime();
}

/** The thirteen months from the month of the given day. */
export function buildCalendar(today: Date): TravelBaseSelectDateModel[][] {
  const y = today.getFullYear();
  const m = today.getMonth();
  // Date carries the overflow, so on 31 December this is 1 January of the next year.
  const tomorrow = new Date(y, m, today.getDate() + 1);
  const same = (d: Date, yy: number, mm: number, dd: number) =>
    d.getFullYear() === yy && d.getMonth() === mm && d.getDate() === dd;
  const months: TravelBaseSelectDateModel[][] = [];
  for (let i = 0; i < 13; i++) {
    // A month index past 11 rolls into the next year: from December 2026, i = 1 gives January
    // 2027. Using day 1 avoids skipping a short month.
    const first = new Date(y, m + i, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    const cells: TravelBaseSelectDateModel[] = [];
    // getDay is 0 for Sunday, so a month starting on Monday gets one blank and one starting on
    // Saturday gets six.
    for (let b = 0; b < first.getDay(); b++) {
      const blank = new TravelBaseSelectDateModel();
      blank.isAvaiable = false;
      cells.push(blank);
    }
    for (let day = 1; day <= daysIn(year, month + 1); day++) {
      const cell = new TravelBaseSelectDateModel(String(day), String(month + 1), String(year));
      const weekday = new Date(year, month, day).getDay();
      cell.isWeekend = weekday === 0 || weekday === 6;
      // Past days can occur only in the first month, so comparing day numbers there is enough.
      cell.isAvaiable = !(i === 0 && day < today.getDate());
      cell.isToDay = cell.isStartDay = same(today, year, month, day);
      cell.isEndDay = same(tomorrow, year, month, day);
      cells.push(cell);
    }
    months.push(cells);
  }
  return months;
}

/**
 * The cells hold the selection: the check-in and check-out are whichever cells carry the flags.
 * They are changed in place and compared by identity, so callers must pass cells from monthList,
 * not copies.
 */
export class _TravelBaseSearchSelectePageState extends PageState<TravelBaseSearchSelectePageProps> {
  monthList: TravelBaseSelectDateModel[][] = buildCalendar(now());

  private get cells(): TravelBaseSelectDateModel[] {
    return this.monthList.flat();
  }

  _getTitleShowString(month: TravelBaseSelectDateModel[]): string {
    // The last cell is read because the first ones may be blanks without year or month.
    const last = itemAt(month, month.length - 1);
    return last ? `${last.yearString}年${last.monthString}月` : '';
  }

  _getDayShowString(cell: TravelBaseSelectDateModel): string {
    return cell.isToDay ? '今天' : cell.dayString;
  }

  tapDay(cell: TravelBaseSelectDateModel): void {
    if (!cell.isAvaiable) return;
    const cells = this.cells;
    // Exactly one mark means a check-in waiting for its check-out. At opening there are two, today
    // and tomorrow, so the first tap starts a new range.
    const marks = cells.filter((c) => c.isStartDay).length + cells.filter((c) => c.isEndDay).length;
    const start = cells.find((c) => c.isStartDay);
    if (marks !== 1 || !start) {
      this.setState(() => {
        for (const c of cells) {
          c.isStartDay = c === cell;
          c.isEndDay = false;
        }
      });
      Utils.ShowMSG('请选择离店日期~');
      return;
    }
    if (cell === start) return;
    // An earlier day becomes the new check-in; the count of marks stays at one, so the next tap
    // can still complete the range.
    if (compare(cell, start) < 0) {
      this._resetStartDay(cell);
      return;
    }
    this.setState(() => (cell.isEndDay = true));
    // The answer goes out at once; only the closing waits, which leaves the 离店 mark on screen for
    // a moment.
    this.setTimer(() => this.closeIfOnTop(), CLOSE_DELAY_MS);
    this.props.selectedDateAction?.({ startDate: dateOf(start), endDate: dateOf(cell) });
  }

  _resetStartDay(cell: TravelBaseSelectDateModel): void {
    this.setState(() => {
      for (const c of this.cells) c.isStartDay = c === cell;
    });
  }

  /** "一个月", "三个月", "半年", "全年": the same day n months on, carried like a calendar date. */
  _caultMonthAfter(months: number): void {
    const start = this.cells.find((c) => c.isStartDay);
    if (!start) return;
    const s = dateOf(start);
    // A day the target month lacks spills over: 31 January 2027 plus one month is 31 February,
    // which becomes 3 March.
    const end = new Date(s.getFullYear(), s.getMonth() + months, s.getDate());
    this.props.selectedDateAction?.({ startDate: s, endDate: end });
    this.pop();
  }

  /** The delayed closing never takes the page below with it. */
  private closeIfOnTop(): void {
    // By the time the timer fires, another page may be on top; popping then would remove that page
    // instead of this one.
    if (Navigator.top?.id === this.routeId) this.pop();
  }

  close(): void {
    this.pop();
  }
}
