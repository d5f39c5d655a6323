import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import {
  expect,
  failedAssets,
  newAccount,
  openApp,
  openSignedIn,
  test,
  type Account,
} from './fixtures';
import { scaled } from './timeouts';
import {
  centre,
  documentOf,
  gameBoxes,
  gameReading,
  openLessonFromMenus,
  type Box,
  type LessonPlace,
} from './games';
import { drag, tapBox } from './touch';

// Plays that lose their connection: dropped and restored in the middle of a play, and played
// offline after one visit, by touch.

interface Model {
  exercise: {
    progress?: number;
    column?: number;
    ready?: boolean;
    trash?: boolean;
    target?: unknown;
    liana?: boolean;
    pictures?: boolean[];
  } | null;
  rightAnswers: Box[];
  options: Box[];
}

const model = (page: Page) => gameReading<Model | null>(page, 'model');

/**
 * The console errors of the application: the browser's own reports of requests it could not
 * make while the connection was down (the server's API, a picture not yet kept) are left out.
 */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));

/** A new educator (every lesson open) signed in, on the profile choice. */
async function signInAsGuide(page: Page, request: APIRequestContext): Promise<Account> {
  const educator = await newAccount(request, 3);
  await openSignedIn(page, educator);
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()))
    .toEqual(['/select-user']);
  return educator;
}

/** Once the service worker keeps the application and its assets and serves this page. */
async function offlineCacheFilled(page: Page): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: scaled(60_000),
  });
}

async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await openApp(page);
}

/** Polls the model until `shows` holds of it. */
async function modelWhere(page: Page, shows: (m: Model) => boolean): Promise<Model> {
  let shown: Model | null = null;
  await expect
    .poll(async () => {
      shown = await model(page);
      return shown !== null && shows(shown);
    })
    .toBe(true);
  return shown!;
}

/** Whether the options stand where they stood at the last reading (to a few pixels). */
function standingStill(): (m: Model) => boolean {
  let last = '';
  return (m) => {
    const seen = JSON.stringify(m.options.map((b) => [b.x, b.y].map((v) => Math.round(v / 8))));
    const still = seen === last;
    last = seen;
    return still;
  };
}

const everyPicture = (m: Model | null) =>
  (m?.exercise?.pictures?.length ?? 0) > 0 && m!.exercise!.pictures!.every(Boolean);

// ── fishing ────────────────────────────────────────────────────────────────────────────────

const fishingReady = (page: Page, progress: number) =>
  modelWhere(page, (m) => m.exercise?.ready === true && m.exercise.progress === progress);

/** Chest column of a box: the three columns split the screen in thirds. */
const columnOf = (page: Page, box: Box) =>
  Math.min(2, Math.floor(centre(box).x / (page.viewportSize()!.width / 3)));

async function hookRightChest(page: Page, progress: number): Promise<void> {
  let shown = await fishingReady(page, progress);
  const column = columnOf(page, shown.rightAnswers[0]);
  while (shown.exercise!.column !== column) {
    const [, left, right] = shown.options;
    const at = shown.exercise!.column;
    await tapBox(page, at! < column ? right : left);
    await expect.poll(async () => (await model(page))?.exercise?.column).not.toBe(at);
    shown = await fishingReady(page, progress);
  }
  await tapBox(page, shown.options[0]);
}

// ── river ──────────────────────────────────────────────────────────────────────────────────

/** The gap of the exercise in play: the river's gaps show as the girl reaches them. */
async function runningGap(page: Page): Promise<Box> {
  const gaps = await gameBoxes(page, 'PlatformSlotComponent');
  return gaps.reduce((a, b) => (b.x > a.x ? b : a));
}

/** The platforms of an exercise, once they have risen into view. */
function platformsUp(page: Page): Promise<Model> {
  const still = standingStill();
  return modelWhere(page, (m) => m.exercise?.target !== undefined && still(m));
}

/** The river tutorial's play button, once the camera has come back to it. */
async function playButtonInView(page: Page): Promise<Box> {
  const width = page.viewportSize()!.width;
  let last = '';
  let button: Box | undefined;
  await expect
    .poll(async () => {
      [button] = await gameBoxes(page, 'CustomRiveButton');
      // Its centre: the button pulses about it, while the camera's pan moves it.
      const seen = JSON.stringify(button && Object.values(centre(button)).map(Math.round));
      const still = seen === last;
      last = seen;
      return button !== undefined && still && button.x >= 0 && button.x + button.width <= width;
    })
    .toBe(true);
  return button!;
}

async function dropRightPlatform(page: Page): Promise<void> {
  const shown = await platformsUp(page);
  await drag(page, centre(shown.rightAnswers[0]), centre(await runningGap(page)), 12);
  await expect.poll(() => model(page)).toBeNull();
}

// ── a connection dropped and restored in the middle of a play ──────────────────────────────

