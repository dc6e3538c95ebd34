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
