// Place screens: heart press to red heart (one press on each of 50 places, the favourites stored in the app's
// SQLite file on OPFS), and the JS heap after opening and leaving every place screen of the catalogue, twice.
// The press also writes the place's flag, committed to disk before it counts: its time is shown beside the row's.
// Usage: npm run build && npx tsx bench/details.ts   (PRESSES=50, SLOWDOWN=4 for a second series of presses,
// SCREENS to walk fewer screens per round; BASELINE_DIST=<another build's dist> presses in that build too, after it,
// and prints the ratios)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { YOUTUBE_API_URL, YOUTUBE_DOUBLE } from '../tests/e2e/support/youtube-double.ts';
import { CATEGORIES, CITY_NUMBERS, PNG, rowsOf } from './support/catalogue-rows.ts';
import { PHONE, SETTLED, TOP_PAGE, throughLanding } from './support/phone.ts';
import { median, percentile, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const PRESSES = Number(process.env.PRESSES ?? 50);
const SLOWDOWN = Number(process.env.SLOWDOWN ?? 4);
// Screens per round of the heap walk; the whole catalogue unless set.
const SCREENS = Number(process.env.SCREENS ?? Infinity);

// Remote pictures arrive as this small PNG; banners are filled by the tag double, videos cued by the player double.
const GPT_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';
const GPT_DOUBLE = resolve(ROOT, 'tests/e2e/support/gpt-double.js');

// In the page (written as text, so that it runs without a TypeScript loader's helpers): the time of the last tap,
// a promise of the time from it to the first frame painted after `ready` holds (and the moment it held), the time the last new favourite
// was printed as stored, and a count of the favourites lists the stores printed (each store prints its list when
// it has read the file).
const PROBE = `
  addEventListener('click', (e) => { window.__tapAt = e.timeStamp; }, true);
  window.__lists = 0;
  const print = console.log.bind(console);
  console.log = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[')) window.__lists++;
    if (typeof args[0] === 'string' && args[0].endsWith(' insert succsfly----------------------------------------')) window.__storedAt = performance.now();
    print(...args);
  };
  // The flag store tells the app's other tabs of each write once it is on disk; a channel of the page hears it too.
  new BroadcastChannel('preferences').onmessage = () => { window.__flagAt = performance.now(); };
  window.__top = () => document.querySelector(${JSON.stringify(TOP_PAGE)});
  window.__painted = (ready) => new Promise((done) => {
    const test = new Function('return (' + ready + ')');
    const finish = () => {
      window.__shownAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__tapAt), 0));
    };
    const watch = new MutationObserver(() => { if (test()) { watch.disconnect(); finish(); } });
    watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
`;
const RED_HEART = `getComputedStyle(window.__top().querySelector('[data-testid="heart"] svg')).color === 'rgb(244, 67, 54)'`;

/**
 * A browser on a profile of its own on disk, as a visitor's has (a fresh incognito-like context keeps OPFS in
 * memory and makes every write an IPC round trip), through the landing to the shell.
 */
async function openShell(origin: string): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'details-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    ...PHONE,
    serviceWorkers: 'block',
  });
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (route) => {
      const url = route.request().url();
      if (url === GPT_URL)
        return route.fulfill({
          path: GPT_DOUBLE,
          contentType: 'text/javascript',
          headers: { 'access-control-allow-origin': '*' },
        });
      if (url === YOUTUBE_API_URL) return route.fulfill({ body: YOUTUBE_DOUBLE, contentType: 'text/javascript' });
      if (route.request().resourceType() === 'image') return route.fulfill({ body: PNG, contentType: 'image/png' });
      return route.abort('internetdisconnected');
    },
  );
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(PROBE);
  await throughLanding(page, origin);
  const cdp = await context.newCDPSession(page);
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { page, cdp, close };
}

const top = (page: Page) => page.locator(TOP_PAGE);

async function back(page: Page, ready: string): Promise<void> {
  await top(page).getByRole('button', { name: 'رجوع' }).first().click();
  await page.waitForFunction(ready);
  await page.waitForFunction(SETTLED);
}

/**
 * Walks every place screen of the catalogue (or the first `limit`), city by city and list by list, from the home
 * tab; `atPlace` runs on each open screen, once its store has read the file.
 */
async function walk(page: Page, atPlace: (index: number) => Promise<void>, limit = Infinity): Promise<number> {
  let done = 0;
  for (const [tile, city] of CITY_NUMBERS.entries()) {
    const lists = CATEGORIES.filter((c) => rowsOf(c.list, city) > 0);
    if (!lists.length) continue;
    await page.locator(`[data-tile="${tile}"]`).click();
    await page.waitForFunction(`!!window.__top()?.querySelector('[data-picture]')`);
    await page.waitForFunction(SETTLED);
    for (const category of lists) {
      await top(page).getByRole('button', { name: category.label, exact: true }).click();
      const rows = rowsOf(category.list, city);
      await page.waitForFunction(
        `window.__top()?.querySelectorAll('[data-testid="place-list"] button').length === ${rows}`,
      );
      await page.waitForFunction(SETTLED);
      for (let row = 0; row < rows && done < limit; row++) {
        const printed = (await page.evaluate('window.__lists')) as number;
        await top(page).getByTestId('place-list').getByRole('button').nth(row).click();
        await page.waitForFunction(
          `window.__lists > ${printed} && !!window.__top()?.querySelector('[data-testid="heart"]')`,
        );
        await page.waitForFunction(SETTLED);
        await atPlace(done++);
        await back(page, `!!window.__top()?.querySelector('[data-testid="place-list"]')`);
      }
      await back(
        page,
        `!window.__top()?.querySelector('[data-testid="place-list"]') && !!window.__top()?.querySelector('[data-picture]')`,
      );
      if (done >= limit) break;
    }
    await back(page, `!!window.__top()?.querySelector('[data-testid="city-grid"]')`);
    if (done >= limit) break;
  }
  return done;
}

