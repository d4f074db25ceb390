// Entry: let the browser paint the launch picture of index.html first, then load the app (whose
// download and evaluation would otherwise hold the picture's first frame back on a slow phone).
function start(): void {
  void import('./app').then((m) => m.main());
}

function launchPictureShown(): Promise<void> {
  const picture = document.getElementById('boot-splash');
  if (!(picture instanceof HTMLImageElement) || picture.complete) return Promise.resolve();
  return new Promise((shown) => {
    picture.addEventListener('load', () => shown(), { once: true });
    picture.addEventListener('error', () => shown(), { once: true });
  });
}

void launchPictureShown().then(() => requestAnimationFrame(() => setTimeout(start, 0)));
