/*
 * Checks the sheet's arithmetic, which takes progress, velocity and heights as plain numbers and
 * needs no DOM, and then the promise that opening a sheet hands back. Every test starts from a
 * navigator reset to one root page, because the result test reads and pops the shared page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, definePage } from './navigator';
import {
  closeDurationMs,
  dragEnd,
  dragUpdate,
  maxSheetHeight,
  sheetTop,
  showCustomModalBottomSheet,
} from './showCustomModalBottomSheet';

const Home = definePage<Record<string, never>>('Home', async () => ({ default: () => null }));
beforeEach(() => Navigator.setRoot(Home, {}));

describe('sheet height and position', () => {
  it.each([
    [360, 440],
    [400, 466.67],
    [390, 460],
  ])('a screen %d wide caps the sheet at %d', (w, h) => expect(maxSheetHeight(w)).toBeCloseTo(h, 2));

  it('rises from the bottom edge with the progress', () => {
    expect(sheetTop(800, 400, 0)).toBe(800);
    expect(sheetTop(800, 400, 0.5)).toBe(600);
    expect(sheetTop(800, 400, 1)).toBe(400);
  });
});

describe('dragging', () => {
  it('follows the finger and is ignored while closing', () => {
    // 100 px down on a 400 px sheet takes off a quarter: 1 − 100 / 400 = 0.75.
    expect(dragUpdate(1, 100, 400, false)).toBe(0.75);
    // Upward the sum is 0.75 + 200 / 400 = 1.25, which is clamped to 1.
    expect(dragUpdate(0.75, -200, 400, false)).toBe(1);
    expect(dragUpdate(0.75, 100, 400, true)).toBe(0.75);
  });

  // Both limits are strict: a flick must exceed 700 and progress must be below 0.5, so 699 and
  // exactly 0.5 stay open.
  it.each([
    ['slow, under half showing', 0.49, 100, 'close'],
    ['slow, exactly half showing', 0.5, 100, 'open'],
    ['slow, most showing', 0.9, 699, 'open'],
    ['fast flick, fully open', 1, 701, 'close'],
    ['fast flick upward, mostly shown', 0.9, -900, 'open'],
  ])('%s → %s', (_name, progress, velocity, kind) => {
    expect(dragEnd(progress, velocity, 400, false).kind).toBe(kind);
  });

  it('flings with the finger speed and ignores a release while closing', () => {
    // 800 px/s over 400 px is 2 progress per second, negative because closing runs towards 0.
    expect(dragEnd(1, 800, 400, false)).toEqual({ kind: 'close', velocity: -2 });
    expect(dragEnd(0.3, 10, 400, false)).toEqual({ kind: 'close', velocity: -1 });
    expect(dragEnd(0.3, 10, 400, true)).toEqual({ kind: 'ignore' });
    expect(closeDurationMs(1, 0)).toBe(200);
    // A fling can only shorten the run: 1 / 10 s beats the 200 ms pace, while below 0.5 / 1 s
    // loses to 100 ms.
    expect(closeDurationMs(1, -10)).toBe(100);
    expect(closeDurationMs(0.5, -1)).toBe(100);
  });
});

describe('result', () => {
  it('completes with the picked value, or with nothing when dismissed', async () => {
    const picked = showCustomModalBottomSheet<string>(() => null, '房型');
    expect(Navigator.pages.map((p) => p.page)).toEqual(['Home', 'CustomModalBottomSheet']);
    Navigator.pop('单人间');
    expect(await picked).toBe('单人间');
    const dismissed = showCustomModalBottomSheet<string>(() => null, '房型');
    Navigator.pop();
    expect(await dismissed).toBeUndefined();
  });
});
