import { SqliteError, messageOf, reported, statementError } from './errors.ts';
import { executorOver } from './executor.ts';
import { SerialQueue } from './queue.ts';
import type { Database, DriverConnection, DriverResult, Executor, SqlValue } from './types.ts';
import { checkArgs } from './values.ts';

const noop = (): void => {};

/**
 * One open file. Statements run one at a time in issue order through a single queue; a transaction is one
 * task of that queue, with a queue of its own for the statements of its action.
 */
export class Connection implements Database {
  readonly path: string;
  readonly #driver: DriverConnection;
  readonly #queue = new SerialQueue();
  readonly #ops: Executor;
  readonly #onClose: (closing: Promise<void>) => void;
  #closing: Promise<void> | null = null;
  /** Why the engine under this connection went away, if it did. */
  #lost: string | null = null;
  /** While create or upgrade steps run inside the open's transaction, a transaction becomes a savepoint. */
  #inSteps = false;
  #savepoints = 0;

  constructor(name: string, driver: DriverConnection, onClose: (closing: Promise<void>) => void) {
    this.path = name;
    this.#driver = driver;
    this.#onClose = onClose;
    this.#ops = executorOver(name, (sql, args) => {
      if (this.#closing) return Promise.reject(this.#closedError(sql));
      return this.#queue.run(() => this.#run(sql, args));
    });
    driver.lost?.then((err) => this.#lose(err), noop);
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.#ops.execute(sql, args);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]) {
    return this.#ops.rawQuery(sql, args);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.#ops.insert(table, values);
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.#ops.delete(table, where, whereArgs);
  }

  transaction<T>(action: (txn: Executor) => Promise<T>): Promise<T> {
    const done = this.#closing ? Promise.reject(this.#closedError('BEGIN')) : this.#queue.run(() => this.#hold(action));
    done.catch((err: unknown) => console.error(`SQLite "${this.path}": transaction failed: ${messageOf(err)}`));
    return done;
  }

  close(): Promise<void> {
    if (!this.#closing) {
      this.#closing = reported(
        this.#queue.run(() =>
          this.#driver.close().catch((err: unknown) => {
            throw statementError(this.path, 'close', err);
          }),
        ),
      );
      this.#onClose(this.#closing);
    }
    return this.#closing;
  }

  /** The schema version stored in the file. */
  async userVersion(): Promise<number> {
    const [row] = await this.rawQuery('PRAGMA user_version');
    const version = row?.['user_version'];
    if (typeof version !== 'number') throw new SqliteError(`SQLite "${this.path}": no schema version could be read`);
    return version;
  }

  /**
   * Runs a create or upgrade step and stores the new version in one transaction, so that a step that fails
   * leaves the file as it was. Statements the step issues without awaiting still run inside it; their failure
   * is printed and does not stop the open.
   */
  async migrate(step: () => void | Promise<void>, version: number): Promise<void> {
    await this.#queue.run(() => this.#run('BEGIN IMMEDIATE', []));
    this.#inSteps = true;
    try {
      await step();
      await this.#queue.idle();
      // PRAGMA takes no parameters; version is a checked integer, never outside input.
      await this.#queue.run(() => this.#run(`PRAGMA user_version = ${version}`, []));
      this.#inSteps = false;
      await this.#queue.run(() => this.#run('COMMIT', []));
    } catch (err) {
      this.#inSteps = false;
      await this.#queue.idle();
      await this.#queue.run(() => this.#run('ROLLBACK', [])).catch(noop);
      throw err;
    }
  }

  /** Settles once every statement issued so far has run. */
  settled(): Promise<void> {
    return this.#queue.idle();
  }

  /** Closes the file of an open that failed; the connection was never handed out. */
  async abandon(): Promise<void> {
    this.#closing ??= Promise.resolve();
    await this.#queue.idle();
    await this.#driver.close().catch(noop);
  }

  async #hold<T>(action: (txn: Executor) => Promise<T>): Promise<T> {
    const savepoint = this.#inSteps ? `step_${++this.#savepoints}` : null;
    await this.#run(savepoint ? `SAVEPOINT ${savepoint}` : 'BEGIN IMMEDIATE', []);
    const inner = new SerialQueue();
    let open = true;
    const txn = executorOver(this.path, (sql, args) => {
      if (!open)
        return Promise.reject(new SqliteError(`SQLite "${this.path}": the transaction has ended (in: ${sql})`));
      checkArgs(args);
      return inner.run(() => this.#run(sql, args));
    });
    try {
      const result = await action(txn);
      open = false;
      await inner.idle();
      await this.#run(savepoint ? `RELEASE ${savepoint}` : 'COMMIT', []);
      return result;
    } catch (err) {
      open = false;
      await inner.idle();
      await this.#rollback(savepoint);
      throw err;
    }
  }

  async #rollback(savepoint: string | null): Promise<void> {
    try {
      if (savepoint) {
        await this.#run(`ROLLBACK TO ${savepoint}`, []);
        await this.#run(`RELEASE ${savepoint}`, []);
      } else {
        await this.#run('ROLLBACK', []);
      }
    } catch {
      // SQLite may have ended the transaction itself (after a disk error, say); nothing is left to undo.
    }
  }

  #run(sql: string, args: readonly SqlValue[]): Promise<DriverResult> {
    return this.#driver.run(sql, args).catch((err: unknown) => {
      throw statementError(this.path, sql, err);
    });
  }

  /** The engine is gone with the file's handle: the connection counts as closed and leaves the open files. */
  #lose(err: unknown): void {
    if (this.#closing) return;
    this.#lost = messageOf(err);
    this.#closing = Promise.resolve();
    this.#onClose(this.#closing);
  }

  #closedError(sql: string): SqliteError {
    if (this.#lost !== null) {
      return new SqliteError(`SQLite "${this.path}": the connection was lost: ${this.#lost} (in: ${sql})`, {
        code: 'ENGINE_FAILED',
      });
    }
    return new SqliteError(`SQLite "${this.path}": the database is closed (in: ${sql})`);
  }
}
