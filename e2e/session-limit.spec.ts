/*
 * Checks how the screen-time pop-up treats family and guide accounts, each test starting from a
 * session written straight to the server. `seedSession` has to run before `openSignedIn`, so that
 * the application finds the used minutes when it starts, and the route has to settle before the
 * pop-up is looked for. The locators search only the route that is not hidden, so a screen lower
 * in the stack does not count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bridge, expect, newAccount, openSignedIn, test, type Account } from './fixtures';

/** Stores the account's running session at `usedMinutes`, its last interaction just now. */
async function seedSession(request: APIRequestContext, account: Account, usedMinutes: number) {
  const now = Date.now();
  // The server's timestamp form in whole seconds, rounded down: 1500 ms becomes 1 second and 0
  // nanoseconds.
  const at = (ms: number) => ({ $timestamp: { seconds: Math.floor(ms / 1000), nanoseconds: 0 } });
  const commit = await request.post('/api/documents/commit', {
    headers: { authorization: `Bearer ${account.token}` },
    data: {
      writes: [
        {
          kind: 'set',
          path: `nubako-users-data/${account.uid}/learning-sessions/current-session`,
          data: {
            uid: 'current-session',
            init: at(now - 3_600_000),
            lastInteraction: at(now),
            usedMinutes,
          },
        },
      ],
    },
  });
  // A refused write fails here rather than later as a missing pop-up.
  expect(commit.ok()).toBe(true);
}

const popUp = (page: Page) => page.locator('.route:not([hidden]) .time-limit-pop-up');
const prizesScreen = (page: Page) => page.locator('.route:not([hidden]) .prizes-screen');

/** Waits until loading (and the video downloads) leave the application on `route`. */
async function settledOn(page: Page, route: string) {
  await expect.poll(() => bridge(page).routes()).toEqual([route]);
}

const startButtons = (page: Page) => page.locator('.route:not([hidden]) .start-menu-button');

test.describe('the screen-time limit', () => {
  test('warns a family once, and a tap lets the child go on', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const family = await newAccount(request, 1);
    await seedSession(request, family, 22.5); // 22.5 / 28 ≥ 0.8
    await openSignedIn(page, family);
    await settledOn(page, '/startMenuScreen');

    await expect(popUp(page)).toHaveAttribute('data-status', 'showAFewMinutes');
    // The warning stands in place of the buttons, which are not in the route at all until the tap.
    await expect(startButtons(page)).toHaveCount(0);
    await popUp(page).click();
    await expect(startButtons(page).first()).toBeVisible();

    await bridge(page).push('/prizes');
    await expect(prizesScreen(page)).toBeVisible();
    // Once dismissed, the warning must not return on another screen.
    await expect(popUp(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('blocks a family at the limit, refusing taps and the back button', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const family = await newAccount(request, 1);
    await seedSession(request, family, 28);
    await openSignedIn(page, family);
    await settledOn(page, '/startMenuScreen');

    await expect(popUp(page)).toHaveAttribute('data-status', 'reachLimit');
    await expect(startButtons(page)).toHaveCount(0);
    // Any screen the child reaches shows the limit, which taps and going back cannot pass.
    await bridge(page).push('/prizes');
    await expect(popUp(page)).toHaveAttribute('data-status', 'reachLimit');
    await popUp(page).click();
    await expect(popUp(page)).toHaveAttribute('data-status', 'reachLimit');
    // The browser's back: once the page has handled it, and drawn, the limit still stands.
    await page.evaluate(
      () =>
        new Promise<void>((handled) => {
          // The listener is added before going back, since a missed event would leave the promise
          // pending forever. The frame gives the page time to react.
          addEventListener('popstate', () => requestAnimationFrame(() => handled()), {
            once: true,
          });
          history.back();
        }),
    );
    // The stack is unchanged, so going back was refused.
    expect(await bridge(page).routes()).toEqual(['/startMenuScreen', '/prizes']);
    await expect(prizesScreen(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('never blocks a guide account', async ({ page, request, consoleErrors }) => {
    const educator = await newAccount(request, 3);
    // The same minutes that block a family, so only the account type makes the difference.
    await seedSession(request, educator, 28);
    await openSignedIn(page, educator);
    await settledOn(page, '/select-user');

    await bridge(page).push('/prizes');
    await expect(prizesScreen(page)).toBeVisible();
    await expect(popUp(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
