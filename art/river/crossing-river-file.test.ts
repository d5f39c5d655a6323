import { describe, expect, it } from 'vitest';
import { Artboard } from '../../platform/animation';
import { changedArea, FrameRecorder } from '../../platform/engine';
import { crossingRiverFile } from './crossing-river-file';

/** The screen of a tablet at two pixels a point, the scene as high as it. */
const SCREEN = { width: 2360, height: 1640 };
const PIXELS_PER_UNIT = SCREEN.height / 900;
/** Where the water starts, in the scene's rows. */
const WATER_TOP = 470;

describe('the river scene', () => {
  it('draws again, as the camera pans, only what moves with it: not the open water', () => {
    const definition = crossingRiverFile().artboards.find((a) => a.name === 'Escena')!;
    const scene = new Artboard(definition);
    scene.clipped = false;
    const recorder = new FrameRecorder(() => 0);
    const frame = (panned: number) => {
      recorder.begin(SCREEN.width, SCREEN.height);
      recorder.setTransform(PIXELS_PER_UNIT, 0, 0, PIXELS_PER_UNIT, -panned, 0);
      scene.draw(recorder, undefined, 'still');
      return recorder.end();
    };
    // Mid-river, away from the bank, panning by a fraction of a pixel and by many.
    for (const step of [0.3, 57.5]) {
      const before = frame(3000);
      const rects = changedArea(before, frame(3000 + step));
      expect(rects).not.toBeNull();
      for (const rect of rects!) {
        expect(rect.y + rect.height).toBeLessThanOrEqual(WATER_TOP * PIXELS_PER_UNIT + 64);
      }
    }
  });
});
