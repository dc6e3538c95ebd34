import { createBrowserDriver } from './driver-browser.ts';
import { openWith } from './open.ts';
import type { Database, OpenOptions, SqliteDriver } from './types.ts';

export type {
  Database,
  DriverConnection,
  DriverResult,
  DriverValue,
  Executor,
  OpenOptions,
  Row,
  SqlValue,
  SqliteDriver,
} from './types.ts';
export { SqliteError, storageFault, type StorageFault } from './errors.ts';

let current: SqliteDriver | null = null;

// The browser driver only starts its worker on first use, so creating it here costs nothing.
function driver(): SqliteDriver {
  return (current ??= createBrowserDriver());
}

/** Replaces the engine (Node tests and tools use the Node driver); files opened before stay on the old one. */
export function setSqliteDriver(next: SqliteDriver): void {
  current = next;
}

/**
 * Opens `name` in the app's database directory. While the file is open, every open yields the same
 * Database and runs no step. A failure rejects with a clear Error, also printed on the console.
 */
export function openDatabase(name: string, options?: OpenOptions): Promise<Database> {
  let opening: Promise<Database>;
  try {
    // Called at once, not a turn later: whether the file is open is decided in issue order.
    opening = openWith(driver(), name, options);
  } catch (err) {
    opening = Promise.reject(err);
  }
  opening.catch(() => {
    // Printed where it happened; a caller that does not await must not see an unhandled rejection.
  });
  return opening;
}

/** Starts the engine ahead of the first open (start-up calls it after first paint); never throws. */
export function startSqliteEngine(): void {
  try {
    driver()
      .warmUp?.()
      .catch((err: unknown) => console.warn('SQLite: the engine could not be started ahead of use:', err));
  } catch (err) {
    console.warn('SQLite: the engine could not be started ahead of use:', err);
  }
}
