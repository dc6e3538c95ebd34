// Search: the index chunk's size, the first query after the search page opens, and keystroke to painted results at
// a 4x CPU slow-down, side by side with a plain-DOM list of the very same results drawn in the same run (the floor:
// no search, no framework, only the drawing).
// Usage: npm run build && npx tsx bench/search.ts   (FIRST=5 fresh openings, SLOWDOWN=4)
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium.ts';
import { SETTLED, TOP_PAGE, phoneAtHome } from './support/phone.ts';
import { median, percentile, serve } from './support/static-server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const FIRST = Number(process.env.FIRST ?? 5);
const SLOWDOWN = Number(process.env.SLOWDOWN ?? 4);
// Typed a character at a time, each query after the field was emptied.
const QUERIES = ['معبد الكرنك', 'مسجد محمد علي', 'Cairo Festival', 'متحف الإسكندرية', 'الأقصر', 'قلعة', 'حديقة الأزهر'];
const CHUNK = /^search-index-[\w-]+\.js$/;

// In the page, as text: from each input event to the first frame painted after it (a frame callback, then a task),
// and a copy of the results as drawn, for the plain list to draw again.
const PROBE = `
  window.__times = [];
  window.__waits = [];
  addEventListener('input', (e) => {
    const at = e.timeStamp;
    requestAnimationFrame(() => setTimeout(() => {
      window.__times.push(performance.now() - at);
      window.__waits.shift()?.();
    }, 0));
  }, true);
  window.__painted = () => new Promise((done) => window.__waits.push(done));
  // Each row as drawn: its button's class, and each line's class, language and pieces (marked or not).
  window.__results = () => {
    const list = document.querySelector(${JSON.stringify(TOP_PAGE)} + ' [data-testid="search-results"]');
    return [...(list ? list.children : [])].map((li) => ({
      cls: li.firstElementChild.className,
      lines: [...li.firstElementChild.children].map((span) => ({
        cls: span.className,
        lang: span.lang,
        parts: [...span.childNodes].map((n) => [n.textContent, n.nodeType !== Node.TEXT_NODE]),
      })),
    }));
  };
`;

type Drawn = { cls: string; lines: { cls: string; lang: string; parts: [string, boolean][] }[] }[];

async function openHome(browser: Browser, origin: string): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, cdp, close } = await phoneAtHome(browser, origin, PROBE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { page, close };
}

async function openSearch(page: Page) {
  await page.locator(TOP_PAGE).getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.locator(TOP_PAGE).getByRole('searchbox');
  await field.waitFor();
  await page.waitForFunction(SETTLED);
  return field;
}

/** From typing the first query's first letter, as soon as the page is open, to its results painted. */
async function firstQuery(browser: Browser, origin: string, afterPrefetch: boolean): Promise<number> {
  const { page, close } = await openHome(browser, origin);
  if (afterPrefetch) {
    await page.waitForResponse((r) => CHUNK.test(r.url().split('/').pop()!), { timeout: 10_000 }).catch(() => null);
    await page.waitForTimeout(500);
  }
  await page.locator(TOP_PAGE).getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.locator(TOP_PAGE).getByRole('searchbox');
  await field.waitFor();
  const ms = await page.evaluate(
    ({ top }) =>
      new Promise<number>((done) => {
        const input = document.querySelector<HTMLInputElement>(`${top} input[type="search"]`)!;
        let at = 0;
        const watch = new MutationObserver(() => {
          if (!document.querySelector(`${top} [data-testid="search-results"]`)) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - at), 0));
        });
        watch.observe(document.body, { subtree: true, childList: true });
        at = performance.now();
        // As a keyboard does it: the value set, then an input event.
        const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        set.call(input, 'كرنك');
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }),
    { top: TOP_PAGE },
  );
  await close();
  return ms;
}

/** Types each query a letter at a time after `clear`, giving each letter's time to painted results. */
async function typeQueries(page: Page, clear: () => Promise<void>, typed?: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (const query of QUERIES) {
    await clear();
    for (const letter of query) {
      await page.evaluate('window.__times.splice(0)');
      const painted = page.evaluate('window.__painted()');
      await page.keyboard.type(letter);
      await painted;
      times.push(...((await page.evaluate('window.__times.splice(0)')) as number[]));
      await typed?.();
    }
  }
  return times;
}

