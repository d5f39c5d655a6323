/*
 * Drives the account screens in a browser against a running server, from signing up and signing in
 * to the password reset and the parental gate. The worker fixture `ownServer` starts that server
 * and hands its address to `baseURL`, so page visits and API requests with relative paths reach
 * the same place. Some tests fill in the forms themselves, others first make an account with
 * `newAccount` and then look at how the screens treat it. Outcomes are read from the screen, from
 * the route list, from the stored profile or from the mail files on disk. The tests of one worker
 * share its server and its accounts, so they depend on `newEmail` giving a new address each time.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  afterLoading,
  bridge,
  expect,
  lastRoute,
  onScreen,
  openApp,
  test as base,
} from './fixtures';
import { scaled } from './timeouts';
import { tapLocator } from './touch';

// Each worker runs these against a server of its own, on a fresh data folder whose mail outbox
// the password-reset test reads.

interface OwnServer {
  readonly url: string;
  /**
   * Made before the server starts and deleted after it has exited, so what is read from it must be
   * read while a test runs.
   */
  readonly dataDir: string;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the callback
 * of `close`, so the probe has let go of the port before the server is told to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Waits for the server's own log line, because a spawned process exists before its port accepts
 * connections. If the process exits first, the promise rejects with the exit code and the fixture
 * fails at once instead of running into its timeout. The exit at teardown also calls `reject`,
 * which does nothing to a promise already resolved.
 */
function listening(server: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    // `stdout` is there because the fixture spawns the server with a pipe for it. Reading by lines
    // finds the phrase even when the output arrives in pieces, and the reader stays attached
    // afterwards, so the pipe keeps being emptied.
    createInterface({ input: server.stdout! }).on('line', (line) => {
      if (line.includes('Server listening at')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`the server stopped with code ${code}`)));
  });
}

