/*
 * Runs the same tap tests on both ways of passing taps to a state machine's listeners. Each test
 * lays a tap recorder under the piece, taps once, and compares the points the artboard received
 * with the taps the recorder got. The two agree on coordinates but differ on propagation: the
 * plain component keeps the tap, the mixin lets it go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Artboard, Point } from '../../../../platform/animation';
import { Vector2, type Component } from '../../../../platform/engine';
import { NubakoRiveComponent } from './nubako-rive-component';
import { NubakoRiveWithListeners } from './nubako-rive-with-listeners';
import { RiveComponentWithListeners } from './rive-component-with-listeners';
import { tap } from '../../../../platform/engine/testing';
import { gameWith, TapRecorder, testArtboard } from './test-support/rive-fixtures';

class ListeningPiece extends NubakoRiveWithListeners(NubakoRiveComponent) {}

type Make = (artboard: Artboard, size: Vector2) => Component;

beforeEach(() => {});
afterEach(() => vi.restoreAllMocks());

// The last entry of each row lists the events that the recorder beneath should see for one tap.
describe.each<[string, Make, string[]]>([
  [
    'RiveComponentWithListeners',
    (artboard, size) => new RiveComponentWithListeners(artboard, { size, priority: 1 }),
    [],
  ],
  [
    'NubakoRiveWithListeners',
    (artboard, size) =>
      new ListeningPiece(artboard, { size, priority: 1, controllerName: 'state_bg' }),
    ['down', 'up'],
  ],
])('%s', (_name, make, reachingBelow) => {
  // The recorder is larger than the pieces, so it lies under each tapped point, and whatever it
  // misses was stopped by the piece above.
  async function tapped(size: Vector2, at: Vector2) {
    const points = { down: [] as Point[], up: [] as Point[] };
    const below = new TapRecorder({ size: new Vector2(2000, 2000) });
    const game = await gameWith(below, make(testArtboard(points), size));
    tap(game, [at.x, at.y]);
    return { points, below };
  }

  it('hands a tap to the machine in artboard coordinates', async () => {
    // A 1000 × 500 artboard shown at 500 × 250 is drawn at half its size.
    const { points } = await tapped(new Vector2(500, 250), new Vector2(100, 50));
    // At half size the tap at (100, 50) is doubled to (200, 100).
    expect(points.down).toEqual([{ x: 200, y: 100 }]);
    expect(points.up).toEqual([{ x: 200, y: 100 }]);
  });

  it('maps through the fit it is drawn with when the box is taller than the artboard', async () => {
    // Contained in 500 × 500: half size, centred, so the artboard's top is 125 down the box.
    const { points } = await tapped(new Vector2(500, 500), new Vector2(100, 175));
    // The 125 above the artboard comes off first: (175 − 125) / 0.5 = 100 down, and 100 / 0.5 =
    // 200 across.
    expect(points.down).toEqual([{ x: 200, y: 100 }]);
  });

  it(`lets the components below have the tap: ${reachingBelow.length > 0}`, async () => {
    const { below } = await tapped(new Vector2(500, 250), new Vector2(100, 50));
    expect(below.taps).toEqual(reachingBelow);
  });
});
