import { Preferences } from '@capacitor/preferences';
// The web implementation comes with the code that reads the store at start-up. Left to itself, the plugin would
// fetch it as a chunk of its own at the first read, and start-up would wait for that round trip.
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferenceStore } from './types.ts';

// One API for the web (localStorage) and the phones' native stores.
export const capacitorPreferences = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const flags = new Map<string, boolean>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        // Only flags are stored; anything else under a key is not a flag of ours.
        if (value === 'true' || value === 'false') flags.set(key, value === 'true');
      }),
    );
    return flags;
  },
  write: (key: string, value: boolean) => Preferences.set({ key, value: String(value) }),
  remove: (key: string) => Preferences.remove({ key }),
} satisfies PreferenceStore;
