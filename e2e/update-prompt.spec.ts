/*
 * Checks the update prompt against a made-up version document, which `publish` serves in place of
 * the server's answer. Version 99.0.0 stands for a release newer than the running app. Without a
 * minimum version the prompt can be dismissed; with one above the app's own it stays until the
 * reload.
 */
import type { Page } from '@playwright/test';
import { bridge, expect, openApp, test } from './fixtures';

/** The server publishes `document` as its version document. */
async function publish(page: Page, document: object): Promise<void> {
  // Call before `openApp`, since only requests made after the route is set are intercepted.
  await page.route('**/api/version', (route) => route.fulfill({ json: document }));
}

const prompt = (page: Page) =>
  page.getByRole('alertdialog', { name: '¿Actualizar la aplicación?' });

test.describe('the update prompt', () => {
  test('asks once for a newer version, then not again on the next screens', async ({
    page,
    consoleErrors,
  }) => {
    await publish(page, { currentVersion: '99.0.0', releaseNotes: 'Nuevas islas' });
    await openApp(page);
    await bridge(page).push('/islandsMenu');
    await expect(prompt(page)).toContainText('¡Una nueva versión de Nubako está disponible!');
    await expect(prompt(page)).toContainText('Nuevas islas');
    await page.getByRole('button', { name: 'MÁS TARDE' }).click();
    await expect(prompt(page)).toHaveCount(0);

    await bridge(page).push('/prizes');
    await bridge(page).push('/album');
    // Waits for a visible screen first, because a count of 0 would also pass before anything is
    // drawn.
    await expect(page.locator('.route:not([hidden])')).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('below the minimum version cannot be put off or gone back from; "ACTUALIZAR" reloads', async ({
    page,
    consoleErrors,
  }) => {
    await publish(page, { currentVersion: '99.0.0', minimumVersion: '99.0.0' });
    await openApp(page);
    await bridge(page).push('/islandsMenu');
    await expect(prompt(page)).toBeVisible();
    // The list must match exactly, so this also proves that "MÁS TARDE" is absent.
    await expect(prompt(page).getByRole('button')).toHaveText(['ACTUALIZAR']);

    await page.goBack();
    await expect(prompt(page)).toBeVisible();
    expect(await bridge(page).routes()).toEqual(['/loadingScreen', '/islandsMenu']);

    await page.getByRole('button', { name: 'ACTUALIZAR' }).click();
    // The reload drops the stack from two routes to one; `?.` covers the moment when the new page
    // has no bridge yet.
    await page.waitForFunction(() => window.__nubakoTestBridge?.routes().length === 1);
    expect(await bridge(page).routes()).toEqual(['/loadingScreen']);
    expect(consoleErrors).toEqual([]);
  });
});
