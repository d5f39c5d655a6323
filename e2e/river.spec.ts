import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import {
  answers,
  centre,
  documentOf,
  gameReading,
  openLessonAsGuide,
  settledBox,
  settledBoxes,
  settledModel,
  type Box,
  type GameModel,
} from './games';
import { drag as touchDrag, tap, tapBox } from './touch';

// The river lesson "201" from the resources screen to its results, with real touches:
// a wrong platform, a hint, a green and a red jumping bar.

type Model = GameModel<{ liana?: boolean; arrow?: number; target?: unknown }>;

const games = gameReading;
const model = (page: Page) => games<Model | null>(page, 'model');

/** The finger from one box to another, in small steps. */
async function drag(page: Page, from: Box, to: Box): Promise<void> {
  await touchDrag(page, centre(from), centre(to), 12);
}

/** The gap of the exercise in play: the river's gaps show as the girl reaches them. */
async function runningGap(page: Page): Promise<Box> {
  const gaps = await settledBoxes(page, 'PlatformSlotComponent');
  return gaps.reduce((a, b) => (b.x > a.x ? b : a));
}

async function waitForPlatforms(page: Page): Promise<Model> {
  await expect.poll(async () => ((await model(page))?.exercise.target ? 1 : 0)).toBe(1);
  // The row rises into view.
  return settledModel<Model['exercise']>(page);
}

async function answerRight(page: Page): Promise<void> {
  const m = await waitForPlatforms(page);
  await drag(page, m.rightAnswers[0], await runningGap(page));
  await expect.poll(() => model(page)).toBeNull();
}

/** Waits for the bar, then taps it when the arrow stands in `band`. */
async function jump(page: Page, band: (arrow: number) => boolean): Promise<void> {
  await expect.poll(async () => (await model(page))?.exercise.liana ?? false).toBe(true);
  // The bar rises into view.
  const bar = (await settledModel<Model['exercise']>(page)).rightAnswers[0];
  await expect
    .poll(async () => band((await model(page))?.exercise.arrow ?? 100), { intervals: [20] })
    .toBe(true);
  await tap(page, { x: centre(bar).x, y: bar.y + bar.height * 0.7 });
}

/** Once the camera is back from the island, the tutorial's play button starts the crossing. */
async function pressPlay(page: Page, beforeTap?: () => Promise<unknown>): Promise<void> {
  await expect.poll(() => games<boolean>(page, 'isTutorialUp')).toBe(true);
  const play = await settledBox(page, 'CustomRiveButton');
  await beforeTap?.();
  await tapBox(page, play);
  await expect.poll(() => games<boolean>(page, 'isTutorialUp')).toBe(false);
}

function openRiver(page: Page, request: APIRequestContext): Promise<Account> {
  return openLessonAsGuide(page, request, { island: 1, group: 'groupA', resource: '201' });
}

test('"201" is crossed to the island with a wrong drop, a hint, a green and a red bar', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(180_000));
  const educator = await openRiver(page, request);

  // The camera shows the island, pans back, and the play button starts the crossing.
  await pressPlay(page);

  // A wrong platform first: it shakes and goes, and the two others stay.
  let m = await waitForPlatforms(page);
  const wrong = m.options.find((o) => !m.rightAnswers.some((r) => r.x === o.x))!;
  await drag(page, wrong, await runningGap(page));
  await expect.poll(async () => (await model(page))?.options.length).toBe(2);
  m = (await model(page))!;
  await drag(page, m.rightAnswers[0], await runningGap(page));
  await expect.poll(() => model(page)).toBeNull();

  // A hint writes the words under the pictures before the second drop.
  await waitForPlatforms(page);
  await tapBox(page, await settledBox(page, 'HintButton'));
  await expect.poll(async () => (await answers(page)).hints).toBe(1);
  await answerRight(page);
  await answerRight(page);
  await answerRight(page);

  await jump(page, (arrow) => arrow >= 75 && arrow <= 125);
  await answerRight(page);
  await answerRight(page);
  await jump(page, (arrow) => arrow > 185);

  await expect.poll(() => games<boolean>(page, 'isComplete')).toBe(true);
  const id = (await games<string>(page, 'recordId'))!;
  await expect
    .poll(async () => {
      const record = await documentOf(request, educator, `nubako-metrics/${id}`);
      const info = record?.expandableInfo as
        | {
            exercisesData: {
              userInput: { answers: { correctness: string }[]; requestedHints: number };
            }[];
          }
        | undefined;
      return (
        record &&
        info && {
          stars: record.stars,
          answers: info.exercisesData.map((e) => e.userInput.answers.map((a) => a.correctness)),
          hints: info.exercisesData.map((e) => e.userInput.requestedHints),
        }
      );
    })
    .toEqual({
      stars: expect.any(Number),
      answers: [['wrong', 'correct'], ...Array(5).fill(['correct'])],
      hints: [0, 1, 0, 0, 0, 0],
    });
  const record = await documentOf(request, educator, `nubako-metrics/${id}`);
  expect(record!.stars).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const advance = await documentOf(request, educator, `nubako-advance/${educator.uid}`);
      return (advance?.completedResources as Record<string, number> | undefined)?.['201'];
    })
    .toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test(`the river at ${viewport.width}×${viewport.height}: the island, the platforms within reach, the bar`, async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(scaled(120_000));
    await page.setViewportSize(viewport);
    await openRiver(page, request);
    await page.screenshot({ path: testInfo.outputPath('island.png') });
    await pressPlay(page, () => page.screenshot({ path: testInfo.outputPath('tutorial.png') }));
    const m = await waitForPlatforms(page);
    for (const option of m.options) {
      expect(option.x).toBeGreaterThanOrEqual(-1);
      expect(option.x + option.width).toBeLessThanOrEqual(viewport.width + 4);
    }
    await page.screenshot({ path: testInfo.outputPath('platforms.png') });
    for (let i = 0; i < 4; i++) await answerRight(page);
    await expect.poll(async () => (await model(page))?.exercise.liana ?? false).toBe(true);
    await settledModel(page);
    await page.screenshot({ path: testInfo.outputPath('liana.png') });
    expect(consoleErrors).toEqual([]);
  });
}
