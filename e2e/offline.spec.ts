import type { Page } from '@playwright/test';
import {
  bridge,
  expect,
  failedAssets,
  isPackagedAsset,
  newAccount,
  openApp,
  openSignedIn,
  test,
} from './fixtures';
import { scaled } from './timeouts';
import { tapLocator } from './touch';

// After one visit online, the application opens, sounds and looks the same offline.

const current = (page: Page) => page.locator('.route:not([hidden])');
const lastRoute = async (page: Page) => (await bridge(page).routes()).at(-1);

test('offline after the first visit, the road opens with every packaged asset', async ({
  page,
  context,
  request,
}) => {
  // The service worker keeps every packaged asset: filling its cache takes a while.
  test.setTimeout(scaled(300_000));
  await openSignedIn(page, await newAccount(request, 1));
  await expect.poll(() => lastRoute(page), { timeout: scaled(60_000) }).toBe('/startMenuScreen');
  // The service worker has kept the application and its assets once it is active.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  const failed = failedAssets(page);
  const served: string[] = [];
  page.on('response', (r) => {
    if (isPackagedAsset(r.url()) && r.status() < 400) served.push(new URL(r.url()).pathname);
  });
  await context.setOffline(true);
  await page.reload();
  await openApp(page);
  await expect.poll(() => lastRoute(page), { timeout: scaled(60_000) }).toBe('/startMenuScreen');
  await expect(current(page).getByRole('button', { name: 'Jugar' })).toBeVisible();

  const open = (name: string) =>
    page.evaluate(
      (n) => void window.__nubakoTestBridge!.navigator.clearAndPush(n as never, undefined as never),
      name,
    );
  await open('/islandsMenu');
  await tapLocator(current(page).getByRole('button', { name: 'Isla 1' }));
  await expect.poll(() => lastRoute(page)).toBe('/island');
  await tapLocator(current(page).getByRole('button', { name: 'Apa' }));
  await expect.poll(() => lastRoute(page)).toBe('/phoneme');
  await expect(current(page).locator('.resource-button').first()).toBeVisible();
  // The letter fonts are there for the games' texts.
  await page.evaluate(() => document.fonts.load('32px "DINN"'));
  expect(await page.evaluate(() => document.fonts.check('32px "DINN"'))).toBe(true);

  // Whatever the screen's pictures and fonts asked for has arrived (or failed) by now.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) =>
        image.complete
          ? null
          : new Promise((resolve) => {
              image.addEventListener('load', resolve, { once: true });
              image.addEventListener('error', resolve, { once: true });
            }),
      ),
    );
  });
  expect(failed).toEqual([]);
  for (const kind of ['/audio/sfx/', '/assets/fonts/', '/assets/images/']) {
    expect(
      served.some((path) => path.startsWith(kind)),
      kind,
    ).toBe(true);
  }
});

test('the privacy policy shows the document, also from the service worker and offline', async ({
  page,
  context,
}) => {
  // Its cache holds every packaged asset: filling it takes a while.
  test.setTimeout(scaled(300_000));
  await openApp(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await context.setOffline(true);
  await page.reload();
  await openApp(page);
  const policy = page.waitForResponse((r) => r.url().endsWith('/assets/docs/privacypolicy.pdf'));
  await current(page).getByRole('button', { name: 'Política de privacidad' }).click();
  const answer = await policy;
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'application/pdf']);
});
