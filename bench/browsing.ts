// Browsing: tap-to-painted-page latency at a 4x CPU slow-down (home tile to city page, category tile to list, and
// back from each), and the JS heap across 50 visits to city pages and back.
// Usage: npm run build && npx tsx bench/browsing.ts   (TAPS=30, VISITS=50 by default)
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { CATEGORIES, CITY_NUMBERS, rowsOf } from './support/catalogue-rows.ts';
import { PAINT_PROBE, SETTLED, TOP_PAGE, phoneAtHome } from './support/phone.ts';
import { median, percentile, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const TAPS = Number(process.env.TAPS ?? 30);
const VISITS = Number(process.env.VISITS ?? 50);
const SLOWDOWN = 4;
// How long the finger rests on the screen: a quick tap. The press feedback is drawn meanwhile, as on a phone,
// and the page's time is counted from the release, when the tap takes effect.
const PRESS_MS = 60;
// How long a visitor looks at a page before the next tap; the app uses such pauses to get the next screens ready.
const LOOK_MS = 400;

// In the page: the paint probe, and its twin for a tap that changes nothing.
const PROBE = `${PAINT_PROBE}
  // The same for a tap that changes nothing: from the tap to the next painted frame.
  window.__nextFrame = () => new Promise((done) => addEventListener('click', () =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__tapAt), 0)), { once: true }));
`;

const openShell = (browser: Browser, origin: string) => phoneAtHome(browser, origin, PROBE);

/**
 * Taps `target` and gives the milliseconds from the tap to the first painted frame in which `ready` holds.
 * The tap is a press at the middle of the target sent straight to the browser, so that the test driver's own
 * checks around a click (which run in the page, inside the measured time) stay out of it; it is released after
 * PRESS_MS.
 */
async function tap(page: Page, target: ReturnType<Page['locator']>, ready: string): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.evaluate(`void (window.__next = window.__painted(${JSON.stringify(ready)}))`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: PRESS_MS });
  const ms = (await page.evaluate('window.__next')) as number;
  await page.waitForFunction(SETTLED);
  await page.waitForTimeout(LOOK_MS);
  return ms;
}

async function latency(browser: Browser, origin: string) {
  const { page, cdp, close } = await openShell(browser, origin);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const top = (css: string) => `window.__top()?.querySelector(${JSON.stringify(css)})`;
  const times = { city: [] as number[], list: [] as number[], backToCity: [] as number[], backToHome: [] as number[] };
  const firstListVisit: number[] = [];
  // What the browser itself needs for a tap: one on the home heading, which does nothing.
  const idle: number[] = [];
  const heading = page.locator('h1').first();
  const headingBox = (await heading.boundingBox())!;
  for (let i = 0; i < TAPS; i++) {
    await page.evaluate('void (window.__next = window.__nextFrame())');
    await page.mouse.click(headingBox.x + 10, headingBox.y + headingBox.height / 2, { delay: PRESS_MS });
    idle.push((await page.evaluate('window.__next')) as number);
  }
  const seenLists = new Set<string>();
  for (let i = 0; i < TAPS; i++) {
    const tile = i % CITY_NUMBERS.length;
    const city = CITY_NUMBERS[tile]!;
    const name = (await page.locator(`[data-tile="${tile}"]`).textContent())!;
    times.city.push(
      await tap(
        page,
        page.locator(`[data-tile="${tile}"]`),
        `window.__top()?.querySelector('h1')?.textContent === ${JSON.stringify(name)} && !!${top('[data-picture]')}`,
      ),
    );
    // A category of this city that has places, turning through the five.
    const category = [0, 1, 2, 3, 4].map((k) => CATEGORIES[(i + k) % 5]!).find((c) => rowsOf(c.list, city) > 0);
    if (category) {
      const rows = rowsOf(category.list, city);
      const tileButton = page.locator(TOP_PAGE).getByRole('button', { name: category.label, exact: true });
      const ms = await tap(
        page,
        tileButton,
        `window.__top()?.querySelectorAll('[data-testid="place-list"] button').length === ${rows}`,
      );
      times.list.push(ms);
      if (!seenLists.has(category.list)) firstListVisit.push(ms);
      seenLists.add(category.list);
      times.backToCity.push(
        await tap(
          page,
          page.locator(TOP_PAGE).getByRole('button', { name: 'رجوع' }),
          `!!${top('[data-picture]')} && !${top('[data-testid="place-list"]')}`,
        ),
      );
    }
    times.backToHome.push(
      await tap(
        page,
        page.locator(TOP_PAGE).getByRole('button', { name: 'رجوع' }),
        `!!${top('[data-testid="city-grid"]')}`,
      ),
    );
  }
  await close();
  return { times, firstListVisit, idle };
}

async function heap(browser: Browser, origin: string) {
  const { page, cdp, close } = await openShell(browser, origin);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const visit = async (tile: number) => {
    await page.locator(`[data-tile="${tile}"]`).click();
    await page.waitForFunction(`!!window.__top()?.querySelector('[data-picture="shown"]')`);
    await page.waitForFunction(SETTLED);
    await page.locator(TOP_PAGE).getByRole('button', { name: 'رجوع' }).click();
    await page.waitForFunction(`!!window.__top()?.querySelector('[data-testid="city-grid"]')`);
    await page.waitForFunction(SETTLED);
  };
  // One visit first, so that what every city page shares (chunks, pictures, styles) is in place.
  await visit(0);
  const before = await used();
  const half = Math.floor(VISITS / 2);
  for (let i = 0; i < half; i++) await visit(i % CITY_NUMBERS.length);
  const midway = await used();
  for (let i = half; i < VISITS; i++) await visit(i % CITY_NUMBERS.length);
  const after = await used();
  await close();
  return { before, midway, half, after };
}

const server = await serve({ '/': resolve(ROOT, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { times, firstListVisit, idle } = await latency(browser, server.origin);
  const line = (label: string, values: number[]) =>
    console.log(
      `  ${label.padEnd(26)} p50 ${median(values).toFixed(1).padStart(6)} ms   p95 ${percentile(values, 95).toFixed(1).padStart(6)} ms   max ${Math.max(
        ...values,
      )
        .toFixed(1)
        .padStart(6)} ms   (${values.length} taps)`,
    );
  console.log(
    `tap to painted page, CPU slowed ${SLOWDOWN}x, phone viewport, ${LOOK_MS} ms between taps, pictures answered locally, no ads`,
  );
  line('tap that changes nothing', idle);
  line('home tile -> city page', times.city);
  line('category tile -> list', times.list);
  line('back: list -> city page', times.backToCity);
  line('back: city page -> home', times.backToHome);
  console.log(
    `  of the list taps, the first of each list (the list built by this read): ${firstListVisit.map((t) => t.toFixed(1)).join(', ')} ms`,
  );

  const { before, midway, half, after } = await heap(browser, server.origin);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(`JS heap after garbage collection, ${VISITS} visits to city pages and back (after one warm-up visit)`);
  console.log(`  before ${mb(before)} MB   after ${half} ${mb(midway)} MB   after ${VISITS} ${mb(after)} MB`);
  console.log(
    `  growth ${mb(after - before)} MB; over the second ${VISITS - half} visits ${((after - midway) / 1024).toFixed(0)} KB`,
  );
} finally {
  await browser.close();
  await server.close();
}
