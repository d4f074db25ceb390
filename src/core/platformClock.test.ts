// The platform's clock as its replies' whole-second Date tells it: the earliest moment given for a
// tap is never after the platform's own reading then (so the tap's order is never missed), and at
// most a second and a reply's way before it (so an order some seconds older is never taken), with
// the phone's clock off by any amount, set meanwhile, or asleep for a while.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The one true time of the model, ms; the platform's clock reads it. */
let t = 0;
/** The phone's clock minus the platform's. */
let skew = 0;
/** The monotonic clock minus the platform's (it stops while the phone sleeps). */
let monoLag = 0;

let clock: typeof import('./platformClock');
let setClock: typeof import('./clock').setClock;

beforeEach(async () => {
  t = Date.parse('2026-12-17T02:00:00.000Z');
  skew = 0;
  monoLag = -t;
  vi.spyOn(performance, 'now').mockImplementation(() => t + monoLag);
  // a fresh bridge for each case, with no reading of another
  vi.resetModules();
  clock = await import('./platformClock');
  ({ setClock } = await import('./clock'));
  setClock(() => new Date(t + skew));
});

afterEach(() => {
  setClock(null);
  vi.restoreAllMocks();
});

/** One exchange: 20 ms each way, the platform answering at `t` (its Date: that whole second). */
function reply(): void {
  t -= 20;
  const sent = clock.phoneMoment();
  t += 20;
  const date = new Date(Math.floor(t / 1000) * 1000).toUTCString();
  t += 20;
  clock.notePlatformDate(date, sent, clock.phoneMoment());
}

/** How far before the platform's own reading the earliest moment for a tap now lies. */
function lead(): number {
  const earliest = clock.earliestPlatformMoment(clock.phoneMoment());
  if (earliest === undefined) throw new Error('no reading');
  return t - earliest;
}

const SKEWS = [400, -400, 1500, -1500, 7000, -7000, 240_000, -240_000];
const PHASES = [0, 150, 500, 800, 999];

describe.each(SKEWS)('the phone’s clock %i ms off', (off) => {
  it.each(PHASES)('a tap at .%i after one reply: within a second and its way back', (phase) => {
    skew = off;
    t += 1000 + phase;
    reply();
    t += 3000;
    expect(lead()).toBeGreaterThanOrEqual(0);
    expect(lead()).toBeLessThanOrEqual(1040);
  });

  it('replies at other fractions of a second narrow it to about their way back', () => {
    skew = off;
    for (const phase of PHASES) {
      t = Math.floor(t / 1000) * 1000 + 2000 + phase;
      reply();
    }
    t += 1234;
    expect(lead()).toBeGreaterThanOrEqual(0);
    expect(lead()).toBeLessThanOrEqual(45);
  });
});

it('readings from before the phone’s clock was set or slept never put a tap late, and count no more once it moved far', () => {
  for (const phase of PHASES) {
    t = Math.floor(t / 1000) * 1000 + 2000 + phase;
    reply();
  }
  skew += 400; // set on by the network
  t += 5000;
  expect(lead()).toBeGreaterThanOrEqual(0);
  monoLag -= 300; // asleep
  t += 300;
  expect(lead()).toBeGreaterThanOrEqual(0);
  skew += 120_000; // set on by hand: the readings before tell nothing more
  expect(clock.earliestPlatformMoment(clock.phoneMoment())).toBeUndefined();
  t += 5000;
  reply();
  expect(lead()).toBeGreaterThanOrEqual(0);
  expect(lead()).toBeLessThanOrEqual(1040);
});

it('a tap before the phone’s clock was set is still dated no later than it was', () => {
  reply();
  const tap = clock.phoneMoment();
  const atTap = t;
  skew -= 400;
  t += 2000;
  reply();
  expect(atTap - clock.earliestPlatformMoment(tap)!).toBeGreaterThanOrEqual(0);
});

it('without a reply that tells the time (none yet, or no Date) nothing is known', () => {
  expect(clock.earliestPlatformMoment(clock.phoneMoment())).toBeUndefined();
  clock.notePlatformDate(undefined, clock.phoneMoment(), clock.phoneMoment());
  clock.notePlatformDate('later', clock.phoneMoment(), clock.phoneMoment());
  expect(clock.earliestPlatformMoment(clock.phoneMoment())).toBeUndefined();
});

it.each([
  ['missing', undefined],
  ['empty', ''],
  ['unreadable', 'Thu, 31 Foo 2026 25:61:00 GMT'],
  ['not a text', ['Thu, 17 Dec 2026 02:00:00 GMT']],
])('a reply whose Date is %s logs one line that repeats none of it', async (_name, date) => {
  const { Log } = await import('./log');
  const lines: string[] = [];
  Log.setSink((line) => lines.push(line));
  try {
    reply();
    expect(lines).toEqual([]);
    clock.notePlatformDate(date, clock.phoneMoment(), clock.phoneMoment());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Date');
    if (typeof date === 'string' && date !== '') expect(lines[0]).not.toContain(date);
  } finally {
    Log.setSink(null);
  }
});
