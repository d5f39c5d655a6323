/*
 * Plays each tubes lesson through the real game class in two ways. A seeded random player looks
 * for errors and stalls under different tutorial and loading conditions, then a scripted player
 * drags right answers until the game completes. The second run also checks for a single hand-over
 * and a record with stars.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeTestGame } from '../framework/testing';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { TubesGame } from './tubes-game';
import { preloadTubesArt, tubesConfigsOf, tubesLessonUids } from './tubes-test-support';

beforeAll(preloadTubesArt);

/** Counts how often the play hands over to the results. */
function countingResults(game: TubesGame): () => number {
  let results = 0;
  // Kept before the method is replaced, so the wrapper can still call it. Completion is read
  // before that call, so repeats on a completed game are not counted.
  const show = game.showGameComplete;
  game.showGameComplete = async () => {
    if (!game.isComplete) results += 1;
    await show();
  };
  return () => results;
}

describe.each(tubesLessonUids())('%s', (uid) => {
  it.each(monkeyRuns([[uid]]))(
    'tutorial tapped at %i ms, files %s: the random-input player plays 120 s without an error or a child left waiting',
    async (tutorialTapMs, loads) => {
      const seed = 3;
      const report = await playWithMonkey((s) => new TubesGame(s, tubesConfigsOf(uid), uid), {
        seed,
        limitSeconds: 120,
        refusedLimitSeconds: 10,
        tutorialTapMs,
        loads,
      });
      // Random play need not finish within the limit, so missing results are no failure here.
      const problems = report.problems.filter((p) => !p.startsWith('no results after'));
      // Uid and seed stand on both sides so that a failure prints them.
      expect({ uid, seed, problems }).toEqual({ uid, seed, problems: [] });
    },
  );

  it('a play answered right reaches the results once', async () => {
    let results = () => 0;
    const play = await makeTestGame(
      (s) => {
        const game = new TubesGame(s, tubesConfigsOf(uid), uid);
        results = countingResults(game);
        return game;
      },
      { seed: 5, clipSeconds: 1 },
    );
    await play.tap(play.game.tutorial!);
    // Up to 400 rounds of 500 ms bound the play to about 200 s of waiting.
    for (let t = 0; t < 400 && !play.game.isComplete; t++) {
      const right = play.game.testModel()?.rightAnswers ?? [];
      if (right.length >= 2) await play.dragAlong([right[0], right[1]]);
      await play.advance(500);
    }
    // Leaves time for a late second hand-over to be counted.
    await play.advance(3000);
    expect({ uid, complete: play.game.isComplete, results: results() }).toEqual({
      uid,
      complete: true,
      results: 1,
    });
    const record = play.parts.records.last();
    expect(record?.stars).toBeGreaterThan(0);
    play.dispose();
  });
});
