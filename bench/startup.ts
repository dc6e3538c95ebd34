// Start-up: first paint, first contentful paint and largest contentful paint of the splash, against a static page
// served the same way in the same run; when the landing shows; the gzip bytes of JS and CSS loaded before it.
// Usage: npm run build && npx tsx bench/startup.ts
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { median, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);
// Another build to measure (the one before a change, say); the app's own by default.
const DIST = resolve(ROOT, process.env.DIST ?? 'dist');

async function firstPaint(browser: Browser, url: string, untilLanding: boolean) {
  // A fresh context each run: nothing cached, a cold start.
  // The paint is read through a script written as text, which the page's security policy would refuse.
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (r) => r.abort(),
  );
  const page = await context.newPage();
  // Every JS and CSS answer, with the time its request started (ms since 1970) and its gzip size.
  const fetched: { startedAt: number; engine: boolean; bytes: Promise<number> }[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!/javascript|css/.test(type)) return;
    fetched.push({
      startedAt: response.request().timing().startTime,
      // The database engine runs in its worker; it is counted on its own.
      engine: response.request().frame() === null || /sqlite\.worker|sqlite3/.test(response.url()),
      bytes: response.body().then(
        (b) => gzipSync(b, { level: 9 }).length,
        () => 0,
      ),
    });
  });
  // The moment the landing's button enters the page, on the same clock.
  await page.addInitScript(`new MutationObserver((_, watch) => {
    if (![...document.querySelectorAll('button')].some((b) => b.textContent === 'go ')) return;
    window.__landingAt = performance.timeOrigin + performance.now();
    watch.disconnect();
  }).observe(document, { subtree: true, childList: true });`);
  await page.goto(url);
  // Written as text: the page runs it as it stands, without the helpers a TypeScript loader adds to functions.
  const paintAt = (name: string) =>
    page.evaluate(`new Promise((done) => {
      const seen = performance.getEntriesByName(${JSON.stringify(name)})[0];
      if (seen) return done(seen.startTime);
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName(${JSON.stringify(name)})[0];
        if (entry) done(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    })`) as Promise<number>;
  const paint = await paintAt('first-paint');
  const contentful = await paintAt('first-contentful-paint');
  // The largest contentful paint as it stands half a second after the load (before the landing comes).
  await page.waitForLoadState('load');
  await page.waitForTimeout(500);
  const largest = (await page.evaluate(`new Promise((done) => {
    new PerformanceObserver((list) => done(list.getEntries().at(-1)?.startTime ?? NaN))
      .observe({ type: 'largest-contentful-paint', buffered: true });
  })`)) as number;
  let landing: number | undefined;
  let landingAt = Infinity;
  if (untilLanding) {
    await page.getByRole('button', { name: 'go' }).waitFor({ timeout: 10_000 });
    landingAt = (await page.evaluate('window.__landingAt')) as number;
    landing = (await page.evaluate('window.__landingAt - performance.timeOrigin')) as number;
    // What the landing's first frame sets going (the engine, the tabs) is under way by now.
    await page.waitForTimeout(1000);
  }
  const sum = async (engine: boolean, before: boolean) =>
    (
      await Promise.all(
        fetched.filter((f) => f.engine === engine && f.startedAt < landingAt === before).map((f) => f.bytes),
      )
    ).reduce((a, b) => a + b, 0);
  const bytes = await sum(false, true);
  const engine = { before: await sum(true, true), after: await sum(true, false) };
  const afterLanding = await sum(false, false);
  await context.close();
  return { paint, contentful, largest, landing, bytes, engine, afterLanding };
}

/** JS and CSS that index.html itself loads. */
function initialBytes(): number {
  const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(resolve(DIST, f)), { level: 9 }).length, 0);
}

const server = await serve({ '/__static/': resolve(ROOT, 'bench/fixtures'), '/': DIST });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const app: Awaited<ReturnType<typeof firstPaint>>[] = [];
  const reference: Awaited<ReturnType<typeof firstPaint>>[] = [];
  // Side by side, alternating, so that machine load touches both alike.
  for (let i = 0; i < RUNS; i++) {
    reference.push(await firstPaint(browser, `${server.origin}/__static/static.html`, false));
    app.push(await firstPaint(browser, `${server.origin}/`, true));
  }
  console.log(`start-up, ${RUNS} cold runs each (medians), ${DIST}`);
  console.log(`  ${''.padEnd(28)} ${'splash'.padStart(9)} ${'static page'.padStart(12)}   ratio`);
  for (const [label, pick] of [
    ['first paint', (r) => r.paint],
    ['first contentful paint', (r) => r.contentful],
    ['largest contentful paint', (r) => r.largest],
  ] as const satisfies readonly (readonly [string, (r: (typeof app)[number]) => number])[]) {
    const a = median(app.map(pick));
    const s = median(reference.map(pick));
    console.log(
      `  ${label.padEnd(28)} ${`${a.toFixed(1)} ms`.padStart(9)} ${`${s.toFixed(1)} ms`.padStart(12)}   ${(a / s).toFixed(2)} x`,
    );
  }
  const kb = (pick: (r: (typeof app)[number]) => number) => `${(median(app.map(pick)) / 1024).toFixed(1)} KB gzip`;
  console.log(
    `  landing shown                ${median(app.map((r) => r.landing!)).toFixed(1)} ms (its button in the page, from start-up)`,
  );
  console.log(`  JS + CSS in index.html       ${(initialBytes() / 1024).toFixed(1)} KB gzip`);
  console.log(`  JS + CSS before the landing  ${kb((r) => r.bytes)}`);
  console.log(
    `  database engine (worker)     ${kb((r) => r.engine.before)} before the landing, ${kb((r) => r.engine.after)} after`,
  );
  console.log(`  JS + CSS in the landing's first second ${kb((r) => r.afterLanding)}`);
} finally {
  await browser.close();
  await server.close();
}
