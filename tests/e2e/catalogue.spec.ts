import { expect, test, type Page } from '@playwright/test';
import type { FirstRead } from '../harness/catalogue.ts';
import { watchChunks } from './support/app.ts';
import { HARNESS_ORIGIN } from './support/ports.ts';

// The test page imports the lists' code but reads no list until asked.
const PAGE = `${HARNESS_ORIGIN}catalogue.html`;
// The temples first, as the home tab reads them before any category screen.
const ORDER = ['ee', 'cc', 'bb', 'ff', 'dd'] as const;

async function read(page: Page, list: (typeof ORDER)[number]): Promise<FirstRead> {
  return page.evaluate((l) => window.catalogue.read(l), list);
}

test('no list chunk is fetched before its list is read, and each read fetches its own chunk only', async ({ page }) => {
  const requested = watchChunks(page);
  await page.goto(PAGE);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.waitForLoadState('networkidle');
  expect(requested).toEqual([]);

  for (const [i, list] of ORDER.entries()) {
    const first = await read(page, list);
    expect(requested, `after reading ${list}`).toEqual(ORDER.slice(0, i + 1));
    expect(first).toMatchObject({ same: true, peeked: true, frozen: true });
  }

  // A later read is served by the built list: nothing is fetched again.
  const again = await read(page, 'ee');
  expect(again).toMatchObject({ same: true, peeked: false });
  expect(requested).toEqual([...ORDER]);
});
