import sqlite3InitModule, { type Database as WasmDatabase, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './errors.ts';
import type { DriverConnection, Row, SqlValue, SqliteDriver } from './types.ts';
import { toRows } from './values.ts';
import { engineFailure, runStatement } from './wasm-statement.ts';

// sqlite-wasm's Node build keeps its files in the engine's own memory: they outlive a close and a reopen for as
// long as the process lives. One engine serves the process (starting one costs far more than a test); every new
// driver removes the files the ones before it left, so that each starts with none.
const DIRECTORY = '/tmp/';
let engine: Promise<Sqlite3Static> | undefined;
const made = new Set<string>();

/** The files of a Node driver, reached past the layer: as an older build, another tool or a broken disk left them. */
export interface SqliteFiles {
  /** Runs one statement on `name` through a connection of its own (creating the file if needed). */
  run(name: string, sql: string, args?: readonly SqlValue[]): Row[];
  /** The rows of `sql` as the file holds them now: committed data only, whatever connection is open on it. */
  read(name: string, sql: string, args?: readonly SqlValue[]): Row[];
  /** Replaces the whole file with `bytes`. */
  write(name: string, bytes: Uint8Array | string): void;
  exists(name: string): boolean;
  remove(name: string): void;
}

export interface NodeSqliteDriver extends SqliteDriver {
  readonly files: SqliteFiles;
}

function engineError(err: unknown): SqliteError {
  const { message, code } = engineFailure(err);
  return new SqliteError(message, { code, cause: err });
}

function attempt<T>(action: () => T): T {
  try {
    return action();
  } catch (err) {
    throw engineError(err);
  }
}

function unlink(sqlite3: Sqlite3Static, file: string): number {
  return sqlite3.wasm.xCallWrapped('sqlite3__wasm_vfs_unlink', 'int', ['*', 'string'], 0, file) as number;
}

function connect(sqlite3: Sqlite3Static, file: string): DriverConnection {
  made.add(file);
  const db: WasmDatabase = attempt(() => new sqlite3.oo1.DB(file, 'c'));
  return {
    async run(sql, args) {
      return attempt(() => runStatement(sqlite3, db, sql, args));
    },
    async close() {
      db.close();
    },
  };
}

/** Read-only and without locks or journal: exactly the bytes in the file, as a fresh start would find them. */
function asStored(file: string): string {
  return `file:${encodeURIComponent(file).replaceAll('%2F', '/')}?immutable=1`;
}

function filesOf(sqlite3: Sqlite3Static): SqliteFiles {
  const once = (file: string, mode: string, sql: string, args: readonly SqlValue[]) =>
    attempt(() => {
      const db = new sqlite3.oo1.DB(file, mode);
      try {
        return toRows(runStatement(sqlite3, db, sql, args));
      } finally {
        db.close();
      }
    });
  return {
    run(name, sql, args = []) {
      made.add(DIRECTORY + name);
      return once(DIRECTORY + name, 'c', sql, args);
    },
    read: (name, sql, args = []) => once(asStored(DIRECTORY + name), 'r', sql, args),
    write(name, bytes) {
      const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
      made.add(DIRECTORY + name);
      attempt(() => sqlite3.capi.sqlite3_js_posix_create_file(DIRECTORY + name, data));
    },
    exists(name) {
      try {
        new sqlite3.oo1.DB(asStored(DIRECTORY + name), 'r').close();
        return true;
      } catch {
        return false;
      }
    },
    remove(name) {
      const rc = unlink(sqlite3, DIRECTORY + name);
      if (rc !== 0) throw new SqliteError(`SQLite: cannot remove "${name}" (result code ${String(rc)})`);
    },
  };
}

/** SQLite on sqlite-wasm's Node build, the engine the app runs in the browser; file names are kept exactly. */
export async function createNodeDriver(): Promise<NodeSqliteDriver> {
  const sqlite3 = await (engine ??= sqlite3InitModule().catch((err: unknown) => {
    engine = undefined;
    throw err;
  }));
  for (const file of made) for (const left of [file, `${file}-journal`]) unlink(sqlite3, left);
  made.clear();
  return {
    async open(name) {
      return connect(sqlite3, DIRECTORY + name);
    },
    async warmUp() {},
    files: filesOf(sqlite3),
  } satisfies NodeSqliteDriver;
}
