// Reaching the place screens the way a visitor does; the test's own video player; the favourites as stored.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'yaml';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { CITY_TABLE } from '../../../src/catalogue/cities.ts';
import { CATEGORY_TILES } from './app.ts';
import { expect } from './fixtures.ts';
import { YOUTUBE_API_URL, YOUTUBE_DOUBLE } from './youtube-double.ts';

export { YOUTUBE_API_URL };

const ROOT = resolve(import.meta.dirname, '../../..');

export type Folder = 'museums' | 'mosques' | 'temples' | 'entertainment' | 'others';
export type Place = Record<string, unknown> & { cityNumbers: number[] };

/** The records of a list as the build made them: files by city number, records in file order. */
export function listOf(folder: Folder): Place[] {
  const dir = resolve(ROOT, 'content', folder);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.yaml'))
    .sort()
    .flatMap((f) => parse(readFileSync(resolve(dir, f), 'utf8')) as Place[]);
}

/** A city's selection of a list, as its category screen shows it. */
export function selectionOf(folder: Folder, cityNumber: number): Place[] {
  return listOf(folder).filter((p) => p.cityNumbers.includes(cityNumber));
}

/** The first place of a list that fits, with its city and its row on the category screen. */
export function findPlace(
  folder: Folder,
  fits: (place: Place) => boolean,
): { city: number; row: number; place: Place } {
  for (const city of CITY_TABLE) {
    const selection = selectionOf(folder, city.number);
    const row = selection.findIndex(fits);
    if (row >= 0) return { city: city.number, row, place: selection[row]! };
  }
  throw new Error(`no place in ${folder} fits`);
}

/** Serves the YouTube API double (see youtube-double.ts) at the API's address. */
export async function routeYoutubeDouble(page: Page): Promise<void> {
  await page.route(YOUTUBE_API_URL, (route) => route.fulfill({ contentType: 'text/javascript', body: YOUTUBE_DOUBLE }));
}

/** Serves the built test pages (tests/harness) under the app's origin, so that they share its storage. */
export async function routeHarness(context: BrowserContext | Page): Promise<void> {
  const dist = resolve(ROOT, 'dist-harness');
  await context.route('**/__harness/**', (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^.*\/__harness\//, '');
    return route.fulfill({ path: resolve(dist, decodeURIComponent(path)) });
  });
}

/**
 * The page on top of the root page stack (or of the tab's own stack inside the shell); a page drawn ahead of its
 * push is none.
 */
export const topPage = (page: Page): Locator =>
  page.locator('.eg-page:not([inert]):not(.eg-page--leave):not(.eg-page--replaced):not(.eg-page--prepared)').last();

const TILE: Record<Folder, string> = {
  museums: CATEGORY_TILES.cc,
  temples: CATEGORY_TILES.ee,
  mosques: CATEGORY_TILES.bb,
  entertainment: CATEGORY_TILES.ff,
  others: CATEGORY_TILES.dd,
};

/** From the home tab: the city's tile, the category's tile, the row; the detail screen is then on top. */
export async function openPlace(
  page: Page,
  folder: Folder,
  cityNumber: number,
  row: number,
  beforeRow?: () => Promise<void>,
): Promise<Locator> {
  const tile = CITY_TABLE.find((c) => c.number === cityNumber)!.tile;
  await page.locator(`[data-tile="${tile}"]`).click();
  await topPage(page).getByRole('button', { name: TILE[folder], exact: true }).click();
  await expect(topPage(page).getByTestId('place-list')).toBeVisible();
  await beforeRow?.();
  await topPage(page).getByTestId('place-list').getByRole('button').nth(row).click();
  const screen = topPage(page);
  await expect(screen.getByTestId('heart')).toBeVisible();
  // Settled: a page still fading in would be judged at its passing colours.
  await expect(page.locator('.eg-page--enter, .eg-page--leave')).toHaveCount(0);
  return screen;
}

/** Back on the root stack, one page at a time, waiting until each page is gone. */
export async function back(page: Page, times = 1): Promise<void> {
  const pages = page.locator('.eg-stack').first().locator(':scope > .eg-page:not(.eg-page--prepared)');
  for (let i = 0; i < times; i++) {
    const before = await pages.count();
    await page.goBack();
    await expect(pages).toHaveCount(before - 1);
  }
}

/** The shell's bottom bar. */
export const shellTab = (page: Page, name: 'الرحلات' | 'الرئيسية' | 'المفضلة'): Locator =>
  page.getByTestId('shell').getByRole('tab', { name, exact: true });

export const RED = 'rgb(244, 67, 54)';

/** The colour the heart is drawn in. */
export const heartColour = (screen: Locator): Promise<string> =>
  screen
    .getByTestId('heart')
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).color);
