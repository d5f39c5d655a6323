/*
 * Checks what the adult's screens keep, clear, send and close, with a good part of the tests about
 * where the browser's back button leads. Tests of signed-in screens begin with `newAccount` and
 * `openSignedIn`, wait for the first screen with `afterLoading`, and often jump to the route under
 * test through `bridge`. `browserBack` then takes one step, and the route list or a vanished
 * element tells where it led. Request listeners and replaced responses are set up before the
 * action that triggers them, or the first requests would be lost.
 */
import type { Page, Request } from '@playwright/test';
import { nubakoVideos } from '../app/content';
import { explanationVideo } from '../tools/assets/videos/explanation-video';
import {
  afterLoading,
  bridge,
  expect,
  lastRoute,
  newAccount,
  onScreen,
  openApp,
  openSignedIn,
  passGate,
  readDocument,
  test,
} from './fixtures';
import { scaled } from './timeouts';
import { tapLocator } from './touch';

// The adult's screens: the login form, the sign-up across a reload, the browser's back button
// on the screens that have their own back or close control, and what the adult is told.

/** The browser's back button, as a tap on it gives. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The payloads of the callable function `name` the page calls from now on. */
function callsOf(page: Page, name: string): Record<string, unknown>[] {
  // The array is returned while still empty and filled by the listener afterwards, so call this
  // before the action and read the array after waiting for its effect.
  const payloads: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/functions/${name}`)) {
      // Takes the payload out of the `data` field that wraps it in the request body.
      payloads.push(request.postDataJSON().data);
    }
  });
  return payloads;
}

test.describe('the login and the sign-up', () => {
  test('Enter signs in from either field; a refusal is cleared by the next action', async ({
    page,
    request,
  }) => {
    const account = await newAccount(request, 1);
    await openApp(page);
    const login = onScreen(page);
    const email = login.getByRole('textbox', { name: 'Correo electrónico o usuario' });
    const password = login.getByLabel('Contraseña', { exact: true });
    await email.fill(account.email);
    await password.fill('otra-clave');
    await password.press('Enter');
    const refusal = login.getByText('Contraseña incorrecta para ese usuario');
    await expect(refusal).toBeVisible();

    await tapLocator(login.getByRole('button', { name: '¿Olvidaste tu contraseña?' }));
    await expect.poll(() => lastRoute(page)).toBe('/forgot-password');
    // Returns to the login with the address still filled in: below, only the password is typed
    // again before Enter.
    await bridge(page).pop();
    await expect(refusal).toHaveCount(0);

    await password.fill('secreto1');
    await email.press('Enter');
    await afterLoading(page, '/startMenuScreen');
  });

  test('a reload keeps the sign-up where it stood, without the password', async ({ page }) => {
    await openApp(page);
    await tapLocator(onScreen(page).getByRole('button', { name: 'No tengo usuario' }));
    await tapLocator(onScreen(page).getByRole('button', { name: 'Educador' }));
    const email = onScreen(page).getByRole('textbox', { name: 'Correo electrónico' });
    await email.fill('maestra@example.com');
    await onScreen(page).getByLabel('Contraseña', { exact: true }).fill('secreto1');
    // The whole session storage is turned into one string, so the password would be found under
    // whatever key it had been saved.
    expect(await page.evaluate(() => JSON.stringify(sessionStorage))).not.toContain('secreto1');

    await page.reload();
    // A reload discards the old bridge with its document, so it has to be set up again before
    // `bridge` can ask it for routes.
    await page.waitForFunction(() => window.__nubakoTestBridge !== undefined);
    await expect.poll(() => bridge(page).routes()).toEqual(['/loadingScreen', '/signUp']);
    await expect(email).toHaveValue('maestra@example.com');
    // The address comes back and the password does not, so the adult has to type it again.
    await expect(onScreen(page).getByLabel('Contraseña', { exact: true })).toHaveValue('');

    // Back walks the wizard's own way: to the roles, then out to the login.
    await browserBack(page);
    await expect(onScreen(page).getByRole('button', { name: 'Familia' })).toBeVisible();
    await browserBack(page);
    await expect.poll(() => bridge(page).routes()).toEqual(['/loadingScreen']);
    // The second reload proves that leaving the wizard also dropped its saved state; otherwise the
    // sign-up would open again here.
    await page.reload();
    await page.waitForFunction(() => window.__nubakoTestBridge?.routes().length === 1);
    await expect(onScreen(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await bridge(page).routes()).toEqual(['/loadingScreen']);
  });

  test('back closes the privacy policy and stays in the application', async ({ page }) => {
    await openApp(page);
    await tapLocator(onScreen(page).getByRole('button', { name: 'Política de privacidad' }));
    const policy = page.getByRole('dialog', { name: 'Política de privacidad' });
    await expect(policy).toBeVisible();
    await browserBack(page);
    await expect(policy).toHaveCount(0);
    await expect(onScreen(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // Nothing is left to close at this point, so this step must neither change the routes nor
    // leave the application's address.
    await browserBack(page);
    expect(await bridge(page).routes()).toEqual(['/loadingScreen']);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('back closes the settings a family opens over its start menu', async ({ page, request }) => {
  await openSignedIn(page, await newAccount(request, 1));
  await afterLoading(page, '/startMenuScreen');
  await tapLocator(onScreen(page).getByRole('button', { name: 'Configuración' }));
  await passGate(page);
  const fonts = onScreen(page).getByRole('region', { name: 'Tipografía principal' });
  await expect(fonts).toBeVisible();
  await browserBack(page);
  await expect(fonts).toHaveCount(0);
  await expect(onScreen(page).getByRole('button', { name: 'Configuración' })).toBeVisible();
  // The start menu is alone in the list, so back removed the settings and did not stack a second
  // menu on top.
  expect(await bridge(page).routes()).toEqual(['/startMenuScreen']);
});

test.describe('an educator’s screens', () => {
  // The report test below expects this very name in its request. The zone lies at UTC+14, so a
  // value taken from the machine running the tests would hardly match by accident.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('settings: the last letter form stays on, and back closes the policy, then settings', async ({
    page,
    request,
  }) => {
    const educator = await newAccount(request, 3);
    await openSignedIn(page, educator);
    await afterLoading(page, '/select-user');
    // With this option the settings open without `passGate`, which the family test above needs
    // after tapping its way in.
    await bridge(page).push('/settings', { ignoreParentGuard: true });
    const forms = onScreen(page).getByRole('region', { name: 'Grafías a presentar' });
    await tapLocator(forms.getByRole('switch', { name: 'MAYÚSCULA' }));
    await expect(forms.getByRole('switch', { name: 'MAYÚSCULA' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The uppercase form is already off, so this tap tries to turn off the last one; the switch
    // must stay on and the alert say why.
    await tapLocator(forms.getByRole('switch', { name: 'minúscula' }));
    await expect(forms.getByRole('alert')).toHaveText(/al menos una grafía/);
    await expect(forms.getByRole('switch', { name: 'minúscula' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Polled because the setting reaches the server some time after the tap. It is read with the
    // educator's own account.
    await expect
      .poll(async () => readDocument(request, educator, `nubako-settings/${educator.uid}`))
      .toMatchObject({ teachPrintUppercase: false });

    await tapLocator(onScreen(page).getByRole('button', { name: 'Ver política de privacidad' }));
    const policy = page.getByRole('dialog', { name: 'Política de privacidad' });
    await expect(policy).toBeVisible();
    await browserBack(page);
    await expect(policy).toHaveCount(0);
    // The first step back closes just the policy; the settings route has to survive it and goes
    // with the second step.
    expect(await lastRoute(page)).toBe('/settings');
    await browserBack(page);
    await expect.poll(() => bridge(page).routes()).toEqual(['/select-user']);
  });

  test('back walks the child’s menus as their arrows do, up to the educator’s home', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await newAccount(request, 3));
    await afterLoading(page, '/select-user');
    // `void` drops what the call returns, so `evaluate` does not wait for it.
    await page.evaluate(
      () => void window.__nubakoTestBridge!.navigator.clearAndPush('/islandsMenu'),
    );
    await expect(onScreen(page).locator('.island-button')).toHaveCount(9);
    await browserBack(page);
    // The start menu was not opened earlier in this test, so back cannot simply return to it: it
    // has to take the step of the menu's own arrow.
    await expect.poll(() => bridge(page).routes()).toEqual(['/startMenuScreen']);
    await expect(onScreen(page).locator('.start-menu-button').first()).toBeVisible();
    await browserBack(page);
    // From the start menu, back adds a route on top instead of removing one.
    await expect
      .poll(() => bridge(page).routes())
      .toEqual(['/startMenuScreen', '/educator-actions']);
  });

  test('the reports are asked in the adult’s time zone', async ({ page, request }) => {
    const educator = await newAccount(request, 3);
    // Listens from before the sign-in, so a call made too early would show up in the list as well.
    const group = callsOf(page, 'calculateNubakoGroupMetrics');
    await openSignedIn(page, educator);
    await afterLoading(page, '/select-user');
    await bridge(page).push('/group-metrics');
    await expect(onScreen(page).locator('.group-metrics-row')).toHaveCount(1);
    // Comparing the whole list also proves that the row appeared after exactly one call. The
    // educator's own uid is the single user asked for.
    expect(group).toEqual([{ userUids: [educator.uid], timeZone: 'Pacific/Kiritimati' }]);
  });

  test('the new child’s dialog at a small phone’s size has nothing over “Continuar”', async ({
    page,
    request,
  }) => {
    // Set before the application opens, so the screens are laid out at this size from the start.
    await page.setViewportSize({ width: 640, height: 360 });
    await openSignedIn(page, await newAccount(request, 3));
    await afterLoading(page, '/select-user');
    await bridge(page).push('/addUser');
    const form = onScreen(page);
    await form.getByLabel('Nombre o alias').fill('Lía');
    await tapLocator(form.getByLabel('Fecha de nacimiento'));
    const calendar = page.getByRole('alertdialog');
    await calendar.getByLabel('Año').selectOption('2019');
    await tapLocator(calendar.getByRole('button', { name: '3', exact: true }));
    await tapLocator(calendar.getByRole('button', { name: 'Aceptar' }));
    await tapLocator(form.getByLabel('País'));
    const sheet = page.getByRole('dialog', { name: 'País' });
    await sheet.getByLabel('Buscar').fill('chile');
    // The search may leave more than one match, and a tap needs a single element.
    await tapLocator(sheet.getByRole('button', { name: /Chile/ }).first());
    await tapLocator(form.getByRole('button', { name: 'Confirmar' }));

    const created = page.getByRole('alertdialog', { name: '¡Usuario creado!' });
    const goOn = created.getByRole('button', { name: 'Continuar' });
    await expect(goOn).toBeVisible();
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    const box = (await goOn.boundingBox())!;
    // The box is measured from the top of the viewport, so its lower edge must not pass the height
    // of 360: a button at 300 with a height of 40 ends at 340.
    expect(box.y + box.height).toBeLessThanOrEqual(360);
    // Asks the browser which element lies topmost at the button's centre. `closest` climbs from an
    // inner label to its button, while anything covering the button gives another text or
    // undefined.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('Continuar');
  });
});

test('back in the video player leaves as its home button does, with the viewing recorded', async ({
  page,
  request,
}) => {
  test.setTimeout(scaled(90_000));
  const explanation = nubakoVideos().get('100')!;
  const mp4 = Buffer.from(explanationVideo(explanation));
  // Sounds are answered with an empty response, so the test does not depend on audio files.
  await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
  await page.route(`**/assets/videos/${explanation.videoPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: mp4 }),
  );
  const commits: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/documents/commit')) commits.push(r.postData() ?? '');
  });
  await openSignedIn(page, await newAccount(request, 1));
  await afterLoading(page, '/startMenuScreen');
  await bridge(page).push('/video', { islandNumber: 1, resourceUid: explanation.resourceUid });
  const player = onScreen(page).locator('video');
  // Headless pages may refuse to start sound on their own; a tap would start it.
  await expect
    .poll(() =>
      player.evaluate((v: HTMLVideoElement) => {
        // A `readyState` above 1 means that the current frame is available. A refused `play` is
        // swallowed because the next poll tries again.
        if (v.paused && v.readyState > 1) void v.play().catch(() => {});
        return v.currentTime;
      }),
    )
    .toBeGreaterThan(0.5);

  await browserBack(page);
  await expect.poll(() => bridge(page).routes()).toEqual(['/startMenuScreen']);
  // Earlier commits may carry `"endedAt":null`, which the lookahead rejects; a timestamp object in
  // its place matches. Polled because the commit can follow the change of route.
  await expect
    .poll(() => commits.some((body) => /nubako-metrics\/.*"endedAt":(?!null)/.test(body)))
    .toBe(true);
});

