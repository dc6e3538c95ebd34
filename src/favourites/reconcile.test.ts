import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shares, type PreferenceStore } from '../platform/preferences/index.ts';
import { createNodeDriver } from '../platform/sqlite/driver-node.node.ts';
import { setSqliteDriver } from '../platform/sqlite/index.ts';
import { First_cubit } from './First_cubit.ts';
import { reconcileFavouriteFlags } from './reconcile.ts';
import { CREATE_FAVOURITES_TABLE, FAVOURITES_FILE } from './schema.ts';

let directory: string;
let saved: Map<string, boolean>;

const device: PreferenceStore = {
  readAll: () => Promise.resolve(new Map(saved)),
  write: (key, value) => (saved.set(key, value), Promise.resolve()),
  remove: (key) => (saved.delete(key), Promise.resolve()),
};

function favouritesFile(titles: readonly string[]): void {
  const file = new BetterSqlite(join(directory, FAVOURITES_FILE));
  file.exec(CREATE_FAVOURITES_TABLE);
  for (const title of titles) file.prepare('INSERT INTO kora (title) VALUES (?)').run(title);
  file.pragma('user_version = 1');
  file.close();
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'reconcile-'));
  setSqliteDriver(createNodeDriver({ directory }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  rmSync(directory, { recursive: true, force: true });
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
    writeFileSync(join(directory, FAVOURITES_FILE), 'not a database, '.repeat(100));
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
