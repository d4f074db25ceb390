/*
 * Checks the stepper's count rules, the separator's dash arithmetic and the page label directly,
 * without rendering a control.
 */
import { describe, expect, it } from 'vitest';
import { dashCount, dashOffsets, paginationLabel, StepperModel } from './logic';

describe('stepper', () => {
  it('does nothing on the left button at 0, and typing 5 then right gives 6', () => {
    const s = new StepperModel('0');
    expect(s.left()).toBeNull();
    expect(s.count).toBe(0);
    expect(s.typed('5')).toBe(5);
    expect(s.right()).toBe(6);
    expect(s.text).toBe('6');
    expect(s.left()).toBe(5);
  });

  // Twenty nines are all digits but exceed the safe integers, so they are refused like "abc"; the
  // text is still kept as typed.
  it.each(['', 'abc', '1.5', '-2', '9'.repeat(20)])('typing %j leaves the count and calls nothing', (t) => {
    const s = new StepperModel('1');
    expect(s.typed(t)).toBeNull();
    expect(s.count).toBe(1);
    expect(s.text).toBe(t);
  });
});

describe('dashed separator', () => {
  it.each([
    [100, 12],
    [8, 1],
    [7.9, 0],
    [0, 0],
  ])('%d high draws %d dashes', (h, n) => expect(dashCount(h)).toBe(n));

  it('puts the first dash at the top and the last at the bottom edge', () => {
    const o = dashOffsets(100);
    expect(o[0]).toBe(0);
    // Twelve dashes leave eleven steps of 96 / 11; the last starts at 96 and, being 4 high, ends
    // at 100.
    expect(o[o.length - 1]).toBe(96);
    expect(dashOffsets(7)).toEqual([]);
  });
});

describe('labels', () => {
  it('reads the third of eight as 3/8', () => {
    expect(paginationLabel(2, 8).join('')).toBe('3/8');
  });
});
