// The platform's clock as read from the phone. The platform dates what it stores by its own clock,
// and a phone's clock may run a few hundred milliseconds or minutes off it; a moment of the phone is
// compared with the platform's dates only through the offset between the two, which every reply of
// the platform bounds by its "Date" header.
//
// A reply's Date carries whole seconds: the platform wrote it at some moment in [D, D + 1 s), and
// that moment lies between the request leaving (phone moment `sent`) and the reply arriving
// (`received`). So the platform's clock minus the phone's is at least D − received and below
// D + 1 s − sent; the readings together bound it more closely the more replies come in at other
// fractions of a second.
//
// A reading holds only while the phone's clock keeps its pace: a clock set by hand or by the network
// (or a phone that slept) moves it against the monotonic clock, and by that much each older reading
// is widened; one whose clock moved by more than a second, or that is older than ten minutes, no
// longer counts. Readings that disagree outright (the platform's clock was set) yield to the newer.
import { monotonicMs, now } from './clock';
import { Log } from './log';

interface Reading {
  /** Lowest and highest the platform's clock minus the phone's can be, in ms. */
  low: number;
  high: number;
  /** The monotonic moment it was read at, and the phone's clock minus the monotonic one then. */
  at: number;
  pace: number;
}

const KEPT = 16;
const FRESH_MS = 10 * 60_000;
/** A reading whose phone clock moved by more than this since says too little to count. */
const MOVED_MS = 1000;
/** How far two quartz clocks may part, per ms: far more than a phone's and a server's do. */
const DRIFT = 1e-4;

const readings: Reading[] = [];

/** A moment of the phone: its clock's reading, and the monotonic clock's then. */
export interface PhoneMoment {
  readonly wall: number;
  readonly at: number;
}

export function phoneMoment(): PhoneMoment {
  const at = monotonicMs();
  return { wall: now().getTime(), at };
}

const paceOf = (m: PhoneMoment) => m.wall - m.at;

/**
 * Notes a reply of the platform: its Date header's text, and the phone's moments the request left
 * and the reply arrived. A missing or unreadable Date notes nothing but a log line: without readings
 * the look-up of an order whose reply was lost goes by the phone's own clock.
 */
export function notePlatformDate(date: unknown, sent: PhoneMoment, received: PhoneMoment): void {
  const D = typeof date === 'string' ? Date.parse(date) : NaN;
  if (!Number.isFinite(D)) {
    Log.d('平台应答无可读的Date头，平台时钟未校准');
    return;
  }
  if (received.wall < sent.wall) return;
  readings.push({
    low: D - received.wall,
    high: D + 1000 - sent.wall,
    at: received.at,
    pace: paceOf(received),
  });
  if (readings.length > KEPT) readings.splice(0, readings.length - KEPT);
}

/**
 * The earliest the platform's clock can have read at a recent moment of the phone; undefined when
 * no reply of the platform has told its clock.
 */
export function earliestPlatformMoment(moment: PhoneMoment): number | undefined {
  const present = phoneMoment();
  const pace = paceOf(present);
  let low = -Infinity;
  let high = Infinity;
  for (let i = readings.length - 1; i >= 0; i--) {
    const r = readings[i];
    const age = present.at - r.at;
    const moved = Math.abs(pace - r.pace);
    if (age < 0 || age > FRESH_MS || moved > MOVED_MS) break;
    const slack = moved + age * DRIFT;
    const l = Math.max(low, r.low - slack);
    const h = Math.min(high, r.high + slack);
    if (l > h) break;
    low = l;
    high = h;
  }
  if (low === -Infinity) return undefined;
  // the moment itself on the present pace: the phone's clock may have been set since
  return moment.wall + low - Math.abs(pace - paceOf(moment));
}
