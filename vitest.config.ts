/*
 * Runs the `.test.ts` files of the listed folders in Node, without a browser.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{app,platform,art,server,common,tools}/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
