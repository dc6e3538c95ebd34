import { Connection } from './connection.ts';
import { SqliteError, messageOf, report } from './errors.ts';
import { Lease } from './lease.ts';
import type { Database, OpenOptions, SqliteDriver } from './types.ts';

const noop = (): void => {};
const MAX_USER_VERSION = 2 ** 31 - 1;

interface OpenFile {
  readonly opening: Promise<Connection>;
  /** Holds handed out and not yet closed; the connection closes with the last. */
  leases: number;
  closing?: Promise<void>;
}

// One connection per file name and driver; a file leaves the table when its close has finished, or at once when
// the engine under it is lost (a failed worker), so that the next open opens the file afresh.
const registries = new WeakMap<SqliteDriver, Map<string, OpenFile>>();

function filesOf(driver: SqliteDriver): Map<string, OpenFile> {
  let files = registries.get(driver);
  if (!files) registries.set(driver, (files = new Map()));
  return files;
}

/** A plain file name in the database directory, kept exactly (leading blanks included). */
function checkName(name: string): void {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new SqliteError(`SQLite: not a database file name: ${JSON.stringify(name)}`);
  }
}

function checkVersion(version: number | undefined): void {
  if (version === undefined) return;
  if (!Number.isSafeInteger(version) || version < 1 || version > MAX_USER_VERSION) {
    throw new SqliteError(`SQLite: a schema version is a whole number from 1, not ${String(version)}`);
  }
}

async function openFile(
  driver: SqliteDriver,
  name: string,
  options: OpenOptions,
  onClose: (closing: Promise<void>) => void,
): Promise<Connection> {
  let db: Connection | undefined;
  try {
    db = new Connection(name, await driver.open(name), onClose);
    const stored = await db.userVersion();
    const { version } = options;
    // A file of a newer version is opened as it is: lowering its version would hide its upgrade from the newer app.
    if (version !== undefined && stored < version) {
      const opened = db;
      await db.migrate(
        () => (stored === 0 ? options.onCreate?.(opened, version) : options.onUpgrade?.(opened, stored, version)),
        version,
      );
    }
    await options.onOpen?.(db);
    await db.settled();
    return db;
  } catch (err) {
    await db?.abandon();
    const error = new SqliteError(`SQLite: cannot open "${name}": ${messageOf(err)}`, { cause: err });
    report(error);
    throw error;
  }
}

export async function openWith(driver: SqliteDriver, name: string, options: OpenOptions = {}): Promise<Database> {
  try {
    checkName(name);
    checkVersion(options.version);
  } catch (err) {
    report(err);
    throw err;
  }
  const files = filesOf(driver);
  for (;;) {
    const file = files.get(name);
    if (!file) break;
    if (!file.closing) return leaseOf(file);
    await file.closing.catch(noop);
    if (files.get(name) === file) files.delete(name);
  }
  const file: OpenFile = {
    leases: 0,
    opening: openFile(driver, name, options, (closing) => {
      file.closing = closing;
      const forget = () => {
        if (files.get(name) === file) files.delete(name);
      };
      closing.then(forget, forget);
    }),
  };
  files.set(name, file);
  file.opening.catch(() => {
    // A failed open is not kept: the next open tries again.
    if (files.get(name) === file) files.delete(name);
  });
  return leaseOf(file);
}

/** A hold on the file's connection, counted from the moment it is asked for. */
async function leaseOf(file: OpenFile): Promise<Database> {
  file.leases++;
  let connection: Connection;
  try {
    connection = await file.opening;
  } catch (err) {
    file.leases--;
    throw err;
  }
  return new Lease(connection, () => {
    file.leases--;
    // Others still hold the file: this hold ends once what it issued has run.
    return file.leases > 0 && !file.closing ? connection.settled() : connection.close();
  });
}
