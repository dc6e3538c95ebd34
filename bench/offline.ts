// Offline: storage taken by a city pack (Cairo) and by the whole guide, against the same pictures kept as
// opaque answers (what a picture loaded without CORS costs); the time to keep Cairo's pack against plain fetches
// of the same pictures; and the app's start without a connection against online, side by side.
// Usage: npm run build && npx tsx bench/offline.ts   (PICTURE_KB, RUNS)
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { CITY_TABLE } from '../src/catalogue/cities.ts';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { PHONE, SETTLED, TOP_PAGE, firstPaint, throughLanding } from './support/phone.ts';
import { median, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.RUNS ?? 3);
// About the size of a 960-pixel thumbnail of the picture host.
const PICTURE = Buffer.alloc(Number(process.env.PICTURE_KB ?? 180) * 1024, 0x5a);
const MB = 1024 * 1024;

/** A fresh phone whose remote pictures are answered from memory, as a host on the local network would. */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; asked: string[] }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const asked: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = new URL(route.request().url());
      // Scripts (ads, videos) stay cut off; every other remote address is a picture.
      if (route.request().resourceType() === 'script') return route.abort();
      asked.push(url.href);
      return route.fulfill({
        body: PICTURE,
        contentType: 'image/jpeg',
        headers: { 'access-control-allow-origin': '*' },
      });
    },
  );
  return { context, page: await context.newPage(), asked };
}

const usage = (page: Page) =>
  page.evaluate('navigator.storage.estimate().then((e) => e.usage ?? 0)') as Promise<number>;
const inControl = (page: Page) => page.waitForFunction("navigator.serviceWorker.controller?.state === 'activated'");

/** Keeps a city through its page's control and returns the milliseconds it took. */
async function keepCity(page: Page, tile: number): Promise<number> {
  await page.locator(`[data-tile="${tile}"]`).click();
  const top = page.locator(TOP_PAGE);
  const control = top.locator('[data-pack]');
  await control.waitFor();
  await page.waitForFunction(SETTLED);
  const started = performance.now();
  await top.getByRole('button', { name: 'Keep offline', exact: true }).click();
  await top.locator('[data-pack="kept"], [data-pack="partial"]').waitFor({ timeout: 120_000 });
  const state = await control.getAttribute('data-pack');
  if (state !== 'kept') throw new Error(`city tile ${tile}: the pack ended ${state}`);
  const took = performance.now() - started;
  await page.goBack();
  await page.waitForFunction(SETTLED);
  return took;
}

// The in-page work is written as text: the page runs it as it stands, without the helpers a TypeScript loader
// adds to functions.

/** Plain fetches of `addresses`, four at a time like the pack, nothing kept. */
function fetchOnly(page: Page, addresses: string[]): Promise<number> {
  return page.evaluate(`(async (list) => {
    const queue = [...list];
    const started = performance.now();
    const worker = async () => {
      for (let a = queue.shift(); a; a = queue.shift()) await (await fetch(a, { mode: 'cors' })).blob();
    };
    await Promise.all([worker(), worker(), worker(), worker()]);
    return performance.now() - started;
  })(${JSON.stringify(addresses)})`) as Promise<number>;
}

/** The same pictures kept as opaque answers, as a cache of pictures loaded without CORS holds them. */
async function keepOpaque(page: Page, addresses: string[]): Promise<void> {
  await page.evaluate(`(async (list) => {
    const cache = await caches.open('opaque-baseline');
    for (const a of list) await cache.put(a, await fetch(a, { mode: 'no-cors' }));
  })(${JSON.stringify(addresses)})`);
}

/** First paint and the landing's button, from navigation, in ms. */
async function start(page: Page, origin: string): Promise<{ paint: number; landing: number }> {
  await page.goto(`${origin}/`);
  const paint = await firstPaint(page);
  await page.getByRole('button', { name: 'go' }).waitFor({ timeout: 10_000 });
  const landing = (await page.evaluate('performance.now()')) as number;
  return { paint, landing };
}

