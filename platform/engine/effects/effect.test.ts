/*
 * Runs effects on a Game and checks where the target stands at chosen times. The cases that need a
 * target mount their effects on a component, move the clock with `game.advance` and read the
 * target's properties. That call takes milliseconds, while controller options are in seconds.
 * Values that come from timing are mostly compared with a tolerance for rounding, and spies show
 * how often completion was reported. Later groups cover paths, speeds and sequences, and the last
 * two check options and curves without a game.
 */
import { describe, expect, it, vi } from 'vitest';
import { PositionComponent } from '../components';
import { Game } from '../game';
import { Path, Vector2 } from '../geometry';
import { Curves, makeEffectController, type EffectControllerOptions } from './controllers';
import type { Effect } from './effect';
import { MoveAlongPathEffect } from './move-along-path-effect';
import { MoveByEffect } from './move-by-effect';
import { MoveToEffect } from './move-to-effect';
import { OpacityEffect } from './opacity-effect';
import { RemoveEffect } from './remove-effect';
import { RotateEffect } from './rotate-effect';
import { ScaleEffect } from './scale-effect';
import { SequenceEffect } from './sequence-effect';
import { TimerComponent } from '../timer';

/**
 * Gives each case its own game and a 10 by 10 target. The target is ready before the effects are
 * added, and the second `game.ready()` comes before the case moves the clock, so effect time
 * starts from 0 in the case itself.
 */
async function stage(...effects: Effect[]): Promise<{ game: Game; target: PositionComponent }> {
  const game = new Game();
  const target = new PositionComponent({ size: new Vector2(10, 10) });
  await game.add(target);
  await game.ready();
  for (const effect of effects) void target.add(effect);
  await game.ready();
  return { game, target };
}

const c = (options: EffectControllerOptions) => makeEffectController(options);

