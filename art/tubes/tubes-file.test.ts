import { describe, expect, it } from 'vitest';
import { Artboard, SimpleAnimation } from '../../platform/animation';
import { FrameRecorder } from '../../platform/engine';
import { framesDrawnAgain } from '../../platform/engine/testing';
import { TUBES_SCENE, tubesFile } from './tubes-file';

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

  it('keeps each stretch of trees and ground inside its artboard through the whole sway', () => {
    // The game draws a stretch unclipped, and not at all while its artboard is out of view: a
    // crown reaching past the artboard would be cut off or pop in at the screen's edge.
    const definition = tubesFile().artboards.find((a) => a.name === TUBES_SCENE.artboard)!;
    const artboard = new Artboard(definition);
    artboard.clipped = false;
    artboard.addController(new SimpleAnimation(TUBES_SCENE.animation));
    // Room around the artboard, so that the recorder keeps what reaches out of it.
    const margin = 200;
    const recorder = new FrameRecorder(() => 0);
    const fps = 60;
    for (let i = 0; i < 8 * fps; i++) {
      artboard.advance(1 / fps);
      recorder.begin(
        (artboard.width + 2 * margin) * SCREEN.pixelsPerUnit,
        (artboard.height + 2 * margin) * SCREEN.pixelsPerUnit,
      );
      recorder.setTransform(
        SCREEN.pixelsPerUnit,
        0,
        0,
        SCREEN.pixelsPerUnit,
        margin * SCREEN.pixelsPerUnit,
        margin * SCREEN.pixelsPerUnit,
      );
      artboard.draw(recorder);
      const items = recorder.end().groups.flatMap((g) => g.items);
      expect(items.length).toBeGreaterThan(0);
      const edge = 2;
      for (const item of items) {
        expect(item.x0 / SCREEN.pixelsPerUnit - margin).toBeGreaterThanOrEqual(-edge);
        expect(item.x1 / SCREEN.pixelsPerUnit - margin).toBeLessThanOrEqual(artboard.width + edge);
        expect(item.y0 / SCREEN.pixelsPerUnit - margin).toBeGreaterThanOrEqual(-edge);
        expect(item.y1 / SCREEN.pixelsPerUnit - margin).toBeLessThanOrEqual(artboard.height + edge);
      }
    }
  });
});
