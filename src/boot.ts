// The page's only script. The splash's first frame is in the page itself (index.html); the app starts after that
// frame has been painted, so that no script, style sheet or start-up work stands between the page and its first
// paint. A hidden page paints no frames: a timer then starts the app without waiting for one.
let started = false;
function start(): void {
  if (started) return;
  started = true;
  void import('./main.tsx');
}
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
