// What the browser-driven benchmarks share: the phone they emulate and the app's page stack as they read it.
import type { Page } from '@playwright/test';

/**
 * A 360 x 690 touch phone at twice the density. The benchmarks read the page through predicates written as text,
 * which the page's security policy would refuse to evaluate: the policy is set aside for them.
 */
export const PHONE = {
  viewport: { width: 360, height: 690 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  bypassCSP: true,
} as const;

/** The page on top of the root stack. */
export const TOP_PAGE = '.eg-column > .eg-frame > .eg-stack > .eg-page:not([aria-hidden="true"])';

/** In the page: no page is still moving in or out. */
export const SETTLED = `!document.querySelector('.eg-page--enter, .eg-page--leave')`;

/** Opens the app and goes through the landing to the home tab, once it has settled. */
export async function throughLanding(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'go' }).click({ timeout: 10_000 });
  await page.locator('[data-testid="city-grid"]').waitFor();
  await page.waitForFunction(SETTLED);
}

/** The page's first paint, in ms from navigation; waits for it if it has not happened yet. */
export async function firstPaint(page: Page): Promise<number> {
  // Written as text: the page runs it as it stands, without the helpers a TypeScript loader adds to functions.
  return (await page.evaluate(`new Promise((done) => {
    const seen = performance.getEntriesByName('first-paint')[0];
    if (seen) return done(seen.startTime);
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-paint')[0];
      if (entry) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  })`)) as number;
}
