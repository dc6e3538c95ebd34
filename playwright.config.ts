import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tests/e2e/support/chromium.ts';
import { APP_ORIGIN, HARNESS_ORIGIN, appPort, harnessPort } from './tests/e2e/support/ports.ts';

const executablePath = chromiumPath();

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: APP_ORIGIN,
    launchOptions: { executablePath },
    serviceWorkers: 'block',
    trace: 'off',
  },
  projects: [
    {
      name: 'phone-360',
      use: { viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    },
    {
      name: 'phone-large',
      use: { ...devices['Pixel 7'], defaultBrowserType: 'chromium', launchOptions: { executablePath } },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: APP_ORIGIN,
      reuseExistingServer: !process.env.CI,
    },
    {
      // Test-only pages for single layers (built by test:e2e before the run).
      command: `npx vite preview --config tests/harness/vite.config.ts --port ${harnessPort} --strictPort`,
      url: HARNESS_ORIGIN,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
