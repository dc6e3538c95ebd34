// The favourites store on the browser's real SQLite driver, for browser tests: served on the app's own origin
// (a test routes it there), it reads and writes the very file and flags the app uses.
import { First_cubit } from '../../src/favourites/index.ts';
import { createIndexedDbStore, shares } from '../../src/platform/preferences/index.ts';
import { openDatabase, type Row } from '../../src/platform/sqlite/index.ts';

export interface FavouritesHarness {
  /** The rows a new store lists, in table order. */
  rows(): Promise<Row[]>;
  /** Writes rows as an older build did, without looking for a stored title, and sets each title's flag. */
  seed(titles: string[]): Promise<void>;
  /** Runs one statement on a file of the app, as another tab of it could. */
  exec(file: string, sql: string): Promise<void>;
  /** The flags as a new start of the app finds them. */
  flags(): Promise<Record<string, boolean>>;
}

declare global {
  interface Window {
    favourites: FavouritesHarness;
  }
}

async function withStore<T>(work: (store: First_cubit) => Promise<T>): Promise<T> {
  const store = new First_cubit();
  await store.onedatabase();
  try {
    return await work(store);
  } finally {
    await store.close();
  }
}

window.favourites = {
  rows: () => withStore(async (store) => [...store.favlist]),
  seed: (titles) =>
    withStore(async (store) => {
      for (const title of titles) {
        await store.database!.insert('kora', { title, name1: null });
        await createIndexedDbStore().write(title, true);
      }
    }),
  async exec(file, sql) {
    const db = await openDatabase(file);
    try {
      await db.execute(sql);
    } finally {
      await db.close();
    }
  },
  async flags() {
    await shares.init();
    return Object.fromEntries(shares.keys().map((key) => [key, shares.get_value(key)!]));
  },
};
