/*
 * Exercises the state classes of the three pickers directly, without rendering their components.
 * Each test pushes a page, builds a state through the picker helper, calls the methods a tap or a
 * keystroke would call, and then checks two things: what the callback received and which pages
 * remain on the navigator stack. The date tests also set the clock, so that today is a known day,
 * and replace setTimeout where the delayed closing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { toasts, until } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import { Navigator, type PageName } from '../../ui/navigator';
import type { Ptss_item_model } from '../models/Ptss_item_model';
import { _SearchKeyWordListPageState } from './SearchKeyWordListPageState';
import { _SearchPriceRangePageState, type PriceRange } from './SearchPriceRangePageState';
import { _TravelBaseSearchSelectePageState, buildCalendar } from './TravelBaseSearchSelectePageState';
import { type DateRange } from '../../shared/dates/dateRange';

startStandIn();
const onStack = () => Navigator.pages.map((p) => p.page);

// Each test starts with the shell as the only page, so the expected stacks can be written out in
// full.
beforeEach(() => Navigator.setRoot('Tabbar', {}));

/** A picker pushed above the shell with its state bound to its route. */
function picker<S extends { routeId: number | null; initState(): void }>(page: PageName, make: () => S): S {
  // The order matters: the page must be on the stack before its id is read. No component is
  // mounted here, so the helper assigns routeId and calls initState itself; the delayed closing of
  // the date picker depends on that id.
  void Navigator.push(page as never, {} as never);
  const s = make();
  s.routeId = Navigator.top?.id ?? null;
  s.initState();
  return s;
}

describe('price-range picker', () => {
  function open() {
    const answers: PriceRange[] = [];
    const s = picker(
      'SearchPriceRangePage',
      () => new _SearchPriceRangePageState({ selectedPriceAction: (r) => answers.push(r) }),
    );
    return { s, answers };
  }

  // Each row pairs an action with the answers expected after confirm. An empty array means the
  // picker closed without calling back, which happens when an end is missing.
  it.each([
    [(s: _SearchPriceRangePageState) => s.chooseRange(6), [{ startPrice: '800', endPrice: '100000' }]],
    [(s: _SearchPriceRangePageState) => s.chooseRange(0), [{ startPrice: '0', endPrice: '100' }]],
    [
      (s: _SearchPriceRangePageState) => {
        s.chooseRange(2);
        // Overtypes only the minimum, so the maximum of 300 must survive from the chip.
        s.typeStart('250');
      },
      [{ startPrice: '250', endPrice: '300' }],
    ],
    [(s: _SearchPriceRangePageState) => s.typeStart('300'), []],
    [
      (s: _SearchPriceRangePageState) => {
        s.chooseRange(1);
        s.clear();
      },
      [],
    ],
  ])('%#: "确定" hands back %j and closes', (act, expected) => {
    const { s, answers } = open();
    act(s);
    s.confirm();
    expect(answers).toEqual(expected);
    expect(onStack()).toEqual(['Tabbar']);
  });

  it('a minimum not below the maximum is refused and the picker stays; letters never reach a field', () => {
    const { s, answers } = open();
    // The letters are dropped and the digits joined, so this becomes 300, equal to the maximum
    // below. Equal ends are the boundary case of the refusal.
    s.typeStart('3a0b0');
    s.typeEnd('300');
    expect([s._startField, s._priceRangeList.some((e) => e.isSeleced)]).toEqual(['300', false]);
    s.confirm();
    expect([answers, toasts, onStack()]).toEqual([
      [],
      ['最高价格必须大于最低价格~'],
      ['Tabbar', 'SearchPriceRangePage'],
    ]);
  });
});

describe('facility picker', () => {
  it('a facility of the list, or the typed keyword (also empty), goes back once', async () => {
    const got: Ptss_item_model[] = [];
    const s = picker(
      'SearchKeyWordListPage',
      () => new _SearchKeyWordListPageState({ selectedKeyword: (f) => got.push(f) }),
    );
    // initState only starts the request; the list fills later, so choosing before this wait would
    // find no entry and do nothing.
    await until(() => s._facilityList.length === 10);
    expect(s._facilityList[0].equipid).toBe(1);
    s.chooseFacility(2);
    expect([got[0], onStack()]).toEqual([s._facilityList[2], ['Tabbar']]);

    const typed = picker(
      'SearchKeyWordListPage',
      () => new _SearchKeyWordListPageState({ selectedKeyword: (f) => got.push(f) }),
    );
    typed.setSearch('温泉');
    expect(typed._showConfirmButton).toBe(true);
    // Emptying the field hides the button, yet submit still answers with an empty name, as the
    // keyboard's action can do.
    typed.setSearch('');
    expect(typed._showConfirmButton).toBe(false);
    typed.submit();
    // A typed keyword has a name but no id, which sets it apart from a facility of the list.
    expect([got[1].equipname, got[1].equipid]).toEqual(['', undefined]);
  });
});

