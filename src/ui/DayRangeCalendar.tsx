import { CalendarPicker } from './pickers/CalendarPicker';
import { useRef, useState, type ReactElement } from 'react';
import { now } from '../core/clock';

export type RangeSide = 'start' | 'end';

const DAY_MS = 24 * 60 * 60 * 1000;

interface DayRangeCalendar {
  /** Opens the calendar for the start or the end day. */
  choose(side: RangeSide): void;
  /** The calendar, to be placed once in the page. */
  calendar: ReactElement;
}

/**
 * One single-day calendar for a page's start and end days. Each opening answers once: the day
 * confirmed (as a local midnight), or null when it was closed without one. The calendar closes
 * itself right after a confirm, and that close is not a second answer.
 */
export function useDayRangeCalendar(
  answer: (isStart: boolean, day: Date | null) => void,
  daysAround = 10000,
): DayRangeCalendar {
  const [open, setOpen] = useState(false);
  const asked = useRef<RangeSide | null>(null);
  const settle = (day: Date | null) => {
    const side = asked.current;
    asked.current = null;
    setOpen(false);
    if (side) answer(side === 'start', day);
  };
  const today = now();
  return {
    choose: (side) => {
      asked.current = side;
      setOpen(true);
    },
    calendar: (
      <CalendarPicker
        visible={open}
        selectionMode="single"
        defaultValue={today}
        min={new Date(today.getTime() - daysAround * DAY_MS)}
        max={new Date(today.getTime() + daysAround * DAY_MS)}
        onConfirm={(d) => settle(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null)}
        onClose={() => settle(null)}
      />
    ),
  };
}
