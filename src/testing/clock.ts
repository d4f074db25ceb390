// Tests that read the date fix it: the app's clock and the stand-in's both read the process's one
// Date, so faking Date alone puts them at the same moment, and every timer still runs for real.
import { afterAll, vi } from 'vitest';

/**
 * A Thursday morning in Shanghai, far from a midnight, a week's or a month's end; TEST_NOW moves
 * it (a run near midnight, say) without touching a test.
 */
export const TEST_MOMENT = process.env.TEST_NOW ?? '2026-12-17T10:00:00+08:00';

/** Puts Date at `at` for the rest of the file, ticking on from there; call it at the file's top. */
export function fixDate(at: string = TEST_MOMENT): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(at));
  afterAll(() => {
    vi.useRealTimers();
  });
}
