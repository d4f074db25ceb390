// The toolkit's single-day calendar popup, drawn with its classes and style sheet, whose days keys
// reach: the days are one tab stop (the day reached), arrows move by a day or a week, Page Up /
// Page Down by a month (with Shift by a year), Home / End to the week's first and last day, Enter
// or Space picks the day as a tap does, and 确认 confirms the day picked. Each day is read whole
// ("今日 2027年1月5日"). The calendar holds a modal layer while open; Escape and the veil close it as
// the close icon does. The toolkit's calendar draws its days as plain elements with no focus, which
// nothing outside it can change.
//
// A range may run for decades (some 20,000 days), more than a phone lays out quickly: the months
// are drawn a window at a time around the day reached, the window grows as the days are scrolled
// near either of its ends and moves with the keys, so every day of the range stays reachable.
import Button from 'antd-mobile/es/components/button';
import Divider from 'antd-mobile/es/components/divider';
import Popup from 'antd-mobile/es/components/popup';
import { CloseOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { now } from '../../core/clock';
import { useModalLayer } from '../modalLayer';
import './pickers.css';

export interface CalendarPickerProps {
  visible: boolean;
  /** The first and last days that can be picked; their months and those between can be scrolled to. */
  min: Date;
  max: Date;
  /** The day picked when it opens (each opening starts from it); none when absent. */
  defaultValue?: Date | null;
  /** The title drawn at the top. */
  title?: string;
  /**
   * The calendar's name for a screen reader where the title drawn names no field (a page whose
   * calendar serves several): the field it fills. The title when absent.
   */
  label?: string;
  confirmText?: string;
  /** Only one day is picked; named as the toolkit's calendar names it. */
  selectionMode?: 'single';
  /** A tap on the picked day takes it back (as the toolkit's calendar does). */
  allowClear?: boolean;
  /** Taps on the veil close it (on unless turned off). */
  closeOnMaskClick?: boolean;
  popupClassName?: string;
  /** The day picked (a local midnight), or null when none is; the calendar then closes. */
  onConfirm?: (day: Date | null) => void;
  onClose?: () => void;
}

const P = 'adm-calendar-picker-view';
const MARKS = ['日', '一', '二', '三', '四', '五', '六'];

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const sameDay = (a: Date | null, b: Date | null) => !!a && !!b && a.getTime() === b.getTime();

/** The same day of the month `n` months on, the month's last day where it has fewer. */
function addMonths(d: Date, n: number): Date {
  const last = new Date(d.getFullYear(), d.getMonth() + n + 1, 0).getDate();
  return new Date(d.getFullYear(), d.getMonth() + n, Math.min(d.getDate(), last));
}

interface MonthProps {
  year: number;
  /** 0-based */
  month: number;
  first: number;
  last: number;
  /** Day of this month picked, reached by keys (the tab stop), today; 0 when not in this month. */
  picked: number;
  reached: number;
  today: number;
  onPick: (day: Date) => void;
}

const Month = memo(function Month({ year, month, first, last, picked, reached, today, onPick }: MonthProps) {
  const days = new Date(year, month + 1, 0).getDate();
  const lead = new Date(year, month, 1).getDay();
  const title = `${year}年${month + 1}月`;
  return (
    <div data-year-month={`${year}-${month + 1}`} role="group" aria-label={title}>
      <div className={`${P}-title`} aria-hidden="true">
        {title}
      </div>
      <div className={`${P}-cells`}>
        {Array.from({ length: lead }, (_, i) => (
          <div key={`lead${i}`} className={`${P}-cell`} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          const date = i + 1;
          const day = new Date(year, month, date);
          const ms = day.getTime();
          const disabled = ms < first || ms > last;
          const selected = picked === date;
          const isToday = today === date;
          const cls = [`${P}-cell`];
          if (isToday) cls.push(`${P}-cell-today`);
          if (selected) cls.push(`${P}-cell-selected`, `${P}-cell-selected-begin`, `${P}-cell-selected-end`);
          if (disabled) cls.push(`${P}-cell-disabled`);
          return (
            <div
              key={ms}
              className={cls.join(' ')}
              role="button"
              tabIndex={reached === date ? 0 : -1}
              aria-pressed={selected}
              aria-disabled={disabled || undefined}
              data-day={ms}
              data-autofocus={reached === date ? '' : undefined}
              onClick={() => {
                if (!disabled) onPick(day);
              }}
            >
              <div className={`${P}-cell-top`}>{isToday && !selected ? '今日' : null}</div>
              <div className={`${P}-cell-date`}>
                <span className="sr-only">{`${title}${date}日`}</span>
                <span aria-hidden="true">{date}</span>
              </div>
              <div className={`${P}-cell-bottom`} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

const inMonth = (d: Date | null, year: number, month: number) =>
  d && d.getFullYear() === year && d.getMonth() === month ? d.getDate() : 0;

/** A month counted from year 0 (year × 12 + month), so that months are easily stepped and compared. */
const monthOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The months drawn, both ends included. */
interface Span {
  from: number;
  to: number;
}

/** Months drawn either side of the day reached, on opening and after a key went past them. */
const AROUND = 6;
/** Months added at an end once the days are scrolled near it. */
const GROW = 6;
/** How near (of the days' height) an end of the months drawn comes before more are added to it. */
const NEAR = '100% 0px';

/** The days' position, kept by the first month seen at their top and how far it stands from it. */
interface Anchor {
  month: string;
  offset: number;
}

function anchorOf(days: HTMLElement | null): Anchor | null {
  if (!days) return null;
  const top = days.getBoundingClientRect().top;
  for (const month of days.querySelectorAll<HTMLElement>('[data-year-month]')) {
    const r = month.getBoundingClientRect();
    if (r.bottom > top) return { month: month.dataset.yearMonth!, offset: r.top - top };
  }
  return null;
}

/**
 * The opening's view: the day's month at the top, as the toolkit's calendar opens, or, when that
 * leaves the day below the days' bottom (large text), the day at the bottom, its month's title
 * still standing at the top above it.
 */
function showOnOpening(days: HTMLElement, day: Date): boolean {
  const month = days.querySelector<HTMLElement>(
    `[data-year-month="${day.getFullYear()}-${day.getMonth() + 1}"]`,
  );
  const cell = days.querySelector<HTMLElement>(`[data-day="${day.getTime()}"]`);
  if (!month || !cell) return false;
  days.scrollTop += month.getBoundingClientRect().top - days.getBoundingClientRect().top;
  const below = cell.getBoundingClientRect().bottom - days.getBoundingClientRect().bottom;
  if (below > 0) days.scrollTop += below;
  return true;
}

export function CalendarPicker(props: CalendarPickerProps) {
  const {
    visible,
    title = '日期选择',
    confirmText = '确认',
    allowClear = true,
    closeOnMaskClick = true,
  } = props;
  const first = dayOf(props.min);
  const last = dayOf(props.max);
  const within = (d: Date) => (d < first ? first : d > last ? last : d);
  const firstMonth = monthOf(first);
  const lastMonth = monthOf(last);
  const spanAround = (d: Date): Span => ({
    from: Math.max(firstMonth, monthOf(d) - AROUND),
    to: Math.min(lastMonth, monthOf(d) + AROUND),
  });
  const opening = () => (props.defaultValue ? dayOf(props.defaultValue) : null);
  const [picked, setPicked] = useState<Date | null>(opening);
  const [reached, setReached] = useState<Date>(() => within(picked ?? dayOf(now())));
  const [span, setSpan] = useState<Span>(() => spanAround(reached));
  const [wasVisible, setWasVisible] = useState(visible);
  // the months are drawn from an opening until the close has run: even a window of them is
  // hundreds of cells, which a closed calendar would lay out again on every change of the page
  const [drawn, setDrawn] = useState(visible);
  // the months grow by scrolling only once the opening has placed the day reached: before, the
  // days stand at their top, near an end
  const [placed, setPlaced] = useState(false);
  // each opening starts from the given day, not from what a close without a confirm left
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setPlaced(false);
    if (visible) {
      setDrawn(true);
      const day = opening();
      const at = within(day ?? dayOf(now()));
      setPicked(day);
      setReached(at);
      setSpan(spanAround(at));
    }
  }
  const dialog = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const anchor = useRef<Anchor | null>(null);
  const close = () => props.onClose?.();

  useModalLayer(visible, { container: () => dialog.current, onEscape: close });

  // on opening, the day reached is shown, once the toolkit has drawn the popup (a frame on)
  useEffect(() => {
    if (!visible) return;
    let frame = 0;
    let tries = 10;
    const place = () => {
      const days = body.current;
      if (days && showOnOpening(days, reached)) setPlaced(true);
      else if (tries-- > 0) frame = requestAnimationFrame(place);
    };
    frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
    // only an opening scrolls; keys move the view by the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // months added above the days in view leave those days where they stood: measured from where
  // they stand now, so nothing is left to correct where the browser's scroll anchoring moved them
  // already (it moves nothing at the very top, where a fling ends)
  useLayoutEffect(() => {
    const kept = anchor.current;
    anchor.current = null;
    const days = body.current;
    const month = kept && days?.querySelector<HTMLElement>(`[data-year-month="${kept.month}"]`);
    if (!days || !kept || !month) return;
    days.scrollTop += month.getBoundingClientRect().top - days.getBoundingClientRect().top - kept.offset;
  }, [span.from, span.to]);

  // scrolled near an end of the months drawn, the months beyond it are added; observed afresh
  // after each change, so an end still near after one addition brings the next
  useEffect(() => {
    const days = body.current;
    if (!visible || !placed || !days || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = new Set(
          entries.filter((e) => e.isIntersecting).map((e) => (e.target as HTMLElement).dataset.end),
        );
        if (near.size === 0) return;
        anchor.current = anchorOf(days);
        setSpan((s) => ({
          from: near.has('start') ? Math.max(firstMonth, s.from - GROW) : s.from,
          to: near.has('end') ? Math.min(lastMonth, s.to + GROW) : s.to,
        }));
      },
      { root: days, rootMargin: NEAR },
    );
    days.querySelectorAll('[data-end]').forEach((end) => observer.observe(end));
    return () => observer.disconnect();
  }, [visible, placed, span.from, span.to, firstMonth, lastMonth]);

  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    const days = body.current;
    const cell = days?.querySelector<HTMLElement>(`[data-day="${reached.getTime()}"]`);
    if (!days || !cell) return;
    cell.focus({ preventScroll: true });
    cell.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // nor under its month's title, which sticks to the top and grows with the text
    const title = cell.closest('[data-year-month]')?.querySelector(`.${P}-title`);
    const under = title ? title.getBoundingClientRect().bottom - cell.getBoundingClientRect().top : 0;
    if (under > 0) days.scrollTop -= under;
  }, [reached]);

  const pick = useCallback(
    (day: Date) => {
      setReached(day);
      setPicked((was) => (allowClear && sameDay(was, day) ? null : day));
    },
    [allowClear],
  );

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!(e.target as HTMLElement).hasAttribute('data-day')) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      pick(reached);
      return;
    }
    const months = e.shiftKey ? 12 : 1;
    const to: Partial<Record<string, () => Date>> = {
      ArrowLeft: () => addDays(reached, -1),
      ArrowRight: () => addDays(reached, 1),
      ArrowUp: () => addDays(reached, -7),
      ArrowDown: () => addDays(reached, 7),
      PageUp: () => addMonths(reached, -months),
      PageDown: () => addMonths(reached, months),
      Home: () => addDays(reached, -reached.getDay()),
      End: () => addDays(reached, 6 - reached.getDay()),
    };
    const move = to[e.key];
    if (!move) return;
    e.preventDefault();
    const next = within(move());
    if (next.getTime() === reached.getTime()) return;
    moved.current = true;
    setReached(next);
    // past the months drawn, they are drawn anew around the day reached
    const m = monthOf(next);
    if (m < span.from || m > span.to) {
      anchor.current = anchorOf(body.current);
      setSpan(spanAround(next));
    }
  };

  const today = dayOf(now());
  const months: Array<{ year: number; month: number }> = [];
  for (let m = span.from; m <= span.to; m++) months.push({ year: Math.floor(m / 12), month: m % 12 });

  return (
    <Popup
      visible={visible}
      className={['adm-calendar-picker-popup', props.popupClassName].filter(Boolean).join(' ')}
      bodyStyle={{
        borderTopLeftRadius: '8px',
        borderTopRightRadius: '8px',
        minHeight: '80vh',
        overflow: 'auto',
      }}
      onMaskClick={() => {
        if (closeOnMaskClick) close();
      }}
      afterClose={() => setDrawn(false)}
    >
      <div
        ref={dialog}
        className="calendar-picker-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={props.label ?? title}
      >
        <button
          type="button"
          className="adm-popup-close-icon adm-plain-anchor"
          aria-label="关闭"
          onClick={close}
        >
          <CloseOutline />
        </button>
        <div className={P}>
          <div className={`${P}-header`}>
            <div className={`${P}-title`}>{title}</div>
          </div>
          <div className={`${P}-mark`} aria-hidden="true">
            {MARKS.map((mark) => (
              <div key={mark} className={`${P}-mark-cell`}>
                {mark}
              </div>
            ))}
          </div>
          <div className={`${P}-body`} ref={body} onKeyDown={onKeyDown}>
            {drawn && span.from > firstMonth && <div className="calendar-picker-end" data-end="start" />}
            {drawn &&
              months.map(({ year, month }) => (
                <Month
                  key={`${year}-${month}`}
                  year={year}
                  month={month}
                  first={first.getTime()}
                  last={last.getTime()}
                  picked={inMonth(picked, year, month)}
                  reached={inMonth(reached, year, month)}
                  today={inMonth(today, year, month)}
                  onPick={pick}
                />
              ))}
            {drawn && span.to < lastMonth && <div className="calendar-picker-end" data-end="end" />}
          </div>
        </div>
        <div className="adm-calendar-picker-footer">
          <Divider />
          <div className="adm-calendar-picker-footer-bottom">
            <Button
              color="primary"
              onClick={() => {
                props.onConfirm?.(picked);
                close();
              }}
            >
              {confirmText}
            </Button>
          </div>
        </div>
      </div>
    </Popup>
  );
}
