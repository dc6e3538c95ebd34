// Browsing: tap-to-painted-page latency at a 4x CPU slow-down (home tile to city page, category tile to list, and
// back from each), side by side with the floor: the same screens drawn by plain DOM code with the app's styles and
// history (fixtures/floor.js); and the JS heap across 50 visits to city pages and back.
// Usage: npm run build && npx tsx bench/browsing.ts   (TAPS=30, ROUNDS=2, VISITS=50 by default; DIST=another build
// folder)
// The same on React itself, as the runtime's baseline: npx vite build --config bench/support/react.vite.config.ts,
// then DIST=dist-react.
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { CATEGORIES, CITY_NUMBERS, namesOf, recordsOf, rowsOf } from './support/catalogue-rows.ts';
import { PAINT_PROBE, SETTLED, TOP_PAGE, phoneAtHome } from './support/phone.ts';
import { median, percentile, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, process.env.DIST ?? 'dist');
const TAPS = Number(process.env.TAPS ?? 30);
const ROUNDS = Number(process.env.ROUNDS ?? 2);
const VISITS = Number(process.env.VISITS ?? 50);
const SLOWDOWN = 4;
// How long the finger rests on the screen: a quick tap. The press feedback is drawn meanwhile, as on a phone,
// and the page's time is counted from the release, when the tap takes effect.
const PRESS_MS = 60;
// How long a visitor looks at a page before the next tap; the app uses such pauses to get the next screens ready.
const LOOK_MS = 400;

// Pictures arrive as a small PNG; the ad tag and everything else remote is cut off.

// In the page: the paint probe, and the same for a tap that changes nothing: from the tap to the next painted frame.
const PROBE = `${PAINT_PROBE}
  window.__nextFrame = () => new Promise((done) => addEventListener('click', () =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__tapAt), 0)), { once: true }));
`;

type Target = 'app' | 'floor';

function openShell(browser: Browser, origin: string, target: Target = 'app') {
  if (target === 'app') return phoneAtHome(browser, origin, PROBE);
  return phoneAtHome(browser, origin, PROBE, async (page) => {
    await page.addInitScript(`window.__FLOOR = ${JSON.stringify(floorData)};`);
    await page.goto(`${origin}/__floor/floor.html`);
    await page.locator('[data-testid="city-grid"]').waitFor();
  });
}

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

