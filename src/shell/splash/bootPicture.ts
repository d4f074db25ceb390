// The launch picture's drawing, which index.html paints with its first frame before the app runs
// (vite.config.ts writes it there), and the moment the splash page's own picture has come.

const BOOT = 'boot-splash';
/** How long the app's later fetches wait for the picture before they go anyway. */
const PICTURE_WAIT_MS = 1000;

let pictureCame: () => void = () => {};
const pictureShown = new Promise<void>((came) => {
  pictureCame = came;
});

/**
 * The splash page's picture has loaded (or could not): takes the drawing of index.html away, which
 * it covered, and lets what waits for the picture go.
 */
export function removeBootPicture(): void {
  document.getElementById(BOOT)?.remove();
  pictureCame();
}

/**
 * Settles once the splash page's launch picture is shown (index.html fetched it first), could not
 * load, or the splash has gone; a second at the most, should it not come.
 */
export function launchPictureShown(): Promise<unknown> {
  return Promise.race([pictureShown, new Promise((ok) => setTimeout(ok, PICTURE_WAIT_MS))]);
}
