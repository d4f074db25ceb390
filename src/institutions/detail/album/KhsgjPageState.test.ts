import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../core/clock';
import { RzxxItemModel } from '../../../core/models/RzxxItemModel';
import { flush, toasts, until, untilQuiet } from '../../../testing/recorders';
import { holdRequests, loginAs, startStandIn } from '../../../testing/standIn';
import { Navigator } from '../../../ui/navigator';
import { _KhsgjPageState } from './KhsgjPageState';
import { elderShowStr } from '../../../shared/elders/elderTexts';
import { fixDate } from '../../../testing/clock';

fixDate();

const standIn = startStandIn();
/**
 * Collects the states a test opens, so that afterEach can dispose of them even when the test fails
 * halfway.
 */
const opened: _KhsgjPageState[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so no state is disposed of twice.
  opened.splice(0).forEach((s) => s.dispose());
  // requests already on their way reach the stand-in before the next test's seed
  await untilQuiet();
});

function album() {
  const s = new _KhsgjPageState({});
  // Registered before initState, so a state that throws while starting is disposed of as well.
  opened.push(s);
  s.initState();
  return s;
}

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');
const week = (s: _KhsgjPageState) => s._weekDates.map(day);
const asks = (api: string) => (p: Record<string, unknown>) => p['API'] === api;
/**
 * Joins any number of tests, not just two; a request matches when every one of them accepts it.
 */
const both =
  (...tests: ((p: Record<string, unknown>) => boolean)[]) =>
  (p: Record<string, unknown>) =>
    tests.every((t) => t(p));
/**
 * PARAMS is JSON text inside the request's params and has to be parsed before single fields can be
 * compared. The request order is kept, so at(-1) is the latest one.
 */
const olderRequests = (api: string) =>
  standIn.s.requests
    .filter((r) => r.params['API'] === api)
    .map((r) => JSON.parse(String(r.params['PARAMS'])) as Record<string, string>);

describe('week strip', () => {
  it('opened on a Wednesday runs Monday to Sunday with Wednesday chosen', () => {
    // Months count from 0 in Date, so this is 31 January 2024, a Wednesday.
    setClock(() => new Date(2024, 0, 31, 15, 20));
    const s = album();
    expect(week(s)).toEqual([
      '2024-01-29',
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
      '2024-02-02',
      '2024-02-03',
      '2024-02-04',
    ]);
    expect([s._selectWeekDay, s._monthStr, s.isBeforeToday]).toEqual([3, '2024-01', false]);
    // the chosen column keeps the moment of opening, the others are midnights
    expect(s._weekDates[2].getHours()).toBe(15);
  });

  // The title depends on how a week was reached. The first row turns to 29 January to 4 February
  // 2024 and expects 2024-02, while opening on 31 January in that same week is titled 2024-01.
  // Turning to 30 December 2024 to 5 January 2025 keeps 2024-12.
  it.each([
    ['turned into a new month: titled with it', new Date(2024, 0, 24), 'next', '2024-02'],
    ['turned across the year: the December title stays', new Date(2024, 11, 25), 'next', '2024-12'],
    ['turned back from 3 April 2023: the week runs into April', new Date(2023, 3, 5), 'back', '2023-04'],
  ])('%s', (_n, opening, turn, title) => {
    setClock(() => opening);
    const s = album();
    if (turn === 'next') s.nextWeek();
    else s.turnWeek();
    expect(s._monthStr).toBe(title);
    // The chosen date must move along with its column when the week turns.
    expect(day(s._selectDate)).toBe(day(s._weekDates[s._selectWeekDay - 1]));
  });

  it('turning moves every day by a week; a picked date titles its own month', () => {
    setClock(() => new Date(2023, 3, 5));
    const s = album();
    // The opening week starts on 3 April; one turn back gives 27 March, and two forward from there
    // give 10 April.
    s.turnWeek();
    expect(week(s)[0]).toBe('2023-03-27');
    s.nextWeek();
    s.nextWeek();
    expect(week(s)[0]).toBe('2023-04-10');
    s.pickDate(new Date(2025, 0, 2));
    // 2 January 2025 is a Thursday, so column 4 is chosen and the strip starts on Monday 30
    // December 2024, yet the title follows the picked date.
    expect([s._monthStr, week(s)[0], s._selectWeekDay]).toEqual(['2025-01', '2024-12-30', 4]);
  });

  it.each([
    [{ BEDNO: '12', OLDERNAME: '张德福' }, '12-张德福'],
    [{ BEDNO: '12' }, '12'],
    [{ OLDERNAME: '张德福' }, '张德福'],
    [{}, '--'],
  ])('elder text of %j', (stay, text) => {
    expect(elderShowStr(RzxxItemModel.fromJson(stay))).toBe(text);
  });
});

