import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { HARNESS_ORIGIN } from './support/ports.ts';

const HARNESS = HARNESS_ORIGIN;
const ADDRESS = `${HARNESS}remote/splash.json`;
const splash = readFileSync(resolve(import.meta.dirname, '../../public/splash.json'), 'utf8');

/** Opens the harness with the animation at ADDRESS answered by `answer`; records what the page did. */
async function open(page: Page, answer: (route: Route) => Promise<void>, query = '') {
  const seen = { requests: 0, lottie: 0, errors: [] as string[], lines: [] as string[] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => seen.lines.push(message.text()));
  page.on('request', (request) => {
    if (/lottie/i.test(request.url())) seen.lottie += 1;
  });
  await page.route(ADDRESS, async (route) => {
    seen.requests += 1;
    await answer(route);
  });
  await page.goto(`${HARNESS}animation.html?src=${encodeURIComponent(ADDRESS)}${query}`);
  return seen;
}

const drawing = (page: Page) => page.locator('#box svg');

test.describe('a failed animation shows nothing and raises nothing', () => {
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['not found', (route) => route.fulfill({ status: 404, body: 'not found' })],
    ['no network', (route) => route.abort('internetdisconnected')],
    [
      'an HTML page',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>hello' }),
    ],
    [
      'a truncated download',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: splash.slice(0, 400) }),
    ],
    [
      'JSON of another kind',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"w":512}' }),
    ],
  ];
  for (const [name, answer] of failures) {
    test(name, async ({ page }) => {
      const seen = await open(page, answer);
      await expect.poll(() => seen.lines.filter((l) => l.startsWith('vector animation not shown')).length).toBe(1);
      await expect(page.locator('#box > div')).toBeEmpty();
      expect(seen.errors).toEqual([]);
      expect(seen.requests).toBe(1);
      // The player is only fetched for a document it can play.
      expect(seen.lottie).toBe(0);
    });
  }
});

test('plays the splash in a loop, contained and centred in its box', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen = await open(
    page,
    async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: splash });
    },
    '&w=300&h=200',
  );

  // Nothing while the document is on its way.
  await page.waitForTimeout(300);
  await expect(page.locator('#box > div')).toBeEmpty();
  release();

  await expect(drawing(page)).toHaveCount(1);
  const box = await page.locator('#box').boundingBox();
  const svg = await drawing(page).boundingBox();
  expect(svg).toEqual(box);
  expect(await drawing(page).getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');

  const frame = () => drawing(page).innerHTML();
  const first = await frame();
  await expect.poll(frame).not.toBe(first);
  // Still moving after the 3-second document has ended once.
  await page.waitForTimeout(3200);
  const later = await frame();
  await expect.poll(frame).not.toBe(later);

  expect(seen.errors).toEqual([]);
  expect(seen.lines.filter((l) => l.startsWith('vector animation'))).toEqual([]);
});

test('fetches once, and removing it takes the drawing away', async ({ page }) => {
  const seen = await open(page, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: splash }),
  );
  await expect(drawing(page)).toHaveCount(1);
  for (let i = 0; i < 3; i += 1) await page.click('#redraw');
  await expect(page.locator('#redraw')).toHaveText('redraw 3');
  expect(seen.requests).toBe(1);

  await page.click('#remove');
  await expect(page.locator('#box')).toBeEmpty();
  expect(seen.errors).toEqual([]);
});

test('removed while loading, it never draws and reports nothing', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen = await open(page, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body: splash }).catch(() => undefined);
  });
  await expect.poll(() => seen.requests).toBe(1);
  await page.click('#remove');
  release();
  await page.waitForTimeout(500);
  await expect(page.locator('#box')).toBeEmpty();
  expect(seen.errors).toEqual([]);
  expect(seen.lines.filter((l) => l.startsWith('vector animation'))).toEqual([]);
});
