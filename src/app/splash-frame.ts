// The still of the splash animation's first frame that index.html paints before any script runs (drawn from the
// animation by scripts/make-splash.ts). The splash removes it once its own drawing can take its place.

const STILL_ID = 'splash-frame';

export function removeFirstFrame(): void {
  document.getElementById(STILL_ID)?.remove();
}

/** Whether `address` is the animation shipped with the app, the one whose first frame the page carries. */
export function showsShippedAnimation(address: string): boolean {
  return new URL(address, document.baseURI).href === new URL('splash.json', document.baseURI).href;
}
