/*
 * Runs playWithMonkey over TestGame and checks the reports and the gestures sent. One test wants
 * finished plays without problems; two subclass the game to block the screen or throw, and expect
 * the matching complaint. The last logs pointer calls with the game clock and measures the drags.
 */
import { describe, expect, it } from 'vitest';
import type { Vector2 } from '../../../../platform/engine';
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
        // A blocker that is the first target under a point makes the monkey count that point as
        // refusing the finger, though the bubbles are still there.
        void this.add(new InvisibleComponentV2(this.size));
      }
    }
    const report = await playWithMonkey((s) => new BlockedGame(s), {
      limitSeconds: 30,
      refusedLimitSeconds: 10,
    });
    // Refusal is counted between samples half a second apart, from the first blocked one, so it
    // ends just short of the 30 s limit.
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
    // The first error ends the play, so it stands alone; its stack follows the message, hence the
    // partial match.
    expect(report.problems).toEqual([expect.stringContaining('uncaught error: boom')]);
  });

  it('holds a steering drag still at its end, the set distance away, before the next gesture', async () => {
    const events: { kind: string; at: number; point: Vector2 }[] = [];
    class LoggingGame extends TestGame {
      override pointerDown(id: number, point: Vector2): void {
        events.push({ kind: 'down', at: this.services.clock.now().getTime(), point });
        super.pointerDown(id, point);
      }
      override pointerMove(id: number, point: Vector2): void {
        events.push({ kind: 'move', at: this.services.clock.now().getTime(), point });
        super.pointerMove(id, point);
      }
      override pointerUp(id: number, point: Vector2): void {
        events.push({ kind: 'up', at: this.services.clock.now().getTime(), point });
        super.pointerUp(id, point);
      }
    }
    await playWithMonkey((s) => new LoggingGame(s), {
      limitSeconds: 20,
      dragHoldSeconds: 2,
      dragSpan: 60,
    });
    const drags = events.flatMap((event, i) => {
      const next = events[i + 1];
      return event.kind === 'move' && next?.kind === 'up' ? [[event, next]] : [];
    });
    // Without this, a log holding no drags would pass both loops unchecked.
    expect(drags.length).toBeGreaterThan(0);
    // The last move is due 0.24 s into a drag and the up at 0.24 + 0.02 + 2 = 2.26 s; both go out
    // on 1/30 s frames, so 1900 ms leaves room for rounding.
    for (const [move, up] of drags) expect(up.at - move.at).toBeGreaterThanOrEqual(1900);
    const downs = events.filter((e) => e.kind === 'down');
    for (const [move] of drags) {
      const down = downs.filter((d) => d.at <= move.at).at(-1)!;
      expect(Math.hypot(move.point.x - down.point.x, move.point.y - down.point.y)).toBeCloseTo(60);
    }
  });
});