async function latency(browser: Browser, origin: string, target: Target, taps: number) {
  const { page, cdp, close } = await openShell(browser, origin, target);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const top = (css: string) => `window.__top()?.querySelector(${JSON.stringify(css)})`;
  const times = { city: [] as number[], list: [] as number[], backToCity: [] as number[], backToHome: [] as number[] };
  const firstListVisit: number[] = [];
  // What the browser itself needs for a tap: one on the home heading, which does nothing.
  const idle: number[] = [];
  const heading = page.locator('h1').first();
  const headingBox = (await heading.boundingBox())!;
  for (let i = 0; i < taps; i++) {
    await page.evaluate('void (window.__next = window.__nextFrame())');
    await page.mouse.click(headingBox.x + 10, headingBox.y + headingBox.height / 2, { delay: PRESS_MS });
    idle.push((await page.evaluate('window.__next')) as number);
  }
  const seenLists = new Set<string>();
  for (let i = 0; i < taps; i++) {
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

// The floor page: the app's own style sheets, the faces its lists and titles use, and the data of the screens.
const STYLES = [
  'src/ui/palette.css',
  'src/app/global.css',
  'src/platform/navigation/navigation.css',
  'src/ui/ui.css',
  'src/app/shell.css',
  'src/app/home.css',
  'src/search/search.css',
  'src/app/city.css',
  'src/browsing/pictures.css',
  'src/browsing/lists/lists.css',
];
const floorDir = mkdtempSync(join(tmpdir(), 'eg-floor-'));
const faces = readdirSync(resolve(DIST, 'assets'))
  .filter((f) => /^almarai-(arabic|latin)-(400|700)-normal-.*\.woff2$/.test(f))
  .map((f) => {
    const weight = /-(400|700)-/.exec(f)![1];
    return `@font-face { font-family: Almarai; font-weight: ${weight}; src: url('/assets/${f}') format('woff2'); }`;
  });
writeFileSync(
  join(floorDir, 'floor.html'),
  `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title>
<style>${faces.join('\n')}\n${STYLES.map((f) => readFileSync(resolve(ROOT, f), 'utf8')).join('\n')}</style></head>
<body><div id="root"><div class="eg-column" style="--wf: 1; --hf: 1; --mf: 1; --app-width: 100vw; --app-height: 100vh">
<div class="eg-frame" dir="rtl"><div class="eg-stack"></div></div></div></div>
<script type="module" src="floor.js"></script></body></html>`,
);
copyFileSync(resolve(ROOT, 'bench/fixtures/floor.js'), join(floorDir, 'floor.js'));

// The home tab as the app draws it (the carousel's pictures, the tiles, the heading, labels and icons); the city
// page's tiles with remote pictures; each list's names by city.
const PICTURE = 'https://upload.wikimedia.org/floor/tile.jpg';
let floorData: unknown;

const server = await serve({ '/__floor/': floorDir, '/': DIST });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  {
    const { page, close } = await openShell(browser, server.origin);
    const local = (src: string) => (/^https?:/.test(src) ? src : `/${src}`);
    const cities = await page.$$eval('[data-tile]', (tiles) =>
      tiles.map((t) => ({ name: t.textContent ?? '', src: t.querySelector('img')?.getAttribute('src') ?? '' })),
    );
    // The carousel's slides come with the temples list, after the home tab's first frame: one per temple.
    await page.waitForFunction(`document.querySelectorAll('[data-slide]').length === ${recordsOf('ee')}`);
    const carousel = await page.$$eval('[data-slide]', (slides) =>
      slides
        .sort((a, b) => Number(a.getAttribute('data-slide')) - Number(b.getAttribute('data-slide')))
        .map((s) => s.querySelector('img')?.getAttribute('src') ?? ''),
    );
    const texts = {
      heading: await page.locator('h1').first().textContent(),
      search: await page.locator('.eg-search-entry').getAttribute('aria-label'),
      carousel: await page.locator('[data-testid="carousel"]').getAttribute('aria-label'),
      tabs: await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))),
    };
    // The home's drawings (the search icon, the tab icons and the bar's curve), as SVG path data.
    const pathOf = (selector: string) => page.locator(`${selector} path`).first().getAttribute('d');
    const drawings = {
      search: await pathOf('.eg-search-entry'),
      curve: await pathOf('.eg-curved-bar__shape'),
      tabs: await page.locator('[role="tab"] path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d'))),
    };
    await close();
    floorData = {
      cities: cities.map((c, i) => ({ name: c.name, image: local(c.src), number: CITY_NUMBERS[i] })),
      carousel: carousel.map(local),
      texts,
      drawings,
      tiles: [
        ...CATEGORIES.map((c) => ({ label: c.label, picture: PICTURE, list: c.list })),
        { label: 'مطاعم  ', picture: PICTURE },
        { label: 'كافية  ', picture: PICTURE },
      ],
      rows: Object.fromEntries(
        CATEGORIES.map((c) => [c.list, Object.fromEntries(CITY_NUMBERS.map((n) => [n, namesOf(c.list, n)]))]),
      ),
    };
  }
  // Side by side: the app and the floor in turn, a share of the taps each time, so that machine load touches both;
  // more rounds follow a load that changes during the run more closely.
  const perRound = Math.ceil(TAPS / ROUNDS);
  const runs = { app: [] as Awaited<ReturnType<typeof latency>>[], floor: [] as Awaited<ReturnType<typeof latency>>[] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const target of ['app', 'floor'] as const)
      runs[target].push(await latency(browser, server.origin, target, perRound));
  }
  const merged = (target: Target) => {
    const all = (pick: (r: Awaited<ReturnType<typeof latency>>) => number[]) => runs[target].flatMap(pick);
    return {
      idle: all((r) => r.idle),
      city: all((r) => r.times.city),
      list: all((r) => r.times.list),
      backToCity: all((r) => r.times.backToCity),
      backToHome: all((r) => r.times.backToHome),
      firstListVisit: runs[target][0]!.firstListVisit,
    };
  };
  const app = merged('app');
  const floor = merged('floor');
  const p95 = (values: number[]) => percentile(values, 95);
  const cell = (values: number[]) => `${median(values).toFixed(1).padStart(5)} / ${p95(values).toFixed(1).padStart(5)}`;
  console.log(
    `tap to painted page, CPU slowed ${SLOWDOWN}x, phone viewport, ${LOOK_MS} ms between taps, pictures answered locally, no ads`,
  );
  console.log(`  p50 / p95 in ms, ${app.city.length} taps each${''.padEnd(6)}app            floor     ratio p50 / p95`);
  for (const [label, key] of [
    ['tap that changes nothing', 'idle'],
    ['home tile -> city page', 'city'],
    ['category tile -> list', 'list'],
    ['back: list -> city page', 'backToCity'],
    ['back: city page -> home', 'backToHome'],
  ] as const) {
    const a = app[key];
    const f = floor[key];
    console.log(
      `  ${label.padEnd(26)} ${cell(a)}   ${cell(f)}   ${(median(a) / median(f)).toFixed(2)} / ${(p95(a) / p95(f)).toFixed(2)}`,
    );
  }
  console.log(
    `  app: of the list taps, the first of each list (the list built by this read): ${app.firstListVisit.map((t) => t.toFixed(1)).join(', ')} ms`,
  );

  const { before, midway, half: halfVisits, after } = await heap(browser, server.origin);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(`JS heap after garbage collection, ${VISITS} visits to city pages and back (after one warm-up visit)`);
  console.log(`  before ${mb(before)} MB   after ${halfVisits} ${mb(midway)} MB   after ${VISITS} ${mb(after)} MB`);
  console.log(
    `  growth ${mb(after - before)} MB; over the second ${VISITS - halfVisits} visits ${((after - midway) / 1024).toFixed(0)} KB`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(floorDir, { recursive: true, force: true });
}
