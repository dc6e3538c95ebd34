// A store that announces right after the view's first drawing, before the view has subscribed: the case of a
// screen whose store reads a file that is open already.
import { createRoot } from 'react-dom/client';
import { Cubit, StoreProvider, useStore, useStoreConsumer } from '../../src/platform/state/index.ts';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
    // A microtask runs after the drawing's task and before the effects React flushes in a later one.
    queueMicrotask(() => this.emit(1));
  }
}

declare global {
  interface Window {
    heard: number[];
  }
}
window.heard = [];

function View() {
  const store = useStore(Counter);
  const state = useStoreConsumer(store, (s) => window.heard.push(s));
  return <output data-testid="state">{state}</output>;
}

createRoot(document.getElementById('root')!).render(
  <StoreProvider create={() => new Counter()}>
    <View />
  </StoreProvider>,
);
