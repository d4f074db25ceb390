// Entry: let the browser paint the launch picture of index.html first, then load the app.
function start(): void {
  void import('./app').then((m) => m.main());
}

requestAnimationFrame(() => setTimeout(start, 0));
