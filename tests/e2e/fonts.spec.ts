import { expect, test } from '@playwright/test';
import { HARNESS_ORIGIN } from './support/ports.ts';

// Family names exactly as the screens write them, with the plain family each must end up in.
const names = [
  [' Almarai', 'Almarai'],
  ['Almarai', 'Almarai'],
  [' RacingSansOne', 'RacingSansOne'],
  ['  RacingSansOne ', 'RacingSansOne'],
  ['NotoSansArabic ', 'NotoSansArabic'],
  ['NotoSansArabic', 'NotoSansArabic'],
] as const;

const texts = { latin: 'go The City Alexandria', arabic: 'زيارات أعجبتني' };

interface Measure {
  name: string;
  text: keyof typeof texts;
  weight: number;
  quoted: number;
  bare: number;
  plain: number;
  monospace: number;
  serif: number;
  check: boolean;
}

const HARNESS = HARNESS_ORIGIN;

test.beforeEach(async ({ page }) => {
  // Offline: whatever is not the local harness fails.
  await page.route(
    (url) => !url.href.startsWith(HARNESS),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(`${HARNESS}fonts.html`);
});

test('every family name, blanks included, draws with its own font', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.woff2')) fontRequests.push(request.url());
  });
  const rows = await page.evaluate(
    async ({ names, texts }) => {
      const cases = names.flatMap(([name, plain]) =>
        (Object.keys(texts) as (keyof typeof texts)[]).flatMap((text) =>
          [400, 700].map((weight) => ({ name, plain, text, weight })),
        ),
      );
      const span = (family: string, weight: number, text: string) => {
        // A block of its own: Arabic letters of neighbouring inline spans would join and change their widths.
        const element = document.createElement('div');
        element.style.width = 'max-content';
        element.style.fontFamily = family;
        element.style.fontWeight = String(weight);
        element.style.fontSize = '40px';
        element.style.whiteSpace = 'nowrap';
        element.textContent = text;
        document.body.append(element);
        return element;
      };
      const drawn = cases.map((c) => {
        const content = texts[c.text];
        return {
          ...c,
          quoted: span(`"${c.name}", monospace`, c.weight, content),
          // How a style object writes it: unquoted, so the browser drops the blanks.
          bare: span(`${c.name}, monospace`, c.weight, content),
          plain: span(`"${c.plain}", monospace`, c.weight, content),
          monospace: span('monospace', c.weight, content),
          serif: span('serif', c.weight, content),
        };
      });
      // Layout asks for the faces; wait until they have arrived, then measure again.
      for (const d of drawn) [d.quoted, d.bare, d.plain].forEach((element) => element.getBoundingClientRect());
      await document.fonts.ready;
      return drawn.map((d): Measure => ({
        name: d.name,
        text: d.text,
        weight: d.weight,
        quoted: d.quoted.getBoundingClientRect().width,
        bare: d.bare.getBoundingClientRect().width,
        plain: d.plain.getBoundingClientRect().width,
        monospace: d.monospace.getBoundingClientRect().width,
        serif: d.serif.getBoundingClientRect().width,
        check: document.fonts.check(`${d.weight} 40px "${d.name}"`, texts[d.text]),
      }));
    },
    { names, texts },
  );

  expect(rows).toHaveLength(names.length * 4);
  for (const row of rows) {
    const label = `${JSON.stringify(row.name)} ${row.text} ${row.weight}`;
    expect(row.check, label).toBe(true);
    expect(row.quoted, label).toBeCloseTo(row.plain, 1);
    expect(row.bare, label).toBeCloseTo(row.plain, 1);
    expect(Math.abs(row.quoted - row.monospace), label).toBeGreaterThan(2);
    expect(Math.abs(row.quoted - row.serif), label).toBeGreaterThan(2);
  }
  expect(fontRequests.length).toBeGreaterThan(0);
});

test('Almarai comes in its four weights under both names', async ({ page }) => {
  const loaded = await page.evaluate(async () => {
    const result: Record<string, string[]> = {};
    for (const name of [' Almarai', 'Almarai']) {
      for (const weight of [300, 400, 700, 800]) {
        const faces = await document.fonts.load(`${weight} 24px "${name}"`, 'Cairo القاهرة');
        result[`${JSON.stringify(name)} ${weight}`] = faces.map((f) => `${f.weight} ${f.status}`);
      }
    }
    return result;
  });
  for (const [key, faces] of Object.entries(loaded)) {
    const weight = key.split(' ').at(-1);
    // One face for the Latin letters and one for the Arabic ones, both of the asked weight.
    expect(faces, key).toEqual([`${weight} loaded`, `${weight} loaded`]);
  }
});
