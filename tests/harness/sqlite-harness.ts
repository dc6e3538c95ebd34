// The SQLite layer alone, on its real browser driver (worker, OPFS SAH pool), for browser tests and benchmarks.
// "?handover=ms" sets the handover timeout, so that a test of it need not wait the default.
import { createBrowserDriver } from '../../src/platform/sqlite/driver-browser.ts';
import {
  openDatabase,
  setSqliteDriver,
  startSqliteEngine,
  type Database,
  type Row,
} from '../../src/platform/sqlite/index.ts';
import { benchmark, type Figures } from './sqlite-bench.ts';

export const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, body TEXT, tab TEXT)';

export interface SqliteHarness {
  /** Opens `name` at schema version 1 (table t); yields the steps that ran. */
  open(name: string): Promise<string[]>;
  /** Starts the engine ahead of use, as start-up does, and opens `name` at once, while it is warming up. */
  openWhileWarming(name: string): Promise<string[]>;
  /** One transaction per text, each awaited before the next; yields the new row ids. */
  insert(name: string, bodies: string[], tab: string): Promise<number[]>;
  /** The same inserts, all issued at once without awaiting. */
  insertAtOnce(name: string, bodies: string[], tab: string): Promise<number[]>;
  rows(name: string): Promise<Row[]>;
  close(name: string): Promise<void>;
  /** Starts a transaction that inserts one row and then waits for `endHold`. */
  hold(name: string): Promise<void>;
  endHold(): Promise<void>;
  /** Opens and fails: the message of the rejection. */
  openFailure(name: string): Promise<string>;
  /** Unhandled rejections and errors seen by the page. */
  problems(): string[];
  bench(rounds: number): Promise<Figures>;
}

declare global {
  interface Window {
    sqliteHarness: SqliteHarness;
  }
}

const handover = Number(new URLSearchParams(location.search).get('handover'));
if (handover > 0) setSqliteDriver(createBrowserDriver({ handoverTimeoutMs: handover }));

const problems: string[] = [];
window.addEventListener('unhandledrejection', (event) => problems.push(`unhandled rejection: ${String(event.reason)}`));
window.addEventListener('error', (event) => problems.push(`error: ${event.message}`));

const databases = new Map<string, Database>();
let held: { end(): void; done: Promise<unknown> } | null = null;

async function db(name: string): Promise<Database> {
  const open = databases.get(name);
  if (!open) throw new Error(`${name} is not open`);
  return open;
}

window.sqliteHarness = {
  async open(name) {
    const steps: string[] = [];
    const database = await openDatabase(name, {
      version: 1,
      onCreate(created) {
        steps.push('create');
        // Like the stores: issued without awaiting, still run before anything later.
        void created.execute(TABLE);
      },
      onUpgrade: (_, from, to) => void steps.push(`upgrade ${from}->${to}`),
      onOpen: () => void steps.push('open'),
    });
    databases.set(name, database);
    return steps;
  },
  openWhileWarming(name) {
    startSqliteEngine();
    return window.sqliteHarness.open(name);
  },
  async insert(name, bodies, tab) {
    const database = await db(name);
    const ids: number[] = [];
    for (const body of bodies) ids.push(await database.transaction((txn) => txn.insert('t', { body, tab })));
    return ids;
  },
  async insertAtOnce(name, bodies, tab) {
    const database = await db(name);
    return Promise.all(bodies.map((body) => database.transaction((txn) => txn.insert('t', { body, tab }))));
  },
  async rows(name) {
    return (await db(name)).rawQuery('SELECT * FROM t ORDER BY id');
  },
  async close(name) {
    await (await db(name)).close();
    databases.delete(name);
  },
  async hold(name) {
    const database = await db(name);
    let end = () => {};
    const ended = new Promise<void>((resolve) => (end = resolve));
    await new Promise<void>((begun) => {
      const done = database.transaction(async (txn) => {
        await txn.insert('t', { body: 'held', tab: 'holder' });
        begun();
        await ended;
      });
      held = { end, done };
    });
  },
  async endHold() {
    const current = held;
    held = null;
    current?.end();
    await current?.done;
  },
  async openFailure(name) {
    try {
      await openDatabase(name, { version: 1 });
      return 'opened';
    } catch (err) {
      return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
    }
  },
  problems: () => [...problems],
  bench: (rounds) => benchmark(rounds),
};

document.getElementById('status')!.textContent = 'ready';
