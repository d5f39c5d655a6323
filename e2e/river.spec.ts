import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import { centre, documentOf, gameBoxes, gameReading, openLessonAsGuide, type Box } from './games';

// The river lesson "201" from the resources screen to its results, with real pointer events:
// a wrong platform, a hint, a green and a red jumping bar.

interface Model {
  exercise: { liana?: boolean; arrow?: number; target?: unknown };
  rightAnswers: Box[];
  options: Box[];
}

const games = gameReading;
const model = (page: Page) => games<Model | null>(page, 'model');
const boxes = gameBoxes;

/** The finger from one box to another, in small steps. */
async function drag(page: Page, from: Box, to: Box): Promise<void> {
  const a = centre(from);
  const b = centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
  await page.mouse.up();
}

/** The gap of the exercise in play: the river's gaps show as the girl reaches them. */
async function runningGap(page: Page): Promise<Box> {
  const gaps = await boxes(page, 'PlatformSlotComponent');
  return gaps.reduce((a, b) => (b.x > a.x ? b : a));
}

async function waitForPlatforms(page: Page): Promise<Model> {
  await expect.poll(async () => ((await model(page))?.exercise.target ? 1 : 0)).toBe(1);
  await page.waitForTimeout(600); // the row rises into view
  return (await model(page))!;
}

async function answerRight(page: Page): Promise<void> {
  const m = await waitForPlatforms(page);
  await drag(page, m.rightAnswers[0], await runningGap(page));
  await expect.poll(() => model(page)).toBeNull();
}

/** Waits for the bar, then taps it when the arrow stands in `band`. */
async function jump(page: Page, band: (arrow: number) => boolean): Promise<void> {
  await expect.poll(async () => (await model(page))?.exercise.liana ?? false).toBe(true);
  await page.waitForTimeout(450); // the bar rises into view in 0.5 s
  await expect
    .poll(async () => band((await model(page))?.exercise.arrow ?? 100), {
      timeout: 10_000,
      intervals: [20],
    })
    .toBe(true);
  const bar = (await model(page))!.rightAnswers[0];
  await page.mouse.click(centre(bar).x, bar.y + bar.height * 0.7);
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
  await page.waitForTimeout(3500);
  const [play] = await boxes(page, 'CustomRiveButton');
  await page.mouse.click(centre(play).x, centre(play).y);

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
  const [hint] = await boxes(page, 'HintButton');
  await page.mouse.click(centre(hint).x, centre(hint).y);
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
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('island.png') });
    await page.waitForTimeout(2700);
    const [play] = await boxes(page, 'CustomRiveButton');
    await page.screenshot({ path: testInfo.outputPath('tutorial.png') });
    await page.mouse.click(centre(play).x, centre(play).y);
    const m = await waitForPlatforms(page);
    for (const option of m.options) {
      expect(option.x).toBeGreaterThanOrEqual(-1);
      expect(option.x + option.width).toBeLessThanOrEqual(viewport.width + 4);
    }
    await page.screenshot({ path: testInfo.outputPath('platforms.png') });
    for (let i = 0; i < 4; i++) await answerRight(page);
    await expect.poll(async () => (await model(page))?.exercise.liana ?? false).toBe(true);
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('liana.png') });
    expect(consoleErrors).toEqual([]);
  });
}
