import { ENGINE_FAILED, STORAGE_UNAVAILABLE, SqliteError } from './errors.ts';
import type { WorkerCall, WorkerReply, WorkerRequest, WorkerResults } from './protocol.ts';
import type { DriverConnection, SqliteDriver } from './types.ts';

export interface BrowserDriverOptions {
  /** How long an open or a statement waits for another tab to hand the pool over. */
  handoverTimeoutMs?: number;
}

interface Pending {
  resolve(value: WorkerResults[keyof WorkerResults]): void;
  reject(err: Error): void;
}

function checkBrowser(): void {
  if (typeof Worker === 'undefined') {
    throw new SqliteError('SQLite: this browser cannot run the database worker', { code: STORAGE_UNAVAILABLE });
  }
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    throw new SqliteError(
      'SQLite: this browser offers no Origin Private File System (navigator.storage.getDirectory), where the databases are kept',
      { code: STORAGE_UNAVAILABLE },
    );
  }
}

/** sqlite-wasm in a dedicated module worker; the worker starts on first use and again after it failed. */
export function createBrowserDriver(options: BrowserDriverOptions = {}): SqliteDriver {
  const handoverTimeoutMs = options.handoverTimeoutMs ?? 5000;
  const pending = new Map<number, Pending>();
  let worker: Worker | null = null;
  // Settled when the current worker fails: the connections it held are gone with it.
  let lost: { promise: Promise<Error>; resolve(err: Error): void } | null = null;
  let nextCall = 1;
  let nextConn = 1;

  function fail(failed: Worker, err: SqliteError): void {
    if (worker !== failed) return;
    worker = null;
    failed.terminate();
    lost?.resolve(err);
    lost = null;
    for (const p of pending.values()) p.reject(err);
    pending.clear();
  }

  function start(): Worker {
    if (worker) return worker;
    checkBrowser();
    const started = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const p = pending.get(reply.id);
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.value);
      else p.reject(new SqliteError(reply.error.message, { code: reply.error.code }));
    };
    started.onerror = (event) => {
      event.preventDefault();
      const reason = event instanceof ErrorEvent && event.message ? event.message : 'it could not be loaded';
      fail(started, new SqliteError(`SQLite: the database worker failed: ${reason}`, { code: ENGINE_FAILED }));
    };
    started.onmessageerror = () =>
      fail(started, new SqliteError('SQLite: a reply of the database worker was unreadable', { code: ENGINE_FAILED }));
    worker = started;
    let resolve: (err: Error) => void = () => {};
    const promise = new Promise<Error>((r) => (resolve = r));
    lost = { promise, resolve };
    send(started, { type: 'configure', handoverTimeoutMs }).catch(() => {
      // A worker that fails here fails every call, and each of those reports it.
    });
    return started;
  }

  function send<K extends WorkerRequest['type']>(
    target: Worker,
    request: Extract<WorkerRequest, { type: K }>,
  ): Promise<WorkerResults[K]> {
    return new Promise<WorkerResults[K]>((resolve, reject) => {
      const id = nextCall++;
      pending.set(id, { resolve: resolve as Pending['resolve'], reject });
      try {
        target.postMessage({ ...request, id } satisfies WorkerCall);
      } catch (err) {
        pending.delete(id);
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    });
  }

  async function call<K extends WorkerRequest['type']>(
    request: Extract<WorkerRequest, { type: K }>,
  ): Promise<WorkerResults[K]> {
    return send(start(), request);
  }

  return {
    async open(name): Promise<DriverConnection> {
      const conn = nextConn++;
      const opened = call({ type: 'open', conn, name });
      // Taken with the call: the worker that opens the file is the one whose failure ends the connection.
      const gone = lost?.promise;
      await opened;
      return {
        run: (sql, args) => call({ type: 'run', conn, sql, args }),
        close: () => call({ type: 'close', conn }).then(() => undefined),
        ...(gone && { lost: gone }),
      };
    },
    async warmUp() {
      await call({ type: 'warm-up' });
    },
  } satisfies SqliteDriver;
}
