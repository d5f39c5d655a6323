/*
 * Plays one lesson in the browser from the start menu to its end and checks both what the page
 * reports and what the server stored. Each test signs in a new educator, swaps in the test game,
 * opens lesson "401" and then acts on the canvas by coordinates. State comes back through
 * window.__nubakoTestBridge, polled because the game reacts after the input has been sent. A
 * record id is read while its play is still up, then used to fetch the stored document once the
 * play has ended.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, newAccount, openSignedIn, passGate, test, type Account } from './fixtures';
import { answers, clickBox, settledBox, settledBoxes, settledModel, type Box } from './games';
import { scaled } from './timeouts';
import { tap, tapBox, tapLocator } from './touch';

// A play of a mini-lesson through the "/game" host, on the framework's small test game (the
// test build puts it in place of every game): real touches on the canvas.

const current = (page: Page) => page.locator('.route:not([hidden])');
/**
 * The reading is chosen by name, so T is only the caller's claim: nothing checks it at run time.
 * The value is serialised on its way out of the page, so this suits plain data, not live game
 * objects.
 */
const games = <T>(page: Page, read: string) =>
  page.evaluate((r) => {
    const g = window.__nubakoTestBridge!.games as unknown as Record<string, () => unknown>;
    // Called as a member of g, so the method keeps the games object as its `this`.
    return g[r]();
  }, read) as Promise<T>;
/**
 * Gives the pair [route name, resourceUid]. A route opened without a resource has undefined in the
 * second place, so expectations must list both.
 */
const routeOf = (page: Page) =>
  page.evaluate(() => {
    const top = window.__nubakoTestBridge!.navigator.current;
    return [top.name, (top.arguments as { resourceUid?: string } | undefined)?.resourceUid];
  });

const boxes = (page: Page, className: string) =>
  page.evaluate((c) => window.__nubakoTestBridge!.games.boxes(c), className);

/** Taps the menu button, then waits for the pause and for its buttons to stand still. */
async function openMenu(page: Page): Promise<Box[]> {
  await tapBox(page, await settledBox(page, 'MenuButton'));
  await expect.poll(() => games<boolean>(page, 'isPaused')).toBe(true);
  // Callers pick from these boxes by position: 0 replays, 1 resumes and 2 goes home. A change in
  // the order of the menu's buttons breaks them.
  return settledBoxes(page, 'CustomRiveButton');
}

/**
 * Reads the stored document of a play with the account's own token. It gives undefined while there
 * is no document, so callers can poll until the record has been written.
 */
async function record(page: Page, request: APIRequestContext, account: Account, id: string) {
  const read = await request.post('/api/documents/get', {
    data: { path: `nubako-metrics/${id}` },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

/** Signed in as a new educator (everything open), the test game in place of every game. */
async function signInWithTestGame(page: Page, request: APIRequestContext): Promise<Account> {
  // Sounds are answered with an empty 204. The rule is set before the page opens, so that it also
  // covers the first requests.
  await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
  const educator = await newAccount(request, 3);
  await openSignedIn(page, educator);
  // The bridge may not exist yet: the optional chain then gives undefined and the poll goes on
  // until the profile choice is the only route.
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), {
      timeout: scaled(60_000),
    })
    .toEqual(['/select-user']);
  // Has to come after the wait above, which proves that the bridge exists, and before a lesson is
  // opened.
  await page.evaluate(() => window.__nubakoTestBridge!.games.useTestGame());
  return educator;
}

/** From the start menu to the resources of island 1, group A, then the lesson "401". */
async function openLesson(page: Page): Promise<void> {
  // Clearing the stack lets this run from wherever the last play ended. `void` drops the result of
  // clearAndPush, so evaluate does not wait for it.
  await page.evaluate(
    () => void window.__nubakoTestBridge!.navigator.clearAndPush('/startMenuScreen'),
  );
  await tapLocator(current(page).locator('.start-menu-button[data-button="explore"]'));
  await tapLocator(current(page).locator('.island-button[data-island="1"] button'));
  await tapLocator(current(page).locator('.phoneme-group[data-group="groupA"]'));
  await tapLocator(current(page).locator('.resource-button[data-resource="401"]'));
  await expect.poll(() => routeOf(page)).toEqual(['/game', '401']);
  await expect.poll(() => games<boolean>(page, 'isReady')).toBe(true);
}

/** The tutorial of the lesson is skipped with a tap; then the first exercise is up. */
async function skipTutorial(page: Page): Promise<void> {
  await tap(page, { x: 400, y: 300 });
  await settledModel(page);
}

/** Taps the right answer; resolves once the game has counted it. */
async function answerRight(page: Page): Promise<void> {
  // The count is taken before the tap to have something to compare with: from 1 right answer, the
  // poll waits for exactly 2.
  const { right } = await answers(page);
  await tapBox(page, (await settledModel(page)).rightAnswers[0]);
  await expect.poll(async () => (await answers(page)).right).toBe(right + 1);
}

test('a lesson is paused, resumed, left for home, played again and played to its results', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(120_000));
  const educator = await signInWithTestGame(page, request);

  await openLesson(page);
  await skipTutorial(page);
  await answerRight(page);

  // The menu pauses the play; "play" resumes it.
  await tapBox(page, (await openMenu(page))[1]);
  await expect.poll(() => games<boolean>(page, 'isPaused')).toBe(false);
  await answerRight(page);

  // "home" closes the record without stars and goes back to the lesson's resources.
  const first = (await games<string>(page, 'recordId'))!;
  await tapBox(page, (await openMenu(page))[2]);
  await expect.poll(() => routeOf(page)).toEqual(['/phoneme', '401']);
  await expect
    .poll(async () => {
      // While the document is missing, `r &&` passes undefined on, which does not match, so the
      // poll tries again. The 2 expected below is one answer before the pause and one after it.
      const r = await record(page, request, educator, first);
      return r && [r.stars, r.endedAt !== null && r.endedAt !== undefined, r.rightAnswers];
    })
    .toEqual([0, true, 2]);
  expect(await games<boolean>(page, 'isRunning')).toBe(false);

  // Played again from the menu: a new page, a new game and a new record.
  await openLesson(page);
  const replay = (await openMenu(page))[0];
  const abandoned = (await games<string>(page, 'recordId'))!;
  await tapBox(page, replay);
  // A null id between the two plays would pass this poll as well, so the wait for isReady after it
  // is needed too.
  await expect.poll(() => games<string | null>(page, 'recordId')).not.toBe(abandoned);
  await expect.poll(() => games<boolean>(page, 'isReady')).toBe(true);
  await skipTutorial(page);
  // Three right answers complete the test game, and the stored record then shows 3 stars.
  for (let i = 0; i < 3; i++) await answerRight(page);
  await expect.poll(() => games<boolean>(page, 'isComplete')).toBe(true);
  await expect.poll(async () => (await boxes(page, 'GameCompleteComponent')).length).toBe(1);
  expect(await boxes(page, 'MenuButton')).toEqual([]);
  const done = (await games<string>(page, 'recordId'))!;
  await expect.poll(async () => (await record(page, request, educator, done))?.stars).toBe(3);
  expect(consoleErrors).toEqual([]);
});

