import { beforeAll, describe, expect, it } from 'vitest';
import { playWithMonkey } from '../framework/testing/play-with-monkey';
import { TubesGame } from './tubes-game';
import { preloadTubesArt, tubesConfigsOf, tubesLessonUids } from './tubes-test-support';

beforeAll(preloadTubesArt);

describe('the random-input player on every tubes lesson', () => {
  it.each(tubesLessonUids())('%s', async (uid) => {
    const seed = 3;
    let results = 0;
    const report = await playWithMonkey(
      (s) => {
        const game = new TubesGame(s, tubesConfigsOf(uid), uid);
        const show = game.showGameComplete;
        game.showGameComplete = async () => {
          if (!game.isComplete) results += 1;
          await show();
        };
        return game;
      },
      { seed, limitSeconds: 400, refusedLimitSeconds: 10, aimAtOptions: 0.9, gesturesPerSecond: 4 },
    );
    expect({ uid, seed, problems: report.problems, seconds: report.seconds }).toMatchObject({
      problems: [],
    });
    expect(results).toBe(1);
  });
});
