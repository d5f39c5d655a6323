import type { APIRequestContext, Page } from '@playwright/test';
import { defaultSettings, type SettingsValues } from '../app/services/settings-values';
import { expect, newAccount, openSignedIn, type Account } from './fixtures';
import { scaled } from './timeouts';
import { tap, tapLocator, type Point } from './touch';

// What the browser tests of the games share: the game test bridge, screen boxes, and a lesson
// opened from the resources screen by a guide, for whom every lesson is open.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Clicks the middle of a box with the mouse (games are played by touch; this is the desktop). */
export const clickBox = (page: Page, box: Box) => page.mouse.click(centre(box).x, centre(box).y);

/** One of the game bridge's readings ("model", "isReady", "recordId"…). */
export const gameReading = <T>(page: Page, read: string) =>
  page.evaluate((r) => {
    const g = window.__nubakoTestBridge!.games as unknown as Record<string, () => unknown>;
    return g[r]();
  }, read) as Promise<T>;

/**
 * Skips the game's tutorial with a tap, once it is up and ready for it (by default in the middle
 * of the page, where the tutorials put their play button).
 */
export async function skipTutorial(page: Page, at?: Point): Promise<void> {
  await expect.poll(() => gameReading<boolean>(page, 'isTutorialUp')).toBe(true);
  const view = page.viewportSize()!;
  await tap(page, at ?? { x: view.width / 2, y: view.height / 2 });
  await expect.poll(() => gameReading<boolean>(page, 'isTutorialUp')).toBe(false);
}

/** Resolves once the page has drawn `count` more frames: the game has taken what came before. */
export const frames = (page: Page, count = 2) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);

/** The answers and hints the play has counted so far (all 0 before it starts). */
export const answers = async (page: Page) =>
  (await gameReading<{ right: number; wrong: number; hints: number } | null>(page, 'answers')) ?? {
    right: 0,
    wrong: 0,
    hints: 0,
  };

/** The screen boxes of the running game's components of a class. */
export const gameBoxes = (page: Page, className: string) =>
  page.evaluate((c) => window.__nubakoTestBridge!.games.boxes(c), className);

/** The exercise in play with the boxes of its answers and options. */
export interface GameModel<E = unknown> {
  exercise: E;
  rightAnswers: Box[];
  options: Box[];
}

/**
 * A settled reading of the bridge: once no effect moves its components and its boxes have
 * stayed put over two frames (an endless sway of a few pixels aside). Until then, and while it
 * is null, it is read again.
 */
async function settled<T>(read: () => Promise<T | null>): Promise<T> {
  let value: T | null = null;
  await expect
    .poll(async () => {
      value = await read();
      return value !== null;
    })
    .toBe(true);
  return value!;
}

/** Reads `read` (a settled reading) now and two frames later; null unless both agree. */
const twoFrames = <T>(page: Page, read: 'settledModel' | 'settledBoxes', className?: string) =>
  page.evaluate(
    async ([r, c]) => {
      const games = window.__nubakoTestBridge!.games;
      const now = () => (r === 'settledModel' ? games.settledModel() : games.settledBoxes(c!));
      const centres = (v: unknown) => {
        const found: number[] = [];
        JSON.stringify(v, (key, x: unknown) => {
          const b = x as { x?: unknown; y?: unknown; width?: unknown; height?: unknown };
          if (typeof b?.width === 'number' && typeof b.height === 'number') {
            found.push((b.x as number) + b.width / 2, (b.y as number) + b.height / 2);
          }
          return x;
        });
        return found;
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const before = now();
      await frame();
      await frame();
      const after = now();
      if (before === null || after === null) return null;
      const [a, b] = [centres(before), centres(after)];
      const still = a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= 3);
      return still ? after : null;
    },
    [read, className] as const,
  ) as Promise<T | null>;

/** The exercise in play once its answers and options stand still. */
export const settledModel = <E = unknown>(page: Page) =>
  settled(() => twoFrames<GameModel<E>>(page, 'settledModel'));

/** The boxes of a class of components once they stand still (maybe none). */
export const settledBoxes = (page: Page, className: string) =>
  settled(() => twoFrames<Box[]>(page, 'settledBoxes', className));

/** The one component of a class, once it stands still with its middle inside the page. */
export async function settledBox(page: Page, className: string): Promise<Box> {
  const view = page.viewportSize()!;
  const inside = (b: Box) => {
    const { x, y } = centre(b);
    return x >= 0 && y >= 0 && x <= view.width && y <= view.height;
  };
  let box: Box | undefined;
  await expect
    .poll(async () => {
      const boxes = await twoFrames<Box[]>(page, 'settledBoxes', className);
      box = boxes?.length === 1 && inside(boxes[0]) ? boxes[0] : undefined;
      return box !== undefined;
    })
    .toBe(true);
  return box!;
}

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
    .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), {
      timeout: scaled(60_000),
    })
    .toEqual(['/select-user']);
  if (lesson.seed !== undefined)
    await page.evaluate((seed) => window.__nubakoTestBridge!.games.seedPlays(seed), lesson.seed);
  await openLessonFromMenus(page, lesson);
  return educator;
}

/** Where a lesson lies in the menus. */
export interface LessonPlace {
  readonly island: number;
  readonly group: string;
  readonly resource: string;
}

/** From the start menu through the island and group to the lesson, until its game is ready. */
export async function openLessonFromMenus(page: Page, lesson: LessonPlace): Promise<void> {
  await page.evaluate(
    () => void window.__nubakoTestBridge!.navigator.clearAndPush('/startMenuScreen'),
  );
  await tapLocator(current(page).locator('.start-menu-button[data-button="explore"]'));
  await tapLocator(current(page).locator(`.island-button[data-island="${lesson.island}"] button`));
  await tapLocator(current(page).locator(`.phoneme-group[data-group="${lesson.group}"]`));
  await tapLocator(current(page).locator(`.resource-button[data-resource="${lesson.resource}"]`));
  await expect
    .poll(() => gameReading<boolean>(page, 'isReady'), { timeout: scaled(60_000) })
    .toBe(true);
}
