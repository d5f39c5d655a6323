import { defineConfig } from '@playwright/test';

// Debian's Chromium (or CHROME_PATH); a browser is never downloaded. Chromium's sandbox cannot
// run as root, so it is turned off only then.
const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium';
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // The games and the offline cache keep the browser busy: on CI fewer at once, and a test
  // that a busy machine made miss a deadline runs again (reported as flaky).
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 2 : 0,
  // tools/test-all.mjs reads the results from the file PLAYWRIGHT_JSON_OUTPUT_NAME names.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args },
    // A tablet in landscape.
    viewport: { width: 1180, height: 820 },
    hasTouch: true,
    locale: 'es-ES',
    trace: 'retain-on-failure',
  },
});