test('the application and the reset page link an icon that is served', async ({ page }) => {
  // The reset page is requested with a token the server does not know, since the icon link has to
  // be there whatever the token.
  for (const path of ['/', '/reset-password?token=unknown']) {
    await page.goto(path);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // The link may be relative, so it is resolved against the address of the page that holds it.
    const served = await page.request.get(new URL(icon!, page.url()).href);
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  }
});

test('back in a play opens its menu and stays in the play', async ({ page, request }) => {
  await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
  await openSignedIn(page, await newAccount(request, 3));
  await afterLoading(page, '/select-user');
  // Chosen before the route is pushed, so that the play opens with the test game.
  await page.evaluate(() => window.__nubakoTestBridge!.games.useTestGame());
  await bridge(page).push('/game', { islandNumber: 2, resourceUid: '401' });
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge!.games.isReady()))
    .toBe(true);
  const menus = () =>
    page.evaluate(() => window.__nubakoTestBridge!.games.boxes('InGameMenuComponent').length);
  // No menu is open yet, so the one counted next must come from the step back.
  expect(await menus()).toBe(0);
  await browserBack(page);
  await expect.poll(menus).toBe(1);
  await browserBack(page);
  // A second step back must neither close the menu nor open another over it, and the play's route
  // stays in place.
  expect(await menus()).toBe(1);
  expect(await bridge(page).routes()).toEqual(['/select-user', '/game']);
});
