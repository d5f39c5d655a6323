/*
 * Runs the adult screens end to end in a browser: adding a child, managing the children, changing
 * settings and signing out. Each test makes a fresh account, signs in, waits for the landing route
 * and then mixes real clicks with routes pushed through the bridge. Results are checked on the
 * screen, in the route stack and, where data is at stake, in the server's documents or the
 * browser's own storage. The two tests that add a child share one form helper, which in turn
 * drives the calendar.
 */
import type { Page } from '@playwright/test';
import {
  afterLoading,
  bridge,
  expect,
  newAccount,
  onScreen,
  openApp,
  openSignedIn,
  passGate,
  readDocument,
  test,
} from './fixtures';

/**
 * Takes the month counted from 1, while the calendar's month options count from 0, so March is
 * passed as 3 and selected as "2".
 */
async function chooseBirthDate(page: Page, year: number, month: number, day: number) {
  await onScreen(page).getByLabel('Fecha de nacimiento').click();
  const calendar = page.getByRole('alertdialog');
  await calendar.getByLabel('Año').selectOption(String(year));
  await calendar.getByLabel('Mes', { exact: true }).selectOption(String(month - 1));
  // Without the exact match, day 3 would also match buttons such as 13, 23 or 30.
  await calendar.getByRole('button', { name: String(day), exact: true }).click();
  await calendar.getByRole('button', { name: 'Aceptar' }).click();
}

/** Fills the basic form of a new child, confirms it, and gives the user name and password shown. */
async function createChild(
  page: Page,
  name: string,
  { twice = false } = {},
): Promise<[string, string]> {
  const form = onScreen(page);
  await form.getByLabel('Nombre o alias').fill(name);
  await chooseBirthDate(page, 2019, 3, 3);
  await form.getByLabel('País').click();
  const sheet = page.getByRole('dialog', { name: 'País' });
  await sheet.getByLabel('Buscar').fill('españa');
  // The search may leave more than one button matching España, and a click on several matches
  // would fail, so the first is taken.
  await sheet
    .getByRole('button', { name: /España/ })
    .first()
    .click();
  const confirm = form.getByRole('button', { name: 'Confirmar' });
  // The double click sends the second tap before the first can be answered, which is how a test
  // checks that only one child results.
  if (twice) await confirm.dblclick();
  else await confirm.click();
  const created = page.getByRole('alertdialog', { name: '¡Usuario creado!' });
  await expect(created).toBeVisible();
  // Reads the texts by position, user name first and password second. This call does not wait for
  // elements, so the dialog has to be visible before it, and it must run before Continuar
  // dismisses the dialog.
  const [userName, password] = await created.locator('.copy-text-value').allTextContents();
  await created.getByRole('button', { name: 'Continuar' }).click();
  return [userName, password];
}

/** The offline copies of documents on this device whose path holds `uid`. */
function cachedDocumentsOf(page: Page, uid: string): Promise<string[]> {
  // The function runs inside the page and cannot see the test's variables, so `uid` is handed over
  // as an argument and arrives as `wanted`.
  return page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('nubako-cloud');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('documents').objectStore('documents').getAllKeys();
          all.onsuccess = () => {
            // An open connection would block a later deletion or upgrade of the database, so it is
            // closed as soon as the keys are read.
            open.result.close();
            resolve((all.result as string[]).filter((path) => path.includes(wanted)));
          };
        };
      }),
    uid,
  );
}

