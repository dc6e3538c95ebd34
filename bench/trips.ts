// The trips tab with 1,000 stored trips: time from the tab's tap to the painted list, and frame times while the
// list scrolls at 4x CPU slow-down. Targets: painted within 100 ms; no frame over 50 ms while scrolling.
// Usage: npm run build && npx vite build --config tests/harness/vite.config.ts && npx tsx bench/trips.ts
// The trips are seeded through the harness's trips page, served on the app's own origin so that both share
// one Origin Private File System.
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { PHONE } from './support/phone.ts';
import { median, percentile, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const TRIPS = Number(process.env.TRIPS ?? 1000);
const RUNS = Number(process.env.RUNS ?? 7);
const SLOWDOWN = 4;

// Everything the page runs is written as text: the page runs it as it stands, without the helpers a TypeScript
// loader adds to functions.
// All issued at once: the connection runs them one after another, in this order.
const SEED = `(async () => {
  const adds = [];
  for (let i = 1; i <= ${TRIPS}; i++) {
    const name = i % 3 ? 'رحلة رقم ' + i : 'Trip number ' + i;
    adds.push(window.trips.add(name, 'Friday 9:00', ' Luxor', 'Karnak\\nLuxor temple\\nthe West Bank'));
  }
  await Promise.all(adds);
  return (await window.trips.rows()).length;
})()`;

/**
 * Taps a tab and waits for the list that it shows to stand for every trip (its full height, whether or not each
 * row is drawn), then for the frame that paints it.
 */
const OPEN_TRIPS = `new Promise((done) => {
  const tab = document.querySelector('[role="tab"][aria-label="الرحلات"]');
  const start = performance.now();
  let rowsAt = 0;
  const full = () => [...document.querySelectorAll('[data-testid="trips"] ul')].some((list) => {
    const row = list.querySelector('li');
    return row && list.offsetHeight >= ${TRIPS} * row.offsetHeight;
  });
  const observer = new MutationObserver(() => {
    if (rowsAt || !full()) return;
    rowsAt = performance.now();
    observer.disconnect();
    // The frame after the rows arrive paints them; a task queued from its callback runs once it is done.
    requestAnimationFrame(() => setTimeout(() => done({ rows: rowsAt - start, painted: performance.now() - start })));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  tab.click();
})`;

const SHOW_HOME = `new Promise((done) => {
  document.querySelector('[role="tab"][aria-label="الرئيسية"]').click();
  setTimeout(done, 600);
})`;

/** Scrolls the shown list by a fixed step each frame and records every frame's length. */
const SCROLL = (frames: number, step: number) => `new Promise((done) => {
  const list = [...document.querySelectorAll('[data-testid="trips"]')].at(-1);
  list.scrollTop = 0;
  const times = [];
  let last = 0;
  let n = 0;
  // Back at the top, the list settles before the frames are counted.
  setTimeout(() => requestAnimationFrame(function frame(now) {
    if (last) times.push(now - last);
    last = now;
    if (n++ >= ${frames} || list.scrollTop + list.clientHeight >= list.scrollHeight) return done({ times, scrolled: list.scrollTop });
    list.scrollTop += ${step};
    requestAnimationFrame(frame);
  }), 500);
})`;

const FRAME_LOG = `(() => {
  const times = [];
  let last = 0;
  window.__frames = times;
  requestAnimationFrame(function frame(now) {
    if (last) times.push(now - last);
    last = now;
    if (!window.__stopFrames) requestAnimationFrame(frame);
  });
})()`;

function frameFigures(label: string, times: number[]) {
  // Frame times come in whole display frames; half a millisecond covers their jitter.
  const over = times.filter((t) => t > 50.5).length;
  console.log(
    `  ${label.padEnd(30)} ${String(times.length).padStart(4)} frames  median ${median(times).toFixed(1)} ms` +
      `  p95 ${percentile(times, 95).toFixed(1)} ms  max ${Math.max(...times).toFixed(1)} ms  over 50 ms: ${over}` +
      `  (longest: ${[...times]
        .sort((a, b) => b - a)
        .slice(0, 3)
        .map((t) => t.toFixed(0))
        .join(', ')})`,
  );
}

async function openShell(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'go' }).click({ timeout: 10_000 });
  await page.getByTestId('shell').waitFor();
}

const server = await serve({ '/__harness/': resolve(ROOT, 'dist-harness'), '/': resolve(ROOT, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext(PHONE);
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (r) => r.abort(),
  );

  const seeding = await context.newPage();
  await seeding.goto(`${server.origin}/__harness/trips.html`);
  await seeding.waitForFunction('"trips" in window');
  const seedStart = Date.now();
  const stored = (await seeding.evaluate(SEED)) as number;
  console.log(`trips tab, ${stored} stored trips (seeded in ${((Date.now() - seedStart) / 1000).toFixed(1)} s)`);
  // The page gives the database back before the app opens it.
  await seeding.close();

  const page = await context.newPage();
  await openShell(page, server.origin);
  const cold = (await page.evaluate(OPEN_TRIPS)) as { rows: number; painted: number };
  const warm: { rows: number; painted: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(SHOW_HOME);
    warm.push((await page.evaluate(OPEN_TRIPS)) as { rows: number; painted: number });
  }
  console.log(
    `  first showing (opens the database) rows in ${cold.rows.toFixed(1)} ms, painted ${cold.painted.toFixed(1)} ms`,
  );
  console.log(
    `  later showings, ${RUNS} runs        rows in ${median(warm.map((r) => r.rows)).toFixed(1)} ms, painted ${median(warm.map((r) => r.painted)).toFixed(1)} ms median,` +
      ` ${Math.max(...warm.map((r) => r.painted)).toFixed(1)} ms max   (target: painted within 100 ms)`,
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.evaluate(SHOW_HOME);
  const slow = (await page.evaluate(OPEN_TRIPS)) as { rows: number; painted: number };
  console.log(`  at ${SLOWDOWN}x slow-down                painted ${slow.painted.toFixed(1)} ms`);
  await page.waitForTimeout(500);

  console.log(`  scrolling at ${SLOWDOWN}x CPU slow-down (target: no frame over 50 ms)`);
  const stepped = (await page.evaluate(SCROLL(300, 60))) as { times: number[]; scrolled: number };
  frameFigures(`script, 60 px a frame`, stepped.times);
  const flung = (await page.evaluate(SCROLL(200, 400))) as { times: number[]; scrolled: number };
  frameFigures(`script, 400 px a frame`, flung.times);

  // Wheel input, as a finger's fling would come: the browser scrolls, the page only watches its frames.
  await page.evaluate(`[...document.querySelectorAll('[data-testid="trips"]')].at(-1).scrollTop = 0`);
  await page.waitForTimeout(500);
  const box = (await page.getByTestId('trips').last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(FRAME_LOG);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const wheeled = (await page.evaluate('window.__stopFrames = true, window.__frames')) as number[];
  frameFigures('wheel, 60 x 300 px', wheeled);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
