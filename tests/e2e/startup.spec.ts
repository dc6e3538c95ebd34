import { expect, test } from './support/fixtures.ts';

const goButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'go' });

test.describe('start-up and landing', () => {
  test('splash, then the landing after 3 s, then the shell; back from the shell leaves the app', async ({
    page,
    consoleLog,
  }) => {
    await page.goto('about:blank');
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(goButton(page)).toBeHidden();
    const shownAt = Date.now();
    await expect(goButton(page)).toBeVisible({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(consoleLog.lines).toContain('fav: absent');

    // The landing lives in its own left-to-right English frame inside the Arabic root.
    await expect(goButton(page)).toHaveText('go ');
    expect(await goButton(page).evaluate((el) => el.closest('[dir]')?.getAttribute('dir'))).toBe('ltr');
    expect(await goButton(page).evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en-US');

    await goButton(page).click();
    await expect(page.getByTestId('shell')).toBeVisible();
    await expect(goButton(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(consoleLog.errors).toEqual([]);
  });

  test('a tap on "go " in the landing\'s first frame is taken', async ({ page }) => {
    // In the first frame that shows the button, what a tap on its place (the middle of the screen) would reach.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const go = [...document.querySelectorAll('button')].find((b) => b.textContent === 'go ');
        if (!go) return;
        seen.disconnect();
        requestAnimationFrame(() => {
          const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          (window as unknown as { __firstFrameHit: boolean }).__firstFrameHit = !!hit && go.contains(hit);
        });
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');
    await goButton(page).waitFor({ state: 'attached', timeout: 8000 });
    await page.waitForFunction(() => '__firstFrameHit' in window);
    expect(await page.evaluate(() => (window as unknown as { __firstFrameHit: boolean }).__firstFrameHit)).toBe(true);
    const viewport = page.viewportSize()!;
    await page.touchscreen.tap(viewport.width / 2, viewport.height / 2);
    await expect(page.getByTestId('shell')).toBeVisible();
  });

  test('without a network and without the animation the splash stays empty and the landing still comes', async ({
    page,
  }) => {
    await page.route('**/splash.json', (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash').locator('svg, canvas')).toHaveCount(0);
    await expect(goButton(page)).toBeVisible({ timeout: 6000 });
  });

  test('the splash plays the animation it is given', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('splash').locator('svg')).toBeVisible();
  });

  for (const deviceLocale of ['ar-EG', 'en-US', 'fr-FR']) {
    test.describe(`device language ${deviceLocale}`, () => {
      test.use({ locale: deviceLocale });
      test('root stays Arabic right to left, landing English left to right', async ({ page }) => {
        await page.goto('./');
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(goButton(page)).toBeVisible({ timeout: 6000 });
        await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
        expect(await goButton(page).evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en-US');
      });
    });
  }
});
