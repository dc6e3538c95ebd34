import { messageLanguageTag } from '../localization/index.ts';
import { inLanguage, notify } from '../ui/notices/index.ts';
import { UPDATE_ACTION, UPDATE_AFTER_FORM, UPDATE_READY } from './texts.ts';

const UPDATE_NOTICE_MS = 30_000;

/**
 * Registers the service worker once the page has loaded. A new version waits until the visitor accepts it;
 * the page then reloads under the new version, but never while a form is open, where typed text would be lost.
 * Stored favourites, trips and kept pictures are untouched by an update.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  void import('workbox-window').then(({ Workbox }) => {
    const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
    const offerUpdate = () => {
      const lang = messageLanguageTag();
      notify({
        ...inLanguage(lang, { ar: `${UPDATE_READY.ar} —`, en: `${UPDATE_READY.en} —` }),
        durationMs: UPDATE_NOTICE_MS,
        action: { label: inLanguage(lang, UPDATE_ACTION).text, run: () => void applyUpdate(wb, lang) },
      });
    };
    wb.addEventListener('waiting', offerUpdate);
    // An installed app is rarely loaded afresh; coming back to it is the moment to look for a new version.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void wb.update().catch(() => undefined);
    });
    wb.register().catch((error: unknown) =>
      console.log('service worker not registered:', error instanceof Error ? error.message : String(error)),
    );
  });
}

async function applyUpdate(wb: import('workbox-window').Workbox, lang: string): Promise<void> {
  if (openForm()) {
    notify(inLanguage(lang, UPDATE_AFTER_FORM));
    await formsClosed();
  }
  // Reload once the new version controls the page and has finished activating, so the reload starts it and
  // none of the new page's requests wait on the activation.
  let reloading = false;
  wb.addEventListener(
    'controlling',
    () =>
      void activated().then(() => {
        if (reloading) return;
        reloading = true;
        window.location.reload();
      }),
  );
  wb.messageSkipWaiting();
}

function activated(): Promise<void> {
  const worker = navigator.serviceWorker.controller;
  if (!worker || worker.state === 'activated') return Promise.resolve();
  return new Promise((done) => {
    const check = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', check);
      done();
    };
    worker.addEventListener('statechange', check);
  });
}

function openForm(): boolean {
  return document.querySelector('form') !== null;
}

function formsClosed(): Promise<void> {
  return new Promise((done) => {
    const watch = new MutationObserver(() => {
      if (openForm()) return;
      watch.disconnect();
      done();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}
