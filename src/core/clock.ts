// The one clock of the app, so tests can fix "now".
let override: (() => Date) | null = null;

export function now(): Date {
  return override ? override() : new Date();
}

export function setClock(fn: (() => Date) | null): void {
  override = fn;
}

/**
 * A clock that only runs on, whatever the phone's clock is set to: what it reads means nothing
 * alone, only the time between two readings.
 */
export function monotonicMs(): number {
  return performance.now();
}

const two = (n: number) => String(n).padStart(2, '0');

/** `YYYY-MM-DD HH:mm:ss.SSS` in the device's time, as the middle service logs requests. */
export function localStampText(at: Date): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${day} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}