describe('date-range picker', () => {
  // Takes months counted from 1. The 10:30 time of day lets the tests show that it does not leak
  // into the dates.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);
  const find = (s: _TravelBaseSearchSelectePageState, y: number, m: number, d: number) =>
    s.monthList
      .flat()
      .find((c) => c.yearString === String(y) && c.monthString === String(m) && c.dayString === String(d))!;

  it('opens on today and tomorrow, runs thirteen months across the year, blanks up to the weekday', () => {
    // On the last day of the year, tomorrow's mark must land in the second month built, not the
    // first.
    const months = buildCalendar(at(2026, 12, 31));
    expect(months).toHaveLength(13);
    const cells = months.flat();
    expect(cells.filter((c) => c.isStartDay).map((c) => c.dayString + '/' + c.monthString)).toEqual([
      '31/12',
    ]);
    expect(
      cells.filter((c) => c.isEndDay).map((c) => `${c.yearString}-${c.monthString}-${c.dayString}`),
    ).toEqual(['2027-1-1']);
    // February 2027 starts on a Monday: one blank; 28 days; August 2026 starts on a Saturday: six blanks
    const feb = months[2];
    expect([
      feb.filter((c) => c.dayString === '').length,
      feb.filter((c) => c.dayString !== '').length,
    ]).toEqual([1, 28]);
    expect(buildCalendar(at(2026, 8, 15))[0].filter((c) => c.dayString === '').length).toBe(6);
    // 2028 is a leap year, so February must have 29 day cells.
    expect(buildCalendar(at(2028, 2, 1))[0].filter((c) => c.dayString !== '').length).toBe(29);
  });

  // Mostly month ends whose day is missing in the target month: 31 January 2028 plus one is 31
  // February, two days past the 29th, hence 2 March. The 15 December row checks the plain change
  // of year.
  it.each([
    [at(2027, 1, 31), 1, '2027-03-03'],
    [at(2028, 1, 31), 1, '2028-03-02'],
    [at(2028, 2, 29), 12, '2029-03-01'],
    [at(2026, 12, 15), 1, '2027-01-15'],
    [at(2026, 8, 31), 6, '2027-03-03'],
  ])('from %s, %i months end on %s', (today, months, end) => {
    // The clock has to be set before the state is built, because the calendar is computed in a
    // field initialiser.
    setClock(() => today);
    const got: DateRange[] = [];
    const s = picker(
      'TravelBaseSearchSelectePage',
      () => new _TravelBaseSearchSelectePageState({ selectedDateAction: (r) => got.push(r) }),
    );
    s._caultMonthAfter(months);
    const d = got[0].endDate;
    expect(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    ).toBe(end);
    // Today was given as 10:30, but the answer is rebuilt from year, month and day, so it starts
    // at midnight.
    expect(got[0].startDate.getHours()).toBe(0);
    expect(onStack()).toEqual(['Tabbar']);
  });

  it('first tap restarts the range; an earlier day moves the check-in; a later one answers and closes after 600 ms', () => {
    // Must be in place before the tap that starts the closing timer, otherwise advancing the time
    // would not reach it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    setClock(() => at(2026, 5, 10));
    const got: DateRange[] = [];
    const s = picker(
      'TravelBaseSearchSelectePage',
      () => new _TravelBaseSearchSelectePageState({ selectedDateAction: (r) => got.push(r) }),
    );
    // Yesterday is unavailable, so the tap is ignored and not even the hint appears.
    s.tapDay(find(s, 2026, 5, 9));
    expect(toasts).toEqual([]);
    s.tapDay(find(s, 2026, 5, 14));
    expect(toasts).toEqual(['请选择离店日期~']);
    // Earlier than the 14th, so the check-in moves and no answer is given.
    s.tapDay(find(s, 2026, 5, 12));
    expect(
      s.monthList
        .flat()
        .filter((c) => c.isStartDay)
        .map((c) => c.dayString),
    ).toEqual(['12']);
    // Tapping the check-in itself changes nothing; the count of hints stays at one.
    s.tapDay(find(s, 2026, 5, 12));
    expect(toasts).toHaveLength(1);
    // The check-out lies in another month, and this is the tap that answers.
    s.tapDay(find(s, 2026, 6, 2));
    expect(got.map((r) => [r.startDate.getDate(), r.endDate.getMonth() + 1, r.endDate.getDate()])).toEqual([
      [12, 6, 2],
    ]);
    // The answer has already arrived while the picker is still open; only the 600 ms remove it.
    expect(onStack()).toEqual(['Tabbar', 'TravelBaseSearchSelectePage']);
    vi.advanceTimersByTime(600);
    expect(onStack()).toEqual(['Tabbar']);
    vi.useRealTimers();
  });

  it('the delayed closing never pops the page below the picker', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    setClock(() => at(2026, 5, 10));
    void Navigator.push('SearchTravelBasePage', {});
    // No callback is passed, so the optional call is skipped and only the stack is of interest.
    const s = picker('TravelBaseSearchSelectePage', () => new _TravelBaseSearchSelectePageState({}));
    s.tapDay(find(s, 2026, 5, 20));
    s.tapDay(find(s, 2026, 5, 22));
    // the member closes the picker within the 600 ms
    Navigator.pop();
    // The top page now has a different id from the picker's, so the search page must stay.
    vi.advanceTimersByTime(600);
    expect(onStack()).toEqual(['Tabbar', 'SearchTravelBasePage']);
    vi.useRealTimers();
  });
});
