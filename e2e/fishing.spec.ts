/*
 * Plays the fishing lesson by steering a boat over three columns with the arrows and dropping the
 * hook. Each move reads the game's model through the test bridge, waits until the boat takes a
 * finger at the expected round, compares the boat's column with that of the right answer and
 * touches the matching control. The long test goes through rounds 0 to 7 in order, with planned
 * mistakes, and then checks the play record and the account's progress on the server. The phone
 * test opens the lesson on a small screen and takes pictures.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import { answers, openLessonAsGuide, settledBox, type Box } from './games';
import { tapBox } from './touch';

// The fishing game in the browser: lesson "301" with its tutorial, real touches on the arrows
// and the hook.

interface Step {
  /**
   * The round in play, counted from 0; the helpers take it as an argument to be sure they act in
   * the right one.
   */
  progress: number;
  /**
   * The column the boat is over: 0, 1 or 2 from the left, on the same scale as columnOf.
   */
  column: number;
  ready: boolean;
  trash?: boolean;
  target?: string;
}
interface Model {
  exercise: Step | null;
  rightAnswers: Box[];
  /**
   * The order matters: the hook first, then the left arrow, then the right arrow.
   */
  options: Box[];
}

const bridge = <T>(page: Page, read: string) =>
  page.evaluate((r) => {
    // Functions cannot be passed into the page, so the method's name goes in as a string and is
    // looked up there. Calling it as g[r]() keeps `games` as its `this`.
    const g = window.__nubakoTestBridge!.games as unknown as Record<string, () => unknown>;
    return g[r]();
  }, read) as Promise<T>;
const model = (page: Page) => bridge<Model | null>(page, 'model');
const centre = (box: Box) => box.x + box.width / 2;
const click = tapBox;

