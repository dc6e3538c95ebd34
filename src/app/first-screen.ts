// The moment the first screen after the splash has drawn its first frame: work that no frame before it needs
// (the ad script, the database engine, the later tabs' code) waits for it, so that the splash plays undisturbed.

let reached: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (reached = resolve));

/** Resolves after the first screen after the splash has painted its first frame. */
export function afterFirstScreen(): Promise<void> {
  return shown;
}

/** Called by the first screen after the splash once it is drawn (an effect of its first render). */
export function markFirstScreenShown(): void {
  // A frame and a task later: the screen has been painted by then.
  requestAnimationFrame(() => setTimeout(reached, 0));
}
