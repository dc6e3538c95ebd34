// Addresses opened cold: a place's address, from navigation to its title painted on top of the rebuilt stack
// (shell, city page, list, place), against the bare address, from navigation to the landing painted, in the same
// run. Both wait out the 3 s splash; the difference is what rebuilding the stack costs beyond it.
// Usage: npm run build && npx tsx bench/links.ts   (RUNS=7, ADDRESS=#/cairo/museums/egyptian-museum, DIST=another
// build's folder to measure it instead)
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { PNG } from './support/catalogue-rows.ts';
import { PHONE, TOP_PAGE } from './support/phone.ts';
import { median, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);
const ADDRESS = process.env.ADDRESS ?? '#/cairo/museums/egyptian-museum';

// In the page, written as text: the time of the first frame painted after `ready` holds.
const painted = (ready: string) => `new Promise((done) => {
  const held = () => ${ready};
  const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  if (held()) return finish();
  const watch = new MutationObserver(() => { if (held()) { watch.disconnect(); finish(); } });
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})`;
const LANDING = `[...document.querySelectorAll('button')].some((b) => b.textContent === 'go ')`;
// The top page's title: the place's name on its screen (the home tab's heading for #/home).
const TITLE = `!!document.querySelector(${JSON.stringify(`${TOP_PAGE} h1`)})?.textContent`;

async function coldOpen(browser: Browser, url: string, ready: string): Promise<number> {
  // A fresh context each run: nothing cached, a cold start.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (r) => (r.request().resourceType() === 'image' ? r.fulfill({ body: PNG, contentType: 'image/png' }) : r.abort()),
  );
  const page = await context.newPage();
  // The watch starts with the document, so that nothing it waits for can come before it.
  await page.addInitScript(`window.__painted = ${painted(ready)};`);
  await page.goto(url);
  const at = (await page.evaluate('window.__painted')) as number;
  await context.close();
  return at;
}

const server = await serve({ '/': resolve(process.env.DIST ?? resolve(ROOT, 'dist')) });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const bare: number[] = [];
  const place: number[] = [];
  // Side by side, alternating, so that machine load touches both alike.
  for (let i = 0; i < RUNS; i++) {
    bare.push(await coldOpen(browser, `${server.origin}/`, LANDING));
    place.push(await coldOpen(browser, `${server.origin}/${ADDRESS}`, TITLE));
  }
  const b = median(bare);
  const p = median(place);
  console.log(`addresses opened cold, ${RUNS} runs each (medians, from navigation)`);
  console.log(`  bare address, landing painted          ${b.toFixed(1)} ms`);
  console.log(`  ${ADDRESS}, title painted   ${p.toFixed(1)} ms   ratio ${(p / b).toFixed(3)} x`);
  console.log(`  beyond the landing's time              ${(p - b).toFixed(1)} ms`);
} finally {
  await browser.close();
  await server.close();
}
