import { createContext, useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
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
  // The state the first draw saw: a store starts its work as it is created, so it may announce before the view
  // has subscribed (on a busy frame, the subscription waits for the paint).
  const [drawnState] = useState(() => store.state);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => {
    const stop = store.listen((state) => {
      listenerRef.current?.(state);
      redraw();
    });
    // An announcement made before the subscription is heard now rather than never: its state is the current one.
    if (store.state !== drawnState) {
      listenerRef.current?.(store.state);
      redraw();
    }
    return stop;
  }, [store, drawnState]);
  return store.state;
}
