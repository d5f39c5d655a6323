import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import type { Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { neededFiles } from '../app/content/downloads/needed-files';
import { objectFile } from '../server/storage/storage-plugin';
import { startTestServer, type TestServer } from '../server/test-support/test-server';
import { expect, openApp, test } from './fixtures';
import { tapLocator } from './touch';
import { scaled } from './timeouts';

// The child's road from sign-in to the door of a game, on a server of its own: a fresh data
// folder whose storage holds small stand-in videos. The story "storie_a" is a real 3-second
// video, so that it plays and ends; the other archives hold a few bytes.

let server: TestServer;
let video: Buffer;

/** A 3-second VP9 video, small and playable by Chromium without proprietary codecs. */
async function standInVideo(): Promise<Buffer> {
  const folder = await mkdtemp(join(tmpdir(), 'nubako-video-'));
  const file = join(folder, 'video.mp4');
  const made = spawnSync(ffmpeg.path, [
    ...['-loglevel', 'error', '-f', 'lavfi', '-i', 'color=c=0x3C9CF0:s=64x36:d=3:r=10'],
    ...['-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', file],
  ]);
  if (made.status !== 0) throw new Error(`ffmpeg failed: ${made.stderr}`);
  const bytes = await readFile(file);
  await rm(folder, { recursive: true, force: true });
  return bytes;
}

/** The server of this file's worker, with every archive in its storage. */
const roadTest = test.extend<object, { road: TestServer }>({
  road: [
    // Playwright reads the fixtures a function takes from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      video = await standInVideo();
      process.env.WEB_APP_DIR = resolve('dist/e2e');
      server = await startTestServer('sqlite');
      for (const name of neededFiles()) {
        const content = name === 'storie_a' ? video : Buffer.from(`stand-in ${name}`);
        const file = objectFile(server.dataDir, `nubako/${name}.zip`)!;
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, zipSync({ [`${name}.mp4`]: new Uint8Array(content) }));
      }
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ road }, use) => use(road.url),
});

// The page is served from the network: once the offline cache is full, the service worker would
// answer the clips and videos itself, past the routes that count and stand in for them.
roadTest.use({ serviceWorkers: 'block' });

interface Watched {
  /** Every clip asked for, as its path under "audio/". */
  clips: string[];
  /** Every archive fetched from storage. */
  archives: string[];
}

/**
 * Answers the clips with silence and the packaged videos with the stand-in, and notes which
 * clips and archives the page asks for.
 */
async function watch(page: Page): Promise<Watched> {
  const watched: Watched = { clips: [], archives: [] };
  await page.route('**/audio/**', (route) => {
    watched.clips.push(new URL(route.request().url()).pathname.replace(/^\/audio\//, ''));
    return route.fulfill({ status: 204 });
  });
  await page.route('**/assets/videos/**', (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: video }),
  );
  page.on('request', (request) => {
    const archive = /\/api\/storage\/nubako\/(.+)\.zip$/.exec(new URL(request.url()).pathname);
    if (archive) watched.archives.push(decodeURIComponent(archive[1]));
  });
  return watched;
}

/** A new family through the sign-up wizard; gives the account's uid once it is signed in. */
async function signUpFamily(page: Page): Promise<string> {
  // The videos come through the downloader, the story among them.
  await openApp(page, { withoutVideos: true });
  await page.evaluate(() => void window.__nubakoTestBridge!.navigator.push('/signUp'));
  const screen = current(page);
  await screen.getByRole('button', { name: 'Familia' }).click();
  await screen
    .getByRole('textbox', { name: 'Correo electrónico del adulto' })
    .fill(`family-${Date.now()}@example.com`);
  await screen.getByRole('textbox', { name: 'Contraseña' }).fill('secreto1');
  await screen.getByRole('button', { name: 'Siguiente' }).click();
  await screen.getByLabel('Ingresa el nombre o apodo del niño').fill('Ana');
  await screen.getByRole('button', { name: 'Elegir fecha' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await screen.getByRole('button', { name: 'Confirmar' }).click();
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('nubako.cloud.session')!).user.uid as string,
  );
}

/**
 * Opens the application signed in to a new account made through the server's API, as after a
 * sign-in on this device.
 */
async function openSignedIn(page: Page, userType: 1 | 3): Promise<void> {
  const email = `road-${userType}-${Date.now()}-${Math.random()}@example.com`;
  const { uid, token } = await server.signUp(email);
  const registered = await server.post(
    '/api/functions/onUserRegister',
    { data: { userType } },
    token,
  );
  expect(registered.status).toBe(200);
  await page.addInitScript(
    (session) => localStorage.setItem('nubako.cloud.session', JSON.stringify(session)),
    { token, user: { uid, email } },
  );
  await openApp(page);
}

const current = (page: Page) => page.locator('.route:not([hidden])');
const routeOf = (page: Page) =>
  page.evaluate(() => {
    const top = window.__nubakoTestBridge!.navigator.current;
    const args = top.arguments as { resourceUid?: string } | undefined;
    return [top.name, args?.resourceUid || null, window.__nubakoTestBridge!.routes().length];
  });
const openRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void window.__nubakoTestBridge!.navigator.clearAndPush(n as never, a as never),
    [name, args] as const,
  );
const advanceOf = async (uid: string) =>
  (await server.store.get(`nubako-advance/${uid}`))?.data as
    { completedResources?: Record<string, number>; lastResource?: string } | undefined;

/** The files of the documents directory, the origin's private file system. */
const documentsFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  });

