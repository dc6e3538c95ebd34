import type { BindingSpec, Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DriverResult, DriverValue, SqlValue } from './types.ts';

/** A failure of the engine as message and result code: sqlite-wasm prefixes its messages with the code. */
export function engineFailure(err: unknown): { message: string; code?: string } {
  if (!(err instanceof Error)) return { message: String(err) };
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string') return { message: err.message, code };
  const match = /^(SQLITE_[A-Z_]+): sqlite3 result code \d+: (.*)$/s.exec(err.message);
  return match ? { message: match[2] ?? err.message, code: match[1] ?? 'SQLITE_ERROR' } : { message: err.message };
}

/** Whitespace, semicolons and comments only: what may follow the one statement of a call. */
function isBlankSql(text: string): boolean {
  return text.replace(/\/\*[\s\S]*?(?:\*\/|$)|--[^\n]*(?:\n|$)|[\s;]+/g, '') === '';
}

/**
 * Runs exactly one statement with sqlite-wasm. oo1's prepare() would silently drop a second statement, and
 * binds missing parameters as NULL: both are refused here.
 */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  args: readonly SqlValue[],
): DriverResult {
  const stmt = db.prepare(sql);
  try {
    const used = sqlite3.capi.sqlite3_sql(stmt);
    if (!isBlankSql(sql.slice(used.length)))
      throw new Error('The supplied SQL string contains more than one statement');
    if (stmt.parameterCount !== args.length) {
      throw new Error(`The statement takes ${stmt.parameterCount} values, ${args.length} were given`);
    }
    if (args.length > 0) stmt.bind(args as BindingSpec);
    const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
    const rows: DriverValue[][] = [];
    while (stmt.step()) rows.push(stmt.get([]) as DriverValue[]);
    return { columns, rows, changes: db.changes(), lastInsertRowid: sqlite3.capi.sqlite3_last_insert_rowid(db) };
  } finally {
    stmt.finalize();
  }
}
