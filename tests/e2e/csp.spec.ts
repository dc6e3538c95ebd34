import type { Page } from '@playwright/test';
import { serveAdTag } from './support/ads.ts';
import { answerPictures, openCity, openShell } from './support/app.ts';
import { expect, test } from './support/fixtures.ts';
import { findPlace, openPlace, routeYoutubeDouble, topPage } from './support/places.ts';

declare global {
  interface Window {
    __violations: string[];
    __ran?: number;
  }
}

/** Every report of the page's security policy, from the first script on. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => window.__violations);

test.describe('content security policy', () => {
  test('the app works under it: splash, landing, pictures, a banner from the tag, a video', async ({ page }) => {
    await watchViolations(page);
    await serveAdTag(page, 'fill');
    await routeYoutubeDouble(page);
    await answerPictures(page);
    const mosque = findPlace('mosques', (p) => String(p.img1 ?? '').startsWith('https://youtu.be/'));

    await page.goto('./');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    expect(policy).toMatch(
      /script-src 'self' https:\/\/securepubads\.g\.doubleclick\.net https:\/\/www\.youtube\.com(;| )/,
    );
    await expect(page.getByTestId('splash').locator('svg, canvas')).not.toHaveCount(0);
    await openShell(page);

    const city = await openCity(page, mosque.city === 0 ? 0 : 1);
    await expect(city.locator('[data-picture="shown"]')).toHaveCount(7);
    await expect(city.locator('.gpt-double-creative')).toBeVisible();
    await page.goBack();
    const screen = await openPlace(page, 'mosques', mosque.city, mosque.row);
    await expect(screen.locator('[data-test-player]')).toHaveCount(1);
    await screen.getByRole('tab', { name: 'الصور' }).click();
    await expect(topPage(page).locator('[data-picture="shown"]').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('an injected inline script or inline handler is refused', async ({ page }) => {
    await watchViolations(page);
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = 1';
      document.body.append(script);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="data:," onerror="window.__ran = 2">';
      document.body.append(holder);
    });
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline', 'script-src-attr inline']);
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
  });
});
