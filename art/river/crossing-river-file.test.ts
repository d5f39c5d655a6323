import { describe, expect, it } from 'vitest';
import { Artboard } from '../../platform/animation';
import { changedArea, FrameRecorder } from '../../platform/engine';
import { framesDrawnAgain } from '../../platform/engine/testing';
import { crossingRiverFile } from './crossing-river-file';

/** The screen of a tablet at two pixels a point, the scene as high as it. */
const SCREEN = { width: 2360, height: 1640 };
const PIXELS_PER_UNIT = SCREEN.height / 900;
/** Where the water starts, in the scene's rows. */
const WATER_TOP = 470;

const artboardNamed = (name: string) =>
  new Artboard(crossingRiverFile().artboards.find((a) => a.name === name)!);

describe('the river scene', () => {
  it('draws again, as the camera pans, only what moves with it: not the open water', () => {
    const scene = artboardNamed('Escena');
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

describe('the girl', () => {
  it('standing, draws again on few frames while she breathes in fastest', () => {
    const girl = artboardNamed('brisela');
    girl.clipped = false;
    const machine = girl.stateMachineByName('state_brisela')!;
    machine.findInput('idle', 'boolean')!.value = true;
    girl.addController(machine);
    // She is shown two fifths of the screen's height high.
    const screen = { ...SCREEN, pixelsPerUnit: SCREEN.height / 2.5 / girl.height };
    // From the start she breathes in at her fastest, and out again; she blinks later.
    const drawn = framesDrawnAgain(girl, screen);
    // Drawn with every frame's breath, she would be drawn again on all of them.
    expect(drawn).toBeLessThanOrEqual(12);
  });
});
