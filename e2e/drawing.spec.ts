/*
 * Plays the letter-drawing lesson by reading the game's model through the test bridge, turning the
 * due stroke's points into page positions and sending touches along them. After each stroke the
 * tests wait for the model to change before they touch again, since a blocked page has no stroke
 * to take. The phone test covers the tutorial, the change of brush and one stroke drawn with it.
 * The long test loops over whatever the model shows until the play is complete, slipping in one
 * hint and one stray stroke, and then reads the saved record from the server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { LetterFont } from '../app/language/letter-font';
import { LetterMode } from '../app/language/letter-mode';
import type { SettingsValues } from '../app/services/settings-values';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import { frames, gameBoxes, openLessonAsGuide, settledBox, settledBoxes } from './games';
import { tap, tapBox, touchDown, touchMove, touchUp, type Point } from './touch';

// The letter-drawing game in the browser: lesson "401", traced with a finger.

interface DrawingModel {
  exercise: {
    letter: string | null;
    letterFont: string | null;
    letterMode: string | null;
    isMaze: boolean;
    blocked: boolean;
    notebookOpen: boolean;
    hintLevel: number | null;
    showGuide: boolean;
    /**
     * Index into `strokes` of the stroke to draw next. Once it reaches strokes.length nothing is
     * due, and the long test waits.
     */
    segmentIndex: number;
    /**
     * Compared with segmentIndex to tell whether a stray stroke has been taken away again.
     */
    drawnStrokes: number;
    brush: string;
    inTutorial: boolean;
    celebrating: boolean;
    /**
     * One list of [x, y] points for each stroke, in the game's world coordinates; they must go
     * through toPage before a touch can use them.
     */
    strokes: [number, number][][];
  };
}

const model = (page: Page) =>
  page.evaluate(() => window.__nubakoTestBridge!.games.model()) as Promise<DrawingModel | null>;
const toPage = (page: Page, [x, y]: [number, number]) =>
  page.evaluate(([wx, wy]) => window.__nubakoTestBridge!.games.worldToScreen(wx, wy), [x, y]);

/** Moves the finger that is down on to `to`, in three small steps as a hand would. */
async function moveOn(page: Page, from: Point, to: Point) {
  // The steps are even and the last one lands exactly on `to`: going from x 0 to x 90 touches 30,
  // 60 and 90.
  for (let i = 1; i <= 3; i++)
    await touchMove(page, {
      x: from.x + ((to.x - from.x) * i) / 3,
      y: from.y + ((to.y - from.y) * i) / 3,
    });
}

/** Drags the finger through the points. */
async function drag(page: Page, points: Point[]) {
  await touchDown(page, points[0]);
  for (let i = 1; i < points.length; i++) await moveOn(page, points[i - 1], points[i]);
  await touchUp(page);
}

async function traceDueStroke(page: Page, shown: DrawingModel) {
  // The caller must make sure a stroke is due. With segmentIndex at strokes.length this would be
  // undefined and the loop below would throw.
  const stroke = shown.exercise.strokes[shown.exercise.segmentIndex];
  const points = [];
  for (const p of stroke) points.push((await toPage(page, p))!);
  // A stroke of a single point has no path to drag along, so it is tapped.
  if (points.length === 1) await tap(page, points[0]);
  else await drag(page, points);
}