test.describe('a connection dropped in the middle of a first visit', () => {
  // The page is served from the network, as before the offline cache is filled.
  test.use({ serviceWorkers: 'block' });

  // The clips answer empty, so that the explanations end at once.
  test.beforeEach(({ page }) =>
    page.route('**/audio/**', (route) => route.fulfill({ status: 204 })),
  );

  test('fishing: the chests of the next exercise show every picture once it is back', async ({
    page,
    request,
    context,
    consoleErrors,
  }) => {
    test.setTimeout(scaled(180_000));
    await signInAsGuide(page, request);
    await openLessonFromMenus(page, { island: 1, group: 'groupA', resource: '301' });
    expect(everyPicture(await fishingReady(page, 0))).toBe(true);
    await context.setOffline(true);
    await hookRightChest(page, 0);
    expect(everyPicture(await fishingReady(page, 1))).toBe(false);
    await context.setOffline(false);
    await expect.poll(async () => everyPicture(await model(page))).toBe(true);
    await hookRightChest(page, 1);
    await fishingReady(page, 2);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('river: the platforms of the next exercise show every picture once it is back', async ({
    page,
    request,
    context,
    consoleErrors,
  }) => {
    test.setTimeout(scaled(180_000));
    await signInAsGuide(page, request);
    await openLessonFromMenus(page, { island: 1, group: 'groupA', resource: '201' });
    // The camera shows the island and pans back; then the tutorial's play button starts.
    await tapBox(page, await playButtonInView(page));
    expect(everyPicture(await platformsUp(page))).toBe(true);
    await context.setOffline(true);
    await dropRightPlatform(page);
    expect(everyPicture(await platformsUp(page))).toBe(false);
    await context.setOffline(false);
    await expect.poll(async () => everyPicture(await model(page))).toBe(true);
    await dropRightPlatform(page);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

// ── offline after one visit ────────────────────────────────────────────────────────────────

/** A lesson of every kind of game, as a guide finds them in the menus. */
const lessonOfEveryKind: readonly LessonPlace[] = [
  { island: 2, group: 'groupM', resource: '6' },
  { island: 1, group: 'groupA', resource: '201' },
  { island: 1, group: 'groupA', resource: '301' },
  { island: 1, group: 'groupA', resource: '401' },
  { island: 3, group: 'groupIntegrationPFTDB', resource: 'missing_syllables_pftbd' },
  { island: 2, group: 'groupIntegrationMNSL', resource: 'barco_mnsl' },
  { island: 2, group: 'groupIntegrationMNSL', resource: 'tide_words_mnsl' },
];

/** Game seconds the random player plays each lesson: its set-up, tutorial and first exercises. */
const PLAY_SECONDS = 30;

test('offline after one visit, a play of every kind of game gets every asset it asks for', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  test.setTimeout(scaled(900_000));
  await signInAsGuide(page, request);
  await offlineCacheFilled(page);
  const failed = failedAssets(page);
  await reloadOffline(page, context);
  for (const [i, lesson] of lessonOfEveryKind.entries()) {
    await openLessonFromMenus(page, lesson);
    // With the real clips, a tutorial may explain for longer than the random player's default
    // patience; what is looked at here is what the play asks for.
    await page.evaluate(
      ([seed, limitSeconds]) =>
        window.__nubakoTestBridge!.games.startMonkey(seed, {
          limitSeconds,
          refusedLimitSeconds: limitSeconds,
        }),
      [i + 1, PLAY_SECONDS],
    );
    await expect
      .poll(
        async () => {
          const report = await page.evaluate(() => window.__nubakoTestBridge!.games.monkeyReport());
          return report !== null && (report.completed || report.seconds >= PLAY_SECONDS);
        },
        { timeout: scaled(4 * PLAY_SECONDS * 1000) },
      )
      .toBe(true);
    const report = await page.evaluate(() => window.__nubakoTestBridge!.games.monkeyReport());
    // The random player is given too little time to reach the results; anything else is wrong.
    const problems = report!.problems.filter((p) => !p.startsWith('no results after'));
    expect([lesson.resource, problems]).toEqual([lesson.resource, []]);
  }
  expect(failed).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a play won offline has its star in the summary once the connection is back', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  test.setTimeout(scaled(360_000));
  const educator = await signInAsGuide(page, request);
  await offlineCacheFilled(page);
  const failed = failedAssets(page);
  await reloadOffline(page, context);
  // The framework's small game in place of the drawing lesson "401" of group A.
  await page.evaluate(() => window.__nubakoTestBridge!.games.useTestGame());
  await openLessonFromMenus(page, { island: 1, group: 'groupA', resource: '401' });
  // Its tutorial goes with a tap; then each exercise has one right bubble of three.
  await tapBox(page, { x: 400, y: 300, width: 0, height: 0 });
  for (let i = 0; i < 3; i++) {
    const shown = await modelWhere(page, (m) => m.rightAnswers.length === 1);
    await tapBox(page, shown.rightAnswers[0]);
  }
  await expect.poll(() => gameReading<boolean>(page, 'isComplete')).toBe(true);
  // The envelopes come once the prizes are worked out, the summary written with them.
  await expect
    .poll(async () => (await gameBoxes(page, 'StickerEnvelopeComonent')).length)
    .toBeGreaterThan(0);
  await context.setOffline(false);
  await expect
    .poll(async () => {
      const summary = await documentOf(
        request,
        educator,
        `nubako-users-data/${educator.uid}/phoneme-metrics-summaries/A`,
      );
      return (summary?.starsByResourceUid as Record<string, number> | undefined)?.['401'];
    })
    .toBe(3);
  expect(failed).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});
