import {
  Component,
  createElement,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FrameContext } from '../navigation/contexts.ts';

/** A screen whose code comes in a chunk of its own. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the chunk ahead of the screen's first drawing; a failed fetch is tried again by the next call. */
  preload(): Promise<void>;
}

/** What the app does when a screen's code cannot be fetched: tell the visitor, in `lang`, and offer `retry`. */
export type LoadFailureHandler = (failure: { lang: string; retry: () => void }) => void;

let onFailure: LoadFailureHandler = () => undefined;

export function onScreenLoadFailed(handler: LoadFailureHandler): void {
  onFailure = handler;
}

interface BoundaryProps {
  children: ReactNode;
  lang: string;
  retry: () => void;
  /** Whether the screen's code is there: an error after that is the screen's own, not its loading's. */
  isLoaded: () => boolean;
}

/** Catches a failed fetch of a screen's code: the screen's place stays empty and the visitor is told. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch() {
    if (!this.props.isLoaded()) onFailure({ lang: this.props.lang, retry: this.props.retry });
  }
  render() {
    if (this.state.error === undefined) return this.props.children;
    if (this.props.isLoaded()) throw this.state.error;
    return null;
  }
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
  const isLoaded = () => loaded !== undefined;

  function Screen(props: P): ReactElement {
    // Decided once per drawing of the screen, so that its tree never changes shape under it.
    const [ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const lang = useContext(FrameContext)?.locale.languageCode ?? document.documentElement.lang;
    // A failed load stays failed for its lazy component: each attempt gets a fresh one.
    const Suspended = useMemo(
      () => lazy(() => fetch().then((component) => ({ default: component }))),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    if (ready) return createElement(ready, props);
    return (
      <LoadBoundary key={attempt} lang={lang} retry={() => setAttempt((n) => n + 1)} isLoaded={isLoaded}>
        <Suspense fallback={null}>{createElement(Suspended as ComponentType<P>, props)}</Suspense>
      </LoadBoundary>
    );
  }
  Screen.preload = () => fetch().then(() => undefined);
  return Screen;
}