const test = base.extend<object, { ownServer: OwnServer }>({
  ownServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // `mkdtemp` adds a random ending to the prefix, so workers running side by side get separate
      // folders.
      const dataDir = await mkdtemp(join(tmpdir(), 'nubako-accounts-e2e-'));
      const port = await freePort();
      const url = `http://127.0.0.1:${port}`;
      // Runs under the same Node binary as the tests. The settings come after `process.env` so
      // that they win over variables of the same name, and PUBLIC_URL has to equal `url` because
      // the reset test expects the mailed link to begin with it. Standard error goes straight to
      // the test output.
      const server = spawn(process.execPath, ['tools/start.mjs', '--e2e'], {
        env: {
          ...process.env,
          HOST: '127.0.0.1',
          PORT: String(port),
          PUBLIC_URL: url,
          DATA_DIR: dataDir,
          LOGIN_ATTEMPTS_PER_MINUTE: '1000',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      await listening(server);
      await use({ url, dataDir });
      // The exit listener is attached before the signal is sent, so the exit cannot slip by
      // unnoticed. The folder goes last, since a server still running could write into it.
      const stopped = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await stopped;
      await rm(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: scaled(120_000) },
  ],
  // Depending on `ownServer` here is what starts the server for tests that use just `page` or
  // `request`, without naming the fixture themselves.
  baseURL: async ({ ownServer }, use) => {
    await use(ownServer.url);
  },
});

/**
 * The counter keeps addresses apart within a worker even when two are made in the same
 * millisecond. Two workers may both reach the same number, but each has its own server.
 */
let accounts = 0;
const newEmail = () => `adulto${++accounts}-${Date.now()}@example.com`;

/** An account made through the server's API, completed as a family (1) or an educator (3). */
async function newAccount(request: APIRequestContext, userType: 1 | 3, email = newEmail()) {
  const signUp = await request.post('/api/auth/sign-up', { data: { email, password: 'secreto1' } });
  expect(signUp.ok()).toBe(true);
  const { token, user } = await signUp.json();
  // Needs the token of the sign-up just above, so the two calls cannot be swapped. The outer
  // `data` is Playwright's option for the request body, the inner one a field of that body.
  const register = await request.post('/api/functions/onUserRegister', {
    data: { data: { userType } },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(register.ok()).toBe(true);
  return { uid: user.uid as string, email, token: token as string };
}

/** The signed-in account's profile document, read with the page's own session. */
async function ownProfile(page: Page, request: APIRequestContext) {
  // Call this only once the page is signed in: without a stored session the parsed value is null
  // and reading `session.user` throws.
  const session = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('nubako.cloud.session'))) ?? 'null',
  );
  const read = await request.post('/api/documents/get', {
    data: { path: `user-profile/${session.user.uid}` },
    headers: { authorization: `Bearer ${session.token}` },
  });
  return (await read.json()).document.data;
}

async function chooseBirthDate(
  page: Page,
  field: string,
  year: number,
  month: number,
  day: number,
) {
  await onScreen(page).getByLabel(field).click();
  const calendar = page.getByRole('alertdialog');
  await calendar.getByLabel('Año').selectOption(String(year));
  // Callers count months from 1 while the option values start at 0, so March, given as 3, selects
  // "2".
  await calendar.getByLabel('Mes', { exact: true }).selectOption(String(month - 1));
  // Names match by substring unless `exact` is set: "5" would also find 15 and 25, and a click on
  // several matches fails.
  await calendar.getByRole('button', { name: String(day), exact: true }).click();
  await calendar.getByRole('button', { name: 'Aceptar' }).click();
}

async function startSignUp(page: Page, role: 'Familia' | 'Educador') {
  await openApp(page);
  await onScreen(page).getByRole('button', { name: 'No tengo usuario' }).click();
  // Waits until the sign-up lies above the login route, so that the role button is looked for on
  // the new screen and not on the one being left.
  await expect.poll(() => bridge(page).routes()).toEqual(['/loadingScreen', '/signUp']);
  await onScreen(page).getByRole('button', { name: role }).click();
}

/**
 * The label of the address field differs between the two roles, so the caller passes it. `exact`
 * keeps the short "Correo electrónico" from matching a longer label.
 */
async function fillAccount(page: Page, emailLabel: string, email: string) {
  const step = onScreen(page);
  await step.getByLabel(emailLabel, { exact: true }).fill(email);
  await step.getByLabel('Contraseña', { exact: true }).fill('secreto1');
  await step.getByRole('button', { name: 'Siguiente' }).click();
}

test.describe('signing up', () => {
  test('a family gives the child’s name and birth date and goes on to the start menu', async ({
    page,
    request,
  }) => {
    await startSignUp(page, 'Familia');
    await fillAccount(page, 'Correo electrónico del adulto', newEmail());
    // Locators are looked up again at each use, so `step` stays valid while the wizard moves from
    // one step to the next.
    const step = onScreen(page);
    await expect(step.getByRole('heading', { name: 'Perfil del niño' })).toBeVisible();
    // Checked after the heading is visible; before that, a count of 0 could just mean that the
    // step had not been drawn yet.
    await expect(step.getByLabel('Tu apellido')).toHaveCount(0);
    await step.getByLabel('Ingresa el nombre o apodo del niño').fill('Leo');
    await chooseBirthDate(page, 'Fecha de nacimiento del niño', 2018, 3, 5);
    await expect(step.getByLabel('Fecha de nacimiento del niño')).toHaveValue('5/3/2018');
    await step.getByRole('button', { name: 'Confirmar' }).click();

    await afterLoading(page, '/startMenuScreen');
    // `toMatchObject` compares the listed fields and lets the document hold others.
    expect(await ownProfile(page, request)).toMatchObject({
      userType: 1,
      firstName: 'Leo',
      displayName: 'Leo',
      birthday: { day: 4, month: 3, year: 2018 },
    });
  });

  test('an address that already has an account shows "¡Uppps!"', async ({ page, request }) => {
    // The account is made through the API first, so the form meets an address that is already
    // taken.
    const { email } = await newAccount(request, 1);
    await startSignUp(page, 'Familia');
    await fillAccount(page, 'Correo electrónico del adulto', email);
    const dialog = page.getByRole('alertdialog', { name: '¡Uppps!' });
    await expect(dialog).toContainText('La dirección de correo electrónico ya está en uso');
    await dialog.getByRole('button', { name: 'Ingresar' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/loadingScreen');
    await expect(onScreen(page).getByLabel('Correo electrónico o usuario')).toBeVisible();
  });

  test('an educator gives names, country and birth date and chooses among only "Usuario Guía"', async ({
    page,
    request,
  }) => {
    await startSignUp(page, 'Educador');
    await fillAccount(page, 'Correo electrónico', newEmail());
    const step = onScreen(page);
    await expect(step.getByRole('heading', { name: 'Tu perfil' })).toBeVisible();
    await step.getByLabel('Tu nombre').fill('Ana');
    await step.getByLabel('Tu apellido').fill('Pérez');
    await step.getByLabel('País').click();
    const sheet = page.getByRole('dialog', { name: 'País' });
    await sheet.getByLabel('Buscar').fill('chile');
    await sheet.getByRole('button', { name: /Chile/ }).click();
    await expect(step.getByLabel('País')).toHaveValue('Chile');
    // The image file is named by the code points of the flag emoji, the same flag that opens the
    // stored country "🇨🇱 Chile" below. The pattern leaves room for more text before the extension.
    await expect(step.locator('.accounts-country-field img.accounts-flag')).toHaveAttribute(
      'src',
      /1f1e8-1f1f1.*\.svg$/,
    );
    await chooseBirthDate(page, 'Tu fecha de nacimiento', 1990, 7, 14);
    await step.getByRole('button', { name: 'Confirmar' }).click();

    await afterLoading(page, '/select-user');
    const list = onScreen(page).locator('.select-user-list > li');
    await expect(list).toHaveCount(1);
    await expect(list).toHaveText('Usuario Guía');
    expect(await ownProfile(page, request)).toMatchObject({
      userType: 3,
      lastName: 'Pérez',
      country: '🇨🇱 Chile',
    });
  });
});

test.describe('signing in', () => {
  test('tells an unknown user, a wrong password and an empty form apart', async ({
    page,
    request,
  }) => {
    const { email } = await newAccount(request, 1);
    await openApp(page);
    const login = onScreen(page);
    const field = login.getByLabel('Correo electrónico o usuario');
    const password = login.getByLabel('Contraseña', { exact: true });
    const signIn = login.getByRole('button', { name: 'Iniciar sesión' });

    await signIn.click();
    // Two messages, one for each of the two empty fields.
    await expect(login.getByText('Este campo es requerido')).toHaveCount(2);

    await field.fill('nadie1234'); // a user name, completed with the user-name domain
    await password.fill('secreto1');
    await signIn.click();
    await expect(
      login.getByText('No se encontró un usuario con ese nombre o correo electrónico'),
    ).toBeVisible();

    await field.fill(email);
    await password.fill('otraclave');
    await signIn.click();
    await expect(login.getByText('Contraseña incorrecta para ese usuario')).toBeVisible();
    // The text is the beginning of the earlier message, so this proves that the refusal of the
    // unknown user was replaced and does not stand beside the new one.
    await expect(login.getByText('No se encontró un usuario')).toHaveCount(0);

    await password.fill('secreto1');
    await signIn.click();
    // Compares the bottom route alone, so routes stacked above it make no difference.
    await expect
      .poll(() =>
        bridge(page)
          .routes()
          .then((r) => r[0]),
      )
      .toBe('/loader');
  });

  test('a forgotten password is reset through the e-mailed link', async ({
    page,
    request,
    ownServer,
  }) => {
    const { email } = await newAccount(request, 1);
    await openApp(page);
    await onScreen(page).getByLabel('Correo electrónico o usuario').fill(email);
    await onScreen(page).getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    const reset = onScreen(page);
    // The address typed at the login is carried over to this screen.
    await expect(reset.getByLabel('Correo electrónico', { exact: true })).toHaveValue(email);
    await reset.getByRole('button', { name: 'Restablecer contraseña' }).click();
    const sent = page.getByRole('alertdialog', {
      name: 'Correo electrónico para restablecer la contraseña enviado',
    });
    await expect(sent).toContainText(`Se ha enviado un correo electrónico a ${email}`);
    await sent.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(() => bridge(page).routes()).toEqual(['/loadingScreen']);

    const link = await resetLink(ownServer.dataDir, email);
    expect(link.startsWith(`${ownServer.url}/reset-password?token=`)).toBe(true);
    await page.goto(link);
    await page.getByLabel('Nueva contraseña').fill('nuevaclave');
    await page.getByRole('button', { name: 'Guardar contraseña' }).click();
    await expect(page.getByRole('heading', { name: '¡Listo!' })).toBeVisible();
    // The page wears the application's logo and leads back to it.
    const logo = page.getByRole('img', { name: 'Nubako' });
    // A broken image can still count as visible, but its `naturalWidth` stays 0, so a positive
    // width shows that the logo was loaded and decoded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByRole('link', { name: 'Ir a Nubako' }).click();
    // The link loads a new document where the bridge does not exist at first; `?.` makes the
    // condition false until the application has set it up.
    await page.waitForFunction(() => window.__nubakoTestBridge?.routes().length === 1);

    await openApp(page);
    const login = onScreen(page);
    await login.getByLabel('Correo electrónico o usuario').fill(email);
    // The old password has to be refused before the new one is tried, which shows that the reset
    // replaced it and did not merely add a second one.
    await login.getByLabel('Contraseña', { exact: true }).fill('secreto1');
    await login.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(login.getByText('Contraseña incorrecta para ese usuario')).toBeVisible();
    await login.getByLabel('Contraseña', { exact: true }).fill('nuevaclave');
    await login.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect
      .poll(() =>
        bridge(page)
          .routes()
          .then((r) => r[0]),
      )
      .toBe('/loader');
  });
});

/** The link of the reset message sent to `email`, from the outbox's .eml files. */
async function resetLink(dataDir: string, email: string): Promise<string> {
  const outbox = join(dataDir, 'outbox');
  const find = async () => {
    // A folder that cannot be read, for instance because no mail has created it yet, counts as
    // empty, so the polling goes on instead of failing.
    const names = await readdir(outbox).catch(() => [] as string[]);
    // Line breaks are joined first because one may cut the link in two. Then `=3D` turns back into
    // `=`; left encoded, `token=3Dabc` would be read as the token "3Dabc". Decoding byte by byte
    // is enough for the address and the link, which are plain ASCII.
    for (const name of names.filter((n) => n.endsWith('.eml'))) {
      // Quoted-printable: soft line breaks and =XX escapes.
      const message = (await readFile(join(outbox, name), 'utf8'))
        .replace(/=\r?\n/g, '')
        .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      // The outbox may also hold messages of other tests of this worker, so the recipient decides
      // which one is read.
      if (!message.includes(`To: ${email}`)) continue;
      // The token ends at white space, a quotation mark or `<`, so the pattern works on a bare
      // link as well as on one inside an HTML attribute.
      const link = /https?:\/\/\S+?\/reset-password\?token=[^\s"<]+/.exec(message)?.[0];
      if (link) return link;
    }
    return undefined;
  };
  let link: string | undefined;
  // The mail may be written after the dialog has appeared, so the folder is read again until a
  // link turns up. The assignment inside the callback keeps the value that ended the polling.
  await expect
    .poll(async () => (link = await find()), { message: `a reset message for ${email}` })
    .toBeDefined();
  return link!;
}

test.describe('the parental gate', () => {
  test('refuses a wrong product and opens the educator home on the right one', async ({
    page,
    request,
  }) => {
    const educator = await newAccount(request, 3);
    // Init scripts run before the page's own scripts, so the application already finds this
    // session when it starts. Its shape must be the one `ownProfile` reads: a token and a user
    // with a `uid`.
    await page.addInitScript(
      (session) => localStorage.setItem('nubako.cloud.session', JSON.stringify(session)),
      { token: educator.token, user: { uid: educator.uid, email: educator.email } },
    );
    await openApp(page);
    await afterLoading(page, '/select-user');
    await onScreen(page).getByRole('button', { name: 'Usuario Guía' }).click();
    await expect.poll(() => bridge(page).routes()).toEqual(['/educator-actions']);

    const gate = onScreen(page).getByRole('dialog', { name: '¡Sección restringida para adultos!' });
    // The factors are random to the test, so they are read from the picture's label: "3 x 4 ="
    // gives 3 and 4, and 12 is the product to type.
    const problem = await gate.getByRole('img', { name: / x \d+ =$/ }).getAttribute('aria-label');
    const [a, b] = problem!.match(/\d+/g)!.map(Number);
    const type = async (digits: string) => {
      for (const digit of digits) {
        await tapLocator(gate.getByRole('button', { name: digit, exact: true }));
      }
    };
    // A wrong product sounds wrong and keeps the gate closed.
    let wrongSounds = 0;
    // Attached before the first digit is tapped, so the request for the sound cannot be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/audio/screening/sfx/wrong.mp3')) wrongSounds += 1;
    });
    await type(String(a * b + 1));
    await expect.poll(() => wrongSounds).toBeGreaterThan(0);
    // Looked at after the sound was requested, when the wrong answer has been dealt with; earlier,
    // the home would be absent in any case.
    await expect(onScreen(page).getByText('Gestionar')).toHaveCount(0);

    // Uses the factors read at the start, so it relies on the gate keeping the same problem and
    // starting a new entry after a wrong answer.
    await type(String(a * b));
    await expect(onScreen(page).getByText('Gestionar')).toBeVisible();
    await expect(onScreen(page).getByText('Métricas')).toBeVisible();
    await onScreen(page).getByRole('button', { name: 'Gestionar' }).click();
    await expect.poll(() => lastRoute(page)).toBe('/my-users');
    await expect(onScreen(page).getByLabel('Buscar usuario')).toBeVisible();
  });
});