interface Presses {
  painted: number[];
  stored: number[];
  drawn: number[];
  /** Tap to the flag on disk; empty for a build whose flags do not say when they are on disk. */
  flagged: number[];
}

async function presses(origin: string, rate: number): Promise<Presses> {
  const { page, cdp, close } = await openShell(origin);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const painted: number[] = [];
  const stored: number[] = [];
  const drawn: number[] = [];
  const flagged: number[] = [];
  await walk(
    page,
    async () => {
      await page.evaluate(`void (window.__next = window.__painted(${JSON.stringify(RED_HEART)}))`);
      await top(page).getByTestId('heart').click();
      painted.push((await page.evaluate('window.__next')) as number);
      // The heart may turn red before the row is in the file: wait for this press's row.
      await page.waitForFunction('window.__storedAt > window.__tapAt');
      stored.push((await page.evaluate('window.__storedAt - window.__tapAt')) as number);
      drawn.push((await page.evaluate('window.__shownAt - window.__tapAt')) as number);
      const flagAt = await page
        .waitForFunction('window.__flagAt > window.__tapAt', undefined, { timeout: 2000 })
        .then(() => page.evaluate('window.__flagAt - window.__tapAt') as Promise<number>)
        .catch(() => undefined);
      if (flagAt !== undefined) flagged.push(flagAt);
    },
    PRESSES,
  );
  await close();
  return { painted, stored, drawn, flagged };
}

async function heap(origin: string) {
  const { page, cdp, close } = await openShell(origin);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    return { used: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
  };
  const start = await measure();
  const screens = await walk(page, async () => {}, SCREENS);
  const round1 = await measure();
  await walk(page, async () => {}, SCREENS);
  const round2 = await measure();
  const players = (await page.evaluate('window.__players ?? []')) as Array<{ destroyed: boolean }>;
  await close();
  return { screens, start, round1, round2, players: players.length, live: players.filter((p) => !p.destroyed).length };
}

const server = await serve({ '/': resolve(process.env.DIST ?? resolve(ROOT, 'dist')) });
const baseline = process.env.BASELINE_DIST ? await serve({ '/': resolve(process.env.BASELINE_DIST) }) : undefined;
try {
  const line = (label: string, values: number[]) =>
    console.log(
      `    ${label.padEnd(22)} p50 ${median(values).toFixed(1).padStart(6)} ms   p95 ${percentile(values, 95).toFixed(1).padStart(6)} ms   max ${Math.max(
        ...values,
      )
        .toFixed(1)
        .padStart(6)} ms   (${values.length} places)`,
    );
  const FRAME_MS = 1000 / 60;
  console.log('heart press to the painted red heart, one press per place, stored in " koor.db" on OPFS');
  for (const rate of SLOWDOWN > 1 ? [1, SLOWDOWN] : [1]) {
    const ours = await presses(server.origin, rate);
    const base = baseline ? await presses(baseline.origin, rate) : undefined;
    console.log(rate > 1 ? `  CPU slowed ${rate}x` : '  CPU at full speed');
    line('press -> red heart', ours.painted);
    line('  row stored', ours.stored);
    if (ours.flagged.length) line('  flag on disk', ours.flagged);
    line('  red heart in the page', ours.drawn);
    const within = percentile(ours.drawn, 95) <= FRAME_MS;
    console.log(
      `    red heart in the page within one frame (${FRAME_MS.toFixed(1)} ms) at p95: ${within ? 'yes' : 'no'}`,
    );
    if (base) {
      const ratio = (label: string, a: number[], b: number[]) =>
        console.log(
          `    ${label.padEnd(22)} p50 ratio ${(median(a) / median(b)).toFixed(2)} x   p95 ratio ${(percentile(a, 95) / percentile(b, 95)).toFixed(2)} x   (against the baseline build)`,
        );
      ratio('press -> red heart', ours.painted, base.painted);
      ratio('  row stored', ours.stored, base.stored);
      ratio('  red heart in the page', ours.drawn, base.drawn);
    }
  }

  const { screens, start, round1, round2, players, live } = await heap(server.origin);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(`JS heap after garbage collection, every place screen (${screens}) opened and left, twice`);
  console.log(
    `  at the shell ${mb(start.used)} MB   after round 1 ${mb(round1.used)} MB   after round 2 ${mb(round2.used)} MB`,
  );
  console.log(`  growth from round 1 to round 2: ${mb(round2.used - round1.used)} MB`);
  console.log(
    `  DOM nodes ${start.nodes} / ${round1.nodes} / ${round2.nodes}   event listeners ${start.listeners} / ${round1.listeners} / ${round2.listeners}`,
  );
  console.log(`  video players made ${players}, still alive ${live}`);
} finally {
  await server.close();
  await baseline?.close();
}
