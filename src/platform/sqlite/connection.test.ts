import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createNodeDriver, type SqliteFiles } from './driver-node.node.ts';
import { openDatabase, setSqliteDriver, type Database, type SqlValue } from './index.ts';

const KORA = 'CREATE TABLE kora (id INTEGER PRIMARY KEY, title TEXT, name1 TEXT, name2 TEXT)';

let files: SqliteFiles;
let db: Database;
let errors: MockInstance<typeof console.error>;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/** What the file holds, read past the open connection. */
function readFromDisk(sql: string): unknown[] {
  return files.read(' koor.db', sql);
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const titles = async () => (await db.rawQuery('SELECT title FROM kora ORDER BY id')).map((row) => row['title']);
const loggedText = () => errors.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

beforeEach(async () => {
  const driver = await createNodeDriver();
  files = driver.files;
  setSqliteDriver(driver);
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  db = await openDatabase(' koor.db', { version: 1, onCreate: (db) => db.execute(KORA) });
});

afterEach(async () => {
  await db.close();
  await new Promise((resolve) => setTimeout(resolve, 5));
  process.off('unhandledRejection', onUnhandled);
  errors.mockRestore();
  expect(unhandled).toEqual([]);
});

describe('statement order', () => {
  it('runs statements one at a time in issue order, without the caller awaiting them', async () => {
    const inserts = Array.from({ length: 50 }, (_, i) => db.insert('kora', { title: `t${i}` }));
    const rows = db.rawQuery('SELECT title FROM kora ORDER BY id');
    expect((await rows).length).toBe(50);
    expect(await Promise.all(inserts)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  it('a failing statement nobody awaits is printed, rejects only itself, and the next ones still run', async () => {
    void db.execute('INSERT INTO nowhere VALUES (1)');
    await db.insert('kora', { title: 'after' });
    expect(await titles()).toEqual(['after']);
    expect(loggedText()).toContain('SQLite " koor.db": no such table: nowhere (in: INSERT INTO nowhere VALUES (1))');
  });

  it('an awaited failure rejects with the SQLite code and is printed too', async () => {
    await expect(db.execute(KORA)).rejects.toMatchObject({ name: 'SqliteError', code: 'SQLITE_ERROR' });
    expect(loggedText()).toMatch(/table kora already exists/);
  });

  it('runs exactly one statement per call', async () => {
    await expect(db.execute("INSERT INTO kora (title) VALUES ('x'); DROP TABLE kora")).rejects.toThrow(
      /more than one statement/,
    );
    await db.execute('SELECT 1; -- a trailing comment is fine');
    expect(await titles()).toEqual([]);
  });
});

describe('transactions', () => {
  it('holds the connection: a statement issued outside waits until the transaction has committed', async () => {
    const gate = deferred();
    const seen: string[] = [];
    const txn = db.transaction(async (t) => {
      await t.insert('kora', { title: 'inside' });
      await gate.promise;
      seen.push('action done');
      return 'result';
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    const outside = db.rawQuery('SELECT title FROM kora').then((rows) => {
      seen.push('outside ran');
      return rows;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
    gate.resolve();
    expect(await txn).toBe('result');
    expect(await outside).toEqual([{ title: 'inside' }]);
    expect(seen).toEqual(['action done', 'outside ran']);
  });

  it('resolves only once the rows are committed to disk', async () => {
    const gate = deferred();
    const txn = db.transaction(async (t) => {
      await t.insert('kora', { title: 'durable' });
      await gate.promise;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(readFromDisk('SELECT title FROM kora')).toEqual([]);
    gate.resolve();
    await txn;
    expect(readFromDisk('SELECT title FROM kora')).toEqual([{ title: 'durable' }]);
    await db.insert('kora', { title: 'plain' });
    expect(readFromDisk('SELECT title FROM kora ORDER BY id')).toEqual([{ title: 'durable' }, { title: 'plain' }]);
  });

  it('rolls back when the action rejects, passing the rejection on', async () => {
    const failure = new Error('form closed');
    const txn = db.transaction(async (t) => {
      await t.insert('kora', { title: 'lost' });
      throw failure;
    });
    await expect(txn).rejects.toBe(failure);
    expect(await titles()).toEqual([]);
    expect(loggedText()).toContain('transaction failed: form closed');
  });

  it('runs statements the action issued without awaiting before the commit; later ones are refused', async () => {
    let leaked: Parameters<Parameters<Database['transaction']>[0]>[0] | undefined;
    await db.transaction(async (t) => {
      leaked = t;
      void t.insert('kora', { title: 'a' });
      void t.insert('kora', { title: 'b' });
    });
    expect(await titles()).toEqual(['a', 'b']);
    await expect(leaked?.insert('kora', { title: 'late' })).rejects.toThrow(/transaction has ended/);
  });

  it('yields the new row id from insert and the removed count from delete', async () => {
    const id = await db.transaction((t) => t.insert('kora', { title: 'Alexandria National Museum' }));
    expect(id).toBe(1);
    expect(await db.delete('kora', 'id = ?', [id])).toBe(1);
    expect(await db.delete('kora', 'id = ?', [id])).toBe(0);
    await db.insert('kora', {});
    await db.insert('kora', { title: null });
    expect(await db.delete('kora')).toBe(2);
  });
});

describe('values and rows', () => {
  const hostile = [
    'it\'s "quoted"',
    "'); DROP TABLE mydata;--",
    "'); DROP TABLE kora;--",
    '<img src=x onerror="alert(1)"><script>alert(2)</script>',
    '\u202Bمتحف الإسكندرية القومي\u202C \u200Fabc\u200E \u2067x\u2069',
    '🏛️👨‍👩‍👧‍👦🇪🇬',
    ' leading and trailing blanks ',
    'nul\u0000inside',
    'x'.repeat(100 * 1024),
  ];

  it('round-trips hostile texts byte for byte, as bound values', async () => {
    for (const title of hostile) await db.insert('kora', { title, name1: title });
    const rows = await db.rawQuery('SELECT title, name1 FROM kora ORDER BY id');
    expect(rows.map((row) => row['title'])).toEqual(hostile);
    expect(rows.map((row) => row['name1'])).toEqual(hostile);
    expect(await db.rawQuery('SELECT count(*) AS n FROM kora WHERE title = ?', [hostile[1] ?? ''])).toEqual([{ n: 1 }]);
  });

  it('hands rows out as plain objects without their NULL columns', async () => {
    await db.insert('kora', { title: 'Karnak' });
    const [row] = await db.rawQuery('SELECT * FROM kora');
    expect(row).toStrictEqual({ id: 1, title: 'Karnak' });
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
  });

  it('stores numbers and bytes as the app does: whole numbers as INTEGER, bytes as a plain Uint8Array', async () => {
    const [row] = await db.rawQuery('SELECT typeof(?) AS whole, typeof(?) AS real, ? AS text, ? AS bytes', [
      7,
      2.5,
      7,
      new Uint8Array([0, 255, 7]),
    ]);
    expect(row).toStrictEqual({ whole: 'integer', real: 'real', text: 7, bytes: new Uint8Array([0, 255, 7]) });
    expect(row?.['bytes']?.constructor).toBe(Uint8Array);
  });

  it('refuses an integer a number cannot hold instead of changing it', async () => {
    await expect(db.rawQuery('SELECT 9007199254740993 AS big')).rejects.toThrow(/does not fit a JavaScript number/);
  });

  it.each<[string, unknown]>([
    ['a boolean', true],
    ['undefined', undefined],
    ['a bigint', 5n],
    ['an object', { toString: () => 'x' }],
  ])('refuses to bind %s', async (_, value) => {
    await expect(db.insert('kora', { title: value as SqlValue })).rejects.toThrow(/Cannot bind argument 1/);
    expect(await titles()).toEqual([]);
  });

  it.each(['kora; DROP TABLE kora', '"kora"', 'kora"', '1kora', 'kora ', ''])(
    'refuses table %j, building no SQL from it',
    async (table) => {
      await expect(db.insert(table, { title: 'x' })).rejects.toThrow(/Not a plain SQL identifier/);
      await expect(db.delete(table)).rejects.toThrow(/Not a plain SQL identifier/);
      expect(await titles()).toEqual([]);
    },
  );

  it.each(['title) VALUES (1); DROP TABLE kora; --', 'title"', 'ti tle'])('refuses column %j', async (column) => {
    await expect(db.insert('kora', { [column]: 'x' })).rejects.toThrow(/Not a plain SQL identifier/);
    expect(await titles()).toEqual([]);
  });
});
