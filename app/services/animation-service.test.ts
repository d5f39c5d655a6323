/*
 * Checks the scale curves of AnimationService by mounting a component in a real Game and moving
 * the game's clock by hand, so no real time passes. A table gives each animation its starting
 * scale and expected samples, and one shared body plays them all. Further cases cover overlapping
 * effects and a missing component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves, Game, PositionComponent, Vector2 } from '../../platform/engine';
import { AnimationService } from './animation-service';

const service = new AnimationService();

/**
 * Returns only once the game is ready, so the component is mounted before an effect is added to
 * it.
 */
async function mountedComponent(
  scale: number,
): Promise<{ game: Game; component: PositionComponent }> {
  const game = new Game();
  const component = new PositionComponent({ size: new Vector2(10, 10), scale: Vector2.all(scale) });
  await game.add(component);
  await game.ready();
  return { game, component };
}

beforeEach(() => {});
afterEach(() => vi.restoreAllMocks());

describe('AnimationService', () => {
  // Lets each row make its own service call, with its own arguments, while the sampling loop stays
  // common.
  type Start = (component: PositionComponent, onComplete: () => void) => void;

  // Each row: the starting scale, the effect, then [ms since the previous sample, scale] pairs;
  // the effect completes exactly at the last sample.
  it.each<[string, number, Start, [number, number][]]>([
    [
      'scale-up by 0.2: 1.2 after 0.3 s, back after 0.6 s, easing in',
      1,
      (c, f) => service.playScaleUpAnimation(c, f, 0.2),
      // Half way up the curve is easeIn(0.5) of the way: 1 + 0.2 × easeIn(0.5).
      [
        [150, 1 + 0.2 * Curves.easeIn(0.5)],
        [150, 1.2],
        [300, 1],
      ],
    ],
    [
      'scale-down with the default 0.1: 0.9 after 0.3 s, 1 after 0.6 s',
      1,
      (c, f) => service.playScaleDownAnimation(c, f),
      [
        [300, 0.9],
        [300, 1],
      ],
    ],
    [
      'scale-down by 0.5 of a component at scale 2: a share of its own scale',
      2,
      (c, f) => service.playScaleDownAnimation(c, f, { scaleBy: 0.5 }),
      [
        [300, 1],
        [300, 2],
      ],
    ],
    [
      'repeated scale-up for 1 s: 1.03 after 1 s, back after 2 s',
      1,
      (c, f) => service.playRepeatedScaleUpAnimation(c, f, 1),
      [
        [1000, 1.03],
        [1000, 1],
      ],
    ],
    [
      'noise at scale 2: 1.8, 2, 2.2 and 2 in legs of 0.125 s',
      2,
      (c, f) => service.playNoiseScaleAnimation(c, f),
      [
        [125, 1.8],
        [125, 2],
        [125, 2.2],
        [125, 2],
      ],
    ],
  ])('%s', async (_name, startScale, start, samples) => {
    // Effects multiply the scale they find. From 2, a scale-down by 0.5 uses the factor 1 − 0.5 =
    // 0.5 and goes 2, 1, 2; the noise uses 0.9 and goes to 2 × 0.9 = 1.8, then as far the other
    // way to 2.2.
    const { game, component } = await mountedComponent(startScale);
    const onComplete = vi.fn();
    start(component, onComplete);
    // The service does not wait for the effect it adds, so the game must take it in before the
    // clock moves, or the samples would be off.
    await game.ready();
    for (const [ms, expected] of samples) {
      // Checked before every step, the last one included, so a completion that comes a sample
      // early fails here.
      expect(onComplete).not.toHaveBeenCalled();
      game.advance(ms);
      expect(component.scale.x).toBeCloseTo(expected, 6);
      expect(component.scale.y).toBeCloseTo(expected, 6);
    }
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Half a second past the end shows that a finished effect neither moves the scale again nor
    // reports a second time.
    game.advance(500);
    expect(component.scale.x).toBeCloseTo(startScale, 6);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('adds up two pulses on one component and ends where it started', async () => {
    const { game, component } = await mountedComponent(1);
    service.playScaleUpAnimation(component, undefined, 0.1);
    service.playNoiseScaleAnimation(component, undefined);
    await game.ready();
    // Longer than both effects, 0.6 s and 0.5 s, which overlap from the start. Each must undo just
    // its own share for the scale to return to 1.
    game.advance(1000);
    expect(component.scale.x).toBeCloseTo(1, 6);
  });

  it.each<[string, (onComplete: () => void) => void]>([
    ['scale-up', (f) => service.playScaleUpAnimation(null, f, 0.1)],
    ['scale-down', (f) => service.playScaleDownAnimation(undefined, f)],
    ['repeated scale-up', (f) => service.playRepeatedScaleUpAnimation(null, f, 1)],
    ['noise', (f) => service.playNoiseScaleAnimation(null, f)],
  ])('%s without a component does nothing and never completes', (_name, start) => {
    // The service returns before it builds an effect, so a caller that waits for `onComplete`
    // would wait forever without a component.
    const onComplete = vi.fn();
    expect(() => start(onComplete)).not.toThrow();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
