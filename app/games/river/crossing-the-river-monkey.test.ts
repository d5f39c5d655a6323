/*
 * Lets a random-input player loose on the river game and checks that it reports no problems and
 * delivers its results the right number of times. Each case plays one river lesson twice: first
 * with random input alone, under the given tutorial and loading timings, then with a right answer
 * added at intervals. Both plays go through one helper, which builds the game around a counting
 * `gameComplete` and hands back the player's report with that count.
 */
import { describe, expect, it } from 'vitest';
import { nubakoResources, type RiverMiniLesson } from '../../content';
import type { GameServices } from '../framework/game-services';
import type { NubakoGame } from '../framework/nubako-game';
import type { MonkeyPlayOptions, TestPlay } from '../framework/testing';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { CrossingTheRiverGame } from './crossing-the-river-game';

const lessons = [...nubakoResources().values()].filter(
  (l): l is RiverMiniLesson => l.miniLessonType === 'river',
);

/** Now and then a right platform into the gap, or a tap on the bar. */
async function answerRight(play: TestPlay<NubakoGame>): Promise<void> {
  const game = play.game as CrossingTheRiverGame;
  const model = game.testModel();
  const right = model?.rightAnswers[0];
  // There is no model once the game is complete, nor between exercises, so this turn passes
  // without input.
  if (!right) return;
  if (right === game.jumpingBar) await play.tap(right);
  else if (game.runningGap()) await play.dragAlong([right, game.runningGap()!]);
}

async function monkeyOn(
  lesson: RiverMiniLesson,
  seed: number,
  assisted: boolean,
  timing: Pick<MonkeyPlayOptions, 'tutorialTapMs' | 'loads'> = {},
) {
  // Counted here, apart from the player's own report, so that results delivered twice show up as
  // 2.
  let results = 0;
  const make = (services: GameServices) =>
    new CrossingTheRiverGame(
      {
        ...services,
        gameComplete: (game) => {
          results += 1;
          return services.gameComplete(game);
        },
      },
      lesson.configs.map((c) => c.makeCopy()),
      lesson.resourceUid,
    );
  const report = await playWithMonkey(make, {
    seed,
    limitSeconds: assisted ? 300 : 120,
    refusedLimitSeconds: 10,
    assist: assisted ? { everySeconds: 6, run: answerRight } : undefined,
    ...timing,
  });
  return { report, results };
}

describe('the random-input player on the river', () => {
  it.each(monkeyRuns(lessons.map((l, i) => [l.resourceUid, l, i + 1] as const)))(
    'tutorial tapped at %i ms, files %s: plays "%s": two minutes at random, then a play answered right to its results',
    async (tutorialTapMs, loads, uid, lesson, seed) => {
      const random = await monkeyOn(lesson, seed, false, { tutorialTapMs, loads });
      // Random fingers alone seldom finish the crossing in two minutes.
      const problems = random.report.problems.filter((p) => !p.startsWith('no results after'));
      // Only the time-out message is forgiven; any other problem fails the case.
      expect(problems, `lesson ${uid}, seed ${seed}`).toEqual([]);
      expect(random.results, `lesson ${uid}, seed ${seed}`).toBe(random.report.completed ? 1 : 0);

      // Lesson 1 plays with seed 1, then 101; without timings passed, the player's defaults apply.
      const assisted = await monkeyOn(lesson, seed + 100, true);
      expect(assisted.report.problems, `lesson ${uid}, seed ${seed + 100}`).toEqual([]);
      expect(assisted.results, `lesson ${uid}, seed ${seed + 100}`).toBe(1);
    },
  );
});