test.describe('an educator’s children', () => {
  test('a child added through the stepper is listed, its user name copied, and it signs in', async ({
    page,
    context,
    browser,
    request,
  }) => {
    // The clipboard is read back further down, which the browser refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const educator = await newAccount(request, 3);
    await openSignedIn(page, educator);
    await afterLoading(page, '/select-user');
    await bridge(page).push('/addUser');

    const form = onScreen(page);
    await expect(form.getByRole('button', { name: 'Complemento' })).toBeDisabled();
    // Each field is checked as soon as it is touched.
    await form.getByLabel('Nombre o alias').fill('lo');
    await expect(form.getByText('Por favor, ingresa el nombre o alias')).toBeVisible();
    // The birth date has not been touched yet, so its message must still be absent while the
    // name's is already shown.
    await expect(form.getByText('Por favor, ingresa una fecha de nacimiento')).toHaveCount(0);
    // A second tap while the first is sent only warns.
    const [userName, password] = await createChild(page, 'lola', { twice: true });
    // The typed name gains four digits, as in lola0427, so the user name can't be known in advance
    // and is carried through the rest of the test.
    expect(userName).toMatch(/^lola\d{4}@usuarios\.nubako\.app$/);
    expect(password).toMatch(/^[a-z]+\d{2}$/);

    // The same form stays in use after the creation dialog closes; this second part is confirmed
    // separately and only then leaves the route.
    await form.getByRole('group', { name: 'Mano Hábil' }).getByText('Izquierda').click();
    await form.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('status')).toHaveText('¡Éxito!');
    await expect.poll(() => bridge(page).routes()).toEqual(['/educator-actions']);

    // Asks the server with the educator's own token, so the check covers what was stored and not
    // just what the screen shows.
    const managed = await request.post('/api/documents/query', {
      data: {
        query: {
          collection: 'user-profile',
          where: [{ field: `managedByUids.${educator.uid}`, op: '==', value: true }],
          orderBy: [],
        },
      },
      headers: { authorization: `Bearer ${educator.token}` },
    });
    const children = (await managed.json()).documents;
    // Exactly one child proves that the double tap on Confirmar did not create a second one.
    expect(children).toHaveLength(1);
    const [child] = children;
    // Extra fields are ignored here. The name typed as "lola" is expected back as "Lola", and
    // España as the code ES.
    expect(child.data).toMatchObject({
      email: userName,
      userType: 1,
      firstName: 'Lola',
      country: 'ES',
      hand: 'left',
      diagnostic: [],
      institutionData: { assist: 'none', managementType: null, zoneType: null },
    });

    await passGate(page);
    await onScreen(page).getByRole('button', { name: 'Gestionar' }).click();
    await expect.poll(() => bridge(page).routes()).toEqual(['/educator-actions', '/my-users']);
    await onScreen(page).getByRole('button', { name: 'Lola' }).click();
    await expect.poll(() => bridge(page).routes()).toContain('/selectedUser');
    await onScreen(page).getByRole('button', { name: 'Copiar usuario' }).click();
    await expect(page.getByRole('status')).toHaveText('Copiado al portapapeles');
    // The copied text is the whole user name, including the part after the @ that the child may
    // leave out when signing in.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(userName);

    await bridge(page).push('/select-user');
    await expect(onScreen(page).getByRole('button', { name: 'Lola' })).toBeVisible();

    // The child, on a device of its own, signs in with the bare user name.
    const childDevice = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
    // A new browser context shares no storage with the educator's page, so the child starts signed
    // out.
    const childPage = await childDevice.newPage();
    await openApp(childPage);
    const login = onScreen(childPage);
    await login.getByLabel('Correo electrónico o usuario').fill(userName.split('@')[0]);
    await login.getByLabel('Contraseña', { exact: true }).fill(password);
    await login.getByRole('button', { name: 'Iniciar sesión' }).click();
    await afterLoading(childPage, '/startMenuScreen');
    await childDevice.close();
  });
});

