// Size of each catalogue list's chunk and the time of its first read in a fresh Chromium page.
// Usage: npx vite build --config tests/harness/vite.config.ts && npx tsx bench/catalogue.ts
// Builds nothing: it measures dist-harness/ (or dist/) as built, served by vite preview on port 4176.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import type { ListName } from '../src/catalogue/list-name.ts';
import type { FirstRead } from '../tests/harness/catalogue.ts';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = 4176;
const PAGE = `http://127.0.0.1:${PORT}/catalogue.html`;
const RUNS = 20;
const LISTS: readonly ListName[] = ['cc', 'bb', 'ee', 'ff', 'dd'];
// A mid-range phone runs scripts several times slower than a development machine.
const THROTTLE = 4;

function chunkOf(list: ListName): { file: string; raw: number; gzip: number } | undefined {
  for (const dir of ['dist-harness/assets', 'dist/assets']) {
    const assets = join(ROOT, dir);
    if (!existsSync(assets)) continue;
    const name = readdirSync(assets).find((f) => new RegExp(`^catalogue-${list}-[\\w-]+\\.js$`).test(f));
    if (!name) continue;
    const bytes = readFileSync(join(assets, name));
    return { file: `${dir}/${name}`, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  }
  return undefined;
}

async function reachable(): Promise<boolean> {
  try {
    return (await fetch(PAGE)).ok;
  } catch {
    return false;
  }
}

async function startPreview(): Promise<ChildProcess | undefined> {
  if (await reachable()) return undefined;
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
  const args = ['preview', '--config', 'tests/harness/vite.config.ts', '--port', String(PORT)];
  const child = spawn(process.execPath, [vite, ...args], { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr!.on('data', (d: Buffer) => (stderr += d.toString()));
  for (let i = 0; i < 300 && child.exitCode === null; i++) {
    if (await reachable()) return child;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`vite preview did not answer on ${PAGE}\n${stderr}`);
}

async function firstRead(browser: Browser, list: ListName, throttle: number): Promise<FirstRead> {
  // The app reads its chunks from local files or the service worker's cache, never compressed on the fly as
  // vite preview does; asking for them uncompressed keeps the preview's gzip time out of the figures.
  const context = await browser.newContext({ extraHTTPHeaders: { 'Accept-Encoding': 'identity' } });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.goto(PAGE);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    return await page.evaluate((l) => window.catalogue.read(l), list);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

const missing = LISTS.filter((l) => !chunkOf(l));
if (missing.length > 0) {
  console.error(`No chunk for ${missing.join(', ')}: run npx vite build --config tests/harness/vite.config.ts first.`);
  process.exit(1);
}

const server = await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  console.log(
    `First read of each list in a fresh page, median of ${RUNS}: chunk fetch, parse and build of the records`,
  );
  console.log(
    `(fetch: the chunk's own request, from resource timing; min-max of the first read; first read at ${THROTTLE}x CPU)\n`,
  );
  console.log(
    ['list', 'records', 'raw', 'gzip', 'first read', 'fetch', 'parse+build', 'min-max', `at ${THROTTLE}x CPU`]
      .map((h) => h.padStart(12))
      .join(''),
  );
  for (const list of LISTS) {
    const chunk = chunkOf(list)!;
    const plain: number[] = [];
    const fetches: number[] = [];
    const slow: number[] = [];
    let records = 0;
    for (let i = 0; i < RUNS; i++) {
      const read = await firstRead(browser, list, 1);
      records = read.records;
      plain.push(read.ms);
      fetches.push(read.fetchMs);
      slow.push((await firstRead(browser, list, THROTTLE)).ms);
    }
    const range = `${Math.min(...plain).toFixed(1)}-${Math.max(...plain).toFixed(1)}`;
    console.log(
      [
        list,
        String(records),
        kB(chunk.raw),
        kB(chunk.gzip),
        ms(median(plain)),
        ms(median(fetches)),
        ms(median(plain.map((t, i) => t - fetches[i]!))),
        range,
        ms(median(slow)),
      ]
        .map((c) => c.padStart(12))
        .join(''),
    );
  }
  console.log(`\nchunks from ${chunkOf('cc')!.file.replace(/\/[^/]+$/, '/')}`);
} finally {
  await browser.close();
  server?.kill();
}
