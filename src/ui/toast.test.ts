/*
 * Drives ToastQueue on a fake clock with a draw callback that records each text, so the order and
 * the moment of every change can be checked without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, ToastQueue } from './toast';

describe('toasts in turn', () => {
  let drawn: (string | null)[];
  let queue: ToastQueue;
  beforeEach(() => {
    vi.useFakeTimers();
    drawn = [];
    queue = new ToastQueue((t) => drawn.push(t));
  });
  afterEach(() => {
    // Clear while the fake clock is still installed, since the pending timer belongs to it.
    queue.clear();
    vi.useRealTimers();
  });

  it("a server's message stays its time before the next replaces it; then the toast goes", () => {
    queue.show('名额已满');
    queue.show('预订失败，请稍后重试~');
    expect(drawn).toEqual(['名额已满']);
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(drawn).toEqual(['名额已满']);
    vi.advanceTimersByTime(1);
    expect(drawn).toEqual(['名额已满', '预订失败，请稍后重试~']);
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(drawn.at(-1)).toBeNull();
    expect(TOAST_DURATION_MS).toBeGreaterThanOrEqual(1500);
  });

  it('says a repeated text once and keeps the latest of a burst', () => {
    // 甲 is shown and 乙, 丙, 丁 fill the three waiting places; 戊 then pushes out 乙, the oldest
    // waiting.
    for (const t of ['甲', '甲', '乙', '乙', '丙', '丁', '戊']) queue.show(t);
    vi.advanceTimersByTime(10 * TOAST_DURATION_MS);
    expect(drawn).toEqual(['甲', '丙', '丁', '戊', null]);
  });
});
