import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shares, type PreferenceStore } from '../platform/preferences/index.ts';
import { createNodeDriver, type SqliteFiles } from '../platform/sqlite/driver-node.node.ts';
import { setSqliteDriver } from '../platform/sqlite/index.ts';
import { First_cubit } from './First_cubit.ts';
import { reconcileFavouriteFlags } from './reconcile.ts';
import { CREATE_FAVOURITES_TABLE, FAVOURITES_FILE } from './schema.ts';

let files: SqliteFiles;
let saved: Map<string, boolean>;

const device: PreferenceStore = {
  readAll: () => Promise.resolve(new Map(saved)),
  write: (key, value) => (saved.set(key, value), Promise.resolve()),
  remove: (key) => (saved.delete(key), Promise.resolve()),
};

function favouritesFile(titles: readonly string[]): void {
  files.run(FAVOURITES_FILE, CREATE_FAVOURITES_TABLE);
  for (const title of titles) files.run(FAVOURITES_FILE, 'INSERT INTO kora (title) VALUES (?)', [title]);
  files.run(FAVOURITES_FILE, 'PRAGMA user_version = 1');
}

beforeEach(async () => {
  const driver = await createNodeDriver();
  files = driver.files;
  setSqliteDriver(driver);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('favourite flags at start-up', () => {
  it.each([
    {
      case: 'a flag lost in a kill comes back from its row; a flag whose row went is removed; "fav" stays',
      rows: ['Museum', ' معبد الكرنك '],
      flags: { ' معبد الكرنك ': true, Gone: true, fav: false },
      after: { ' معبد الكرنك ': true, Museum: true, fav: false },
    },
    { case: 'a new device, with no file: nothing to change', rows: null, flags: {}, after: {} },
    { case: 'flags and rows that agree stay as they are', rows: ['A', 'A'], flags: { A: true }, after: { A: true } },
  ])('$case', async ({ rows, flags, after }) => {
    if (rows) favouritesFile(rows);
    saved = new Map(Object.entries(flags));
    await shares.init(device);
    await reconcileFavouriteFlags();
    expect(Object.fromEntries(saved)).toEqual(after);
    expect(Object.fromEntries(shares.keys().map((k) => [k, shares.get_value(k)]))).toEqual(after);
  });

  it('touches no flag when the table cannot be read', async () => {
    files.write(FAVOURITES_FILE, 'not a database, '.repeat(100));
    saved = new Map([['Museum', true]]);
    await shares.init(device);
    await expect(reconcileFavouriteFlags()).resolves.toBeUndefined();
    expect(Object.fromEntries(saved)).toEqual({ Museum: true });
  });

  it('a store that opens meanwhile waits for it, and still creates a new file itself', async () => {
    saved = new Map();
    await shares.init(device);
    const checking = reconcileFavouriteFlags();
    const store = new First_cubit();
    const seen: string[] = [];
    store.listen((s) => seen.push(s.constructor.name));
    await store.onedatabase();
    await checking;
    expect(seen).toEqual(['create', 'open', 'gett']);
    await store.close();
  });
});
