import { describe, expect, it } from 'vitest';
import { InvisibleComponentV2 } from '../invisible-component-v2';
import { playWithMonkey } from './play-with-monkey';
import { TestGame } from './test-game';

describe('the random-input player', () => {
  it.each([1, 2, 3])('plays the test game to its results (seed %i)', async (seed) => {
    const report = await playWithMonkey((s) => new TestGame(s, 'test-lesson', seed === 2), {
      seed,
    });
    expect(report.problems).toEqual([]);
    expect(report.completed).toBe(true);
  });

  it('reports a child left with nothing to touch, and a play that never ends', async () => {
    class BlockedGame extends TestGame {
      override async nextExercise(): Promise<void> {
        await super.nextExercise();
        void this.add(new InvisibleComponentV2(this.size));
      }
    }
    const report = await playWithMonkey((s) => new BlockedGame(s), {
      limitSeconds: 30,
      refusedLimitSeconds: 10,
    });
    expect(report.problems).toEqual([
      'no results after 30 s',
      expect.stringMatching(/^nothing to touch for 29\.\d s$/),
    ]);
  });

  it('reports an error thrown by the game', async () => {
    class FailingGame extends TestGame {
      override choose(): void {
        throw new Error('boom');
      }
    }
    const report = await playWithMonkey((s) => new FailingGame(s));
    expect(report.problems).toEqual([expect.stringContaining('uncaught error: boom')]);
  });
});
