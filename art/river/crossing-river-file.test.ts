import { describe, expect, it } from 'vitest';
import { Artboard, type Canvas2D } from '../../platform/animation';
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

/** The screen pixels each drawing touches, at two pixels a unit. */
function touched(draw: (ctx: Canvas2D) => void): number[][] {
  const recorder = new FrameRecorder(() => 0);
  recorder.begin(1000, 1000);
  recorder.setTransform(2, 0, 0, 2, 0, 0);
  draw(recorder);
  return recorder.end().groups.flatMap((g) => g.items.map((i) => [i.x0, i.y0, i.x1, i.y1]));
}

describe('a platform', () => {
  const platform = (inputs: Record<string, boolean | number>) => {
    const artboard = artboardNamed('plataformas');
    const machine = artboard.stateMachineByName('state_plataformas')!;
    for (const [name, value] of Object.entries(inputs)) {
      if (typeof value === 'number') machine.findInput(name, 'number')!.value = value;
      else machine.findInput(name, 'boolean')!.value = value;
    }
    artboard.addController(machine);
    // The machine hands its inputs to the drawing as it runs.
    artboard.advance(0);
    return artboard;
  };

  it.each(
    [1, 2, 3, 4, 5].flatMap((estado) => [false, true].map((opacidad) => ({ estado, opacidad }))),
  )(
    'floating as %o, keeps one look through its bob, drawn at rest within the area of its bitmap',
    (inputs) => {
      const artboard = platform({ ...inputs, agua: true });
      const look = artboard.heldLook(0);
      expect(look).not.toBeNull();
      const bobs = new Set<number>();
      for (let i = 0; i < 60; i++) {
        artboard.advance(1 / 30);
        expect(artboard.heldLook(0)).toBe(look);
        bobs.add(artboard.heldPlaces(0)![0].dy);
      }
      expect(bobs.size).toBeGreaterThan(1);
      const area = artboard.heldAreas[0];
      const items = touched((ctx) => artboard.draw(ctx, undefined, { held: 0, atRest: true }));
      expect(items.length).toBeGreaterThan(0);
      for (const [x0, y0, x1, y1] of items) {
        expect(x0).toBeGreaterThanOrEqual(Math.floor(2 * area.x));
        expect(y0).toBeGreaterThanOrEqual(Math.floor(2 * area.y));
        expect(x1).toBeLessThanOrEqual(Math.ceil(2 * (area.x + area.width)));
        expect(y1).toBeLessThanOrEqual(Math.ceil(2 * (area.y + area.height)));
      }
    },
  );

  it('lifted out of the water, where it may be scaled, has no look to keep', () => {
    expect(platform({ agua: false, entrada: false }).heldLook(0)).toBeNull();
  });
});
