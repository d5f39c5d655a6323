/*
 * Checks the frame around the screens while signed out: the route stack, the screen views logged
 * for it, the browser's back button and reload, and which views reach the server. The tests move
 * through routes with the bridge, then compare the stack or the logged views with the moves they
 * made. The tests that watch the console end by requiring that it stayed free of errors.
 */
import { bridge, expect, openApp, test } from './fixtures';

test.describe('the application frame, signed out', () => {
  test('starts at "/loadingScreen" showing the login screen, without console errors', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    expect(await bridge(page).routes()).toEqual(['/loadingScreen']);
    await expect(page.getByRole('textbox', { name: 'Correo electrónico o usuario' })).toBeVisible();
    await expect(page).toHaveTitle('Nubako');
    expect(consoleErrors).toEqual([]);
  });

  test('every route change logs one screen view named like the route', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    const app = bridge(page);
    const names = await app.routeNames();
    // Pins the number of routes, so adding or removing one means changing this count.
    expect(names).toHaveLength(25);
    const expected = ['/loadingScreen'];
    for (const name of names) {
      await app.push(name);
      expected.push(name);
      expect((await app.routes()).at(-1)).toBe(name);
      // Comparing the whole list after every push catches a view logged twice as well as one that
      // is missing.
      expect(await app.screenViews()).toEqual(expected);
    }
    await app.pop();
    // Going back logs the uncovered route again: with 25 names, the one at index 23.
    expected.push(names[names.length - 2]);
    expect(await app.screenViews()).toEqual(expected);
    expect(consoleErrors).toEqual([]);
  });

  test('keeps arguments out of the address; back pops and never leaves; a reload starts again', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    const app = bridge(page);
    // Taken before any push, as the reference that the address must still equal after pushes, back
    // presses and the reload.
    const address = page.url();
    await app.push('/islandsMenu');
    await app.push('/settings', { ignoreParentGuard: true });
    expect(page.url()).toBe(address);

    await page.goBack();
    await expect.poll(() => app.routes()).toEqual(['/loadingScreen', '/islandsMenu']);
    await page.goBack();
    await expect.poll(() => app.routes()).toEqual(['/loadingScreen']);
    // Five views for one start, two pushes and two back presses.
    expect(await app.screenViews()).toEqual([
      '/loadingScreen',
      '/islandsMenu',
      '/settings',
      '/islandsMenu',
      '/loadingScreen',
    ]);

    // From the last route, or one that replaced the whole stack, back stays in the application.
    await page.evaluate(
      () => void window.__nubakoTestBridge!.navigator.clearAndPush('/islandsMenu'),
    );
    for (let press = 0; press < 3; press += 1) await page.goBack();
    expect(page.url()).toBe(address);
    expect(await app.routes()).toEqual(['/islandsMenu']);

    // Puts a second route on the stack, so the reload has something to lose.
    await app.push('/islandsMenu');
    await page.reload();
    await page.waitForFunction(() => window.__nubakoTestBridge !== undefined);
    expect(await app.routes()).toEqual(['/loadingScreen']);
    expect(page.url()).toBe(address);
    expect(consoleErrors).toEqual([]);
  });

  test('sends screen views to the server only after consent', async ({ page, browser }) => {
    // Returns an array that keeps filling as requests go out, so it must be attached before the
    // application opens or the first view is missed.
    const sent = (p: typeof page) => {
      const names: string[] = [];
      p.on('request', (request) => {
        if (!request.url().endsWith('/api/analytics')) return;
        const { events } = request.postDataJSON() as { events: { name: string; params: any }[] };
        for (const e of events) if (e.name === 'screen_view') names.push(e.params.screen_name);
      });
      return names;
    };
    const withoutConsent = sent(page);
    await openApp(page);
    await bridge(page).push('/islandsMenu');

    const context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
    // Init scripts run before the page's own, so consent is already stored when the application
    // starts.
    await context.addInitScript(() => localStorage.setItem('analytics_consent', 'true'));
    const consented = await context.newPage();
    const withConsent = sent(consented);
    await openApp(consented);
    await bridge(consented).push('/islandsMenu');
    await expect.poll(() => withConsent).toEqual(['/loadingScreen', '/islandsMenu']);
    // Checked only after the consented page's views have gone out, which gives the earlier page
    // time to send any of its own.
    expect(withoutConsent).toEqual([]);
    await context.close();
  });
});
