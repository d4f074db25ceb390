// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useDayRangeCalendar } from './DayRangeCalendar';
import { fixDate } from '../testing/clock';

fixDate();

type Answer = [boolean, Date | null];

/** Each side's field, as its page shows it. */
const FIELDS = { start: '起始时间', end: '终止时间' };

function Harness({ answers }: { answers: Answer[] }) {
  const days = useDayRangeCalendar((isStart, day) => answers.push([isStart, day]), FIELDS, 3);
  return (
    <>
      <button type="button" onClick={() => days.choose('start')}>
        起
      </button>
      <button type="button" onClick={() => days.choose('end')}>
        止
      </button>
      {days.calendar}
    </>
  );
}

beforeAll(() => {
  // the calendar scrolls to its chosen day; jsdom draws nothing to scroll
  Element.prototype.scrollIntoView = () => {};
});
afterEach(cleanup);

describe('day range calendar', () => {
  it('is named by the field it fills, its title 日期选择 for both', async () => {
    render(<Harness answers={[]} />);
    for (const [opener, field] of [
      ['起', '起始时间'],
      ['止', '终止时间'],
    ]) {
      fireEvent.click(screen.getByText(opener));
      const dialog = await screen.findByRole('dialog', { name: field });
      expect(dialog.querySelector('.adm-calendar-picker-view-header')?.textContent).toBe('日期选择');
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('answers each opening once: the confirmed day as local midnight, or null when closed', () => {
    const answers: Answer[] = [];
    const { baseElement } = render(<Harness answers={answers} />);
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());

    // the calendar closes itself after a confirm: that close is no second answer
    fireEvent.click(screen.getByText('起'));
    fireEvent.click(screen.getByText('确认'));
    expect(answers).toEqual([[true, midnight]]);

    fireEvent.click(screen.getByText('止'));
    fireEvent.click(baseElement.querySelector('.adm-popup-close-icon')!);
    expect(answers).toEqual([
      [true, midnight],
      [false, null],
    ]);

    // a close with nothing open answers nothing
    fireEvent.click(baseElement.querySelector('.adm-popup-close-icon')!);
    expect(answers).toHaveLength(2);
  });

  it('is driven by keys: one tab stop among the days, arrows move, Enter picks, 确认 confirms', async () => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    const now = new Date();
    const day = (plus: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + plus);
    const name = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
    const focused = () => document.activeElement as HTMLElement;
    const cell = (d: Date) => document.querySelector<HTMLElement>(`[data-day="${d.getTime()}"]`)!;

    const start = screen.getByText('起');
    start.focus();
    fireEvent.click(start);
    // the calendar opens on today (picked), which has the focus and is the days' one tab stop
    await waitFor(() => expect(focused().textContent).toContain(name(day(0))));
    const stops = () =>
      Array.from(document.querySelectorAll('[data-day]')).filter((c) => c.getAttribute('tabindex') === '0');
    expect(stops()).toEqual([focused()]);

    // the days run three either side: a week down stops at the last
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowLeft'])
      fireEvent.keyDown(focused(), { key });
    await waitFor(() => expect(focused()).toBe(cell(day(2))));
    expect(stops()).toEqual([focused()]);
    fireEvent.keyDown(focused(), { key: 'Enter' });
    expect(focused().getAttribute('aria-pressed')).toBe('true');
    expect(cell(day(0)).getAttribute('aria-pressed')).toBe('false');
    // each day read whole; today says so
    expect([cell(day(0)).textContent, cell(day(2)).textContent]).toEqual([
      `今日${name(day(0))}${day(0).getDate()}`,
      `${name(day(2))}${day(2).getDate()}`,
    ]);
    fireEvent.click(screen.getByText('确认'));
    expect(answers).toEqual([[true, day(2)]]);
    expect(focused()).toBe(start);

    // Escape closes it as its close icon does: no day, the focus back on its opener
    const end = screen.getByText('止');
    end.focus();
    fireEvent.click(end);
    await waitFor(() => expect(focused().hasAttribute('data-day')).toBe(true));
    fireEvent.keyDown(focused(), { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(answers).toEqual([
      [true, day(2)],
      [false, null],
    ]);
    expect(focused()).toBe(end);
  });
});
