import { describe, expect, it } from 'vitest';
import { MiniLessonType, nubakoResources } from './content';
import { NubakoArguments } from './content/sequence/nubako-arguments';
import { gameRegistry } from './game-registry';
import { gameRowFor } from './games/framework/game-registry';
import { makeGameRequest } from './games/framework/game-request';
import { playWithMonkey, TURNING_SCREENS } from './games/framework/testing/play-with-monkey';

// The letter-drawing game reads its outlines from files: its own tests play it so.
const kinds = Object.values(MiniLessonType).filter((t) => t !== MiniLessonType.drawing);

describe('every game on a screen that keeps turning', () => {
  it.each(kinds)(
    '%s plays on at random with no error and never leaves the child without input',
    async (type) => {
      const [uid, lesson] = [...nubakoResources()].find(([, l]) => l.miniLessonType === type)!;
      const factory = await gameRowFor(gameRegistry, type)!();
      const args = new NubakoArguments(1, undefined, uid);
      const report = await playWithMonkey((s) => factory(makeGameRequest(lesson, args, s)), {
        seed: 3,
        limitSeconds: 90,
        refusedLimitSeconds: 20,
        screens: { everySeconds: 4, sizes: TURNING_SCREENS },
      });
      // Random fingers seldom finish a play in that time; what counts is that it goes on.
      const problems = report.problems.filter((p) => !p.startsWith('no results after'));
      expect(problems, uid).toEqual([]);
    },
  );
});
