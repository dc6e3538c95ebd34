// The tab's SQLite engine: sqlite-wasm on the OPFS SAH pool, with the VFS defaults (rollback journal,
// synchronous=FULL), which survived hard kills without losing a committed row.
import type { OpfsSAHPoolDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { PoolHolder } from './pool-holder.ts';
import { poolPath } from './pool-path.ts';
import type { WorkerCall, WorkerReply, WorkerRequest, WorkerResults } from './protocol.ts';
import { SerialQueue } from './queue.ts';
import { engineFailure, runStatement } from './wasm-statement.ts';

interface OpenFile {
  /** The file's name in the pool (see poolPath). */
  readonly file: string;
  /** Null while another tab holds the pool; opened again on the next statement. */
  db: OpfsSAHPoolDatabase | null;
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<WorkerCall>) => void) | null;
  postMessage(message: WorkerReply): void;
};

const files = new Map<number, OpenFile>();
const queue = new SerialQueue();
// Set by a handover request once the work queued before it has run; the pool goes when no transaction is open.
let releaseDue = false;

const holder = new PoolHolder(() => {
  // Behind the work already queued: that runs first, then the pool goes.
  void queue.run(async () => {
    releaseDue = true;
    await releaseIfDue().catch(reportRelease);
  });
});

function reportRelease(err: unknown): void {
  console.error('SQLite: the pool could not be handed over:', err);
}

function inTransaction(sqlite3: Sqlite3Static, db: OpfsSAHPoolDatabase): boolean {
  return db.pointer !== undefined && sqlite3.capi.sqlite3_get_autocommit(db.pointer) === 0;
}

async function releaseIfDue(): Promise<void> {
  if (!releaseDue) return;
  if (!holder.holding) {
    releaseDue = false;
    return;
  }
  const sqlite3 = await holder.engine();
  const open = [...files.values()];
  if (open.some((f) => f.db && inTransaction(sqlite3, f.db))) return;
  for (const f of open) {
    f.db?.close();
    f.db = null;
  }
  holder.release();
  releaseDue = false;
}

async function connection(conn: number): Promise<{ sqlite3: Sqlite3Static; db: OpfsSAHPoolDatabase }> {
  const f = files.get(conn);
  if (!f) throw new Error('this database connection is closed');
  const sqlite3 = await holder.engine();
  const pool = await holder.take();
  f.db ??= new pool.OpfsSAHPoolDb(f.file);
  return { sqlite3, db: f.db };
}

async function handle(request: WorkerRequest): Promise<WorkerResults[keyof WorkerResults]> {
  switch (request.type) {
    case 'configure':
      holder.timeoutMs = request.handoverTimeoutMs;
      return null;
    case 'warm-up':
      await holder.warmUp();
      return null;
    case 'open':
      files.set(request.conn, { file: poolPath(request.name), db: null });
      try {
        await connection(request.conn);
      } catch (err) {
        files.delete(request.conn);
        throw err;
      }
      return null;
    case 'run': {
      const { sqlite3, db } = await connection(request.conn);
      return runStatement(sqlite3, db, request.sql, request.args);
    }
    case 'close':
      files.get(request.conn)?.db?.close();
      files.delete(request.conn);
      return null;
  }
}

scope.onmessage = (event) => {
  const { id, ...request } = event.data;
  void queue.run(async () => {
    let reply: WorkerReply;
    try {
      reply = { id, ok: true, value: await handle(request as WorkerRequest) };
    } catch (err) {
      reply = { id, ok: false, error: engineFailure(err) };
    }
    scope.postMessage(reply);
    await releaseIfDue().catch(reportRelease);
  });
};
