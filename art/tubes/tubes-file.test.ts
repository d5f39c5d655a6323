import { describe, expect, it } from 'vitest';
import { Artboard, SimpleAnimation } from '../../platform/animation';
import { framesDrawnAgain } from '../../platform/engine/testing';
import { tubesFile } from './tubes-file';

/** The screen of a tablet at two pixels a point, the scene as high as it. */
const SCREEN = { width: 2360, height: 1640, pixelsPerUnit: 1640 / 900 };

/** How many of a second's frames draw anything of `name` again, played from `start` seconds. */
function drawnAgain(name: string, start: number): number {
  const definition = tubesFile().artboards.find((a) => a.name === name)!;
  const artboard = new Artboard(definition);
  artboard.clipped = false;
  for (const animation of artboard.animationNames) {
    artboard.addController(new SimpleAnimation(animation));
  }
  artboard.advance(start);
  return framesDrawnAgain(artboard, SCREEN);
}

describe('the tubes scene', () => {
  it('draws its swaying trees and bucket again on few frames, even where they sway fastest', () => {
    // Each sways fastest through the middle of its swing: its loop's start and half-way point.
    // Moved on every frame, each would be drawn again on all 60.
    for (const [name, start, most] of [
      ['minilesson5_cañerias', 0, 10],
      ['minilesson5_cañerias', 4, 10],
      ['balde', 0, 30],
      ['balde', 1.5, 30],
    ] as const) {
      expect(drawnAgain(name, start), `${name} from ${start} s`).toBeLessThanOrEqual(most);
    }
  });
});