describe('effect timelines', () => {
  it('moves by an offset in proportion to time, then completes once and removes itself', async () => {
    const onComplete = vi.fn();
    const effect = new MoveByEffect(new Vector2(100, -50), c({ duration: 1 }), { onComplete });
    const { game, target } = await stage(effect);
    game.advance(500);
    expect(target.x).toBeCloseTo(50);
    expect(target.y).toBeCloseTo(-25);
    expect(onComplete).not.toHaveBeenCalled();
    // This step runs to 1.1 s, 0.1 s past the end. The target must stop at 100 rather than travel
    // on to 110, and the callback must fire once.
    game.advance(600);
    expect(target.position.x).toBeCloseTo(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await expect(effect.completed).resolves.toBeUndefined();
    game.advance(100);
    expect(target.children).toEqual([]);
    expect(target.position.x).toBeCloseTo(100);
  });

  it('adds up several moves on one target', async () => {
    const { game, target } = await stage(
      new MoveByEffect(new Vector2(100, 0), c({ duration: 1 })),
      new MoveByEffect(new Vector2(0, 40), c({ duration: 2 })),
      new MoveToEffect(new Vector2(0, 0), c({ duration: 0.5, startDelay: 2 })),
    );
    // At 1 s the first move is over (x 100) and the second is half done (20 of 40). Neither may
    // overwrite the other's share, which is why the moves work as offsets.
    game.advance(1000);
    expect([target.x, target.y]).toEqual([expect.closeTo(100), expect.closeTo(20)]);
    game.advance(1000);
    expect([target.x, target.y]).toEqual([expect.closeTo(100), expect.closeTo(40)]);
    // The move-to measures its way when its delay is over: from (100, 40) back to the origin.
    game.advance(250);
    expect([target.x, target.y]).toEqual([expect.closeTo(50), expect.closeTo(20)]);
  });

  it('never completes once removed, and leaves the target where it was', async () => {
    const onComplete = vi.fn();
    const effect = new MoveByEffect(new Vector2(100, 0), c({ duration: 1 }), { onComplete });
    const { game, target } = await stage(effect);
    game.advance(300);
    effect.removeFromParent();
    // Two more seconds would have carried the move well past its end, so x staying at 30 (0.3 of
    // 100) shows that a removed effect gets no more time.
    game.advance(2000);
    expect(target.x).toBeCloseTo(30);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The timer and the effect both last 1 s, so they run out together. The removal made by the
  // timer's tick has to prevent the completion that the effect would otherwise report in that same
  // frame.
  it('never completes when removed earlier in the frame in which it would end', async () => {
    const onComplete = vi.fn();
    const effect = new MoveByEffect(new Vector2(100, 0), c({ duration: 1 }), { onComplete });
    const game = new Game();
    const target = new PositionComponent();
    // The timer comes first among the target's children, so it runs first in the last frame.
    void target.add(new TimerComponent(1, { onTick: () => effect.removeFromParent() }));
    void target.add(effect);
    await game.add(target);
    await game.ready();
    game.advance(1000);
    game.advance(100);
    expect(onComplete).not.toHaveBeenCalled();
    expect(target.children).toEqual([]);
  });

  // The target already stands at the origin, so the distance is 0 and the measured duration is 0 /
  // 100 = 0. The option check cannot refuse this, as the distance is known only when the effect
  // runs. The endless controller has to leave its loop when the child hands back as much time as
  // it was given.
  it('does not hang on an endless move that has no way to go', async () => {
    const { game, target } = await stage(
      new MoveToEffect(new Vector2(0, 0), c({ speed: 100, infinite: true })),
    );
    game.advance(1000);
    expect(target.position).toEqual(new Vector2(0, 0));
  });

  it.each([
    // Ease-in 0.3 s there and back: shrinks to 0.9 at 0.3 s, back to 1 at 0.6 s.
    [
      'alternate',
      { duration: 0.3, alternate: true, curve: Curves.easeIn },
      [
        [300, 0.9],
        [600, 1],
      ],
      600,
    ],
    // Zigzag of period 0.5 s: legs of 0.125 s to 0.9, back to 1, on to 1.1, back to 1.
    [
      'zigzag',
      { duration: 0.5, zigzag: true },
      [
        [125, 0.9],
        [250, 1],
        [375, 1.1],
        [500, 1],
      ],
      500,
    ],
    // Twice there and back at 0.2 s a leg.
    [
      'repeat count',
      { duration: 0.2, alternate: true, repeatCount: 2 },
      [
        [200, 0.9],
        [400, 1],
        [600, 0.9],
        [800, 1],
      ],
      800,
    ],
  ] as const)('scales by 0.9 with %s', async (_name, options, samples, end) => {
    // Each sample pairs a time in milliseconds since the start with the expected scale. Progress p
    // gives a scale of 1 - 0.1p, so 1 gives 0.9, 0 gives 1, and the zigzag's -1 gives 1.1.
    const onComplete = vi.fn();
    const { game, target } = await stage(
      ScaleEffect.by(Vector2.all(0.9), c(options), { onComplete }),
    );
    let now = 0;
    for (const [at, scale] of samples) {
      // Sample times are absolute while `advance` takes a step, so the time already played is
      // subtracted: 125 then 250 means two steps of 125.
      game.advance(at - now);
      now = at;
      expect(target.scale.x).toBeCloseTo(scale, 6);
      // The callback count is checked at every sample, so a completion reported at an inner
      // turning point, such as 400 ms of the 800 ms repeat, fails the case.
      expect(onComplete).toHaveBeenCalledTimes(at >= end ? 1 : 0);
    }
  });

  it('plays an infinite alternating rotation for ever', async () => {
    const effect = RotateEffect.by(0.1, c({ duration: 1, alternate: true, infinite: true }));
    const { game, target } = await stage(effect);
    game.advance(10_500);
    // 10.5 s = five full rounds and half a forward leg.
    expect(target.angle).toBeCloseTo(0.05);
    // An endless controller never reports completion, so the effect must still be on its target
    // after five rounds.
    expect(effect.isMounted).toBe(true);
  });

  it('waits for the start delay before it starts', async () => {
    const { game, target } = await stage(
      ScaleEffect.to(Vector2.all(2), c({ duration: 1, startDelay: 0.5 })),
    );
    // The scale is changed after the effect was added but before its delay is over. The effect
    // must therefore take its starting value when the delay ends, not when it is made or mounted.
    target.scale.setValues(1.5, 1.5);
    game.advance(500);
    expect(target.scale.x).toBeCloseTo(1.5);
    game.advance(500);
    // Started at 1.5 when the delay ended: half way to 2.
    expect(target.scale.x).toBeCloseTo(1.75);
  });

  it('fades to an opacity', async () => {
    const { game, target } = await stage(OpacityEffect.to(0, c({ duration: 0.4 })));
    // A quarter of 0.4 s has passed, so a quarter of the way from 1 to 0 is gone, leaving 0.75.
    game.advance(100);
    expect(target.opacity).toBeCloseTo(0.75);
    game.advance(300);
    expect(target.opacity).toBeCloseTo(0);
  });

  it('follows the curve it is given', async () => {
    const { game, target } = await stage(
      new MoveByEffect(new Vector2(100, 0), c({ duration: 1, curve: Curves.easeInOut })),
    );
    game.advance(250);
    expect(target.x).toBeCloseTo(100 * Curves.easeInOut(0.25), 6);
    // Linear motion would be at 25 after a quarter of the time. Being below it shows that the slow
    // start of the curve is applied, which the line above alone would not prove if the curve were
    // linear.
    expect(target.x).toBeLessThan(25);
  });

  it('removes its target after a delay', async () => {
    const { game, target } = await stage(new RemoveEffect({ delay: 1 }));
    game.advance(900);
    expect(target.isMounted).toBe(true);
    game.advance(200);
    expect(target.isMounted).toBe(false);
  });

  // The 5000 ms passed while paused must not count: 400 ms gives 40, and 300 ms after resuming
  // gives 70, not the end of the move.
  it('stops while the game is paused and goes on where it stopped', async () => {
    const { game, target } = await stage(new MoveByEffect(new Vector2(100, 0), c({ duration: 1 })));
    game.advance(400);
    game.pauseEngine();
    game.advance(5000);
    expect(target.x).toBeCloseTo(40);
    game.resumeEngine();
    game.advance(300);
    expect(target.x).toBeCloseTo(70);
  });

  it('refuses a target it cannot change', async () => {
    const game = new Game();
    const { Component } = await import('../components');
    const plain = new Component();
    await game.add(plain);
    await game.ready();
    // Adding the effect is not where the refusal is expected. The error surfaces at the first
    // step, so the expectation wraps `game.step`.
    void plain.add(new MoveByEffect(new Vector2(1, 1), c({ duration: 1 })));
    expect(() => game.step(0.01)).toThrow('MoveByEffect: cannot change a Component');
  });
});

describe('paths and speeds', () => {
  // An L of two 100-unit legs: right, then down.
  const corner = () =>
    Path.polyline([new Vector2(0, 0), new Vector2(100, 0), new Vector2(100, 100)]);

  // The path is 200 units long, so at 100 per second it takes 2 s. The target is moved to (10, 10)
  // after the effect is mounted, and that offset is added to each path point: the corner (100, 0)
  // becomes (110, 10) at 1 s, and (100, 50) becomes (110, 60) at 1.5 s.
  it('moves along a path at a constant speed, relative to where the target stands', async () => {
    const onComplete = vi.fn();
    const { game, target } = await stage(
      new MoveAlongPathEffect(corner(), c({ speed: 100 }), { onComplete }),
    );
    target.position.setValues(10, 10);
    game.advance(1000);
    expect([target.x, target.y]).toEqual([expect.closeTo(110), expect.closeTo(10)]);
    game.advance(500);
    expect([target.x, target.y]).toEqual([expect.closeTo(110), expect.closeTo(60)]);
    game.advance(500);
    expect([target.x, target.y]).toEqual([expect.closeTo(110), expect.closeTo(110)]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // With `absolute`, the target's own (10, 10) is dropped: half of the 2 s puts it at the middle
  // of the line, (200, 50), rather than at (210, 60).
  it('puts the target on an absolute path', async () => {
    const path = Path.line(new Vector2(200, 0), new Vector2(200, 100));
    const { game, target } = await stage(
      new MoveAlongPathEffect(path, c({ duration: 2 }), { absolute: true }),
    );
    target.position.setValues(10, 10);
    game.advance(1000);
    expect([target.x, target.y]).toEqual([expect.closeTo(200), expect.closeTo(50)]);
  });

  it('times a move-to at a speed by the distance left when it starts', async () => {
    const { game, target } = await stage(
      new MoveToEffect(new Vector2(300, 400), c({ speed: 250 })),
    );
    // 500 units at 250 per second: 2 s.
    game.advance(1000);
    expect([target.x, target.y]).toEqual([expect.closeTo(150), expect.closeTo(200)]);
    game.advance(1000);
    expect([target.x, target.y]).toEqual([expect.closeTo(300), expect.closeTo(400)]);
  });

  // No game is needed, because the controller is attached when the effect is made and the speed
  // controller refuses there an effect it cannot measure.
  it('refuses a speed for an effect that cannot be measured', () => {
    expect(() => ScaleEffect.by(Vector2.all(2), c({ speed: 1 }))).toThrow(
      'ScaleEffect cannot run at a speed',
    );
  });
});

describe('sequences', () => {
  // One round is four legs of 1 s: right, down, then both undone in reverse order. Six legs make
  // one round and the first half of the next. Only forward plays call the effects' own
  // `onComplete`, so six legs leave four entries and the two backward ones add none.
  it('run their effects in turn, forward and back, for ever, counting each forward completion', async () => {
    const legsDone: string[] = [];
    const sequence = new SequenceEffect(
      [
        new MoveByEffect(new Vector2(100, 0), c({ duration: 1 }), {
          onComplete: () => legsDone.push('right'),
        }),
        new MoveByEffect(new Vector2(0, 100), c({ duration: 1 }), {
          onComplete: () => legsDone.push('down'),
        }),
      ],
      { alternate: true, infinite: true },
    );
    const { game, target } = await stage(sequence);
    // Rounding to whole units lets the path be compared with exact numbers despite small errors in
    // the summed time.
    const at = () => [Math.round(target.x), Math.round(target.y)];
    const path: number[][] = [];
    for (let i = 0; i < 6; i++) {
      game.advance(1000);
      path.push(at());
    }
    expect(path).toEqual([
      [100, 0],
      [100, 100],
      [100, 0],
      [0, 0],
      [100, 0],
      [100, 100],
    ]);
    expect(legsDone).toEqual(['right', 'down', 'right', 'down']);
    expect(sequence.isMounted).toBe(true);
  });

  it('complete after the last effect and then remove themselves', async () => {
    const onComplete = vi.fn();
    const { game, target } = await stage(
      new SequenceEffect(
        [RotateEffect.to(1, c({ duration: 0.5 })), RotateEffect.to(-1, c({ duration: 0.5 }))],
        { onComplete },
      ),
    );
    game.advance(500);
    expect(target.angle).toBeCloseTo(1);
    game.advance(500);
    expect(target.angle).toBeCloseTo(-1);
    // The sequence's callback is expected once, when the second turn ends; its removal is looked
    // for only after a further advance.
    expect(onComplete).toHaveBeenCalledTimes(1);
    game.advance(100);
    expect(target.children).toEqual([]);
  });
});

describe('makeEffectController', () => {
  // Each bag is meant to fail exactly the check whose message it names. The checks run in order
  // and the first failure throws, so a bag that broke an earlier rule too would give another
  // message.
  it.each([
    [{}, 'give either duration or speed'],
    [{ duration: 1, speed: 1 }, 'give either duration or speed'],
    [{ duration: -1 }, 'duration must be at least 0, got -1'],
    [{ speed: 0 }, 'speed must be positive, got 0'],
    [{ duration: 1, repeatCount: 0 }, 'repeatCount must be a positive integer, got 0'],
    [{ duration: 1, repeatCount: 1.5 }, 'repeatCount must be a positive integer, got 1.5'],
    [{ duration: 1, infinite: true, repeatCount: 2 }, 'give either infinite or repeatCount'],
    [{ duration: 1, startDelay: -0.5 }, 'startDelay must be at least 0, got -0.5'],
    [{ duration: 0, infinite: true }, 'an infinite controller needs a positive duration'],
    [{ duration: 1, zigzag: true, alternate: true }, 'zigzag takes no curve and no alternate'],
  ] as const)('refuses %o', (options, message) => {
    expect(() => makeEffectController(options)).toThrow(`makeEffectController: ${message}`);
  });

  // There and back doubles 0.3 to 0.6; played twice that is 1.2, and the 1 s delay makes 2.2. An
  // endless controller has no length and gives null.
  it.each([
    [{ duration: 0.3, alternate: true }, 0.6],
    [{ duration: 0.3, alternate: true, repeatCount: 2, startDelay: 1 }, 2.2],
    [{ duration: 1, infinite: true }, null],
  ] as const)('gives %o a duration of %s', (options, duration) => {
    // `toBe` allows no rounding error, so even reordering the sums behind `duration` could change
    // the last digit and fail a case.
    expect(makeEffectController(options).duration).toBe(duration);
  });
});

describe('Curves', () => {
  it.each(Object.entries(Curves))('%s runs from 0 to 1', (_name, curve) => {
    // The ends are compared exactly. The cubic curves return 0 and 1 there directly, without the
    // bisection that would only come close.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  it('gives the standard ease values', () => {
    expect(Curves.easeIn(0.5)).toBeCloseTo(0.3153, 3);
    // The control points of ease-out are those of ease-in turned about the centre (0.42 becomes 1
    // - 0.42 = 0.58), so its value at 0.3 is 1 minus that of ease-in at 0.7.
    expect(Curves.easeOut(0.3)).toBeCloseTo(1 - Curves.easeIn(0.7), 5);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 5);
    // The second control point of this curve has y 1.275, above the end value, which lifts the
    // progress past 1 before it settles.
    expect(Math.max(...[0.6, 0.7, 0.8].map(Curves.easeOutBack))).toBeGreaterThan(1);
  });
});
