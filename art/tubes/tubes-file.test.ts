import { describe, expect, it } from 'vitest';
import { Artboard, SimpleAnimation } from '../../platform/animation';
import { changedArea, FrameRecorder } from '../../platform/engine';
import { TUBES_SCENE, tubesFile } from './tubes-file';

/** The screen of a tablet at two pixels a point, the scene as high as it. */
const SCREEN = { width: 2360, height: 1640 };
const PIXELS_PER_UNIT = SCREEN.height / 900;
const FRAMES_PER_SECOND = 60;

/** How many of a second's frames draw anything of `name` again, played from `start` seconds. */
function framesDrawnAgain(name: string, start: number): number {
  const definition = tubesFile().artboards.find((a) => a.name === name)!;
  const artboard = new Artboard(definition);
  artboard.clipped = false;
  for (const animation of artboard.animationNames) {
    artboard.addController(new SimpleAnimation(animation));
  }
  artboard.advance(start);
  // A recorder keeps its last two frames.
  const recorder = new FrameRecorder(() => 0);
  const frame = () => {
    recorder.begin(SCREEN.width, SCREEN.height);
    recorder.group(artboard);
    recorder.setTransform(PIXELS_PER_UNIT, 0, 0, PIXELS_PER_UNIT, 0, 0);
    artboard.draw(recorder);
    return recorder.end();
  };
  let before = frame();
  let drawn = 0;
  for (let i = 1; i <= FRAMES_PER_SECOND; i++) {
    artboard.advance(1 / FRAMES_PER_SECOND);
    const after = frame();
    if (changedArea(before, after)?.length !== 0) drawn += 1;
    before = after;
  }
  return drawn;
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
      expect(framesDrawnAgain(name, start), `${name} from ${start} s`).toBeLessThanOrEqual(most);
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
    for (let i = 0; i < 8 * FRAMES_PER_SECOND; i++) {
      artboard.advance(1 / FRAMES_PER_SECOND);
      recorder.begin(
        (artboard.width + 2 * margin) * PIXELS_PER_UNIT,
        (artboard.height + 2 * margin) * PIXELS_PER_UNIT,
      );
      recorder.setTransform(
        PIXELS_PER_UNIT,
        0,
        0,
        PIXELS_PER_UNIT,
        margin * PIXELS_PER_UNIT,
        margin * PIXELS_PER_UNIT,
      );
      artboard.draw(recorder);
      const items = recorder.end().groups.flatMap((g) => g.items);
      expect(items.length).toBeGreaterThan(0);
      const edge = 2;
      for (const item of items) {
        expect(item.x0 / PIXELS_PER_UNIT - margin).toBeGreaterThanOrEqual(-edge);
        expect(item.x1 / PIXELS_PER_UNIT - margin).toBeLessThanOrEqual(artboard.width + edge);
        expect(item.y0 / PIXELS_PER_UNIT - margin).toBeGreaterThanOrEqual(-edge);
        expect(item.y1 / PIXELS_PER_UNIT - margin).toBeLessThanOrEqual(artboard.height + edge);
      }
    }
  });
});