async function readDocument(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

/** Waits until the boat takes a finger again at `progress`, and returns what is in play. */
async function readyAt(page: Page, progress: number): Promise<Model> {
  // Filled by the poll, so what is returned is the very reading that passed. The round must match
  // exactly: if the game has already gone past `progress`, the wait runs out.
  let shown: Model | null = null;
  await expect
    .poll(
      async () => {
        shown = await model(page);
        return shown?.exercise?.ready === true && shown.exercise.progress === progress;
      },
      { timeout: scaled(30_000) },
    )
    .toBe(true);
  return shown!;
}

/** Chest or trash column of a box: the three columns split the screen in thirds. */
function columnOf(box: Box, width: number): number {
  // On a 1280-wide screen a column is about 427 wide, so a centre at 640 gives 1. The cap keeps a
  // centre on the right edge, which would give 3, in column 2.
  return Math.min(2, Math.floor(centre(box) / (width / 3)));
}

async function moveBoatTo(page: Page, progress: number, column: number): Promise<void> {
  // One arrow touch per turn, with the column read again each time. Going from 0 to 2 takes two
  // touches on the right arrow, and a boat already in place is not touched.
  for (;;) {
    const shown = await readyAt(page, progress);
    const at = shown.exercise!.column;
    if (at === column) return;
    const [, left, right] = shown.options;
    await click(page, at < column ? right : left);
    // Wait for the boat to leave its column; otherwise the next turn could read the old one and
    // touch the arrow once too often.
    await expect.poll(async () => (await model(page))?.exercise?.column).not.toBe(at);
  }
}

async function hook(page: Page, progress: number): Promise<void> {
  const shown = await readyAt(page, progress);
  await click(page, shown.options[0]);
}

async function hookRightChest(page: Page, progress: number, width: number): Promise<void> {
  const shown = await readyAt(page, progress);
  await moveBoatTo(page, progress, columnOf(shown.rightAnswers[0], width));
  await hook(page, progress);
}

async function openLesson301(page: Page, request: APIRequestContext): Promise<Account> {
  const account = await openLessonAsGuide(page, request, {
    island: 1,
    group: 'groupA',
    resource: '301',
  });
  return account;
}

test('lesson 301 is fished to its results: a wrong chest, a hint, a trash caught and one lost', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(240_000));
  const viewport = { width: 1280, height: 800 };
  await page.setViewportSize(viewport);
  const account = await openLesson301(page, request);

  // The demo exercise of the tutorial: a wrong chest first, then the hint, then the right one.
  const demo = await readyAt(page, 0);
  await page.screenshot({ path: testInfo.outputPath('demo-1280.png') });
  const rightColumn = columnOf(demo.rightAnswers[0], viewport.width);
  // Any column but the right one will do: column 1 if the right chest is in 0, otherwise column 0.
  await moveBoatTo(page, 0, rightColumn === 0 ? 1 : 0);
  await hook(page, 0);
  await expect.poll(async () => (await answers(page)).wrong).toBe(1);
  // The wrong chest does not end the round: the boat must become ready again at the same progress.
  await readyAt(page, 0);
  await click(page, await settledBox(page, 'HintButton'));
  await expect.poll(async () => (await answers(page)).hints).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('hint-1280.png') });
  await hookRightChest(page, 0, viewport.width);

  await hookRightChest(page, 1, viewport.width);

  // A trash round won by standing under the rubbish.
  const trash = await readyAt(page, 2);
  expect(trash.exercise!.trash).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('trash-1280.png') });
  const trashColumn = columnOf(trash.rightAnswers[0], viewport.width);
  // The boat has to start elsewhere, or the loop below would make no move and the catch would not
  // come from steering.
  expect(trashColumn).not.toBe(trash.exercise!.column);
  // The catch comes 0.5 s after the move that brings the boat over it: no waiting for ready.
  const [, left, right] = trash.options;
  // Here `at` is counted by the test instead of being read from the model. With the boat at 0 and
  // the rubbish at 2, it touches the right arrow at 0 and again at 1.
  for (let at = trash.exercise!.column; at !== trashColumn; at += at < trashColumn ? 1 : -1) {
    await click(page, at < trashColumn ? right : left);
    await expect
      .poll(async () => {
        const now = (await model(page))?.exercise;
        // False as soon as the boat has left `at`, or the round has already moved on because the
        // catch came first.
        return now?.progress === 2 && now.column === at;
      })
      .toBe(false);
  }

  for (const progress of [3, 4, 5]) await hookRightChest(page, progress, viewport.width);

  // A trash round lost by hooking the empty column the boat is over.
  const second = await readyAt(page, 6);
  expect(second.exercise!.trash).toBe(true);
  // Hooked without moving the boat. The lost round still leads on to round 7.
  await hook(page, 6);

  await hookRightChest(page, 7, viewport.width);
  await expect
    .poll(() => bridge<boolean>(page, 'isComplete'), { timeout: scaled(30_000) })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('results-1280.png') });

  const id = (await bridge<string>(page, 'recordId'))!;
  await expect
    .poll(async () => (await readDocument(request, account, `nubako-metrics/${id}`))?.stars)
    .toBeGreaterThan(0);
  const record = (await readDocument(request, account, `nubako-metrics/${id}`))!;
  const info = record.expandableInfo as {
    exercisesData: { userInput: { answers: unknown[]; requestedHints: number } }[];
  };
  // Six exercises, the trash rounds not among them; the demo holds the wrong chest and the hint.
  expect(info.exercisesData).toHaveLength(6);
  // The wrong chest and then the right one, both kept under the same exercise.
  expect(info.exercisesData[0].userInput.answers).toHaveLength(2);
  expect(info.exercisesData[0].userInput.requestedHints).toBe(1);
  // Progress is kept in a document of its own, under the account's uid, so it is polled separately
  // from the play record.
  await expect
    .poll(async () => {
      const advance = await readDocument(request, account, `nubako-advance/${account.uid}`);
      return (advance?.completedResources as Record<string, number> | undefined)?.['301'];
    })
    .toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('the sea, the boat and the chests fit a phone', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openLesson301(page, request);
  await page.screenshot({ path: testInfo.outputPath('surface-844.png') });
  // Waiting for round 0 to be ready makes the second picture show the demo in play.
  await readyAt(page, 0);
  await page.screenshot({ path: testInfo.outputPath('demo-844.png') });
  expect(consoleErrors).toEqual([]);
});