async function document(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

async function openLesson401(
  page: Page,
  request: APIRequestContext,
  coverPicture: string,
  settings?: Partial<SettingsValues>,
): Promise<Account> {
  const account = await openLessonAsGuide(page, request, {
    island: 1,
    group: 'groupA',
    resource: '401',
    settings,
  });
  // The closed notebook, while it is still closed.
  if ((await model(page))?.exercise.notebookOpen === false)
    await page.screenshot({ path: coverPicture });
  // An open notebook is not enough: the strokes must be there too, because callers trace one
  // straight away.
  await expect
    .poll(async () => {
      const shown = await model(page);
      return !!shown && shown.exercise.notebookOpen && shown.exercise.strokes.length > 0;
    })
    .toBe(true);
  return account;
}

test('on a phone the notebook page fits and takes a traced stroke', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openLesson401(page, request, testInfo.outputPath('cover-phone.png'));
  await page.screenshot({ path: testInfo.outputPath('tutorial-phone.png') });
  await traceDueStroke(page, (await model(page))!);
  // The index moves from 0 to 1 only when the game accepts the stroke, so this is the proof that
  // the touches landed on the letter.
  await expect.poll(async () => (await model(page))?.exercise.segmentIndex).toBe(1);

  // A tap ends the tutorial, even on the marker; then the marker gives the dog brush.
  const marker = await settledBox(page, 'MarkerComponent');
  await tapBox(page, marker);
  await expect.poll(async () => (await model(page))?.exercise.inTutorial).toBe(false);
  // The brush is unchanged, so the first tap on the marker went to ending the tutorial and did not
  // switch it.
  expect((await model(page))!.exercise.brush).toBe('pink');
  await tapBox(page, (await settledBoxes(page, 'MarkerComponent'))[0]);
  await expect.poll(async () => (await model(page))?.exercise.brush).toBe('dog');
  // The tutorial stroke left the index at 1. Waiting for 0 on an unblocked page makes sure that
  // strokes[0] below is the one due.
  await expect
    .poll(async () => {
      const now = (await model(page))!.exercise;
      return !now.blocked && now.segmentIndex === 0 && now.strokes.length > 0;
    })
    .toBe(true);
  const shown = (await model(page))!;
  const points = [];
  for (const p of shown.exercise.strokes[0]) points.push((await toPage(page, p))!);
  await touchDown(page, points[0]);
  // Stops one point short so that the finger is still down for the picture. With five points it
  // moves to points 1, 2 and 3, and the move after the picture goes to point 4 and completes the
  // stroke.
  for (let i = 1; i < points.length - 1; i++) await moveOn(page, points[i - 1], points[i]);
  await page.screenshot({ path: testInfo.outputPath('dog-brush-phone.png') });
  await moveOn(page, points.at(-2)!, points.at(-1)!);
  await touchUp(page);
  await expect.poll(async () => (await model(page))?.exercise.segmentIndex).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('lesson 401 is traced from the tutorial through the maze to the results', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(240_000));
  await page.setViewportSize({ width: 1280, height: 800 });
  // Print capitals only: the family teaches neither print lower case nor cursive.
  const account = await openLesson401(page, request, testInfo.outputPath('cover.png'), {
    letterMode: LetterMode.uppercase,
    mainFont: LetterFont.print,
    teachPrintUppercase: true,
    teachPrintLowercase: false,
    teachCursive: false,
  });
  await page.screenshot({ path: testInfo.outputPath('tutorial.png') });

  // What the loop gathers as it goes. The hint, the stray stroke and the first maze picture each
  // happen once, guarded by a flag, and the flags are asserted after the loop to prove that the
  // play really passed through them.
  const forms = new Set<string>();
  const hintLevels = new Set<number>();
  let strayDone = false;
  let mazeSeen = false;
  let hintDone = false;
  let celebrationSeen = false;
  // Until the game says the play is over (the test's deadline bounds it).
  for (;;) {
    if (await page.evaluate(() => window.__nubakoTestBridge!.games.isComplete())) break;
    const shown = await model(page);
    if (shown?.exercise.celebrating && !celebrationSeen) {
      celebrationSeen = true;
      await page.screenshot({ path: testInfo.outputPath('celebration.png') });
    }
    // Nothing can be traced now: there is no model, the page is blocked, or every stroke is
    // already drawn. Let some frames pass and read the model afresh.
    if (
      !shown ||
      shown.exercise.blocked ||
      shown.exercise.segmentIndex >= shown.exercise.strokes.length
    ) {
      await frames(page);
      continue;
    }
    if (shown.exercise.isMaze && !mazeSeen) {
      mazeSeen = true;
      await page.screenshot({ path: testInfo.outputPath('maze.png') });
    }
    // Mazes and exercises without a letter are traced too, but they do not count towards the forms
    // and hint levels and are not used for the hint or the stray stroke.
    const real = !!shown.exercise.letter && !shown.exercise.isMaze;
    const level = shown.exercise.hintLevel ?? 0;
    if (real) {
      forms.add(`${shown.exercise.letterFont} ${shown.exercise.letterMode}`);
      if (!shown.exercise.inTutorial) hintLevels.add(level);
    }
    // Only tried before the first stroke of a letter, at a level where the guide is hidden. From
    // level 3 the hint must lead to level 2 with the guide showing; from level 4 only the drop to
    // 3 is checked.
    if (!hintDone && real && level >= 3 && shown.exercise.segmentIndex === 0) {
      // The hint brings back one level of help: at level 2 the guide's dashes show again.
      hintDone = true;
      expect(shown.exercise.showGuide).toBe(false);
      await tapBox(page, await settledBox(page, 'HintButton'));
      await expect.poll(async () => (await model(page))?.exercise.hintLevel).toBe(level - 1);
      if (level === 3) expect((await model(page))!.exercise.showGuide).toBe(true);
      await page.screenshot({ path: testInfo.outputPath('hint.png') });
      // `shown` is out of date after the hint, so the next round reads the model again before
      // tracing.
      continue;
    }
    if (!strayDone && real && level >= 2) {
      // A stroke that starts right and strays is a real error; the stroke is then taken away.
      strayDone = true;
      const start = shown.exercise.strokes[shown.exercise.segmentIndex][0];
      const points = [];
      // Starts on the due stroke's first point, then goes off in a straight line, 60 across and 80
      // along the other axis each time, which is 100 units a step. The sixth point is 500 units
      // from the start.
      for (let i = 0; i < 6; i++)
        points.push((await toPage(page, [start[0] + 60 * i, start[1] - 80 * i]))!);
      await drag(page, points);
      await page.screenshot({ path: testInfo.outputPath('stray.png') });
      await expect
        .poll(async () => {
          // The same stroke must be due again on a clean page. With one stroke accepted before,
          // segmentIndex is 1 and drawnStrokes must return to 1.
          const now = (await model(page))!.exercise;
          return !now.blocked && now.drawnStrokes === now.segmentIndex;
        })
        .toBe(true);
      continue;
    }
    await traceDueStroke(page, shown);
    if (shown.exercise.isMaze) await page.screenshot({ path: testInfo.outputPath('pumbi.png') });
    // Wait for the verdict: the next stroke is due, or the feedback blocks the page.
    await expect
      .poll(async () => {
        // A wait that runs out is swallowed by the catch below, so a stroke without a verdict does
        // not fail the test here: the loop reads the model again and traces whatever is due.
        const now = (await model(page))?.exercise;
        return !now || now.blocked || now.segmentIndex !== shown.exercise.segmentIndex;
      })
      .toBe(true)
      .catch(() => undefined);
  }
  await expect
    .poll(() => page.evaluate(() => window.__nubakoTestBridge!.games.isComplete()))
    .toBe(true);
  expect(strayDone).toBe(true);
  expect(hintDone).toBe(true);
  expect(mazeSeen).toBe(true);
  // Exactly one form may appear, the only one the settings above teach.
  expect([...forms]).toEqual(['print uppercase']);
  // At least two different levels must have been met outside the tutorial, so the help did change
  // during play.
  expect(hintLevels.size).toBeGreaterThan(1);
  await expect.poll(async () => (await gameBoxes(page, 'GameCompleteComponent')).length).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('results.png') });

  const id = await page.evaluate(() => window.__nubakoTestBridge!.games.recordId());
  // Polled because the record may reach the server some time after the results show.
  await expect
    .poll(async () => (await document(request, account, `nubako-metrics/${id}`))?.stars)
    .toBeGreaterThan(0);
  const record = (await document(request, account, `nubako-metrics/${id}`))!;
  expect(JSON.stringify(record)).toContain('letterFont');
  expect(consoleErrors).toEqual([]);
});
