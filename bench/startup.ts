// Start-up: first paint of the splash and of the landing, against a static page served the same way,
// and the gzip bytes of JS and CSS loaded before the landing shows.
// Usage: npm run build && npx tsx bench/startup.ts
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { median, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);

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
  const scriptBytes: Promise<number>[] = [];
  const engineBytes: Promise<number>[] = [];
  let landingShown = false;
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (landingShown || !/javascript|css/.test(type)) return;
    // The database engine runs in its worker, fetched while the splash shows; it is counted on its own.
    const inWorker = response.request().frame() === null || /sqlite/.test(response.url());
    (inWorker ? engineBytes : scriptBytes).push(
      response.body().then(
        (b) => gzipSync(b, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  // Written as text: the page runs it as it stands, without the helpers a TypeScript loader adds to functions.
  const paint = (await page.evaluate(`new Promise((done) => {
    const seen = performance.getEntriesByName('first-paint')[0];
    if (seen) return done(seen.startTime);
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-paint')[0];
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
  let landing: number | undefined;
  if (untilLanding) {
    await page.getByRole('button', { name: 'go' }).waitFor({ timeout: 10_000 });
    landing = (await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => done(performance.now())))',
    )) as number;
    landingShown = true;
  }
  const sum = async (list: Promise<number>[]) => (await Promise.all(list)).reduce((a, b) => a + b, 0);
  const bytes = await sum(scriptBytes);
  const engine = await sum(engineBytes);
  await context.close();
  return { paint, landing, bytes, engine };
}

/** JS and CSS that index.html itself loads: what the first paint waits for. */
function initialBytes(): number {
  const html = readFileSync(resolve(ROOT, 'dist/index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(resolve(ROOT, 'dist', f)), { level: 9 }).length, 0);
}

const server = await serve({ '/__static/': resolve(ROOT, 'bench/fixtures'), '/': resolve(ROOT, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const app: Awaited<ReturnType<typeof firstPaint>>[] = [];
  const reference: number[] = [];
  // Side by side, alternating, so that machine load touches both alike.
  for (let i = 0; i < RUNS; i++) {
    reference.push((await firstPaint(browser, `${server.origin}/__static/static.html`, false)).paint);
    app.push(await firstPaint(browser, `${server.origin}/`, true));
  }
  const splash = median(app.map((r) => r.paint));
  const ref = median(reference);
  console.log(`start-up, ${RUNS} cold runs each (medians)`);
  console.log(`  static page first paint      ${ref.toFixed(1)} ms`);
  console.log(`  splash first paint           ${splash.toFixed(1)} ms   ratio ${(splash / ref).toFixed(2)} x`);
  console.log(
    `  landing shown                ${median(app.map((r) => r.landing!)).toFixed(1)} ms (after the 3 s splash)`,
  );
  console.log(`  initial JS + CSS (index.html) ${(initialBytes() / 1024).toFixed(1)} KB gzip`);
  console.log(`  JS + CSS before the landing  ${(median(app.map((r) => r.bytes)) / 1024).toFixed(1)} KB gzip`);
  console.log(
    `  + database engine (worker)   ${(median(app.map((r) => r.engine)) / 1024).toFixed(1)} KB gzip, fetched during the splash`,
  );
} finally {
  await browser.close();
  await server.close();
}
