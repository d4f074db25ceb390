// The stand-in's one clock: every date and time it reads or writes comes from here, so a test (the
// /__test__/clock control) or a start setting (STANDIN_NOW) can put it at a chosen moment.
//
// A fixed clock keeps ticking from its moment, as the browser's installed clock does: the two start
// together and stay together, and what needs time to pass (code expiry, lockouts, order of records)
// works as on the real clock.
//
// The platform keeps China time whatever the machine's zone, and China keeps +08:00 all year: every
// calendar date and wall time below is Asia/Shanghai's, computed without the process's zone.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;

/** The fixed moment minus the machine's clock when it was fixed; 0 runs with the machine. */
let offsetMs = 0;

/** A moment as a test or a start setting writes it: ISO text or milliseconds; null or '' for none. */
export function readMoment(at: string | number | null | undefined): number | null {
  if (at === null || at === undefined || at === '') return null;
  const ms = typeof at === 'number' ? at : /^-?\d+$/.test(at) ? Number(at) : Date.parse(at);
  return Number.isFinite(ms) ? ms : null;
}

/** Puts the clock at a moment, ticking on from there; null lets it run with the machine again. */
export function setNow(at: number | null): void {
  offsetMs = at === null ? 0 : at - Date.now();
}

export function nowMs(): number {
  return Date.now() + offsetMs;
}

export function now(): Date {
  return new Date(nowMs());
}

setNow(readMoment(process.env.STANDIN_NOW));

// ---- China calendar ---------------------------------------------------------------------------------

export interface ChinaTime {
  year: number;
  /** 1 … 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday … 6 Saturday */
  weekday: number;
}

/** The China wall time of a moment. */
export function china(at: Date | number = nowMs()): ChinaTime {
  const w = new Date((typeof at === 'number' ? at : at.getTime()) + CHINA_OFFSET_MS);
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth() + 1,
    day: w.getUTCDate(),
    hour: w.getUTCHours(),
    minute: w.getUTCMinutes(),
    second: w.getUTCSeconds(),
    weekday: w.getUTCDay(),
  };
}

/** The moment of a China wall time; fields overflow as in Date.UTC (day 0 is the month before's last). */
export function chinaMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

/** The moment `days` calendar days after `at`'s China midnight. */
export function chinaDayStart(days = 0, at: Date | number = nowMs()): number {
  const c = china(at);
  return chinaMoment(c.year, c.month, c.day + days);
}

/** A calendar date "yyyy-MM-dd" (or "yyyyMMdd" with `sep` '') that exists, as its China midnight. */
export function readChinaDay(text: string, sep = '-'): number | null {
  const m = new RegExp(`^(\\d{4})${sep}(\\d{2})${sep}(\\d{2})$`).exec(text);
  if (!m) return null;
  const t = chinaMoment(Number(m[1]), Number(m[2]), Number(m[3]));
  const c = china(t);
  return c.month === Number(m[2]) && c.day === Number(m[3]) ? t : null;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment in China; `sep` '' writes "yyyyMMdd". */
export function chinaDayText(at: Date | number = nowMs(), sep = '-'): string {
  const c = china(at);
  return `${c.year}${sep}${p2(c.month)}${sep}${p2(c.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment in China, the platform's time text. */
export function chinaTimeText(at: Date | number = nowMs()): string {
  const c = china(at);
  return `${chinaDayText(at)} ${p2(c.hour)}:${p2(c.minute)}:${p2(c.second)}`;
}
