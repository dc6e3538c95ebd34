import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code comes in a chunk of its own. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the chunk ahead of the screen's first drawing; a failed fetch is tried again by the next call. */
  preload(): Promise<void>;
}

/**
 * A screen loaded on demand: its chunk is fetched by `preload()` or at its first drawing. Once the chunk is
 * there the screen draws in the same frame as its page; before that its place stays empty until it arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(() => fetch().then((component) => ({ default: component })));

  function Screen(props: P): ReactElement {
    // Decided once per drawing of the screen, so that its tree never changes shape under it.
    const [ready] = useState(() => loaded);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: null }, createElement(Suspended as ComponentType<P>, props));
  }
  Screen.preload = () => fetch().then(() => undefined);
  return Screen;
}
