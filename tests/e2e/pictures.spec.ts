import type { Page, Route } from '@playwright/test';
import type { PictureItem } from '../harness/pictures.tsx';
import { PNG } from './support/app.ts';
import { expect, test } from './support/fixtures.ts';
import { HARNESS_ORIGIN } from './support/ports.ts';

const HARNESS = `${HARNESS_ORIGIN}pictures.html`;
const PICTURE = 'https://upload.wikimedia.org/wikipedia/commons/a/ab/Example.jpg';
const PLACEHOLDER = 'img[src="images/soon1.png"]';
const ERROR = 'img[src="images/no connection.jpg"]';

async function show(page: Page, items: readonly PictureItem[]) {
  if (!page.url().startsWith(HARNESS)) {
    await page.goto(HARNESS);
    await expect(page.locator('#status')).toHaveText('ready');
  }
  await page.evaluate((list) => window.pictures.show(list), items);
  return page.locator('[data-item="0"]');
}

test("the placeholder shows at once with the picture's fit; the picture fades in over it when it arrives", async ({
  page,
}) => {
  let arrive: (() => void) | undefined;
  await page.route(PICTURE, async (route: Route) => {
    await new Promise<void>((done) => (arrive = done));
    await route.fulfill({ body: PNG, contentType: 'image/png' });
  });
  const item = await show(page, [{ address: PICTURE }]);
  const placeholder = item.locator(PLACEHOLDER);
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveCSS('object-fit', 'cover');
  await expect(placeholder).toHaveCSS('opacity', '1');
  await expect(item.locator(`img[src="${PICTURE}"]`)).toHaveCount(0);

  await expect.poll(() => arrive !== undefined).toBe(true);
  arrive!();
  const picture = item.locator(`img[src="${PICTURE}"]`);
  await expect(picture).toHaveCSS('opacity', '1');
  await expect(placeholder).toHaveCSS('opacity', '0');
  await expect(placeholder).toHaveCSS('transition-duration', '0.3s');
  await expect(picture).toHaveCSS('transition-duration', '0.01s');
  await expect(picture).toHaveCSS('object-fit', 'cover');
});

// Everything that is not a picture at a web address ends on the error picture, fetched once at most.
const FAILING: ReadonlyArray<{ name: string; address: string; answer?: (route: Route) => Promise<void> }> = [
  { name: 'an empty address', address: '' },
  { name: 'a data: address', address: `data:image/png;base64,${PNG.toString('base64')}` },
  { name: 'no connection', address: 'https://upload.wikimedia.org/gone.jpg' },
  {
    name: 'a missing file',
    address: 'https://upload.wikimedia.org/404.jpg',
    answer: (r) => r.fulfill({ status: 404 }),
  },
  {
    name: 'a file that is not a picture',
    address: 'https://upload.wikimedia.org/page.jpg',
    answer: (r) => r.fulfill({ body: '<html>hello</html>', contentType: 'text/html' }),
  },
];

for (const { name, address, answer } of FAILING) {
  test(`${name} shows the error picture, covering on tiles and natural size in viewers, with no new attempt`, async ({
    page,
  }) => {
    let requests = 0;
    if (answer) {
      await page.route(address, (route) => {
        requests++;
        return answer(route);
      });
    }
    await show(page, [
      { address, caption: 'متاحف' },
      { address, errorFit: 'natural' },
    ]);
    const tile = page.locator('[data-item="0"]');
    await expect(tile.locator(ERROR)).toHaveCSS('object-fit', 'cover');
    await expect(tile.locator(PLACEHOLDER)).toHaveCount(0);
    // The tile keeps its veil and caption over the error picture.
    await expect(tile.getByText('متاحف')).toBeVisible();
    await expect(page.locator('[data-item="1"]').locator(ERROR)).toHaveCSS('object-fit', 'scale-down');
    await page.waitForTimeout(500);
    expect(requests).toBeLessThanOrEqual(2);
    await expect(page.locator(ERROR)).toHaveCount(2);
  });
}

test('a picture seen before in the run shows at once, without the placeholder', async ({ page }) => {
  await page.route(PICTURE, (route) => route.fulfill({ body: PNG, contentType: 'image/png' }));
  let item = await show(page, [{ address: PICTURE }]);
  await expect(item.locator(PLACEHOLDER)).toHaveCount(1);
  await expect(item.locator('[data-picture="shown"]')).toHaveCount(1);

  // A new screen with the same picture.
  item = await show(page, [{ address: PICTURE, caption: 'معابد' }]);
  await expect(item.locator('[data-picture="shown"]')).toHaveCount(1);
  await expect(item.locator(PLACEHOLDER)).toHaveCount(0);
  await expect(item.locator(`img[src="${PICTURE}"]`)).toHaveCSS('opacity', '1');
});

test('pictures of hosts that answer CORS load with crossorigin; others load plainly and still show', async ({
  page,
}) => {
  const plain = 'https://hurghadaexcursion.com/pictures/marina.jpg';
  const origins: Record<string, string | undefined> = {};
  for (const address of [PICTURE, plain]) {
    await page.route(address, (route) => {
      origins[address] = route.request().headers()['origin'];
      return route.fulfill({ body: PNG, contentType: 'image/png' });
    });
  }
  await show(page, [{ address: PICTURE }, { address: plain }]);
  await expect(page.locator(`[data-item="0"] img[src="${PICTURE}"]`)).toHaveAttribute('crossorigin', 'anonymous');
  const other = page.locator(`[data-item="1"] img[src="${plain}"]`);
  await expect(other).toBeVisible();
  await expect(other).not.toHaveAttribute('crossorigin');
  // A CORS request carries the page's origin; a plain picture request does not.
  expect(origins[PICTURE]).toBeTruthy();
  expect(origins[plain]).toBeUndefined();
});

test("an empty place picture shows its category's artwork at once, fitted like the picture, at natural size in viewers; a failing one the error picture", async ({
  page,
}) => {
  const GONE = 'https://upload.wikimedia.org/gone.jpg';
  await show(page, [
    { address: '', category: 'museum' },
    { address: ' ', category: 'mosque', errorFit: 'natural' },
    { address: GONE, category: 'temple' },
    { address: GONE, category: 'temple', errorFit: 'natural' },
  ]);
  const item = (i: number) => page.locator(`[data-item="${i}"]`);
  for (const [i, category, fit] of [
    [0, 'museum', 'cover'],
    [1, 'mosque', 'scale-down'],
  ] as const) {
    const artwork = item(i).locator(`[data-picture="artwork"] img[src="images/no-photo-${category}.png"]`);
    await expect(artwork).toHaveCSS('object-fit', fit);
    await expect(artwork).toHaveAttribute('alt', 'لا توجد صورة بعد');
    await expect(item(i).locator(PLACEHOLDER)).toHaveCount(0);
  }
  // Without a connection the app's own artwork still shows; a remote picture ends on the error picture.
  await expect(item(2).locator(ERROR)).toHaveCSS('object-fit', 'cover');
  await expect(item(3).locator(ERROR)).toHaveCSS('object-fit', 'scale-down');
  await expect(page.locator('img[src^="images/no-photo-"]')).toHaveCount(2);
});
