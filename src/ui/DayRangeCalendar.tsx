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
 * itself right after a confirm, and that close is not a second answer. Its title reads 日期选择 for
 * both; a screen reader hears the field it fills (`fields`, each side's name as its page shows it).
 */
export function useDayRangeCalendar(
  answer: (isStart: boolean, day: Date | null) => void,
  fields: Record<RangeSide, string>,
  daysAround = 10000,
): DayRangeCalendar {
  const [open, setOpen] = useState(false);
  // the side last asked for names the calendar until the next opening, its close included
  const [side, setSide] = useState<RangeSide>('start');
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
      setSide(side);
      setOpen(true);
    },
    calendar: (
      <CalendarPicker
        visible={open}
        selectionMode="single"
        label={fields[side]}
        defaultValue={today}
        min={new Date(today.getTime() - daysAround * DAY_MS)}
        max={new Date(today.getTime() + daysAround * DAY_MS)}
        onConfirm={(d) => settle(d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null)}
        onClose={() => settle(null)}
      />
    ),
  };
}