test.describe('the add button of my users', () => {
  test('creates a child and opens a new list over the one it was added from', async ({
    page,
    request,
  }) => {
    const educator = await newAccount(request, 3);
    await openSignedIn(page, educator);
    await afterLoading(page, '/select-user');
    await onScreen(page).getByRole('button', { name: 'Usuario Guía' }).click();
    await passGate(page);
    await onScreen(page).getByRole('button', { name: 'Gestionar' }).click();
    await onScreen(page).getByRole('button', { name: 'Agregar usuario' }).click();
    await expect(page.getByRole('dialog', { name: 'Editar perfil' })).toBeVisible();
    await createChild(page, 'Teo');

    // The list appears twice because the new one is pushed over the old one instead of replacing
    // it.
    await expect
      .poll(() => bridge(page).routes())
      .toEqual(['/educator-actions', '/my-users', '/my-users']);
    await expect(page.getByRole('dialog', { name: 'Editar perfil' })).toHaveCount(0);
    await expect(onScreen(page).getByRole('button', { name: 'Teo' })).toBeVisible();
    // Popping uncovers the older list, which must show the new child too although it was opened
    // before Teo existed.
    await bridge(page).pop();
    await expect(onScreen(page).getByRole('button', { name: 'Teo' })).toBeVisible();
    await onScreen(page).getByRole('button', { name: 'Volver' }).click();
    await expect.poll(() => bridge(page).routes()).toEqual(['/educator-actions']);
  });
});

test.describe('settings', () => {
  test('a family passes the gate and switches to cursive for its child', async ({
    page,
    request,
  }) => {
    const family = await newAccount(request, 1);
    await openSignedIn(page, family);
    await afterLoading(page, '/startMenuScreen');
    await onScreen(page).getByRole('button', { name: 'Configuración' }).click();
    await passGate(page);

    const main = onScreen(page).getByRole('region', { name: 'Tipografía principal' });
    await expect(main.getByRole('switch', { name: 'minúscula' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The switches exclude each other: turning Cursiva on must turn minúscula off, as the next two
    // checks show.
    await main.getByRole('switch', { name: 'Cursiva' }).click();
    await expect(main.getByRole('switch', { name: 'Cursiva' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(main.getByRole('switch', { name: 'minúscula' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Saving finishes some time after the click, so the document is polled. Only the main font
    // changes; the letter mode stays lowercase even though its switch now reads off.
    await expect
      .poll(() => readDocument(request, family, `nubako-settings/${family.uid}`))
      .toMatchObject({ mainFont: 'cursive', letterMode: 'lowercase', maxSessionMinutes: 28 });

    await onScreen(page)
      .getByRole('button', { name: 'Modificar preferencias de privacidad' })
      .click();
    await expect(
      page.getByRole('alertdialog', { name: 'Configuración de Privacidad' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await onScreen(page).getByRole('button', { name: 'Eliminar cuenta' }).click();
    const deletion = page.getByRole('alertdialog', { name: 'Eliminar cuenta' });
    await expect(deletion).toContainText(
      'enviarnos un correo a soporte@nubako.app con tu solicitud.',
    );
    // Accepting only closes the message: the account is still signed in, and the test goes on from
    // the settings screen.
    await deletion.getByRole('button', { name: 'Aceptar' }).click();
    await expect(deletion).toHaveCount(0);

    await onScreen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(onScreen(page).getByRole('dialog', { name: 'Configuración' })).toHaveCount(0);
    await expect.poll(() => bridge(page).routes()).toEqual(['/startMenuScreen']);
  });

  test('signing out lands on the login screen with the child’s copies gone', async ({
    page,
    request,
  }) => {
    const family = await newAccount(request, 1);
    await openSignedIn(page, family);
    await afterLoading(page, '/startMenuScreen');
    // Waits until copies exist; otherwise the empty list expected after signing out would prove
    // nothing.
    await expect.poll(() => cachedDocumentsOf(page, family.uid)).not.toEqual([]);

    // Opens the settings directly with the guard ignored, so this test needs no `passGate`.
    await bridge(page).push('/settings', { ignoreParentGuard: true });
    await onScreen(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect.poll(() => bridge(page).routes()).toEqual(['/loadingScreen']);
    await expect(onScreen(page).getByLabel('Correo electrónico o usuario')).toBeVisible();
    // Read once without polling: the copies must already be gone by the time the login screen is
    // visible.
    expect(await cachedDocumentsOf(page, family.uid)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('nubako.cloud.session'))).toBeNull();
  });
});