describe('care days', () => {
  const today = () => new Date();
  const daysAgo = (n: number) => {
    const t = today();
    // The Date constructor rolls a day of 0 or less back into the previous month, so this also
    // holds at the start of a month. The result is a local midnight.
    return new Date(t.getFullYear(), t.getMonth(), t.getDate() - n);
  };

  async function loaded() {
    // The login has to come before the album is opened, since opening it starts the loading for
    // the member.
    await loginAs(standIn);
    const s = album();
    await until(() => s._selectRzxx !== null && s._kanHuList.length > 0);
    return s;
  }

  it('shows the first stay’s tasks of today and asks no evaluation for today', async () => {
    const s = await loaded();
    expect(s._getOLDERNAMEShowStr()).toBe('A301-张德福');
    expect(olderRequests('/OlderKhApi/page')[0]).toEqual({
      BFIRMID: '2088100018',
      pageIdx: '1',
      pageSize: '20',
      NURSEID: '',
      NURSENAME: '',
      TASKNAME: '',
      OLDERID: 'OL0018A',
      CREATETIME: dayjs().format('YYYYMMDD'),
      CREATETIME_STR: '',
      CREATETIME_END: '',
      TASKSTATE: '1,2',
    });
    expect(olderRequests('/custom/older/pageNurseEvalate')).toHaveLength(0);
    expect(s.showEvaluationBar).toBe(false);
  });

  it('a past day clears the list and the bar until its own replies, then tells whether it was evaluated', async () => {
    const s = await loaded();
    s.pickDate(daysAgo(2));
    // Read before any reply can arrive, so it proves that pickDate itself clears the previous day.
    expect([s._kanHuList.length, s._sfpj]).toEqual([0, false]);
    await until(() => s._sfpj);
    expect(olderRequests('/custom/older/pageNurseEvalate').at(-1)).toEqual({
      CREATE_USER: '2088100018',
      OLDERID: 'OL0018A',
      NURSEID: '',
      DATES: dayjs(daysAgo(2)).format('YYYYMMDD'),
    });
    s.pickDate(daysAgo(3));
    expect(s._sfpj).toBe(false);
    // Two requests in all, one for each past day picked; today's opening added none.
    await until(() => olderRequests('/custom/older/pageNurseEvalate').length === 2);
  });

  it.each([
    ['an evaluated day', 2, true],
    ['a day not yet evaluated', 1, false],
  ])('%s offers nothing between its tasks and its evaluation reply', async (_n, back, evaluated) => {
    const s = await loaded();
    // both replies come through one operation: the tasks let through, the evaluation still held
    const held = holdRequests(standIn, 'QRV5677', 2);
    s.pickDate(daysAgo(back));
    await until(() => held.arrived() === 2);
    held.release(asks('/OlderKhApi/page'));
    await until(() => s._kanHuList.length > 0);
    // Gives the released reply time to take effect, so the next check would notice a bar shown too
    // early.
    await flush();
    // _sfpj alone cannot tell "not evaluated" from "not answered yet", as both are false;
    // _sfpjKnown marks the difference and holds the bar back.
    expect([s.showEvaluationBar, s._sfpjKnown]).toEqual([false, false]);
    held.release(asks('/custom/older/pageNurseEvalate'));
    await until(() => s.showEvaluationBar);
    expect(s._sfpj).toBe(evaluated);
    // a report of the form asks again: the bar waits for that answer too
    s._getSfpj();
    expect(s.showEvaluationBar).toBe(false);
    await until(() => s.showEvaluationBar);
  });

  it('a reply for a day no longer chosen is dropped', async () => {
    const s = await loaded();
    // the first day's replies are held until the second day's are in
    const held = holdRequests(standIn, 'QRV5677', 4);
    s.pickDate(daysAgo(4));
    s.pickDate(daysAgo(5));
    // Two days with a task request and an evaluation request each make four.
    await until(() => held.arrived() === 4);
    const on = (n: number) => (p: Record<string, unknown>) =>
      String(p['PARAMS']).includes(dayjs(daysAgo(n)).format('YYYYMMDD'));
    // The later choice is answered first, and the replies for the day left behind come in
    // afterwards, when they could overwrite the newer ones.
    held.release(both(on(5), asks('/OlderKhApi/page')));
    held.release(both(on(5), asks('/custom/older/pageNurseEvalate')));
    await until(() => s._kanHuList.length > 0);
    held.release(both(on(4), asks('/OlderKhApi/page')));
    held.release(both(on(4), asks('/custom/older/pageNurseEvalate')));
    await untilQuiet();
    const key = dayjs(daysAgo(5)).format('YYYYMMDD');
    // The KEYID of a task contains its day, so one task of the earlier day would fail this.
    expect(s._kanHuList.every((t) => t.KEYID?.includes(key))).toBe(true);
  });

  it('another elder is loaded for the same day; an elder not of this member is refused', async () => {
    const s = await loaded();
    s.chooseRzxx(1);
    expect(s._kanHuList).toEqual([]);
    await until(() => olderRequests('/OlderKhApi/page').at(-1)?.['OLDERID'] === 'OL0018B');
    await untilQuiet();
    expect(s._kanHuList.every((t) => t.OLDERID === 'OL0018B')).toBe(true);
    // Adds a stay that the server did not give this member. It lands at index 3, behind the three
    // loaded ones, and its tasks are then refused by message with the list left empty.
    s._rzxxList.push(RzxxItemModel.fromJson({ OLDERID: 'OL0035A', OLDERNAME: '王秀梅' }));
    s.chooseRzxx(3);
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['无权查看该老人的看护记录']);
    expect(s._kanHuList).toEqual([]);
  });

  it('the bar opens the evaluation form, whose report asks the state again; an evaluated day opens the record', async () => {
    // The evaluation pages are pushed onto this stack, so it needs a root first.
    Navigator.setRoot('KhsgjPage', {});
    const s = await loaded();
    s.pickDate(daysAgo(1));
    await until(() => s.showEvaluationBar);
    s.openEvaluation();
    const form = Navigator.pages.at(-1);
    expect(form?.page).toBe('HgpjPage');
    // Counted before the report, so that the wait below asks for exactly one further request.
    const asked = olderRequests('/custom/older/pageNurseEvalate').length;
    // Plays the part of the form by calling the callback it was given; no form is rendered.
    (form?.props as { onCommitted: (t: string) => void }).onCommitted('');
    await until(() => olderRequests('/custom/older/pageNurseEvalate').length === asked + 1);
    s.pickDate(daysAgo(2));
    // Picking a day resets _sfpj, so a true value here can only come from the new day's own reply.
    await until(() => s._sfpj && s.showEvaluationBar);
    s.openEvaluation();
    expect(Navigator.pages.at(-1)?.page).toBe('HgpjjlPage');
  });
});
