// Storage faults as a visitor's browser can have them, and a second tab of the app that changes its files.
import type { BrowserContext, Page } from '@playwright/test';
import type { FavouritesHarness } from '../../harness/favourites.ts';
import { routeHarness } from './places.ts';

/** The browser offers no Origin Private File System, where the databases live. Call before the page loads. */
export async function withoutOpfs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
}

/** Another tab of the app on the same origin runs `sql` on one of its files, then closes it. */
export async function inAnotherTab(context: BrowserContext, file: string, sql: string): Promise<void> {
  const other = await context.newPage();
  await routeHarness(other);
  await other.goto('./__harness/favourites.html');
  await other.waitForFunction(() => 'favourites' in window);
  await other.evaluate(
    ([f, s]) => (window as unknown as { favourites: FavouritesHarness }).favourites.exec(f!, s!),
    [file, sql],
  );
  await other.close();
}

/** The notice shown at the bottom of the app, announced politely to screen readers. */
export const notice = (page: Page) => page.locator('.eg-notices[role="status"][aria-live="polite"] .eg-notice');
