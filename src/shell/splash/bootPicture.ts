// The launch picture's drawing, which index.html paints with its first frame before the app runs
// (vite.config.ts writes it there), and the moment the splash page itself has painted.

const BOOT = 'boot-splash';
/** How long the app's later fetches wait for the splash to paint before they go anyway. */
const PAINT_WAIT_MS = 1000;

/**
 * The splash page's elements whose paint the later fetches wait for, by their `elementtiming`
 * names: its picture and its "跳过", the largest paints of the launch.
 */
export const SPLASH_PAINTS = { picture: 'launch-picture', skip: 'launch-skip' } as const;

let pictureCame: () => void = () => {};
const pictureShown = new Promise<void>((came) => {
  pictureCame = came;
});

/**
 * The splash page's picture has loaded (or could not): takes the drawing of index.html away, which
 * it covered.
 */
export function removeBootPicture(): void {
  document.getElementById(BOOT)?.remove();
  pictureCame();
}

/**
 * Settles once the splash page's picture and "跳过" have painted, as the browser's element timing
 * reports them; where it reports none (a system web view without it), once the picture has loaded
 * and a frame has passed; a second at the most. Whatever is fetched before that shares the slow
 * network with the launch's largest paint and holds it back.
 */
export function splashPainted(): Promise<unknown> {
  const cap = new Promise((ok) => setTimeout(ok, PAINT_WAIT_MS));
  // old system web views have no observer, or one without the list
  const kinds =
    typeof PerformanceObserver === 'undefined'
      ? undefined
      : (PerformanceObserver.supportedEntryTypes as readonly string[] | undefined);
  if (!kinds?.includes('element')) {
    const framed = pictureShown.then(
      () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))),
    );
    return Promise.race([framed, cap]);
  }
  const painted = new Promise<void>((ok) => {
    const seen = new Set<string>();
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.add((entry as PerformanceEntry & { identifier?: string }).identifier ?? '');
      if (Object.values(SPLASH_PAINTS).every((name) => seen.has(name))) {
        observer.disconnect();
        ok();
      }
    });
    observer.observe({ type: 'element', buffered: true });
  });
  return Promise.race([painted, cap]);
}
