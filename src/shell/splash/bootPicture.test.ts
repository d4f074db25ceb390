// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

type Listener = (list: { getEntries: () => { identifier: string }[] }) => void;

/** A browser's observer of element timing, fed by hand. */
function stubObserver(kinds: string[] | undefined) {
  // Each observer built under the stub leaves its listener here for good, since disconnect does
  // nothing. A later paint therefore reaches the listeners of earlier waits too, whose promises
  // are settled by then.
  const listeners: Listener[] = [];
  class Observer {
    static supportedEntryTypes = kinds;
    constructor(listener: Listener) {
      listeners.push(listener);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return (...identifiers: string[]) => {
    for (const l of listeners) l({ getEntries: () => identifiers.map((identifier) => ({ identifier })) });
  };
}

async function fresh() {
  // The picture's promise is made once when the module loads and stays resolved afterwards. A new
  // copy of the module gives each case one that is still pending.
  vi.resetModules();
  return import('./bootPicture');
}

const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  // Moving the clock by 0 ms lets pending promise callbacks run without bringing the 1000 ms cap
  // any nearer.
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('splashPainted', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for both the picture and "跳过" to paint, or a second at the most', async () => {
    vi.useFakeTimers();
    const paint = stubObserver(['element', 'paint']);
    const { splashPainted, SPLASH_PAINTS } = await fresh();
    const painted = splashPainted();
    paint(SPLASH_PAINTS.skip);
    expect(await settled(painted)).toBe(false);
    paint(SPLASH_PAINTS.picture);
    expect(await settled(painted)).toBe(true);

    // "跳过" alone never settles a second wait: the second's cap does
    const late = splashPainted();
    // Each wait collects names in its own set, so the picture reported to the first wait doesn't
    // count for this one.
    paint(SPLASH_PAINTS.skip);
    expect(await settled(late)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await settled(late)).toBe(true);
  });

  it.each([
    ['no observer', undefined],
    ['an observer without element timing', ['paint']],
  ])('with %s, waits for the splash picture to load and a frame to pass', async (_, kinds) => {
    vi.useFakeTimers();
    if (kinds) stubObserver(kinds);
    else vi.stubGlobal('PerformanceObserver', undefined);
    const { splashPainted, removeBootPicture } = await fresh();
    const painted = splashPainted();
    await vi.advanceTimersByTimeAsync(100);
    expect(await settled(painted)).toBe(false);
    removeBootPicture();
    // 20 ms covers one frame and the zero timeout after it. That makes 120 ms in all, far below
    // the cap, so the picture must have settled the wait.
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled(painted)).toBe(true);
  });
});
