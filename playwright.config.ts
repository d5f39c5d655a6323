import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { scaled } from './e2e/timeouts';

// Debian's Chromium (or CHROME_PATH); a browser is never downloaded. Chromium's sandbox cannot
// run as root, so it is turned off only then.
const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium';
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

// One browser test per two cores; the games, which keep a core busy drawing, a few at once.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));
const gameWorkers = Math.min(3, workers);
const gameSpecs = [
  'boat',
  'cocos',
  'drawing',
  'fishing',
  'game-framework',
  'game-host',
  'game-pictures',
  'offline-play',
  'redraw',
  'rewards',
  'rive-scene',
  'river',
  'tide',
  'tubes',
].map((name) => `${name}.spec.ts`);

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers,
  // A test passes first time or fails; E2E_RETRIES runs failures again, to tell flaky ones.
  retries: Number(process.env.E2E_RETRIES ?? '0'),
  // A busy machine runs the games' own clocks slowly too: every wait is long.
  timeout: scaled(120_000),
  expect: { timeout: scaled(45_000) },
  // tools/test-all.mjs reads the results from the file PLAYWRIGHT_JSON_OUTPUT_NAME names.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args },
    // A tablet in landscape.
    viewport: { width: 1180, height: 820 },
    hasTouch: true,
    locale: 'es-ES',
    actionTimeout: scaled(45_000),
    navigationTimeout: scaled(60_000),
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'games', testMatch: gameSpecs, workers: gameWorkers },
    { name: 'app', testMatch: '*.spec.ts', testIgnore: gameSpecs },
  ],
});
