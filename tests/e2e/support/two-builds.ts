// Two versions of the app on one origin, as a deployment replaces the first by the second.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve, type Served } from '../../../bench/support/static-server.ts';

const DIST = resolve(import.meta.dirname, '../../../dist');

/**
 * A second build made from the first: its start page carries `<meta name="app-build" content="next">` and its
 * service worker precaches that page under a new revision, as a real new build does.
 */
export function makeNextBuild(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'next-build-'));
  cpSync(DIST, dir, { recursive: true });
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="app-build" content="next">'));
  const sw = join(dir, 'sw.js');
  const text = readFileSync(sw, 'utf8');
  const revised = text.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1next$2');
  if (revised === text) throw new Error('the service worker lists no index.html revision to change');
  writeFileSync(sw, revised);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Serves the first build until `switchTo` names another folder. */
export async function serveBuilds(): Promise<Served & { switchTo: (dir: string) => void }> {
  let current = DIST;
  const served = await serve({ '/': () => current });
  return { ...served, switchTo: (dir) => (current = dir) };
}
