// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fixDate } from '../../testing/clock';
import { CalendarPicker } from './CalendarPicker';

fixDate();

const DAY_MS = 24 * 60 * 60 * 1000;
/** The days either side of today the account's history and the wallet's search offer. */
const AROUND = 10000;

/** Today's midnight and the day `days` from it, local. */
function day(days = 0, months = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + months, now.getDate() + days);
}
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const FIRST = midnight(new Date(Date.now() - AROUND * DAY_MS));
const LAST = midnight(new Date(Date.now() + AROUND * DAY_MS));

/** Everything scrolls in jsdom's eyes: the ends of the months drawn are brought near by hand. */
class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  readonly targets: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  /** The days scrolled near the start or end of the months drawn. */
  static near(end: 'start' | 'end') {
    for (const o of [...this.live]) {
      const target = o.targets.find((t) => t.getAttribute('data-end') === end);
      if (!target) continue;
      const entry = { target, isIntersecting: true } as unknown as IntersectionObserverEntry;
      act(() => o.callback([entry], o as unknown as IntersectionObserver));
      return true;
    }
    return false;
  }
}

beforeAll(() => {
  // jsdom draws nothing to scroll
  Element.prototype.scrollIntoView = () => {};
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  cleanup();
  FakeIntersectionObserver.live.clear();
});

/** A ±10,000-day calendar (or ±`days`) opening on today, named by the field it fills. */
function LongCalendar({ days = AROUND }: { days?: number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        起始时间
      </button>
      <CalendarPicker
        visible={open}
        label="起始时间"
        defaultValue={day()}
        min={days === AROUND ? FIRST : day(-days)}
        max={days === AROUND ? LAST : day(days)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const cells = () => document.querySelectorAll('[data-day]');
const focused = () => document.activeElement as HTMLElement;
const months = () =>
  Array.from(document.querySelectorAll('[data-year-month]'), (m) => m.getAttribute('data-year-month'));
const monthName = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}`;
const name = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

async function open(days = AROUND) {
  render(<LongCalendar days={days} />);
  fireEvent.click(screen.getByRole('button', { name: '起始时间' }));
  await waitFor(() => expect(focused().getAttribute('data-day')).toBe(String(day().getTime())));
}

describe('a calendar of decades', () => {
  it('opens on a window of months around the day, named by its field, its title as drawn', async () => {
    await open();
    expect(screen.getByRole('dialog', { name: '起始时间' }).textContent).toContain('日期选择');
    // ±6 months, some 400 days, not the range's 20,001
    expect(cells().length).toBeLessThan(1000);
    expect(months()).toHaveLength(13);
    expect(months()[6]).toBe(monthName(day()));
  });

  const today = day();
  it.each([
    { keys: Array<string>(24).fill('PageUp'), to: day(0, -24), why: 'a month a press, two years back' },
    { keys: ['Shift+PageUp', 'Shift+PageUp'], to: day(0, -24), why: 'a year a press' },
    { keys: Array<string>(14).fill('PageDown'), to: day(0, 14), why: 'past the window, forwards' },
    { keys: Array<string>(30).fill('ArrowDown'), to: day(210), why: 'a week a press past the window' },
    { keys: ['Home'], to: day(-today.getDay()), why: "the week's first day" },
    { keys: ['End'], to: day(6 - today.getDay()), why: "the week's last day" },
    { keys: [...Array<string>(30).fill('Shift+PageUp'), 'Home', 'ArrowUp'], to: FIRST, why: 'the first day' },
    {
      keys: [...Array<string>(30).fill('Shift+PageDown'), 'End', 'ArrowRight'],
      to: LAST,
      why: 'the last day',
    },
  ])(
    'reaches $why by keys, drawn and focused',
    // a press past the window draws 13 months anew, some 0.1 s a press in jsdom
    { timeout: 20_000 },
    async ({ keys, to }) => {
      await open();
      for (const key of keys) {
        const [shift, k] = key.startsWith('Shift+') ? [true, key.slice(6)] : [false, key];
        fireEvent.keyDown(focused(), { key: k, shiftKey: shift });
      }
      expect(focused().getAttribute('data-day')).toBe(String(to.getTime()));
      expect(focused().textContent).toContain(name(to));
      expect(focused().getAttribute('tabindex')).toBe('0');
      expect(cells().length).toBeLessThan(1000);
      // the day picked by Enter is the day reached
      fireEvent.keyDown(focused(), { key: 'Enter' });
      expect(focused().getAttribute('aria-pressed')).toBe('true');
    },
  );

  it('draws the months beyond an end the days are scrolled near, up to the range’s first', async () => {
    await open();
    const opened = months();
    expect(FakeIntersectionObserver.near('start')).toBe(true);
    expect(months()).toEqual([...monthsBefore(opened[0]!, 6), ...opened]);
    expect(FakeIntersectionObserver.near('end')).toBe(true);
    expect(months()).toHaveLength(opened.length + 12);
    expect(months().at(-1)).toBe(monthName(day(0, 12)));
    // the day reached keeps its focus and its tab stop meanwhile
    expect(focused().getAttribute('data-day')).toBe(String(day().getTime()));
    cleanup();

    // a shorter range, 200 days back: one addition reaches its first month, and nothing grows there
    await open(200);
    expect(FakeIntersectionObserver.near('start')).toBe(true);
    expect(months()[0]).toBe(monthName(day(-200)));
    expect(FakeIntersectionObserver.near('start')).toBe(false);
  });
});

/** The `n` months before the month named ("2026-6"), first to last. */
function monthsBefore(month: string, n: number): string[] {
  const [y, m] = month.split('-').map(Number);
  return Array.from({ length: n }, (_, i) => monthName(new Date(y, m - 1 - n + i, 1)));
}
