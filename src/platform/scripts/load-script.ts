export interface ScriptLoad<T> {
  /** The script's address. */
  readonly src: string;
  readonly crossOrigin?: 'anonymous';
  /** A load with no answer by then fails. */
  readonly timeoutMs: number;
  /**
   * Called once the script is in the document; resolves with what the script provides (its API), which may come
   * later than the script's own load event. `signal` aborts when the load has failed meanwhile.
   */
  readonly ready: (signal: AbortSignal) => Promise<T>;
}

const loads = new Map<string, Promise<unknown>>();

/**
 * Loads a third-party script once per address. A load that fails (an error, no answer in time, a script that is
 * not the one expected) takes its script element out and is forgotten, so the next caller tries again, with one
 * script element in the document at a time.
 */
export function loadScript<T>(load: ScriptLoad<T>): Promise<T> {
  const known = loads.get(load.src);
  if (known) return known as Promise<T>;
  const attempt = new Promise<T>((resolve, reject) => {
    const aborted = new AbortController();
    const script = document.createElement('script');
    const fail = (error: Error) => {
      clearTimeout(timer);
      aborted.abort();
      script.remove();
      if (loads.get(load.src) === attempt) loads.delete(load.src);
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error(`the script at ${load.src} did not load in time`)), load.timeoutMs);
    script.async = true;
    script.src = load.src;
    if (load.crossOrigin) script.crossOrigin = load.crossOrigin;
    script.onerror = () => fail(new Error(`the script at ${load.src} could not be loaded`));
    load.ready(aborted.signal).then(
      (value) => {
        if (aborted.signal.aborted) return;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => fail(error instanceof Error ? error : new Error(String(error))),
    );
    document.head.append(script);
  });
  loads.set(load.src, attempt);
  // The failure is the caller's to handle; the map's copy must not report it as unhandled.
  attempt.catch(() => {});
  return attempt;
}

/** Forgets every load; for tests that need a fresh page. */
export function resetScriptLoadsForTests(): void {
  loads.clear();
}
