import { SqliteError, messageOf, reported } from './errors.ts';
import type { Connection } from './connection.ts';
import type { Database, Executor, Row, SqlValue } from './types.ts';

/**
 * One holder's hold on a shared connection. Every open of a file that is open already gets a lease of its own on
 * the same connection (one queue, one order of statements); the file is closed when its last lease closes, so a
 * screen that leaves never closes the file under the screen that took its place.
 */
export class Lease implements Database {
  readonly path: string;
  readonly #connection: Connection;
  readonly #release: () => Promise<void>;
  #closing: Promise<void> | null = null;

  constructor(connection: Connection, release: () => Promise<void>) {
    this.path = connection.path;
    this.#connection = connection;
    this.#release = release;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.#closing ? this.#closed(sql) : this.#connection.execute(sql, args);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.#closing ? this.#closed<Row[]>(sql) : this.#connection.rawQuery(sql, args);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.#closing ? this.#closed(`INSERT INTO ${table}`) : this.#connection.insert(table, values);
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.#closing ? this.#closed(`DELETE FROM ${table}`) : this.#connection.delete(table, where, whereArgs);
  }

  transaction<T>(action: (txn: Executor) => Promise<T>): Promise<T> {
    if (!this.#closing) return this.#connection.transaction(action);
    const closed = this.#closed<T>('BEGIN');
    closed.catch((err: unknown) => console.error(`SQLite "${this.path}": transaction failed: ${messageOf(err)}`));
    return closed;
  }

  /** Ends this hold after the statements issued before it; the file closes with its last lease. Harmless again. */
  close(): Promise<void> {
    this.#closing ??= this.#release();
    return this.#closing;
  }

  #closed<T>(sql: string): Promise<T> {
    return reported(Promise.reject(new SqliteError(`SQLite "${this.path}": the database is closed (in: ${sql})`)));
  }
}
