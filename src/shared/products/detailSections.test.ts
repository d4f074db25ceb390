/*
 * Checks the section arithmetic with plain numbers, then drives a DetailSectionTracker through a
 * fake host and list. The helper `tracker` wires these up and records the offsets scrolled to and
 * the section indexes sent over the event bus. Tests feed it notifications and taps, then compare
 * its fields with those records. The bus is shared, so each test using the helper ends by
 * unsubscribing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { ProductPageScroll } from '../../core/events';
import { DetailSectionTracker, sectionInView, sectionOffset, SECTION_STRIP_HEIGHT } from './detailSections';

describe('the section in view', () => {
  // H = 700, so c = offset − 640; sections 300, 200, 500 high
  it.each([
    [640, undefined],
    [600, undefined],
    [641, 0],
    [939, 0],
    [940, 1],
    [1140, 2],
    [1639, 2],
    // beyond every section: back to the first
    [1640, 0],
    [5000, 0],
  ])('at offset %d is %s', (offset, index) => {
    // A section ends where the running sum no longer exceeds c: 939 gives c = 299, below 300, so
    // section 0; 940 gives c = 300, so section 1. At 1640, c equals the full 1000 and no section
    // matches.
    expect(sectionInView(offset, 700, [300, 200, 500])).toBe(index);
  });

  it('scrolls a tapped section to just under a pinned strip', () => {
    // 700 − 60 = 640, then 300 and 200 are added for the sections before.
    expect([0, 1, 2].map((i) => sectionOffset(i, 700, [300, 200, 500]))).toEqual([640, 940, 1140]);
    expect(sectionOffset(0, 700, []) + SECTION_STRIP_HEIGHT).toBe(700);
  });
});

type Block = 'banner' | 'title' | 'strip';

/**
 * `laidOut` is kept by reference, so a test can change a block's height later; a missing key
 * measures 0, like a block that is not built.
 */
function tracker(heights: number[], laidOut: Partial<Record<Block, number>>) {
  const timers: Array<{ fn: () => void; ms: number }> = [];
  const host = {
    rebuilds: 0,
    // Applies the change at once, so tests can read the tracker's fields right after a call.
    setState(change?: () => void) {
      change?.();
      host.rebuilds++;
    },
    setTimer(fn: () => void, ms: number) {
      const t = setTimeout(fn, ms);
      timers.push({ fn, ms });
      return () => clearTimeout(t);
    },
  };
  const t = new DetailSectionTracker<Block>(host, ['banner', 'title', 'strip'], () => heights);
  const scrolls: number[] = [];
  t.list = { heightOf: (k) => laidOut[k] ?? 0, animateTo: (offset) => scrolls.push(offset) };
  const fired: number[] = [];
  const off = eventBus.on(ProductPageScroll, (e) => fired.push(e.selectedIndex));
  return { t, host, scrolls, fired, off };
}

describe('section tracking', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('measures the blocks and keeps a block’s last height while it is not built', () => {
    const laid: Partial<Record<Block, number>> = { banner: 390, title: 250, strip: 60 };
    const { t, off } = tracker([300], laid);
    t.setHeightsValue();
    expect(t.headHeight).toBe(700);
    // Without the remembered 390, the head would shrink to 310 and every section offset would
    // shift.
    delete laid.banner;
    t.setHeightsValue();
    expect([t.heights.banner, t.headHeight]).toEqual([390, 700]);
    off();
  });

  it('marks the section in view at every scroll notification, but not within a second of a tap', async () => {
    vi.useFakeTimers();
    const { t, scrolls, fired, off } = tracker([300, 200, 500], { banner: 390, title: 250, strip: 60 });
    // c = 950 − 640 = 310 lies in section 1, and so does 320 next, which fires again although the
    // index is unchanged. Offset 100 puts c below 0, and the last notification is no scroll, so
    // neither fires.
    t.onListNotification({ scroll: true, offset: 950, stripTop: null });
    t.onListNotification({ scroll: true, offset: 960, stripTop: null });
    t.onListNotification({ scroll: true, offset: 100, stripTop: null });
    t.onListNotification({ scroll: false, offset: 1200, stripTop: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toEqual([1, 1]);

    t.onTabTap(2, true);
    expect([t.selectedIndex, t.showTopSwitch, scrolls]).toEqual([2, true, [1140]]);
    t.onListNotification({ scroll: true, offset: 700, stripTop: null });
    // One millisecond short of the hold, offset 700 (c = 60, section 0) has been ignored.
    await vi.advanceTimersByTimeAsync(999);
    expect([fired, t.selectedIndex]).toEqual([[1, 1], 2]);
    await vi.advanceTimersByTimeAsync(1);
    t.onListNotification({ scroll: true, offset: 700, stripTop: null });
    await vi.advanceTimersByTimeAsync(0);
    expect([fired, t.selectedIndex]).toEqual([[1, 1, 0], 0]);
    off();
  });

  it('shows the app bar while scrolled and pins the strip once it reaches the app bar', () => {
    const { t, host, off } = tracker([300], { banner: 390, title: 250, strip: 60 });
    t.onListNotification({ scroll: true, offset: 10, stripTop: 700 });
    expect([t.showAppBar, t.showTopSwitch]).toEqual([true, false]);
    const rebuilds = host.rebuilds;
    // Bar and pin both keep their values, so no rebuild is requested.
    t.onListNotification({ scroll: true, offset: 20, stripTop: 690 });
    expect(host.rebuilds).toBe(rebuilds);
    // The expectations fit a pin line of 56, the app bar height with no screen top inset: 56 pins,
    // 57 releases.
    t.onListNotification({ scroll: true, offset: 700, stripTop: 56 });
    expect(t.showTopSwitch).toBe(true);
    // not built: the pin stays as it was
    t.onListNotification({ scroll: true, offset: 900, stripTop: null });
    expect(t.showTopSwitch).toBe(true);
    t.onListNotification({ scroll: true, offset: 0, stripTop: 57 });
    expect([t.showAppBar, t.showTopSwitch]).toEqual([false, false]);
    off();
  });

  it('pins the strip on an in-list tap only when the sections are tall enough', () => {
    const short = tracker([100, 100], { strip: 60 });
    // An unpinned tap compares the total section height, 200 here and 3100 below, with the space
    // left on screen; the index moves either way.
    short.t.onTabTap(1, false);
    expect([short.t.showTopSwitch, short.t.selectedIndex]).toEqual([false, 1]);
    short.off();
    const tall = tracker([3000, 100], { strip: 60 });
    tall.t.onTabTap(1, false);
    expect(tall.t.showTopSwitch).toBe(true);
    tall.off();
  });
});
