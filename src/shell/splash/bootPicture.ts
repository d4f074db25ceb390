// The launch picture index.html shows before the app runs (vite.config.ts writes it there): its
// drawing, painted with the page's first frame, and the picture itself over it.

const BOOT = 'boot-splash';
/** How long the app's later fetches wait for the picture before they go anyway. */
const PICTURE_WAIT_MS = 1000;

/** Takes the launch picture of index.html away (the splash page shows its own copy). */
export function removeBootPicture(): void {
  document.getElementById(BOOT)?.remove();
}

/**
 * Settles once the launch picture of index.html is decoded (off the main thread) and ready to
 * paint, could not load, or is gone already; a second at the most, should it not come.
 */
export function bootPictureDecoded(): Promise<unknown> {
  const picture = document.querySelector<HTMLImageElement>(`#${BOOT} img`);
  if (!picture) return Promise.resolve();
  const decoded = picture.decode().catch(() => undefined);
  return Promise.race([decoded, new Promise((ok) => setTimeout(ok, PICTURE_WAIT_MS))]);
}