roadTest.describe('the road to a game', () => {
  roadTest(
    'a new family downloads the videos, plays, watches a story to its end and meets locks',
    async ({ page, consoleErrors }) => {
      test.setTimeout(scaled(90_000));
      const family = await watch(page);
      const uid = await signUpFamily(page);

      // The downloader fills to 100 % and opens the start menu alone, with only "play".
      await expect
        .poll(() => routeOf(page), { timeout: scaled(30_000) })
        .toEqual(['/startMenuScreen', null, 1]);
      expect([...family.archives].sort()).toEqual([...neededFiles()].sort());
      expect(await documentsFiles(page)).toEqual(
        neededFiles()
          .map((name) => `${name}.mp4`)
          .sort(),
      );
      const buttons = current(page).locator('.start-menu-button');
      await expect(buttons).toHaveCount(1);
      await expect(buttons).toHaveAttribute('data-button', 'play');

      // Play opens the first resource: the story of the letter A.
      await tapLocator(buttons);
      await expect.poll(() => routeOf(page)).toEqual(['/video', '101', 1]);
      expect(family.clips).toContain('sfx/general/play_button.mp3');

      // Watched to its end (the test seeks there), it earns its stars and the next resource opens.
      const player = current(page).locator('video');
      await expect
        .poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState))
        .toBeGreaterThan(1);
      await player.evaluate((v: HTMLVideoElement) => {
        void v.play().catch(() => {});
        v.currentTime = v.duration;
      });
      await expect.poll(() => routeOf(page)).toEqual(['/video', '100', 1]);
      await expect
        .poll(() => advanceOf(uid))
        .toMatchObject({
          completedResources: { '101': 3 },
          lastResource: '101',
        });

      // Back to the islands: island 1 is open, island 2 locked and only grey.
      await openRoute(page, '/islandsMenu');
      const island = (n: number) => current(page).locator(`.island-button[data-island="${n}"]`);
      await expect(island(1)).toHaveAttribute('data-unlocked', 'true');
      await expect(island(2)).toHaveAttribute('data-unlocked', 'false');
      await tapLocator(island(2).locator('button'));
      await expect.poll(() => family.clips.at(-1)).toBe('screening/sfx/buttons/gray.mp3');
      expect(await routeOf(page)).toEqual(['/islandsMenu', null, 1]);

      // Island 1, group A: its resources, the first one done and a later one locked.
      await tapLocator(island(1).locator('button'));
      await expect.poll(() => routeOf(page)).toEqual(['/island', null, 1]);
      await tapLocator(current(page).locator('.phoneme-group[data-group="groupA"]'));
      await expect.poll(() => routeOf(page)).toEqual(['/phoneme', null, 1]);
      const resource = (uid: string) =>
        current(page).locator(`.resource-button[data-resource="${uid}"]`);
      await expect(resource('101')).toHaveAttribute('data-locked', 'false');
      await expect(resource('101')).toHaveAttribute('data-downloaded', 'true');
      await expect(resource('401')).toHaveAttribute('data-locked', 'true');
      const clipsBefore = family.clips.length;
      await tapLocator(resource('401'));
      await expect
        .poll(() => family.clips.slice(clipsBefore))
        .toEqual(['screening/sfx/buttons/gray.mp3']);
      expect(await routeOf(page)).toEqual(['/phoneme', null, 1]);

      // The next one is open: the packaged explanation.
      await tapLocator(resource('100'));
      await expect.poll(() => routeOf(page)).toEqual(['/video', '100', 1]);
      expect(consoleErrors).toEqual([]);
    },
  );

  roadTest(
    'a guide account sees the three start buttons and everything open',
    async ({ page, consoleErrors }) => {
      test.setTimeout(scaled(60_000));
      await watch(page);
      await openSignedIn(page, 3);
      await expect
        .poll(() => routeOf(page), { timeout: scaled(30_000) })
        .toEqual(['/select-user', null, 1]);

      await openRoute(page, '/startMenuScreen');
      const buttons = current(page).locator('.start-menu-button');
      await expect(buttons).toHaveCount(3);
      expect(
        await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('data-button'))),
      ).toEqual(['play', 'explore', 'prizes']);

      await tapLocator(current(page).locator('.start-menu-button[data-button="explore"]'));
      await expect.poll(() => routeOf(page)).toEqual(['/islandsMenu', null, 1]);
      await expect(current(page).locator('.island-button[data-unlocked="true"]')).toHaveCount(9);

      await tapLocator(current(page).locator('.island-button[data-island="9"] button'));
      await expect(current(page).locator('.phoneme-group[data-unlocked="true"]')).toHaveCount(3);
      await tapLocator(current(page).locator('.phoneme-group[data-group="groupIntegrationZEnie"]'));
      await expect.poll(() => routeOf(page)).toEqual(['/phoneme', null, 1]);
      const resources = current(page).locator('.resource-button');
      await expect(resources).toHaveCount(6);
      await expect(current(page).locator('.resource-button[data-locked="false"]')).toHaveCount(6);

      // A mini-lesson opens the door of its game, with its place in the curriculum.
      const lesson = await resources.first().getAttribute('data-resource');
      await tapLocator(resources.first());
      await expect.poll(() => routeOf(page)).toEqual(['/game', lesson, 1]);
      expect(
        await page.evaluate(() => {
          const args = window.__nubakoTestBridge!.navigator.current.arguments as {
            islandNumber: number;
            phonemeGroup: { name: string };
          };
          return [args.islandNumber, args.phonemeGroup.name];
        }),
      ).toEqual([9, 'groupIntegrationZEnie']);
      await expect
        .poll(() => page.evaluate(() => window.__nubakoTestBridge!.games.isReady()))
        .toBe(true);
      expect(consoleErrors).toEqual([]);
    },
  );
});
