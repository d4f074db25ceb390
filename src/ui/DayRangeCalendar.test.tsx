// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useDayRangeCalendar } from './DayRangeCalendar';
import { fixDate } from '../testing/clock';

fixDate();

type Answer = [boolean, Date | null];

function Harness({ answers }: { answers: Answer[] }) {
  const days = useDayRangeCalendar((isStart, day) => answers.push([isStart, day]), 3);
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
});
