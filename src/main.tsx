// Entry: let the browser paint the launch picture of index.html first, then run the app (whose
// evaluation would otherwise hold the picture's first frame back on a slow phone). The page fetches
// the picture first (vite.config.ts); this asks for the app, which carries the splash, and the app
// fetches the rest once the splash has painted.
function start(): void {
  void import('./app').then((m) => m.main());
}

requestAnimationFrame(() => setTimeout(start, 0));
