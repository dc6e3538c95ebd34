import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';

interface Closable {
  close(): unknown;
}

/** The chain of stores provided above a view, nearest first. */
export interface StoreLink {
  readonly store: Closable;
  readonly parent: StoreLink | null;
}

export const StoreContext = createContext<StoreLink | null>(null);

/** Creates the store when the screen first draws and closes it when the screen goes away. */
export function StoreProvider<T extends Closable>({ create, children }: { create: () => T; children: ReactNode }) {
  const [store] = useState(create);
  const parent = useContext(StoreContext);
  const [link] = useState<StoreLink>(() => ({ store, parent }));
  useEffect(() => () => void store.close(), [store]);
  return <StoreContext.Provider value={link}>{children}</StoreContext.Provider>;
}

/** The nearest provided store of the given class: a screen's own store hides those of the screens above it. */
export function findStore<T>(chain: StoreLink | null, type: abstract new (...args: never[]) => T): T | undefined {
  for (let link = chain; link; link = link.parent) {
    if (link.store instanceof type) return link.store as T;
  }
  return undefined;
}

/** The nearest store of a class; an error when none is provided (a wiring mistake, not a run-time condition). */
export function useStore<T>(type: abstract new (...args: never[]) => T): T {
  const store = findStore(useContext(StoreContext), type);
  if (!store) throw new Error(`No ${type.name} is provided above this view.`);
  return store;
}

/**
 * Subscribes the view to a store: on each announcement the listener runs first, then the view redraws.
 * Returns the current state.
 */
export function useStoreConsumer<S>(store: Cubit<S>, listener?: (state: S) => void): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  const drawn = store.state;
  useLayoutEffect(() => {
    const stop = store.listen((state) => {
      listenerRef.current?.(state);
      redraw();
    });
    // A store that announced between the drawing and this subscription (a fast first read) is heard late rather
    // than never: otherwise the view would stay on the state it was first drawn with.
    if (store.state !== drawn) {
      listenerRef.current?.(store.state);
      redraw();
    }
    return stop;
    // The subscription belongs to the store; only the state the subscribing drawing saw is compared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return store.state;
}
