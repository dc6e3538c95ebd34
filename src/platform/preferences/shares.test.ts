import { describe, expect, it } from 'vitest';
import { shares } from './shares.ts';
import type { FlagChange, PreferenceStore } from './types.ts';

// A store over a Map with a write that can be held back or refused, to see the in-memory copy lead it.
function deviceStore(initial: Record<string, boolean> = {}) {
  const saved = new Map(Object.entries(initial));
  let release: (() => void) | undefined;
  let refuse = false;
  const store: PreferenceStore = {
    readAll: () => Promise.resolve(new Map(saved)),
    write: (key, value) =>
      new Promise<void>((resolve, reject) => {
        release = () => (refuse ? reject(new Error('disk full')) : (saved.set(key, value), resolve()));
      }),
    remove: (key) => (refuse ? Promise.reject(new Error('locked')) : (saved.delete(key), Promise.resolve())),
  };
  return { store, saved, release: () => release?.(), refuseWrites: () => (refuse = true) };
}

describe('shares', () => {
  it('reads what the device holds, and a fresh device has no "fav"', async () => {
    const device = deviceStore({ 'متحف الفن الإسلامي': true });
    await shares.init(device.store);
    expect(shares.get_value('fav')).toBeUndefined();
    expect(shares.get_value('متحف الفن الإسلامي')).toBe(true);
  });

  it('shows a write at once, before the device has it, and reports acceptance', async () => {
    const device = deviceStore();
    await shares.init(device.store);
    const written = shares.setvalue(' معبد الكرنك ');
    expect(shares.get_value(' معبد الكرنك ')).toBe(true);
    expect(device.saved.has(' معبد الكرنك ')).toBe(false);
    device.release();
    await expect(written).resolves.toBe(true);
    expect(device.saved.get(' معبد الكرنك ')).toBe(true);
  });

  it('reports a refused write or removal as false, and the copy then follows what is stored', async () => {
    const device = deviceStore({ a: true });
    await shares.init(device.store);
    device.refuseWrites();
    const written = shares.setvalue('b');
    expect(shares.get_value('b')).toBe(true);
    device.release();
    await expect(written).resolves.toBe(false);
    expect(shares.get_value('b')).toBeUndefined();
    await expect(shares.remove('a')).resolves.toBe(false);
    expect(shares.get_value('a')).toBe(true);
  });

  it('a refused write does not undo a later change of the same key', async () => {
    const device = deviceStore({ k: true });
    await shares.init(device.store);
    const written = shares.setvalue('k');
    await expect(shares.remove('k')).resolves.toBe(true);
    device.refuseWrites();
    device.release();
    await expect(written).resolves.toBe(false);
    // Putting back what the refused write found (true) would bring back the removed flag.
    expect(shares.get_value('k')).toBeUndefined();
  });

  it('takes in the changes of other tabs, also those heard while it was reading', async () => {
    let hear: ((change: FlagChange) => void) | undefined;
    let finishRead: (() => void) | undefined;
    const store: PreferenceStore = {
      readAll: () => new Promise((resolve) => (finishRead = () => resolve(new Map([['old', true]])))),
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      watch: (listener) => ((hear = listener), () => (hear = undefined)),
    };
    const starting = shares.init(store);
    hear!({ key: 'kept in A', value: true });
    finishRead!();
    await starting;
    expect(shares.get_value('kept in A')).toBe(true);
    const told: string[] = [];
    const stop = shares.watch((key) => told.push(key));
    hear!({ key: 'old', value: null });
    expect(shares.get_value('old')).toBeUndefined();
    expect(told).toEqual(['old']);
    stop();
  });
});
