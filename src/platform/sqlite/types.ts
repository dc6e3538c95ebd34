/** A value that can be bound to a statement parameter or stored in a column. */
export type SqlValue = string | number | null | Uint8Array;

/** A result row as a plain object keyed by column name; a NULL column is absent from the row. */
export type Row = Record<string, string | number | Uint8Array>;

/** What a connection and a transaction both offer. Every value goes to SQLite as a bound parameter. */
export interface Executor {
  /** Runs one statement. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and yields its rows, in the order SQLite returns them. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Inserts one row; yields the new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Deletes the rows matching `where` (all rows without it); yields the number removed. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface Database extends Executor {
  /** The name the database was opened with: a file name in the app's database directory. */
  readonly path: string;
  /**
   * Holds the connection for `action`: statements issued outside it wait until it ends. Commits when the
   * action resolves, rolls back when it rejects. Inside the action, use `txn`, never the database itself.
   */
  transaction<T>(action: (txn: Executor) => Promise<T>): Promise<T>;
  /** Closes after every statement issued before it; later calls are harmless. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Schema version kept in `PRAGMA user_version`; without it no create or upgrade step runs. */
  version?: number;
  /** The file had no schema version yet. */
  onCreate?(db: Database, version: number): void | Promise<void>;
  /** The file carried a lower schema version. */
  onUpgrade?(db: Database, oldVersion: number, newVersion: number): void | Promise<void>;
  /** Each real open, after the create or upgrade step. */
  onOpen?(db: Database): void | Promise<void>;
}

/** A value as a driver hands it back; integers may come as bigint and are checked by the layer. */
export type DriverValue = string | number | bigint | null | Uint8Array;

export interface DriverResult {
  /** Result column names, in order; empty for a statement without result columns. */
  readonly columns: readonly string[];
  readonly rows: readonly (readonly DriverValue[])[];
  /** Rows changed by the statement, when it writes. */
  readonly changes: number;
  /** Row id of the last insert on this connection. */
  readonly lastInsertRowid: number | bigint;
}

/** One open file. The layer above runs one statement at a time, so a connection never sees two at once. */
export interface DriverConnection {
  /** Runs exactly one statement (a second statement in `sql` is an error); resolves once it is durable. */
  run(sql: string, args: readonly SqlValue[]): Promise<DriverResult>;
  close(): Promise<void>;
  /** Settles when the engine holding this connection has gone (a failed worker): the handle is dead for good. */
  readonly lost?: Promise<Error>;
}

/** The engine under the layer: sqlite-wasm, on OPFS in the browser and in its own memory in Node. */
export interface SqliteDriver {
  /** Opens (creating if needed) the file `name` in the database directory. */
  open(name: string): Promise<DriverConnection>;
  /** Loads the engine ahead of the first open; optional. */
  warmUp?(): Promise<void>;
}
