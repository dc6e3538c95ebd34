import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './support/chromium.ts';
import { expect, test } from './support/fixtures.ts';
import { HARNESS_ORIGIN } from './support/ports.ts';

const PAGE = `${HARNESS_ORIGIN}trips.html`;
const ready = (page: import('@playwright/test').Page) => page.waitForFunction(() => 'trips' in window);

test.describe('trips store in the browser', () => {
  test('a saved trip is still there after a reload; the file is created once', async ({ page }) => {
    await page.goto(PAGE);
    await ready(page);
    await page.evaluate(() => window.trips.add('Nile day', 'Friday 9:00', 'Luxor', 'Karnak\nLuxor temple'));
    expect(await page.evaluate(() => window.trips.log)).toEqual([
      'data ----created --------------------',
      'data opened',
      '1 insert succsfly----------------------------------------',
    ]);
    await page.reload();
    await ready(page);
    const rows = await page.evaluate(() => window.trips.rows());
    expect(rows).toEqual([
      { id: 1, name1: 'Nile day', name2: 'Friday 9:00', name3: 'Luxor', name4: 'Karnak\nLuxor temple' },
    ]);
    expect(await page.evaluate(() => window.trips.log[0])).toBe('data opened');
  });

  test('hostile texts are stored and read back exactly', async ({ page }) => {
    await page.goto(PAGE);
    await ready(page);
    const texts = [
      `'); DROP TABLE mydata;--`,
      '<script>alert(1)</script>',
      '\u202Eمرحبا\u202C 🐪',
      'x'.repeat(100_000),
    ];
    await page.evaluate((t) => window.trips.add(t[0]!, t[1]!, t[2]!, t[3]!), texts);
    const [row] = await page.evaluate(() => window.trips.rows());
    expect([row!.name1, row!.name2, row!.name3, row!.name4]).toEqual(texts);
  });

  test('two tabs take turns with the database and every trip arrives', async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    for (const p of [a, b]) {
      await p.goto(PAGE);
      await ready(p);
    }
    for (let i = 0; i < 4; i++) {
      await a.evaluate((n) => window.trips.add(`a${n}`, '', '', ''), i);
      await b.evaluate((n) => window.trips.add(`b${n}`, '', '', ''), i);
    }
    const names = (await a.evaluate(() => window.trips.rows())).map((r) => r.name1);
    expect(names).toEqual(['a0', 'b0', 'a1', 'b1', 'a2', 'b2', 'a3', 'b3']);
  });
});

test('a trip survives closing the browser and starting it again on the same profile', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'trips-profile-'));
  const launch = () => chromium.launchPersistentContext(profile, { executablePath: chromiumPath() });
  try {
    let context = await launch();
    let page = await context.newPage();
    await page.goto(PAGE);
    await ready(page);
    await page.evaluate(() => window.trips.add('kept', 'soon', 'Aswan', 'Philae'));
    await context.close();

    context = await launch();
    page = await context.newPage();
    await page.goto(PAGE);
    await ready(page);
    expect((await page.evaluate(() => window.trips.rows())).map((r) => r.name1)).toEqual(['kept']);
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
