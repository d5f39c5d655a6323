import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import { centre, gameBoxes, gameReading, openLessonAsGuide, type Box } from './games';

// The tubes game played through the "/game" host with real pointer events: a wrong word, both
// hint stages, a pipe piece put in by the child and one the water reached first.

const UID = 'missing_syllables_pftbd';
const games = gameReading;
const boxes = gameBoxes;

interface Model {
  exercise: { word?: string; options?: string[]; miniGame?: string[] };
  rightAnswers: Box[];
  options: Box[];
}
const model = (page: Page) => games<Model | null>(page, 'model');

async function drag(page: Page, from: Box, to: Box): Promise<void> {
  const a = centre(from);
  const b = centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
  await page.mouse.up();
}

async function documentOf(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

/** The next word panel or pipe sign, once it has settled. */
async function nextModel(page: Page): Promise<Model> {
  let found: Model | null = null;
  await expect
    .poll(
      async () => {
        found = await model(page);
        return found !== null && found.rightAnswers.length > 0;
      },
      { timeout: scaled(60_000) },
    )
    .toBe(true);
  await page.waitForTimeout(1300);
  return (await model(page))!;
}

test('a tubes lesson is played from its resources to the results', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(240_000));
  // A fixed random source, so that the grid holds two pipe mini games.
  await page.addInitScript(() => {
    let s = 7;
    Math.random = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
  });
  const educator = await openLessonAsGuide(page, request, {
    island: 3,
    group: 'groupIntegrationPFTDB',
    resource: UID,
  });

  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width / 2, viewport.height / 2);

  let words = 0;
  let miniGames = 0;
  let wrongDone = false;
  while (!(await games<boolean>(page, 'isComplete'))) {
    const next = await Promise.race([
      nextModel(page),
      expect
        .poll(() => games<boolean>(page, 'isComplete'), { timeout: scaled(60_000) })
        .toBe(true)
        .then(() => null),
    ]);
    if (!next) break;
    if (next.exercise.miniGame) {
      miniGames += 1;
      if (miniGames === 1) await drag(page, next.rightAnswers[0], next.rightAnswers[1]);
      else {
        // The water reaches the empty cell: the sign asks not to waste water, then the grid
        // puts the piece in itself.
        await expect
          .poll(async () => (await boxes(page, 'TubesMiniGameSign')).length, {
            timeout: scaled(60_000),
          })
          .toBe(1);
        await expect.poll(async () => (await boxes(page, 'TubesMiniGameSign')).length).toBe(0);
      }
      continue;
    }
    words += 1;
    if (!wrongDone) {
      wrongDone = true;
      const tiles = next.exercise.options!.length;
      const right = next.rightAnswers[0];
      const wrong = next.options
        .slice(0, tiles)
        .find((b) => Math.abs(b.x - right.x) > 2 || Math.abs(b.y - right.y) > 2)!;
      await drag(page, wrong, next.rightAnswers[1]);
      await page.waitForTimeout(800);
      const hint = (await boxes(page, 'HintButton'))[0];
      await page.mouse.click(centre(hint).x, centre(hint).y);
      await page.waitForTimeout(800);
      await page.mouse.click(centre(hint).x, centre(hint).y);
      await page.waitForTimeout(800);
    }
    const settled = (await model(page))!;
    for (let i = 0; i + 1 < settled.rightAnswers.length; i += 2) {
      await drag(page, settled.rightAnswers[i], settled.rightAnswers[i + 1]);
      await page.waitForTimeout(400);
    }
    await expect
      .poll(async () => (await model(page))?.exercise.word !== next.exercise.word)
      .toBe(true);
  }
  expect(words).toBe(6);
  expect(miniGames).toBeGreaterThanOrEqual(2);

  const id = (await games<string>(page, 'recordId'))!;
  await expect
    .poll(async () => (await documentOf(request, educator, `nubako-metrics/${id}`))?.stars)
    .toBeGreaterThan(0);
  const metrics = (await documentOf(request, educator, `nubako-metrics/${id}`))!;
  const exercises = (
    metrics.expandableInfo as { exercisesData: { userInput: { answers: unknown[] } }[] }
  ).exercisesData;
  expect(exercises).toHaveLength(6);
  expect(exercises[0].userInput.answers.length).toBe(2);
  expect(metrics.hints).toBeGreaterThanOrEqual(2);
  await expect
    .poll(async () => {
      const advance = await documentOf(request, educator, `nubako-advance/${educator.uid}`);
      return (advance?.completedResources as Record<string, number> | undefined)?.[UID];
    })
    .toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});
