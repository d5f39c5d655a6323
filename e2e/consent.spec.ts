/*
 * Checks what a device that has not yet answered the questions on usage data and notifications
 * stores and sends after each answer. One test refuses the first question and puts off the second;
 * the other accepts both and then signs out. Both start recording analytics requests before the
 * application opens, because the recorder hears only requests made after it is attached. The
 * results are read from three places: localStorage, the recorded requests and the token document
 * on the server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bridge, expect, newAccount, openSignedIn, test, type Account } from './fixtures';
import { tap } from './touch';

/** The analytics events the page sends to the server, in order. */
function sentEvents(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it. The caller holds
  // a live list, to be polled or read after a flush.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/analytics')) return;
    const { events } = request.postDataJSON() as { events: { name: string; params: any }[] };
    for (const e of events) {
      // One request carries a batch, so names are added request by request and, within each, in
      // batch order. A view of /islandsMenu is kept as "screen_view /islandsMenu"; other events
      // keep only their name.
      names.push(e.name === 'screen_view' ? `screen_view ${e.params.screen_name}` : e.name);
    }
  });
  return names;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The device's token document as the server holds it; null when there is none. */
async function tokenDocument(request: APIRequestContext, account: Account, deviceId: string) {
  const answer = await request.post('/api/documents/get', {
    data: { path: `users/${account.uid}/deviceTokens/${deviceId}` },
    headers: { authorization: `Bearer ${account.token}` },
  });
  expect(answer.ok()).toBe(true);
  const { document } = await answer.json();
  return document.exists ? document.data : null;
}

const consentDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Configuración de Privacidad' });
const notificationsDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Configuración de notificaciones' });

test.describe('the questions on a new device', () => {
  test('refusing through the policy page sends no usage data; "Por ahora no" stores nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const events = sentEvents(page);
    // Without `unanswered`, openApp would store 'false' for both questions before the page loads,
    // and there would be no dialogs to test.
    await openSignedIn(page, await newAccount(request, 1), { unanswered: true });
    await expect.poll(() => bridge(page).routes()).toEqual(['/startMenuScreen']);
    await expect(consentDialog(page)).toBeVisible();
    // A tap near the corner of the page must leave the question open.
    await tap(page, { x: 5, y: 5 });
    await expect(consentDialog(page)).toBeVisible();

    await consentDialog(page).getByRole('button', { name: 'Más Información' }).click();
    const policy = page.getByRole('dialog', { name: 'Política de privacidad' });
    const firstPage = policy.locator('.privacy-policy-page').first();
    // The pixels may be read only after this mark appears; an earlier read could find an empty
    // canvas.
    await expect(firstPage).toHaveAttribute('data-drawn', 'true');
    // The page's text is drawn: many dark pixels on the white sheet.
    const inked = await firstPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Each pixel takes four bytes, with red at i and alpha at i + 3. The alpha test is needed
      // because an untouched canvas pixel is 0,0,0,0 and would count as dark by its red value
      // alone.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 200) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(2000);
    await expect(policy.locator('iframe')).toHaveCount(0);

    // The answer is given while the policy is still open, and must close both the policy and the
    // question.
    await page.getByRole('button', { name: 'Rechazar' }).click();
    await expect(policy).toBeHidden();
    await expect(consentDialog(page)).toBeHidden();
    expect(await stored(page, 'analytics_consent')).toBe('false');

    await expect(notificationsDialog(page)).toBeVisible();
    await notificationsDialog(page).getByRole('button', { name: 'Más Información' }).click();
    await page.getByRole('button', { name: 'Por ahora no' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Null means the key was not written at all, unlike the 'false' that refusing usage data left
    // above.
    expect(await stored(page, 'notifications_consent')).toBeNull();

    await bridge(page).push('/islandsMenu');
    await expect.poll(async () => (await bridge(page).routes()).at(-1)).toBe('/islandsMenu');
    // Whatever was gathered goes now instead of after the gathering time.
    await page.evaluate(() => window.__nubakoTestBridge!.flushAnalytics());
    expect(events).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('accepting sends the held events; granted notifications register the device until sign-out', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    const events = sentEvents(page);
    const family = await newAccount(request, 1);
    await openSignedIn(page, family, { unanswered: true });
    await consentDialog(page).getByRole('button', { name: 'Más Información' }).click();
    const policy = page.getByRole('dialog', { name: 'Política de privacidad' });
    await policy.locator('button.rive-button').click();
    await expect(policy).toBeHidden();
    await consentDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(consentDialog(page)).toBeHidden();
    // The two screen views and the request for more information came before the answer, so they
    // arrive only if they were kept until then. The matcher allows further events and any order.
    await expect
      .poll(() => events)
      .toEqual(
        expect.arrayContaining([
          'screen_view /loadingScreen',
          'screen_view /startMenuScreen',
          'tracking_more_info',
          'tracking_accepted',
        ]),
      );

    await notificationsDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(notificationsDialog(page)).toBeHidden();
    await expect.poll(() => stored(page, 'notifications_consent')).toBe('true');
    // The id is stored as JSON text. Unparsed, its quotation marks would end up in the document
    // path.
    const deviceId = JSON.parse((await stored(page, 'device_id'))!) as string;
    await expect
      .poll(() => tokenDocument(request, family, deviceId))
      .toEqual({
        deviceId,
        token: expect.stringContaining('"endpoint":"https://push.invalid/'),
        os: 'web',
        timestamp: expect.anything(),
        status: 'active',
        app: 'nubako',
      });

    await page.evaluate(() => window.__nubakoTestBridge!.signOut());
    // The sign-out ended the page's session; the server is asked in a new one.
    const signIn = await request.post('/api/auth/sign-in', {
      data: { email: family.email, password: 'secreto1' },
    });
    const again = { ...family, token: (await signIn.json()).token as string };
    // Read once, without polling: the document must already be gone when the sign-out call
    // returns.
    expect(await tokenDocument(request, again, deviceId)).toBeNull();
    expect(JSON.parse((await stored(page, 'device_id'))!)).toBe(deviceId);
  });
});
