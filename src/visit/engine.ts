import type { HoursEngine } from './schedule.ts';

let loading: Promise<HoursEngine> | undefined;
let loaded: HoursEngine | undefined;

/** The engine, when an earlier screen has already loaded it. */
export const loadedHoursEngine = (): HoursEngine | undefined => loaded;

/** The opening_hours engine, fetched the first time a detail screen asks (it is too big for the start). */
export function loadHoursEngine(): Promise<HoursEngine> {
  loading ??= import('opening_hours').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A failed fetch is not kept: the next screen tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
