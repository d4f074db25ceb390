import { describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { toasts, untilQuiet } from '../../testing/recorders';
import { startStandIn } from '../../testing/standIn';
import {
  _PensinServiceCleanChooseTimePageState,
  eightDigits,
  type TimeSlotResult,
} from './PensinServiceCleanChooseTimePageState';
import { fixDate } from '../../testing/clock';

fixDate();

const standIn = startStandIn();

function sheet() {
  const results: TimeSlotResult[] = [];
  let closed = 0;
  const s = new _PensinServiceCleanChooseTimePageState({
    wareId: 'HC0601001',
    shopId: 'S20880601',
    onTimeSelected: (r) => results.push(r),
    // closed is a local number, so it is returned below as a function; a plain value would stay at
    // 0.
    close: () => closed++,
  });
  return { s, results, closed: () => closed };
}

/** A sheet on 5 March 2026 whose chosen day holds the given visits (PRE_TIME, SELLNUM of 2 places). */
function sheetOn(day: string, slots: Array<[string, string]>) {
  // Each visit has 2 places, so a SELLNUM of "2" is full and "1" leaves one. The second day is
  // there to switch to.
  const t = sheet();
  t.s.dateList = [
    {
      PRE_DATE: day,
      isSelected: true,
      TIME_LIST: slots.map(([PRE_TIME, SELLNUM]) => ({ PRE_TIME, SKUNUM: '2', SELLNUM })),
    },
    { PRE_DATE: '20260307', TIME_LIST: [{ PRE_TIME: '09:00', SKUNUM: '2', SELLNUM: '0' }] },
  ];
  // Opens day 0, so index 0 in the tests means its first visit.
  t.s.tapDay(0);
  return t;
}

describe('time-slot sheet', () => {
  it('orders the days, drops today when it comes first, and opens on the first day', async () => {
    const { s } = sheet();
    s.initState();
    await untilQuiet();
    const today = eightDigits(new Date());
    expect(s.dateList.map((d) => d.PRE_DATE)).not.toContain(today);
    expect(s.dateList[0].isSelected).toBe(true);
    expect(s.selectedDate).toBe(s.dateList[0].PRE_DATE);
    // toBe checks for the same array, not an equal one: a mark set through timeList also shows in
    // the day's own list.
    expect(s.timeList).toBe(s.dateList[0].TIME_LIST);
    expect(standIn.s.requests.at(-1)?.params).toEqual({ SHOPID: 'S20880601', WAREID: 'HC0601001' });
  });

  it.each([
    ['starts exactly two hours from now', '12:00', '0', ''],
    ['starts one minute earlier', '11:59', '0', '不可选'],
    ['starts exactly now', '10：00', '0', '不可选'],
    ['has started', '09:59', '0', '已过期'],
    ['is full and past', '08:00', '2', '已约满'],
    ['is booked to its places', '15:00', '2', '已约满'],
    ['has places left', '15:00', '1', ''],
  ])('a visit that %s reads %j', (_, time, sold, note) => {
    // The clock stands at 10:00 on 5 March (months count from 0). 12:00 is exactly 120 minutes
    // away and free; 11:59 is 119 and refused. A full visit reads as full even when past, so that
    // reason comes first.
    setClock(() => new Date(2026, 2, 5, 10, 0));
    const { s } = sheetOn('20260305', [[time, sold]]);
    expect(s._returnFailSelectedTimeNote(0)).toBe(note);
    expect(s._judgeWhetherCanChoose(0)).toBe(note === '');
  });

  it('refuses a taken visit with its reason and hands the chosen one back, colon as given', () => {
    // The clock is set to the day before, so neither visit is too near and the refusal can come
    // from the places alone.
    setClock(() => new Date(2026, 2, 4, 10, 0));
    const { s, results, closed } = sheetOn('20260305', [
      ['09：30', '2'],
      ['14：00', '0'],
    ]);
    s.tapSlot(0);
    expect(toasts).toEqual(['当前时间点已经约满，请选择其他时间点~']);
    // The refused tap marked nothing, so confirming still asks for a time and hands nothing back.
    s.confirm();
    expect(toasts.at(-1)).toBe('请选择服务时间~');
    s.tapSlot(1);
    s.confirm();
    // time keeps the full-width colon it was given, while timeShow carries the plain one for
    // display.
    expect(results).toEqual([{ date: '20260305', time: '14：00', timeShow: '14:00' }]);
    expect(closed()).toBe(1);
  });

  it('clears the visit of the day it leaves and keeps the day it returns to', () => {
    setClock(() => new Date(2026, 2, 4, 8, 0));
    const { s } = sheetOn('20260305', [['14:00', '0']]);
    s.tapSlot(0);
    // Tapping the day already open must not clear its visit; leaving for day 1 does.
    s.tapDay(0);
    expect(s.timeList[0].isSelected).toBe(true);
    s.tapDay(1);
    expect(s.dateList[0].isSelected).toBe(false);
    s.confirm();
    expect(toasts).toEqual(['请选择服务时间~']);
    // Returning shows the visit unmarked: the mark was removed from the day's data, not merely
    // hidden.
    s.tapDay(0);
    expect(s.timeList[0].isSelected).toBe(false);
  });

  it('labels today, tomorrow and other days without leading zeros', () => {
    // At 23:30 the next day is half an hour off but still reads as tomorrow, so labels follow the
    // calendar date, not 24-hour spans.
    setClock(() => new Date(2026, 2, 4, 23, 30));
    const s = sheet().s;
    expect(
      ['20260304', '20260305', '20260306', '20261105', '', undefined].map((d) => s._getDateShowStr(d)),
    ).toEqual(['今天', '明天', '3月6日', '11月5日', '', '']);
  });

  it('stays empty on a refused reply, and cancelling hands nothing back', async () => {
    // The service refuses the request; its message must reach the member as a toast while the day
    // list stays empty.
    standIn.fault({ api: 'QRV0423', mode: 'result', result: 'QRV0423', msg: '该服务暂不支持预约~' });
    const { s, results, closed } = sheet();
    await s.getTimesList();
    expect([s.dateList, toasts]).toEqual([[], ['该服务暂不支持预约~']]);
    s.cancel();
    expect([results, closed()]).toEqual([[], 1]);
  });
});
