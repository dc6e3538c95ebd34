/**
 * Runs `work` once the page has a quiet moment (at the latest after `timeoutMs`), outside any tap or frame.
 * Gives a function that calls it off.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // Without idle callbacks (Safari): after the frames of a page transition.
  const timer = setTimeout(work, 300);
  return () => clearTimeout(timer);
}
