import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { neededFiles } from '../app/content/downloads/needed-files';
import { scaled } from './timeouts';
import { tapLocator } from './touch';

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

const withVideos = new WeakSet<BrowserContext>();

/**
 * Puts in the device's documents directory every video the downloader would fetch, as the test
 * server's stand-in archives hold them, so that a start finds nothing to download. Done on a
 * blank page of the application's origin, before the application (and its service worker)
 * first opens in this browser context.
 */
async function storeVideos(page: Page): Promise<void> {
  if (withVideos.has(page.context())) return;
  withVideos.add(page.context());
  const blank = '/e2e-blank';
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  await page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    for (const name of names) {
      const file = await root.getFileHandle(`${name}.mp4`, { create: true });
      const writable = await file.createWritable();
      await writable.write(new TextEncoder().encode(`stand-in ${name}`));
      await writable.close();
    }
  }, neededFiles());
  await page.unroute(blank);
}

export interface OpenOptions {
  /** The device has not answered the questions on usage data and notifications yet. */
  unanswered?: boolean;
  /** The device has none of the downloadable videos yet, so the downloader fetches them. */
  withoutVideos?: boolean;
}

/**
 * Opens the application and waits until its first route is up. Unless `unanswered`, the device
 * has already answered the questions on usage data and notifications (both refused), so they
 * do not cover the screens under test. Unless `withoutVideos`, the device already holds the
 * downloadable videos.
 */
export async function openApp(
  page: Page,
  { unanswered = false, withoutVideos = false }: OpenOptions = {},
): Promise<void> {
  if (!withoutVideos) await storeVideos(page);
  if (!unanswered) {
    await page.addInitScript(() => {
      for (const key of ['analytics_consent', 'notifications_consent']) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'false');
      }
    });
  }
  await page.goto('/');
  await page.waitForFunction(() => window.__nubakoTestBridge?.routes().length === 1, null, {
    timeout: scaled(60_000),
  });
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

export interface Account {
  uid: string;
  email: string;
  token: string;
}

let accounts = 0;

/** A new account on the test server; an educator (userType 3) plays in the guide view. */
export async function newAccount(request: APIRequestContext, userType: 1 | 3): Promise<Account> {
  const email = `e2e${++accounts}-${Date.now()}@example.com`;
  const signUp = await request.post('/api/auth/sign-up', { data: { email, password: 'secreto1' } });
  expect(signUp.ok()).toBe(true);
  const { token, user } = await signUp.json();
  const register = await request.post('/api/functions/onUserRegister', {
    data: { data: { userType } },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(register.ok()).toBe(true);
  return { uid: user.uid, email, token };
}

/** Opens the application already signed in as `account`, as after a login on this device. */
export async function openSignedIn(
  page: Page,
  account: Account,
  options?: OpenOptions,
): Promise<void> {
  await page.addInitScript(
    (session) => {
      localStorage.setItem('nubako.cloud.session', JSON.stringify(session));
    },
    { token: account.token, user: { uid: account.uid, email: account.email } },
  );
  await openApp(page, options);
}

/**
 * Resolves once the page's layout has settled: fonts and pictures loaded, and no element's box
 * changed over two frames.
 */
export async function layoutSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const pending = [...document.images].filter((image) => !image.complete);
        if (pending.length > 0) return false;
        const boxes = () =>
          [...document.body.querySelectorAll('*')]
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height}`;
            })
            .join(' ');
        const before = boxes();
        for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
        return boxes() === before;
      }),
    )
    .toBe(true);
}

/** The route on screen. */
export const onScreen = (page: Page) => page.locator('.route:not([hidden])');
export const lastRoute = async (page: Page) => (await bridge(page).routes()).at(-1);

/**
 * Waits for loading to end on `route`, going on without the videos when the downloader offers
 * it.
 */
export async function afterLoading(page: Page, route: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const goOn = onScreen(page).getByRole('button', { name: 'Continuar' });
        if (await goOn.isVisible()) await tapLocator(goOn);
        return lastRoute(page);
      },
      { timeout: scaled(60_000) },
    )
    .toBe(route);
}

/** Solves the parental gate on screen. */
export async function passGate(page: Page): Promise<void> {
  const gate = onScreen(page).getByRole('dialog', { name: '¡Sección restringida para adultos!' });
  const problem = await gate.getByRole('img', { name: / x \d+ =$/ }).getAttribute('aria-label');
  const [a, b] = problem!.match(/\d+/g)!.map(Number);
  for (const digit of String(a * b)) {
    await tapLocator(gate.getByRole('button', { name: digit, exact: true }));
  }
  await expect(gate).toHaveCount(0);
}

/** A document as the server holds it, read with `account`'s session. */
export async function readDocument(
  request: APIRequestContext,
  account: Account,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  expect(read.ok()).toBe(true);
  return (await read.json()).document.data ?? undefined;
}

/** The packaged assets served beside the application (pictures, sounds, fonts, videos). */
export const isPackagedAsset = (url: string) =>
  /^\/(assets|audio|images)\//.test(new URL(url).pathname);

/** Every packaged asset the page failed to get, from now on. */
export function failedAssets(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    // A reload cuts off what the page before it was still loading.
    const error = r.failure()?.errorText;
    if (isPackagedAsset(r.url()) && error !== 'net::ERR_ABORTED')
      failed.push(`${r.url()} ${error}`);
  });
  page.on('response', (r) => {
    if (isPackagedAsset(r.url()) && r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  return failed;
}
