// The scrolling calendar picker draws every month of its range at once: a range of decades takes
// seconds to open on a phone. The pickers keep their first and last selectable days but show a
// window of months around where they open.
export const CALENDAR_WINDOW_MONTHS = 24;

/** The last day the picker shows: two years on from `from`, never past `last`. */
export function windowEnd(from: Date, last: Date): Date {
  const end = new Date(from.getFullYear(), from.getMonth() + CALENDAR_WINDOW_MONTHS, 0);
  return end < last ? end : last;
}

/** The first day the picker shows: one year before `around`, never before `first`. */
export function windowStart(around: Date, first: Date): Date {
  const start = new Date(around.getFullYear(), around.getMonth() - CALENDAR_WINDOW_MONTHS / 2, 1);
  return start > first ? start : first;
}
