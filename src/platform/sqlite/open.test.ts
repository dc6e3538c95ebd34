import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createNodeDriver, type SqliteFiles } from './driver-node.node.ts';
import { openDatabase, setSqliteDriver, type Database, type SqlValue, type SqliteDriver } from './index.ts';

const KORA = 'CREATE TABLE kora (id INTEGER PRIMARY KEY, title TEXT, name1 TEXT, name2 TEXT)';
const MYDATA = 'CREATE TABLE mydata (id INTEGER PRIMARY KEY, name1 TEXT, name2 TEXT, name3 TEXT , name4 Text)';

let files: SqliteFiles;
let errors: MockInstance<typeof console.error>;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
const opened: Database[] = [];

/** Opens and remembers, so that every test leaves its files closed. */
async function open(...args: Parameters<typeof openDatabase>): Promise<Database> {
  const db = await openDatabase(...args);
  opened.push(db);
  return db;
}

/** A file prepared outside the layer, as an older app version or another tool left it. */
function prepareFile(name: string, version: number, statements: string[]): void {
  for (const sql of [...statements, `PRAGMA user_version = ${version}`]) files.run(name, sql);
}

function storedVersion(name: string): unknown {
  return files.read(name, 'PRAGMA user_version')[0]?.['user_version'];
}

const loggedText = () => errors.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

beforeEach(async () => {
  const driver = await createNodeDriver();
  files = driver.files;
  setSqliteDriver(driver);
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((db) => db.close()));
  // Give a stray rejection the turn it needs to surface.
  await new Promise((resolve) => setTimeout(resolve, 5));
  process.off('unhandledRejection', onUnhandled);
  errors.mockRestore();
  expect(unhandled).toEqual([]);
});

describe('file names', () => {
  it('keeps a leading blank: " koor.db" and "koor.db" are two files', async () => {
    const blank = await open(' koor.db');
    const plain = await open('koor.db');
    await blank.execute('CREATE TABLE t (v TEXT)');
    await blank.insert('t', { v: 'with blank' });
    await plain.execute('CREATE TABLE t (v TEXT)');
    expect(['koor.db', ' koor.db', 'koor.db ', '  koor.db'].map(files.exists)).toEqual([true, true, false, false]);
    expect(blank.path).toBe(' koor.db');
    expect(await plain.rawQuery('SELECT * FROM t')).toEqual([]);
  });

  it.each(['', '.', '..', 'a/b.db', '../up.db', 'a\\b.db', 'nul\0.db'])('rejects %j, printing why', async (name) => {
    await expect(openDatabase(name)).rejects.toThrow(/not a database file name/);
    expect(loggedText()).toMatch(/not a database file name/);
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 31])('rejects schema version %s', async (version) => {
    await expect(openDatabase(' v.db', { version })).rejects.toThrow(/schema version/);
  });
});

describe('schema version steps', () => {
  it('creates a new file, then opens it; a later open of the same version runs only the open step', async () => {
    const events: string[] = [];
    const options = {
      version: 1,
      onCreate(db: Database, version: number) {
        events.push(`create ${version}`);
        // Issued without awaiting: it still runs before every later statement.
        void db.execute(KORA);
      },
      onUpgrade: () => void events.push('upgrade'),
      async onOpen(db: Database) {
        events.push(`open ${(await db.rawQuery('SELECT * FROM kora')).length}`);
      },
    };
    const first = await openDatabase(' koor.db', options);
    expect(events).toEqual(['create 1', 'open 0']);
    expect(storedVersion(' koor.db')).toBe(1);
    await first.close();

    await open(' koor.db', options);
    expect(events).toEqual(['create 1', 'open 0', 'open 0']);
  });

  it('upgrades a lower version; an unawaited CREATE of an existing table is printed and does not stop the open', async () => {
    prepareFile(' mydata.db', 1, [MYDATA, "INSERT INTO mydata (name1) VALUES ('Luxor trip')"]);
    const events: string[] = [];
    const db = await open(' mydata.db', {
      version: 2,
      onCreate: () => void events.push('create'),
      onUpgrade(db, oldVersion, newVersion) {
        events.push(`upgrade ${oldVersion}->${newVersion}`);
        if (oldVersion < 2) void db.execute(MYDATA);
      },
      onOpen: () => void events.push('open'),
    });
    expect(events).toEqual(['upgrade 1->2', 'open']);
    expect(storedVersion(' mydata.db')).toBe(2);
    expect(await db.rawQuery('SELECT name1 FROM mydata')).toEqual([{ name1: 'Luxor trip' }]);
    expect(loggedText()).toMatch(/table mydata already exists/);
  });

  it('rolls a failed create step back entirely and runs it again on the next open', async () => {
    let attempts = 0;
    const options = {
      version: 1,
      async onCreate(db: Database) {
        attempts += 1;
        await db.execute(KORA);
        // A transaction inside a step nests in the step's own transaction.
        await db.transaction((txn) => txn.insert('kora', { title: 'seed' }));
        if (attempts === 1) throw new Error('disk said no');
      },
    };
    await expect(openDatabase(' koor.db', options)).rejects.toThrow('SQLite: cannot open " koor.db": disk said no');
    expect(storedVersion(' koor.db')).toBe(0);
    expect(loggedText()).toContain('cannot open " koor.db": disk said no');

    const db = await open(' koor.db', options);
    expect(attempts).toBe(2);
    expect(await db.rawQuery('SELECT title FROM kora')).toEqual([{ title: 'seed' }]);
    expect(storedVersion(' koor.db')).toBe(1);
  });

  it('opens a file of a newer version as it is, running only the open step', async () => {
    prepareFile(' koor.db', 3, [KORA]);
    const events: string[] = [];
    await open(' koor.db', {
      version: 1,
      onCreate: () => void events.push('create'),
      onUpgrade: () => void events.push('upgrade'),
      onOpen: () => void events.push('open'),
    });
    expect(events).toEqual(['open']);
    expect(storedVersion(' koor.db')).toBe(3);
  });

  it('without a version runs only the open step and leaves user_version alone', async () => {
    const onCreate = vi.fn();
    const onOpen = vi.fn();
    await open(' plain.db', { onCreate, onOpen });
    expect(onCreate).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(storedVersion(' plain.db')).toBe(0);
  });
});

