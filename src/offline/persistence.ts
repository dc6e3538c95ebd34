import { messageLanguageTag } from '../localization/index.ts';
import { inLanguage, notify } from '../ui/notices/index.ts';
import { PERSISTENCE_REFUSED } from './texts.ts';

// Set once the visitor has been told that the browser refused: the notice is said once, not at every save.
const REFUSAL_TOLD = 'eg.storage.refusal-told';

let asked: Promise<boolean> | undefined;

/**
 * Asks the browser to keep this origin's storage (favourites, trips and kept pictures) instead of evicting it
 * when space is short. Asked when the visitor first keeps something; the answer holds for the run. If the browser
 * refuses, the visitor is told so once.
 */
export function requestPersistence(): Promise<boolean> {
  asked ??= ask();
  return asked;
}

async function ask(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) return false;
  try {
    if (await storage.persisted()) return true;
    if (await storage.persist()) return true;
  } catch (error) {
    console.log('persistent storage not asked:', error instanceof Error ? error.message : String(error));
  }
  tellRefusalOnce();
  return false;
}

function tellRefusalOnce(): void {
  try {
    if (localStorage.getItem(REFUSAL_TOLD) !== null) return;
    localStorage.setItem(REFUSAL_TOLD, '1');
  } catch {
    // Without local storage the notice cannot be remembered; saying it once per run is the best left.
  }
  notify(inLanguage(messageLanguageTag(), PERSISTENCE_REFUSED));
}
