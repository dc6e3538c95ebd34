import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { chromiumPath } from './support/chromium.ts';
import { HARNESS_ORIGIN } from './support/ports.ts';

// The SQLite layer on its real browser driver: a module worker on the OPFS SAH pool.
const ORIGIN = HARNESS_ORIGIN;
const PAGE = new URL('sqlite.html', ORIGIN).href;

const HOSTILE = [
  'it\'s "quoted"',
  "'); DROP TABLE mydata;--",
  "'); DROP TABLE t;--",
  '<img src=x onerror="alert(1)"><script>alert(2)</script>',
  '\u202Bمتحف الإسكندرية القومي\u202C \u200Fabc\u200E \u2067x\u2069',
  '🏛️👨‍👩‍👧‍👦🇪🇬',
  ' leading and trailing blanks ',
  'nul\u0000inside',
  'x'.repeat(100 * 1024),
];

/** Console errors of the page and its worker, and exceptions nobody caught. */
function watch(page: Page): { errors: string[]; uncaught: string[] } {
  const seen = { errors: [] as string[], uncaught: [] as string[] };
  page.on('console', (msg) => {
    if (msg.type() === 'error') seen.errors.push(msg.text());
  });
  page.on('pageerror', (err) => seen.uncaught.push(err.message));
  return seen;
}

async function load(page: Page, query = ''): Promise<void> {
  await page.goto(PAGE + query);
  await expect(page.locator('#status')).toHaveText('ready');
}

const open = (page: Page, name: string) => page.evaluate((n) => window.sqliteHarness.open(n), name);
const insert = (page: Page, name: string, bodies: string[], tab: string) =>
  page.evaluate(([n, b, t]) => window.sqliteHarness.insert(n, b, t), [name, bodies, tab] as const);
const bodies = (page: Page, name: string) =>
  page.evaluate(async (n) => (await window.sqliteHarness.rows(n)).map((row) => row['body']), name);

test('a file opened while the engine is still warming up opens at once, not after the handover timeout', async ({
  page,
}) => {
  await load(page);
  const started = Date.now();
  expect(await page.evaluate(() => window.sqliteHarness.openWhileWarming(' warm.db'))).toEqual(['create', 'open']);
  // A handover that waits for this tab's own warm-up gives up only after five seconds.
  expect(Date.now() - started).toBeLessThan(4000);
});

test('rows are still there after a full reload; " koor.db" keeps its blank and is not "koor.db"', async ({ page }) => {
  const seen = watch(page);
  await load(page);
  expect(await open(page, ' koor.db')).toEqual(['create', 'open']);
  expect(await open(page, 'koor.db')).toEqual(['create', 'open']);
  await insert(page, ' koor.db', ['Qaitbay Citadel', 'Montaza Palace'], 'a');
  await insert(page, 'koor.db', ['other file'], 'a');

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await open(page, ' koor.db')).toEqual(['open']);
  expect(await bodies(page, ' koor.db')).toEqual(['Qaitbay Citadel', 'Montaza Palace']);
  expect(await open(page, 'koor.db')).toEqual(['open']);
  expect(await bodies(page, 'koor.db')).toEqual(['other file']);
  expect(seen.uncaught).toEqual([]);
  expect(await page.evaluate(() => window.sqliteHarness.problems())).toEqual([]);
});