const server = await serve({ '/': resolve(ROOT, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const cairo = CITY_TABLE.find((c) => c.key === 'cairo')!.tile;
  const packMs: number[] = [];
  const fetchMs: number[] = [];
  let cairoBytes = 0;
  let opaqueBytes = 0;
  let cairoPictures = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page, asked } = await phone(browser);
    await throughLanding(page, server.origin);
    await inControl(page);
    const before = await usage(page);
    asked.length = 0;
    packMs.push(await keepCity(page, cairo));
    cairoBytes = (await usage(page)) - before;
    const addresses = [...new Set(asked)];
    cairoPictures = addresses.length;
    fetchMs.push(await fetchOnly(page, addresses));
    const beforeOpaque = await usage(page);
    await keepOpaque(page, addresses);
    opaqueBytes = (await usage(page)) - beforeOpaque;
    await context.close();
  }
  const picturesMb = (cairoPictures * PICTURE.length) / MB;
  console.log(`city packs, pictures of ${PICTURE.length / 1024} KB answered from memory, ${RUNS} runs (medians)`);
  console.log(`  Cairo: ${cairoPictures} pictures, ${picturesMb.toFixed(1)} MB of picture bytes`);
  console.log(
    `  storage used by the pack       ${(cairoBytes / MB).toFixed(1)} MB   ratio ${(cairoBytes / MB / picturesMb).toFixed(2)} x the bytes`,
  );
  console.log(
    `  same pictures as opaque answers ${(opaqueBytes / MB).toFixed(1)} MB   ratio ${(opaqueBytes / MB / picturesMb).toFixed(2)} x the bytes`,
  );
  const pack = median(packMs);
  const plain = median(fetchMs);
  console.log(`  keeping the pack (tap to kept)  ${pack.toFixed(0)} ms`);
  console.log(`  plain fetches of the same      ${plain.toFixed(0)} ms   pack ratio ${(pack / plain).toFixed(2)} x`);

  // The whole guide, once: every city kept in turn.
  {
    const { context, page, asked } = await phone(browser);
    await throughLanding(page, server.origin);
    await inControl(page);
    const before = await usage(page);
    asked.length = 0;
    let total = 0;
    for (const city of CITY_TABLE) total += await keepCity(page, city.tile);
    const bytes = (await usage(page)) - before;
    const pictures = new Set(asked).size;
    const mb = (pictures * PICTURE.length) / MB;
    console.log(
      `  whole guide: ${pictures} pictures (${mb.toFixed(1)} MB), storage used ${(bytes / MB).toFixed(1)} MB, ratio ${(bytes / MB / mb).toFixed(2)} x, ${(total / 1000).toFixed(1)} s for 25 taps`,
    );
    await context.close();
  }

  // Start-up: a first visit online, a return online and a return without a connection, alternating.
  const cold: number[][] = [];
  const warm: number[][] = [];
  const offline: number[][] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone(browser);
    const first = await start(page, server.origin);
    cold.push([first.paint, first.landing]);
    await inControl(page);
    const back = await start(page, server.origin);
    warm.push([back.paint, back.landing]);
    await context.setOffline(true);
    const off = await start(page, server.origin);
    offline.push([off.paint, off.landing]);
    await context.close();
  }
  const row = (name: string, runs: number[][]) => {
    const paint = median(runs.map((r) => r[0]!));
    const landing = median(runs.map((r) => r[1]!));
    const ref = median(cold.map((r) => r[0]!));
    console.log(
      `  ${name.padEnd(30)} first paint ${paint.toFixed(1)} ms (ratio ${(paint / ref).toFixed(2)} x)   landing ${landing.toFixed(0)} ms`,
    );
  };
  console.log(`start-up, ${RUNS} runs each (medians; the landing follows the 3 s splash)`);
  row('first visit, online', cold);
  row('return visit, online', warm);
  row('return visit, no connection', offline);
} finally {
  await browser.close();
  await server.close();
}
