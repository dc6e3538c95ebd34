// Hard kills of the browser right after the heart's press: does every place come back with its heart and the
// favourites tab in agreement? Each round starts Chromium on one profile on disk, checks the place pressed in
// the round before (listed in the favourites tab <=> red heart), presses the heart of a new place and kills the
// whole browser 0-150 ms after the tap (SIGKILL to its process group, as a phone's system kills it).
// Usage: npm run build && npx tsx bench/kills.ts   (ROUNDS=32; DIST=<a build's dist> instead of dist/;
// BASELINE_DIST=<another build's dist> runs that build too, round for round alternately, and prints both side by side)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { loadContent } from '../tools/catalogue/load.ts';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.ROUNDS ?? 32);
const KILL_WITHIN_MS = 150;
const TOP = '.eg-column > .eg-frame > .eg-stack > .eg-page:not([aria-hidden="true"])';

// The places pressed, one per round: Cairo's museums, then its entertainment places (city tile 0).
const content = loadContent(resolve(ROOT, 'content'));
const namesOf = (list: 'cc' | 'ff', field: string) =>
  content[list].files
    .flatMap((f) => f.records ?? [])
    .map((r) => r.value as Record<string, unknown>)
    .filter((v) => (v.cityNumbers as number[]).includes(0))
    .map((v) => String(v[field]));
const PLACES = [
  ...namesOf('cc', 'museum').map((name, row) => ({ tile: 'متاحف', row, name })),
  ...namesOf('ff', 'name').map((name, row) => ({ tile: 'ترفيهي', row, name })),
];
type Place = (typeof PLACES)[number];

/** Chromium on `profile`, in a process group of its own so that one signal kills all of it. */
async function launch(profile: string): Promise<{ browser: Browser; child: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      // Playwright's own launches pass it too: the machines run as root.
      '--no-sandbox',
      '--no-default-browser-check',
      '--window-size=360,690',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const ws = await new Promise<string>((ok, fail) => {
    let seen = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (m) ok(m[1]!);
    });
    child.on('exit', () => fail(new Error(`chromium exited before it listened:\n${seen}`)));
  });
  return { browser: await chromium.connectOverCDP(ws), child };
}

function kill(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    child.once('exit', () => done());
    process.kill(-child.pid!, 'SIGKILL');
  });
}

interface App {
  page: Page;
  /** How many favourites lists the stores have printed so far (each prints its rows when it has read them). */
  lists(): number;
  /** The titles of the last list printed. */
  lastTitles(): string[];
}

async function appPage(browser: Browser, origin: string): Promise<App> {
  const context = browser.contexts()[0]!;
  const page = context.pages()[0] ?? (await context.newPage());
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  let printed = 0;
  let last: string[] = [];
  page.on('console', (msg) => {
    if (!msg.text().startsWith('[')) return;
    printed++;
    last = (JSON.parse(msg.text()) as { title?: string }[]).map((row) => row.title ?? '');
  });
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'go' }).click({ timeout: 10_000 });
  await page.getByTestId('shell').waitFor();
  return { page, lists: () => printed, lastTitles: () => last };
}

// A function, not a text: the page's security policy refuses to evaluate texts.
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.eg-page--enter, .eg-page--leave'));

/** From the home tab to the place's screen, once its store has read the file. */
async function openPlace(page: Page, place: Place, lists: () => number): Promise<void> {
  await page.locator('[data-tile="0"]').click();
  await settled(page);
  await page.locator(TOP).getByRole('button', { name: place.tile, exact: true }).click();
  await page.locator(TOP).getByTestId('place-list').getByRole('button').nth(place.row).waitFor();
  await settled(page);
  const before = lists();
  await page.locator(TOP).getByTestId('place-list').getByRole('button').nth(place.row).click();
  while (lists() <= before) await page.waitForTimeout(10);
  await settled(page);
}

async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.locator(TOP).getByRole('button', { name: 'رجوع' }).first().click();
    await settled(page);
  }
}

interface Tally {
  rounds: number;
  agreed: number;
  stored: number;
  storedGrey: number;
  strays: number;
}

/** One round: check the place of the round before, then press a new one and kill the browser. */
async function round(profile: string, origin: string, checked: Place | null, next: Place, tally: Tally) {
  const { browser, child } = await launch(profile);
  try {
    const { page, lists, lastTitles } = await appPage(browser, origin);
    if (checked) {
      const before = lists();
      await page.getByRole('tab', { name: 'المفضلة' }).click();
      while (lists() <= before) await page.waitForTimeout(10);
      // The tab draws the rows its store printed.
      const read = lastTitles();
      await page.waitForFunction(
        // Only the rows in and near sight are drawn; the first few stand for the list.
        (n) => document.querySelectorAll('[data-testid="favourites"] li').length >= n,
        Math.min(read.length, 6),
      );
      const listed = await page.getByTestId('favourites').getByRole('listitem').allTextContents();
      if (listed.length < read.length) listed.push(...read.slice(listed.length));
      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await page.locator('[data-tile="0"]').waitFor();
      await settled(page);
      await openPlace(page, checked, lists);
      const red = (await page.locator(TOP).getByTestId('heart').getAttribute('aria-pressed')) === 'true';
      const stored = listed.includes(checked.name);
      tally.rounds++;
      if (red === stored) tally.agreed++;
      if (stored) tally.stored++;
      if (stored && !red) tally.storedGrey++;
      // A title listed twice, or listed without its press having been stored, would be a fault of its own.
      if (new Set(listed).size !== listed.length) tally.strays++;
      await backHome(page);
    }
    await openPlace(page, next, lists);
    await page.locator(TOP).getByTestId('heart').click();
    // A random moment after the tap, as a phone's system picks it.
    await new Promise((r) => setTimeout(r, Math.random() * KILL_WITHIN_MS));
  } finally {
    await kill(child);
  }
}

async function series(dist: string, label: string) {
  const server = await serve({ '/': dist });
  const profile = mkdtempSync(join(tmpdir(), 'kills-'));
  const tally: Tally = { rounds: 0, agreed: 0, stored: 0, storedGrey: 0, strays: 0 };
  return {
    label,
    tally,
    async step(i: number) {
      await round(
        profile,
        server.origin,
        i > 0 ? PLACES[(i - 1) % PLACES.length]! : null,
        PLACES[i % PLACES.length]!,
        tally,
      );
    },
    async close() {
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const runs = [await series(resolve(process.env.DIST ?? resolve(ROOT, 'dist')), 'this build')];
if (process.env.BASELINE_DIST) runs.push(await series(resolve(process.env.BASELINE_DIST), 'baseline'));
try {
  // Round for round alternately, so that machine load touches both alike; one more start checks the last press.
  for (let i = 0; i <= ROUNDS; i++) for (const run of runs) await run.step(i);
} finally {
  for (const run of runs) await run.close();
}
console.log(`hard kills 0-${KILL_WITHIN_MS} ms after the heart's press, ${ROUNDS} rounds each`);
for (const { label, tally } of runs) {
  const t = tally;
  console.log(
    `  ${label.padEnd(11)} heart and tab agree ${t.agreed}/${t.rounds} (${((t.agreed / t.rounds) * 100).toFixed(0)} %)   row stored ${t.stored}   stored but grey ${t.storedGrey}   duplicates ${t.strays}`,
  );
}
if (runs.length === 2) {
  const [a, b] = runs.map((r) => r.tally.agreed / r.tally.rounds);
  console.log(
    b ? `  agreement ratio, this build / baseline: ${(a! / b).toFixed(2)} x` : '  the baseline agreed in no round',
  );
}
