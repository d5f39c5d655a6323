import { test as base, expect, type Page } from '@playwright/test';

export { expect };

interface Fixtures {
  /** Every console error and uncaught page error of the test, as text. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a function takes from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** Opens the application and waits until its first route is up. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__nubakoTestBridge?.routes().length === 1);
}

export function bridge(page: Page) {
  return {
    routes: () => page.evaluate(() => window.__nubakoTestBridge!.routes()),
    routeNames: () => page.evaluate(() => [...window.__nubakoTestBridge!.routeNames]),
    screenViews: () => page.evaluate(() => [...window.__nubakoTestBridge!.screenViews]),
    push: (name: string, args?: unknown) =>
      page.evaluate(
        ([n, a]) => void window.__nubakoTestBridge!.navigator.push(n as never, a as never),
        [name, args] as const,
      ),
    pop: () => page.evaluate(() => window.__nubakoTestBridge!.navigator.pop()),
  };
}
