// The toolkit's single-day calendar popup, drawn with its classes and style sheet, whose days keys
// reach: the days are one tab stop (the day reached), arrows move by a day or a week, Page Up /
// Page Down by a month, Enter or Space picks the day as a tap does, and 确认 confirms the day
// picked. Each day is read whole ("今日 2027年1月5日"). The calendar holds a modal layer while
// open; Escape and the veil close it as the close icon does. The toolkit's calendar draws its days
// as plain elements with no focus, which nothing outside it can change.
import Button from 'antd-mobile/es/components/button';
import Divider from 'antd-mobile/es/components/divider';
import Popup from 'antd-mobile/es/components/popup';
import { CloseOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { now } from '../../core/clock';
import { useModalLayer } from '../modalLayer';
import './pickers.css';

export interface CalendarPickerProps {
  visible: boolean;
  /** The first and last days that can be picked; the calendar shows their months and those between. */
  min: Date;
  max: Date;
  /** The day picked when it opens (each opening starts from it); none when absent. */
  defaultValue?: Date | null;
  title?: string;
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
  const opening = () => (props.defaultValue ? dayOf(props.defaultValue) : null);
  const [picked, setPicked] = useState<Date | null>(opening);
  const [reached, setReached] = useState<Date>(() => within(picked ?? dayOf(now())));
  const [wasVisible, setWasVisible] = useState(visible);
  // the months are drawn from an opening until the close has run: a range of years is thousands of
  // cells, which a closed calendar would lay out again on every change of the page under it
  const [drawn, setDrawn] = useState(visible);
  // each opening starts from the given day, not from what a close without a confirm left
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDrawn(true);
      const day = opening();
      setPicked(day);
      setReached(within(day ?? dayOf(now())));
    }
  }
  const dialog = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const close = () => props.onClose?.();

  useModalLayer(visible, { container: () => dialog.current, onEscape: close });

  // on opening, the month of the day reached stands at the top, as the toolkit's calendar does
  useEffect(() => {
    if (!visible) return;
    const frame = requestAnimationFrame(() => {
      body.current
        ?.querySelector(`[data-year-month="${reached.getFullYear()}-${reached.getMonth() + 1}"]`)
        ?.scrollIntoView({ block: 'start', inline: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
    // only an opening scrolls; keys move the view by the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    const cell = body.current?.querySelector<HTMLElement>(`[data-day="${reached.getTime()}"]`);
    cell?.focus({ preventScroll: true });
    cell?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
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
    const to: Partial<Record<string, () => Date>> = {
      ArrowLeft: () => addDays(reached, -1),
      ArrowRight: () => addDays(reached, 1),
      ArrowUp: () => addDays(reached, -7),
      ArrowDown: () => addDays(reached, 7),
      PageUp: () => addMonths(reached, -1),
      PageDown: () => addMonths(reached, 1),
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
  };

  const today = dayOf(now());
  const months: Array<{ year: number; month: number }> = [];
  for (
    let m = new Date(first.getFullYear(), first.getMonth(), 1);
    m <= last;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    months.push({ year: m.getFullYear(), month: m.getMonth() });
  }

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
      <div ref={dialog} className="calendar-picker-dialog" role="dialog" aria-modal="true" aria-label={title}>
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