describe('one connection per file', () => {
  it('hands every open of an open file its one connection and runs no step again; the last close closes it', async () => {
    const onCreate = vi.fn((db: Database) => void db.execute(KORA));
    const onOpen = vi.fn();
    const options = { version: 1, onCreate, onOpen };
    const [a, b] = await Promise.all([openDatabase(' koor.db', options), openDatabase(' koor.db', options)]);
    const c = await open(' koor.db', options);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // One queue: statements through any of them run in issue order.
    const inserted = [a, b, c].map((db, i) => db.insert('kora', { title: `t${i}` }));
    expect(await Promise.all(inserted)).toEqual([1, 2, 3]);

    // A holder that closes leaves the file open for the others; its own hold is over.
    await a.close();
    await a.close();
    await expect(a.rawQuery('SELECT * FROM kora')).rejects.toThrow(/the database is closed/);
    expect(await b.rawQuery('SELECT title FROM kora')).toHaveLength(3);
    await b.close();
    expect(await c.rawQuery('SELECT title FROM kora')).toHaveLength(3);
    await c.close();
    // All holds closed: the next open is a real one.
    await open(' koor.db', options);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('an open after a close waits for the close, then opens afresh with its steps', async () => {
    const onOpen = vi.fn();
    const first = await openDatabase(' koor.db', { version: 1, onCreate: (db) => db.execute(KORA), onOpen });
    const pending = first.insert('kora', { title: 'before close' });
    const closing = first.close();
    const again = await open(' koor.db', { version: 1, onOpen });
    await closing;
    expect(again).not.toBe(first);
    expect(onOpen).toHaveBeenCalledTimes(2);
    // Issued before the close, so it ran before it.
    expect(await pending).toBe(1);
    expect(await again.rawQuery('SELECT title FROM kora')).toEqual([{ title: 'before close' }]);
    await expect(first.rawQuery('SELECT * FROM kora')).rejects.toThrow(/the database is closed/);
    await expect(first.close()).resolves.toBeUndefined();
  });
});

describe('an engine that fails', () => {
  /** The Node driver behind a stand-in for the browser's worker, which can fail and take every handle with it. */
  async function failingEngine() {
    const inner = await createNodeDriver();
    let worker = 1;
    let fail: (err: Error) => void = () => {};
    let lost = new Promise<Error>((resolve) => (fail = resolve));
    const driver: SqliteDriver = {
      async open(name) {
        const conn = await inner.open(name);
        const mine = worker;
        return {
          run: (sql: string, args: readonly SqlValue[]) =>
            mine === worker ? conn.run(sql, args) : Promise.reject(new Error('this database connection is closed')),
          close: () => conn.close(),
          lost,
        };
      },
    };
    const crash = async () => {
      fail(new Error('the database worker failed'));
      // A new worker starts on the next call; it knows none of the old handles.
      worker++;
      lost = new Promise<Error>((resolve) => (fail = resolve));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { driver, crash };
  }

  it('drops the open files with the worker: the next open opens afresh instead of handing out a dead handle', async () => {
    const engine = await failingEngine();
    setSqliteDriver(engine.driver);
    const onOpen = vi.fn();
    const options = { version: 2, onCreate: (db: Database) => void db.execute(MYDATA), onOpen };
    const before = await openDatabase(' mydata.db', options);
    await before.insert('mydata', { name1: 'Luxor' });
    await engine.crash();
    await expect(before.insert('mydata', { name1: 'lost' })).rejects.toMatchObject({ code: 'ENGINE_FAILED' });

    const after = await open(' mydata.db', options);
    expect(onOpen).toHaveBeenCalledTimes(2);
    await after.insert('mydata', { name1: 'Aswan' });
    expect(await after.rawQuery('SELECT name1 FROM mydata ORDER BY id')).toEqual([
      { name1: 'Luxor' },
      { name1: 'Aswan' },
    ]);
  });
});

describe('files that cannot be opened', () => {
  it('rejects a damaged file with a clear printed Error, and tries again on the next open', async () => {
    files.write(' koor.db', 'garbage!'.repeat(512));
    await expect(open(' koor.db', { version: 1 })).rejects.toThrow(
      'SQLite: cannot open " koor.db": SQLite " koor.db": file is not a database',
    );
    expect(loggedText()).toContain('cannot open " koor.db"');

    files.remove(' koor.db');
    const db = await open(' koor.db', { version: 1, onCreate: (db) => db.execute(KORA) });
    expect(await db.rawQuery('SELECT * FROM kora')).toEqual([]);
  });

  it('a failing open step fails the open without keeping the file open', async () => {
    const onOpen = vi.fn().mockRejectedValueOnce(new Error('store broke')).mockResolvedValue(undefined);
    await expect(openDatabase(' koor.db', { onOpen })).rejects.toThrow(/store broke/);
    await open(' koor.db', { onOpen });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
