/*
 * Plays one whole tubes lesson by touch and then checks what the server stored about it. The main
 * loop asks the game for its current model, tells a word panel from a pipe sign by `miniGame`, and
 * answers with drags between the boxes the model reports. Each action is followed by a poll on the
 * game's own state, so the next one starts only after the game has taken the last. When the lesson
 * is complete, the record id read from the page leads to the metrics document, and the educator's
 * advance document is checked last.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { scaled } from './timeouts';
import {
  answers,
  centre,
  gameBoxes,
  gameReading,
  openLessonAsGuide,
  settledBox,
  settledModel,
  skipTutorial,
  type Box,
  type GameModel,
} from './games';
import { drag as touchDrag, tapBox } from './touch';

// The tubes game played through the "/game" host with real touches: a wrong word, both
// hint stages, a pipe piece put in by the child and one the water reached first.

const UID = 'missing_syllables_pftbd';
const games = gameReading;
const boxes = gameBoxes;

/**
 * A pipe sign carries `miniGame`; a word panel carries `word` and `options`. The lesson loop
 * branches on that.
 */
type Model = GameModel<{ word?: string; options?: string[]; miniGame?: string[] }>;
const model = (page: Page) => games<Model | null>(page, 'model');

async function drag(page: Page, from: Box, to: Box): Promise<void> {
  await touchDrag(page, centre(from), centre(to), 10);
}

async function documentOf(request: APIRequestContext, account: Account, path: string) {
  const read = await request.post('/api/documents/get', {
    data: { path },
    headers: { authorization: `Bearer ${account.token}` },
  });
  // Gives undefined while the document does not exist, so the polls below keep waiting instead of
  // throwing.
  return (await read.json()).document?.data as Record<string, unknown> | undefined;
}

/** The next word panel or pipe sign, once it has settled. */
async function nextModel(page: Page): Promise<Model> {
  let found: Model | null = null;
  await expect
    .poll(
      async () => {
        found = await model(page);
        if (found === null || found.rightAnswers.length === 0) return false;
        // The settled model is read afresh and may have lost its answers meanwhile, so the count
        // is checked again before the poll passes.
        found = await settledModel<Model['exercise']>(page);
        return found.rightAnswers.length > 0;
      },
      { timeout: scaled(60_000) },
    )
    .toBe(true);
  return found!;
}

test('a tubes lesson is played from its resources to the results', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(240_000));
  // A fixed random source, so that the grid holds two pipe mini games.
  await page.addInitScript(() => {
    // A Lehmer generator with modulus 2^31 - 1. From seed 7 the first state is 7 × 16807 = 117649,
    // giving about 0.0000548. The state stays between 1 and 2147483646, so results start at 0 and
    // stay below 1, as `Math.random` requires. It must be installed before the lesson opens, and
    // each page load starts again from 7.
    let s = 7;
    Math.random = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
  });
  const educator = await openLessonAsGuide(page, request, {
    island: 3,
    group: 'groupIntegrationPFTDB',
    resource: UID,
  });

  await skipTutorial(page);

  let words = 0;
  let miniGames = 0;
  let wrongDone = false;
  while (!(await games<boolean>(page, 'isComplete'))) {
    // After the last exercise no new model may come, so waiting for one alone would time out.
    // Completion is raced against it and yields null, which ends the loop.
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
      if (miniGames === 1) {
        await drag(page, next.rightAnswers[0], next.rightAnswers[1]);
        // Waits for the exercise to change; otherwise the next turn could read the same sign and
        // count it as a second mini game.
        await expect
          .poll(async () => JSON.stringify((await model(page))?.exercise))
          .not.toBe(JSON.stringify(next.exercise));
      } else {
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
      // The first `tiles` boxes of `options` are taken as the tiles. A wrong one lies more than 2
      // pixels from the right tile on either axis, so small layout differences do not make the
      // right tile look wrong.
      const wrong = next.options
        .slice(0, tiles)
        .find((b) => Math.abs(b.x - right.x) > 2 || Math.abs(b.y - right.y) > 2)!;
      await drag(page, wrong, next.rightAnswers[1]);
      await expect.poll(async () => (await answers(page)).wrong).toBe(1);
      const hint = await settledBox(page, 'HintButton');
      for (const stage of [1, 2]) {
        await tapBox(page, hint);
        // The counter must reach 1 before the second tap, so that each tap is seen as its own hint
        // stage.
        await expect.poll(async () => (await answers(page)).hints).toBe(stage);
      }
    }
    // Each right tile into its slot, one at a time, each once the game has taken the last.
    for (;;) {
      const shown = await model(page);
      if (shown?.exercise.word !== next.exercise.word) break;
      const pairs = shown!.rightAnswers.length;
      // A drag needs a tile box and a slot box. With fewer than two left the word is filled, and
      // only the change to another word remains to be awaited.
      if (pairs < 2) {
        await expect
          .poll(async () => (await model(page))?.exercise.word !== next.exercise.word)
          .toBe(true);
        break;
      }
      const settled = await settledModel<Model['exercise']>(page);
      // The game may move on while the boxes settle; dragging then would act on the next exercise.
      if (settled.exercise.word !== next.exercise.word) break;
      await drag(page, settled.rightAnswers[0], settled.rightAnswers[1]);
      await expect
        .poll(async () => {
          const now = await model(page);
          // Either sign of progress will do: the word changed, or the list got shorter, for
          // example from 4 boxes to 2. A null model also counts as a changed word and stops the
          // check before `now!` is read.
          return now?.exercise.word !== next.exercise.word || now!.rightAnswers.length < pairs;
        })
        .toBe(true);
    }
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
  // The first word is the one that was given a wrong tile on purpose, hence two recorded answers.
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