test('rows survive closing the browser and starting it again on the same profile', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'sqlite-profile-'));
  const launch = () => chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true });
  try {
    const first = await launch();
    const page = first.pages()[0] ?? (await first.newPage());
    await load(page);
    await open(page, ' mydata.db');
    await insert(page, ' mydata.db', ['Luxor, two days', 'Aswan, by train'], 'a');
    await first.close();

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    await load(again);
    expect(await open(again, ' mydata.db')).toEqual(['open']);
    expect(await bodies(again, ' mydata.db')).toEqual(['Luxor, two days', 'Aswan, by train']);
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('two pages of one browser write in turn and at once; every row arrives', async ({ context }) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  const seen = [watch(a), watch(b)];
  await load(a);
  await load(b);
  expect(await open(a, ' koor.db')).toEqual(['create', 'open']);
  // The second page takes the pool over; the first keeps its Database and gets the pool back when it needs it.
  expect(await open(b, ' koor.db')).toEqual(['open']);
  const expected: string[] = [];
  for (let round = 0; round < 5; round++) {
    for (const [page, tab] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      await insert(page, ' koor.db', [`${tab}${round}`], tab);
      expected.push(`${tab}${round}`);
    }
  }
  expect(await bodies(a, ' koor.db')).toEqual(expected);
  expect(await bodies(b, ' koor.db')).toEqual(expected);

  const many = (tab: string) => Array.from({ length: 20 }, (_, i) => `${tab}-burst-${i}`);
  await Promise.all(
    [a, b].map((page, i) =>
      page.evaluate(([t, list]) => window.sqliteHarness.insertAtOnce(' koor.db', list, t), [
        `${i}`,
        many(`${i}`),
      ] as const),
    ),
  );
  const all = await bodies(a, ' koor.db');
  expect(all).toHaveLength(50);
  expect(new Set(all)).toEqual(new Set([...expected, ...many('0'), ...many('1')]));
  for (const s of seen) expect(s.uncaught).toEqual([]);
  for (const page of [a, b]) expect(await page.evaluate(() => window.sqliteHarness.problems())).toEqual([]);
});

test('hostile texts round-trip byte for byte, also after a reload', async ({ page }) => {
  await load(page);
  await open(page, ' koor.db');
  await insert(page, ' koor.db', HOSTILE, 'a');
  expect(await bodies(page, ' koor.db')).toEqual(HOSTILE);
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  await open(page, ' koor.db');
  expect(await bodies(page, ' koor.db')).toEqual(HOSTILE);
});

test('without OPFS the open fails with a clear console error and nothing uncaught; it tries again later', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const original = StorageManager.prototype.getDirectory;
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    (window as unknown as { restoreOpfs: () => void }).restoreOpfs = () => {
      StorageManager.prototype.getDirectory = original;
    };
  });
  const seen = watch(page);
  await load(page);
  const failure = await page.evaluate(() => window.sqliteHarness.openFailure(' koor.db'));
  expect(failure).toMatch(/^SqliteError: SQLite: cannot open " koor.db": .*no Origin Private File System/);
  expect(seen.errors.join('\n')).toContain('cannot open " koor.db"');

  await page.evaluate(() => (window as unknown as { restoreOpfs: () => void }).restoreOpfs());
  expect(await open(page, ' koor.db')).toEqual(['create', 'open']);
  expect(seen.uncaught).toEqual([]);
  expect(await page.evaluate(() => window.sqliteHarness.problems())).toEqual([]);
});

test('a worker that fails to load fails the open clearly; the next open starts a new worker', async ({ page }) => {
  let loads = 0;
  await page.route('**/sqlite.worker-*.js', (route) => (loads++ === 0 ? route.abort() : route.continue()));
  const seen = watch(page);
  await load(page);
  const failure = await page.evaluate(() => window.sqliteHarness.openFailure(' koor.db'));
  expect(failure).toContain('SQLite: cannot open " koor.db": SQLite: the database worker failed');
  expect(await open(page, ' koor.db')).toEqual(['create', 'open']);
  expect(loads).toBe(2);
  expect(seen.uncaught).toEqual([]);
  expect(await page.evaluate(() => window.sqliteHarness.problems())).toEqual([]);
});

test('a handover that times out fails the open clearly; once the holder is done, the open succeeds', async ({
  context,
}) => {
  const [holder, asker] = [await context.newPage(), await context.newPage()];
  const seen = watch(asker);
  await load(holder, '?handover=1500');
  await load(asker, '?handover=1500');
  await open(holder, ' koor.db');
  await holder.evaluate(() => window.sqliteHarness.hold(' koor.db'));

  const failure = await asker.evaluate(() => window.sqliteHarness.openFailure(' koor.db'));
  expect(failure).toContain('in use in another tab, which did not hand it over within 1500 ms');
  expect(seen.errors.join('\n')).toContain('cannot open " koor.db"');

  await holder.evaluate(() => window.sqliteHarness.endHold());
  expect(await open(asker, ' koor.db')).toEqual(['open']);
  expect(await bodies(asker, ' koor.db')).toEqual(['held']);
  expect(seen.uncaught).toEqual([]);
});
