import type { APIRequestContext, Page } from '@playwright/test';
import { defaultSettings, type SettingsValues } from '../app/services/settings-values';
import { expect, newAccount, openSignedIn, type Account } from './fixtures';

// What the browser tests of the games share: the game test bridge, screen boxes, and a lesson
// opened from the resources screen by a guide, for whom every lesson is open.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Clicks the middle of a box with the mouse. */
export const clickBox = (page: Page, box: Box) => page.mouse.click(centre(box).x, centre(box).y);

/** One of the game bridge's readings ("model", "isReady", "recordId"…). */
export const gameReading = <T>(page: Page, read: string) =>
  page.evaluate((r) => {
    const g = window.__nubakoTestBridge!.games as unknown as Record<string, () => unknown>;
    return g[r]();
  }, read) as Promise<T>;

/** The screen boxes of the running game's components of a class. */
export const gameBoxes = (page: Page, className: string) =>
  page.evaluate((c) => window.__nubakoTestBridge!.games.boxes(c), className);

/** A document as the server holds it, read with the account's session. */
export async function documentOf(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

const current = (page: Page) => page.locator('.route:not([hidden])');

/** Stores the account's settings document whole, as the settings screen saves it. */
async function storeSettings(
  request: APIRequestContext,
  account: Account,
  settings: Partial<SettingsValues>,
): Promise<void> {
  const commit = await request.post('/api/documents/commit', {
    headers: { authorization: `Bearer ${account.token}` },
    data: {
      writes: [
        {
          kind: 'set',
          path: `nubako-settings/${account.uid}`,
          data: { ...defaultSettings, ...settings },
        },
      ],
    },
  });
  expect(commit.ok()).toBe(true);
}

/**
 * Signs a new educator in and opens a lesson through the menus, clips answered empty; resolves
 * with the account once the game is ready. Given `settings`, they are stored before the sign-in,
 * so the app reads them as a family's own.
 */
export async function openLessonAsGuide(
  page: Page,
  request: APIRequestContext,
  lesson: {
    readonly island: number;
    readonly group: string;
    readonly resource: string;
    /** Seeds the plays' random sources, so a run can be replayed. */
    readonly seed?: number;
    /** Over the defaults; absent, no settings document is stored. */
    readonly settings?: Partial<SettingsValues>;
  },
): Promise<Account> {
  await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
  const educator = await newAccount(request, 3);
  if (lesson.settings) await storeSettings(request, educator, lesson.settings);
  await openSignedIn(page, educator);
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), { timeout: 30_000 })
    .toEqual(['/select-user']);
  if (lesson.seed !== undefined)
    await page.evaluate((seed) => window.__nubakoTestBridge!.games.seedPlays(seed), lesson.seed);
  await page.evaluate(
    () => void window.__nubakoTestBridge!.navigator.clearAndPush('/startMenuScreen'),
  );
  await current(page).locator('.start-menu-button[data-button="explore"]').click();
  await current(page).locator(`.island-button[data-island="${lesson.island}"] button`).click();
  await current(page).locator(`.phoneme-group[data-group="${lesson.group}"]`).click();
  await current(page).locator(`.resource-button[data-resource="${lesson.resource}"]`).click();
  await expect.poll(() => gameReading<boolean>(page, 'isReady'), { timeout: 30_000 }).toBe(true);
  return educator;
}
