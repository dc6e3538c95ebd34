import type { FlagChange, PreferenceStore } from './types.ts';

const DB_NAME = 'preferences';
const STORE = 'flags';
const CHANNEL = 'preferences';
// Where the web's earlier preference store (localStorage) kept its flags; moved over once, then removed.
const LEGACY_PREFIX = 'CapacitorStorage.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction is on disk: `strict` durability waits for the flush, where localStorage batches. */
function committed(txn: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    txn.oncomplete = () => resolve();
    txn.onerror = () => reject(txn.error ?? new Error('IndexedDB transaction failed'));
    txn.onabort = () => reject(txn.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function legacyFlags(): Map<string, boolean> {
  const flags = new Map<string, boolean>();
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const raw = localStorage.key(i);
      if (!raw?.startsWith(LEGACY_PREFIX)) continue;
      const value = localStorage.getItem(raw);
      if (value === 'true' || value === 'false') flags.set(raw.slice(LEGACY_PREFIX.length), value === 'true');
    }
  } catch {
    // localStorage refused (storage blocked): nothing to move over.
  }
  return flags;
}

/**
 * The web's preference store: IndexedDB, every write committed to disk before it reports success, so that a flag
 * stored with its favourite survives a kill of the browser. The other tabs of the app hear of each change.
 */
export function createIndexedDbStore(name = DB_NAME): PreferenceStore {
  let opening: Promise<IDBDatabase> | null = null;
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);

  function database(): Promise<IDBDatabase> {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') throw new Error('this browser offers no IndexedDB');
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((err: unknown) => {
      // A failed open is not kept: the next write tries again.
      opening = null;
      throw err;
    });
    return opening;
  }

  async function change(key: string, value: boolean | null): Promise<void> {
    const db = await database();
    const txn = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const done = committed(txn);
    const flags = txn.objectStore(STORE);
    if (value === null) flags.delete(key);
    else flags.put(value, key);
    await done;
    channel?.postMessage({ key, value } satisfies FlagChange);
  }

  return {
    async readAll() {
      const db = await database();
      const txn = db.transaction(STORE, 'readonly');
      const flags = txn.objectStore(STORE);
      const [keys, values] = await Promise.all([request(flags.getAllKeys()), request(flags.getAll())]);
      const stored = new Map<string, boolean>();
      keys.forEach((key, i) => {
        if (typeof key === 'string' && typeof values[i] === 'boolean') stored.set(key, values[i] as boolean);
      });
      const legacy = legacyFlags();
      if (legacy.size > 0) {
        // Moved over in one durable transaction before the old copies go; a kill in between moves them again.
        const move = db.transaction(STORE, 'readwrite', { durability: 'strict' });
        const done = committed(move);
        for (const [key, value] of legacy) {
          if (stored.has(key)) continue;
          move.objectStore(STORE).put(value, key);
          stored.set(key, value);
        }
        await done;
        for (const key of legacy.keys()) localStorage.removeItem(LEGACY_PREFIX + key);
      }
      return stored;
    },
    write: (key, value) => change(key, value),
    remove: (key) => change(key, null),
    watch(listener) {
      if (!channel) return () => {};
      const onMessage = (event: MessageEvent<FlagChange>) => {
        const { key, value } = event.data ?? {};
        if (typeof key === 'string' && (value === null || typeof value === 'boolean')) listener({ key, value });
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
