// Loads nothing of the catalogue by itself: each list is read only when a test or benchmark asks for it.
import type { ListName } from '../../src/catalogue/list-name.ts';
import * as lists from '../../src/catalogue/lists.ts';

export interface FirstRead {
  readonly records: number;
  /** Milliseconds from the call to the built list: chunk fetch, parse and record construction. */
  readonly ms: number;
  /** Of which the chunk's own fetch took this long (resource timing; 0 when it came from memory). */
  readonly fetchMs: number;
  /** A second read gave the very same array holding the very same records. */
  readonly same: boolean;
  /** readNow() gave nothing before the read and the built array after it. */
  readonly peeked: boolean;
  readonly frozen: boolean;
}

export interface CatalogueHarness {
  read(list: ListName): Promise<FirstRead>;
}

declare global {
  interface Window {
    catalogue: CatalogueHarness;
  }
}

window.catalogue = {
  async read(list) {
    const before = lists.readNow(list);
    const start = performance.now();
    const first = await lists[list]();
    const ms = performance.now() - start;
    const second = await lists[list]();
    const chunk = performance
      .getEntriesByType('resource')
      .find((e) => new RegExp(`/catalogue-${list}-[\\w-]+\\.js$`).test(e.name)) as
      PerformanceResourceTiming | undefined;
    return {
      records: first.length,
      ms,
      fetchMs: chunk && chunk.startTime >= start ? chunk.responseEnd - chunk.startTime : 0,
      same: first === second && first.every((record, i) => record === second[i]),
      peeked: before === undefined && lists.readNow(list) === first,
      frozen: Object.isFrozen(first) && first.every((record) => Object.isFrozen(record)),
    };
  },
};
document.getElementById('status')!.textContent = 'ready';
