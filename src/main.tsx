// Entry: let the browser paint the launch picture of index.html first, then load the app (whose
// download and evaluation would otherwise hold the picture's first frame back on a slow phone).
// The picture is drawn in the page itself, so the first frame after parsing shows it.
function start(): void {
  void import('./app').then((m) => m.main());
}

requestAnimationFrame(() => setTimeout(start, 0));
