import { openCity, openShell } from './support/app.ts';
import { expect, test } from './support/fixtures.ts';
import { back, heartColour, openPlace, RED, selectionOf, shellTab, topPage } from './support/places.ts';
import { inAnotherTab, notice, withoutOpfs } from './support/storage.ts';

const MOSQUES_CHUNK = /\/assets\/catalogue-bb-[\w-]+\.js$/;
const MUSEUM = String(selectionOf('museums', 1)[2]!.museum).trim();

test.describe('failures are told', () => {
  test('a list whose chunk does not arrive says so in its place; "إعادة المحاولة" loads it', async ({ page }) => {
    await page.route(MOSQUES_CHUNK, (route) => route.abort('internetdisconnected'));
    await openShell(page);
    const city = await openCity(page, 0);
    await city.getByRole('button', { name: 'مساجد', exact: true }).click();
    const screen = topPage(page);
    const failure = screen.getByRole('status');
    await expect(failure).toContainText('تعذّر تحميل القائمة. تحقّق من الاتصال.');
    await expect(failure.locator('[lang="ar"]')).toHaveCount(1);
    await expect(screen.getByTestId('place-list').getByRole('button')).toHaveCount(0);

    await page.unroute(MOSQUES_CHUNK);
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(screen.getByTestId('place-list').getByRole('button')).toHaveCount(selectionOf('mosques', 0).length);
    await expect(failure).toHaveText('');
  });

  test('an empty category shows the empty list, without a message', async ({ page }) => {
    await openShell(page);
    // Giza (tile 2) has no mosque.
    const city = await openCity(page, 2);
    await city.getByRole('button', { name: 'مساجد', exact: true }).click();
    const screen = topPage(page);
    await expect(screen.getByTestId('place-list')).toBeVisible();
    await expect(screen.getByTestId('place-list').getByRole('button')).toHaveCount(0);
    await expect(screen.getByRole('status')).toHaveText('');
  });

  test('without storage the heart goes back and says why, and the favourites tab says so', async ({ page }) => {
    await withoutOpfs(page);
    await openShell(page);
    const screen = await openPlace(page, 'museums', 1, 2);
    await screen.getByTestId('heart').click();
    await expect(notice(page)).toContainText('لم تُحفظ المفضلة. التخزين غير متاح في هذا المتصفح.');
    await expect(notice(page)).toHaveAttribute('lang', 'ar');
    await expect(notice(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(screen.getByTestId('heart')).toHaveAttribute('aria-pressed', 'false');
    expect(await heartColour(screen)).not.toBe(RED);

    await back(page, 3);
    await shellTab(page, 'المفضلة').click();
    const failure = page.getByTestId('favourites').getByRole('status');
    await expect(failure).toContainText('Your favourites could not be read. Storage is not available in this browser.');
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('a favourite whose removal fails says so and stays listed', async ({ page, context }) => {
    await openShell(page);
    const screen = await openPlace(page, 'museums', 1, 2);
    await screen.getByTestId('heart').click();
    await expect(screen.getByTestId('heart')).toHaveAttribute('aria-pressed', 'true');
    await back(page, 3);
    await shellTab(page, 'المفضلة').click();
    const list = page.getByTestId('favourites');
    await expect(list.getByRole('listitem')).toHaveText([MUSEUM]);

    await inAnotherTab(context, ' koor.db', 'DROP TABLE kora');
    await list.getByRole('button', { name: `Remove favourite ${MUSEUM}` }).click();
    await expect(notice(page)).toContainText('The favourite was not removed.');
    await expect(notice(page)).toHaveAttribute('lang', 'en');
    await expect(list.getByRole('listitem')).toHaveText([MUSEUM]);
  });
});
