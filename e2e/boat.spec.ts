import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  answers,
  centre,
  documentOf,
  frames,
  gameBoxes,
  gameReading,
  openLessonAsGuide,
  settledBox,
  settledBoxes,
  settledModel,
  type GameModel,
  type Box,
} from './games';
import { scaled } from './timeouts';
import { tap, tapBox, touchDown, touchMove, touchUp } from './touch';

// The boat game in the browser: a real lesson, the lever pulled with a finger.

type Model = GameModel<{
  mainElement?: { text: string };
  statementMode?: string;
  sequence?: string[];
  answerIndex?: number;
}>;

const model = (page: Page) => gameReading<Model | null>(page, 'model');
const bridge = gameReading;
const boxes = gameBoxes;
const document = documentOf;
const judged = async (page: Page) => {
  const { right, wrong } = await answers(page);
  return right + wrong;
};

/**
 * Pulls the lever toward `buoy` (as seen from the boat at the view's centre) once the boat
 * stands still, and holds it until the boat has reached the buoy and the answer is judged.
 */
async function steerTo(page: Page, buoy: Box) {
  await settledBox(page, 'BoatCharacter');
  const view = page.viewportSize()!;
  const [lever] = (await model(page))!.options;
  const target = centre(buoy);
  const dx = target.x - view.width / 2;
  const dy = target.y - view.height / 2;
  const step =
    Math.abs(dx) > Math.abs(dy) ? { x: Math.sign(dx) * 30, y: 0 } : { x: 0, y: Math.sign(dy) * 30 };
  const from = centre(lever);
  const before = await judged(page);
  await touchDown(page, from);
  for (let i = 1; i <= 3; i++)
    await touchMove(page, { x: from.x + (step.x * i) / 3, y: from.y + (step.y * i) / 3 });
  await expect.poll(() => judged(page), { timeout: scaled(30_000) }).toBe(before + 1);
  await touchUp(page);
}

/** Whether the map covers the sea (the lever is then out of play). */
const mapShown = (shown: Model | null) =>
  shown !== null && !shown.exercise.sequence && shown.options.length === 0;

/** Taps beside the map, which closes it, as often as it takes once the map lets itself close. */
async function closeMap(page: Page) {
  const view = page.viewportSize()!;
  await expect
    .poll(async () => {
      if (!mapShown(await model(page))) return true;
      if (!(await bridge<{ inProgress: boolean }>(page, 'hint')).inProgress)
        await tap(page, { x: view.width * 0.95, y: view.height * 0.5 });
      await frames(page);
      return !mapShown(await model(page));
    })
    .toBe(true);
}

async function openBoatLesson(page: Page, request: APIRequestContext, uid: string) {
  const account = await openLessonAsGuide(page, request, {
    island: 2,
    group: 'groupIntegrationMNSL',
    resource: uid,
  });
  // The map opens with the first exercise.
  await expect.poll(async () => mapShown(await model(page))).toBe(true);
  await settledBoxes(page, 'MapComponent');
  return account;
}

test('barco_mnsl from its resource to the results: a wrong buoy, the sequence in the fog', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(240_000));
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = await openBoatLesson(page, request, 'barco_mnsl');
  await page.screenshot({ path: testInfo.outputPath('map.png') });
  await closeMap(page);
  await page.screenshot({ path: testInfo.outputPath('sea.png') });

  // A wrong buoy first: the monster, then the boat back where it was.
  const first = (await model(page))!;
  const right = centre(first.rightAnswers[0]);
  const wrongBuoy = (await boxes(page, 'BoatOption')).find(
    (box) => Math.hypot(centre(box).x - right.x, centre(box).y - right.y) > 10,
  )!;
  await steerTo(page, wrongBuoy);
  expect((await answers(page)).wrong).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('monster.png') });
  await settledBox(page, 'BoatCharacter');
  expect((await model(page))!.exercise.mainElement!.text).toBe(first.exercise.mainElement!.text);

  let sequenceSeen = false;
  for (let answered = 0; answered < 6;) {
    const shown = (await model(page))!;
    if (shown.exercise.sequence) {
      // The interlude: repeat each step the mascot shows.
      sequenceSeen = true;
      if (shown.rightAnswers.length === 0) {
        await frames(page);
        continue;
      }
      const step = await settledModel<Model['exercise']>(page);
      if (step.exercise.answerIndex !== shown.exercise.answerIndex) continue;
      await page.screenshot({ path: testInfo.outputPath('sequence.png') });
      await tapBox(page, step.rightAnswers[0]);
      // The step is taken, or the interlude is over.
      await expect
        .poll(async () => JSON.stringify((await model(page))?.exercise))
        .not.toBe(JSON.stringify(shown.exercise));
      continue;
    }
    if (shown.options.length === 0) {
      await closeMap(page);
      continue;
    }
    await steerTo(page, shown.rightAnswers[0]);
    answered += 1;
    if (answered === 6) break;
    await expect
      .poll(async () => (await model(page))?.exercise ?? null, { timeout: scaled(60_000) })
      .not.toEqual(shown.exercise);
  }
  expect(sequenceSeen).toBe(true);
  await expect.poll(() => bridge<boolean>(page, 'isComplete')).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('island.png') });

  const id = (await bridge<string>(page, 'recordId'))!;
  await expect
    .poll(async () => (await document(request, account, `nubako-metrics/${id}`))?.stars)
    .toBeGreaterThan(0);
  const record = (await document(request, account, `nubako-metrics/${id}`))!;
  expect(record.rightAnswers).toBe(6);
  expect(record.wrongAnswers).toBeGreaterThanOrEqual(1);
  // Each exercise holds its answers, the wrong buoy's word among them.
  expect(JSON.stringify(record.expandableInfo)).toContain('"userInput"');
  await expect
    .poll(async () => {
      const advance = await document(request, account, `nubako-advance/${record.userUid}`);
      return (advance?.completedResources as Record<string, number> | undefined)?.barco_mnsl;
    })
    .toBe(record.stars);
  expect(consoleErrors).toEqual([]);
});

test('a sentence lesson at 844×390: the map and the hints 1 to 3', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(scaled(120_000));
  await page.setViewportSize({ width: 844, height: 390 });
  await openBoatLesson(page, request, 'barco_mnsl_sentences_1');
  await page.screenshot({ path: testInfo.outputPath('map.png') });
  await closeMap(page);
  const hint = await settledBox(page, 'HintButton');
  // Written statements have three levels of hints, the others two; a tap past the last gives
  // the last again.
  const written = (await model(page))!.exercise.statementMode === 'text';
  for (let level = 1; level <= 3; level++) {
    await tapBox(page, hint);
    await expect
      .poll(async () => (await bridge<{ level: number }>(page, 'hint')).level)
      .toBe(Math.min(level, written ? 3 : 2));
    await settledBoxes(page, 'MapComponent');
    await page.screenshot({ path: testInfo.outputPath(`hint-${level}.png`) });
    // The next hint is taken once this one has been given whole.
    await expect
      .poll(async () => (await bridge<{ inProgress: boolean }>(page, 'hint')).inProgress)
      .toBe(false);
  }
  await closeMap(page);
  await page.screenshot({ path: testInfo.outputPath('sea.png') });
  const shown = (await model(page))!;
  await steerTo(page, shown.rightAnswers[0]);
  await expect
    .poll(async () => (await model(page))?.exercise ?? null, { timeout: scaled(30_000) })
    .not.toEqual(shown.exercise);
  expect(consoleErrors).toEqual([]);
});