test('the random player plays a lesson to its results in the browser, without an error', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(120_000));
  await signInWithTestGame(page, request);
  await openLesson(page);
  // The player's own limit of 60 seconds is shorter than the unscaled 90 seconds the poll below
  // allows.
  await page.evaluate(() => window.__nubakoTestBridge!.games.startMonkey(3, { limitSeconds: 60 }));
  await expect
    .poll(() => games<boolean>(page, 'isComplete'), { timeout: scaled(90_000) })
    .toBe(true);
  const report = await page.evaluate(() => window.__nubakoTestBridge!.games.monkeyReport());
  expect(report!.problems).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('changing child from the paused game closes the play’s record first', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(120_000));
  const educator = await signInWithTestGame(page, request);
  await openLesson(page);
  // Taken before the child is changed, since the check at the end needs the id of the play that
  // was left.
  const id = (await games<string>(page, 'recordId'))!;
  await openMenu(page);

  // "JUGAR COMO" over the paused game: the parental gate, then a profile of the list.
  await tapLocator(current(page).locator('.play-as-button'));
  await passGate(page);
  await tapLocator(current(page).getByRole('menuitem').first());
  await expect.poll(() => routeOf(page)).toEqual(['/startMenuScreen', undefined]);
  await expect
    .poll(async () => {
      const r = await record(page, request, educator, id);
      // The record must stay with the educator who played, although another profile was chosen,
      // and must be closed without stars.
      return r && [r.userUid, r.endedAt !== null && r.endedAt !== undefined, r.stars];
    })
    .toEqual([educator.uid, true, 0]);
  expect(consoleErrors).toEqual([]);
});

test.describe('on a desktop, with a mouse', () => {
  // Without touch the way to the lesson is written out with clicks here instead of going through
  // openLesson, which taps.
  test.use({ hasTouch: false });

  test('a lesson is opened and played to its results with mouse clicks', async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(scaled(120_000));
    const educator = await signInWithTestGame(page, request);
    await page.evaluate(
      () => void window.__nubakoTestBridge!.navigator.clearAndPush('/startMenuScreen'),
    );
    await current(page).locator('.start-menu-button[data-button="explore"]').click();
    await current(page).locator('.island-button[data-island="1"] button').click();
    await current(page).locator('.phoneme-group[data-group="groupA"]').click();
    await current(page).locator('.resource-button[data-resource="401"]').click();
    // The click below is meant to skip the tutorial, so it waits until the tutorial is up.
    await expect.poll(() => games<boolean>(page, 'isTutorialUp')).toBe(true);
    await page.mouse.click(400, 300);
    for (let i = 0; i < 3; i++) {
      const { right } = await answers(page);
      await clickBox(page, (await settledModel(page)).rightAnswers[0]);
      await expect.poll(async () => (await answers(page)).right).toBe(right + 1);
    }
    await expect.poll(() => games<boolean>(page, 'isComplete')).toBe(true);
    const done = (await games<string>(page, 'recordId'))!;
    await expect.poll(async () => (await record(page, request, educator, done))?.stars).toBe(3);
    expect(consoleErrors).toEqual([]);
  });
});
