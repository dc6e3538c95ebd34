// Idle work waits at least until this time (performance.now()): the frames of a page transition come first.
let quietFrom = 0;

/**
 * Holds all idle work back for `ms` from now, for a page transition: an idle moment between its frames is short,
 * and work begun there (a page drawn ahead, chunks parsed) would land in the frames the visitor waits for.
 */
export function holdIdleWork(ms: number): void {
  quietFrom = Math.max(quietFrom, performance.now() + ms);
}

/**
 * Runs `work` once the page has a quiet moment (at the latest after `timeoutMs`), outside any tap, frame or page
 * transition. Gives a function that calls it off.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  let cancelStep = () => {};
  const step = () => {
    const wait = quietFrom - performance.now();
    if (wait > 0) {
      const timer = setTimeout(step, wait);
      cancelStep = () => clearTimeout(timer);
      return;
    }
    // A transition may begin while the work waits for its quiet moment.
    const run = () => (quietFrom > performance.now() ? step() : work());
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: timeoutMs });
      cancelStep = () => cancelIdleCallback(handle);
    } else {
      // Without idle callbacks (Safari): after the frames of a page transition.
      const timer = setTimeout(run, 300);
      cancelStep = () => clearTimeout(timer);
    }
  };
  step();
  return () => cancelStep();
}