/** Types every query a letter at a time into the app's field, then into a plain field drawing the same results. */
async function keystrokes(browser: Browser, origin: string) {
  const { page, close } = await openHome(browser, origin);
  const field = await openSearch(page);
  // The engine first, so that every keystroke is answered by it.
  await field.fill('كرنك');
  await page.locator(TOP_PAGE).getByTestId('search-results').waitFor();
  await field.fill('');

  const drawn: Drawn[] = [];
  const app = await typeQueries(
    page,
    () => field.fill(''),
    async () => void drawn.push((await page.evaluate('window.__results()')) as Drawn),
  );

  // The floor: a plain field in the same place whose every input draws the next of the same result lists with DOM
  // calls (the app's list hidden meanwhile), in the same classes, so that layout and paint are the same.
  await page.evaluate(
    ({ top, drawn }) => {
      const page = document.querySelector(top)!;
      const body = page.querySelector('.eg-search__body')!;
      page
        .querySelectorAll('[data-testid="search-results"]')
        .forEach((l) => ((l as HTMLElement).style.display = 'none'));
      const list = document.createElement('ol');
      list.className = 'eg-search__results';
      body.append(list);
      const plain = document.createElement('input');
      plain.type = 'search';
      plain.className = 'eg-search__field';
      page.querySelector('.eg-search__form')!.replaceChildren(plain);
      let next = 0;
      plain.addEventListener('input', () => {
        const rows = (drawn[next++] ?? []).map((r) => {
          const row = document.createElement('li');
          const button = document.createElement('button');
          button.className = r.cls;
          for (const line of r.lines) {
            const s = document.createElement('span');
            s.className = line.cls;
            s.lang = line.lang;
            for (const [text, marked] of line.parts) {
              if (!marked) s.append(text);
              else s.append(Object.assign(document.createElement('mark'), { textContent: text }));
            }
            button.append(s);
          }
          row.append(button);
          return row;
        });
        list.replaceChildren(...rows);
      });
      plain.focus();
    },
    { top: TOP_PAGE, drawn },
  );
  const floor = await typeQueries(page, async () => {
    await page.evaluate(() => ((document.activeElement as HTMLInputElement).value = ''));
  });
  await close();
  return { app, floor, drawn };
}

const dist = resolve(ROOT, 'dist/assets');
const chunkFile = readdirSync(dist).find((f) => CHUNK.test(f));
if (!chunkFile) throw new Error('no search chunk in dist/assets: run npm run build first');
const bytes = readFileSync(resolve(dist, chunkFile));
console.log(
  `search chunk ${chunkFile}: ${(bytes.length / 1024).toFixed(1)} KB, gzip ${(gzipSync(bytes).length / 1024).toFixed(1)} KB (index, search library and search code)`,
);

const server = await serve({ '/': resolve(ROOT, 'dist') });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const line = (label: string, values: number[]) =>
    `  ${label.padEnd(34)} p50 ${median(values).toFixed(1).padStart(6)} ms   p95 ${percentile(values, 95)
      .toFixed(1)
      .padStart(6)} ms   max ${Math.max(...values)
      .toFixed(1)
      .padStart(6)} ms   (${values.length})`;

  console.log(`first query after the search page opens, CPU slowed ${SLOWDOWN}x, ${FIRST} fresh openings each`);
  for (const afterPrefetch of [false, true]) {
    const times: number[] = [];
    for (let i = 0; i < FIRST; i++) times.push(await firstQuery(browser, server.origin, afterPrefetch));
    console.log(line(afterPrefetch ? 'opened after the idle prefetch' : 'opened as soon as home shows', times));
  }

  const { app, floor, drawn } = await keystrokes(browser, server.origin);
  const rowsDrawn = drawn.map((d) => d.length);
  console.log(
    `keystroke to painted results, CPU slowed ${SLOWDOWN}x, ${QUERIES.length} queries typed a letter at a time (${median(rowsDrawn)} rows drawn at the median keystroke, ${Math.max(...rowsDrawn)} at most)`,
  );
  console.log(line('search page (search, snippets, React)', app));
  console.log(line('plain DOM list of the same results', floor));
  console.log(
    `  ratio search page / plain list:    p50 ${(median(app) / median(floor)).toFixed(2)}x   p95 ${(percentile(app, 95) / percentile(floor, 95)).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await server.close();
}
