import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { china, chinaDayText, chinaTimeText, nowMs, readMoment, setNow } from './clock';
import { billSeed } from './data/accounts/bills';
import { movementSeed } from './data/accounts/bank';
import { bedOrderSeed } from './data/institutionDetail/stays';
import { careTasksOf } from './data/institutionDetail/care';
import { travelProducts } from './data/travel/products';
import { dateKey } from './operations/files';

const standIn = startStandIn();
const origin = () => standIn.base.replace(/\/midservice$/, '');
/**
 * Answers the clock's reading after the post; an empty object changes nothing and just reads it.
 */
const clock = async (body: unknown) =>
  (
    (await (
      await fetch(origin() + '/__test__/clock', { method: 'POST', body: JSON.stringify(body) })
    ).json()) as {
      now: number;
    }
  ).now;

const NEAR_MIDNIGHT = '2026-12-27T23:59:30+08:00';

// The offset is module state, so a moment left fixed would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  setNow(null);
});

describe('the stand-in clock', () => {
  it('is fixed by the test control and ticks on from there; a reset leaves it; null lets it run', async () => {
    const fixed = Date.parse(NEAR_MIDNIGHT);
    // the machine's clock alone moves on (faked, so the step is exactly what is tested)
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    expect(await clock({ now: NEAR_MIDNIGHT })).toBe(fixed);
    // nowMs adds a constant offset to Date.now, so 30 ms on the machine must show as exactly 30 ms
    // here, even across the reset.
    vi.setSystemTime(Date.now() + 30);
    await fetch(origin() + '/__test__/reset', { method: 'POST' });
    const later = await clock({});
    expect(later - fixed).toBe(30);
    expect(await clock({ now: fixed - 86400000 })).toBeLessThan(fixed);
    expect(Math.abs((await clock({ now: null })) - Date.now())).toBeLessThan(1000);
  });

  // The digits are the same moment as NEAR_MIDNIGHT; as text they go through Number, not
  // Date.parse.
  it.each([
    [NEAR_MIDNIGHT, Date.parse(NEAR_MIDNIGHT)],
    ['1798387170000', 1798387170000],
    [1798387170000, 1798387170000],
    ['not a time', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (at, ms) => {
    expect(readMoment(at)).toBe(ms);
  });
});

describe('China time whatever the machine’s zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  /** What the seeds and texts date from the clock, read under one machine zone. */
  function dated(tz: string) {
    process.env.TZ = tz;
    return {
      today: chinaDayText(),
      time: chinaTimeText(),
      weekday: china().weekday,
      fileDay: dateKey(),
      stays: bedOrderSeed(nowMs()),
      bills: billSeed(new Date(nowMs())).map((b) => [b.BILLPERIOD, b.SJOUTDATE, b.CREATETIME]),
      movements: movementSeed(new Date(nowMs()))['U202300018'].map((m) => [m.ORDERID, m.APPLYTIME]),
      travel: travelProducts(new Date(nowMs())).map((p) => p.record['SHOWATTR']),
    };
  }

  // Moments beside a China midnight, where zones disagree on the date: 23:59:30 on 27 December is
  // already the 28th in Kiritimati, and 00:00:10 on 1 January is still 31 December in Pago Pago.
  it.each([NEAR_MIDNIGHT, '2027-01-01T00:00:10+08:00', '2026-02-28T23:59:59+08:00'])(
    'at %s the stand-in dates the same in Shanghai, Kiritimati and Pago Pago',
    (at) => {
      setNow(Date.parse(at));
      const shanghai = dated('Asia/Shanghai');
      expect(shanghai.today).toBe(at.slice(0, 10));
      expect(dated('Pacific/Kiritimati')).toEqual(shanghai);
      expect(dated('Pacific/Pago_Pago')).toEqual(shanghai);
    },
  );

  // Walks 2 November to 31 December and collects the weekdays without tasks; at least three
  // different ones must turn up.
  it('lays a quiet day on no fixed weekday', () => {
    const elder = { OLDERID: 'OL0018A' } as Parameters<typeof careTasksOf>[0];
    const quiet = new Set<number>();
    for (let d = 1; d <= 60; d++) {
      const day = Date.parse('2026-11-01T12:00:00+08:00') + d * 86400000;
      if (careTasksOf(elder, chinaDayText(day, ''), '20991231').length === 0) quiet.add(china(day).weekday);
    }
    expect(quiet.size).toBeGreaterThan(2);
  });
});
