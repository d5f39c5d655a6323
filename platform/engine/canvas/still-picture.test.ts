import { describe, expect, it, vi } from 'vitest';
import type { Canvas2D } from './canvas-2d';
import { HeadlessSurface } from './headless-surface';
import { NullCanvas } from './null-canvas';
import { RasterBudget } from './raster-budget';
import { StillPicture } from './still-picture';

/**
 * Gives a test a font count it can raise by hand; `StillPicture` compares it with the count its
 * bitmap was drawn with.
 */
class FontedSurface extends HeadlessSurface {
  fontsGeneration = 0;
}

/** One frame: where `paint` drew (the screen or a layer, with its transform) and what was copied. */
interface Frame {
  /**
   * One entry for each call of the paint function, in order, with the transform in force at that
   * moment.
   */
  painted: { onScreen: boolean; transform: number[] }[];
  /**
   * One entry for each layer copied. The picture copies under the identity transform, so `x` and
   * `y` are screen pixels.
   */
  copied: { width: number; height: number; x: number; y: number }[];
}

/**
 * With `behindCover` the screen is also the game's `unseen` canvas, the same object, which is how
 * `StillPicture` knows that direct drawing would be lost.
 */
function setUp(frameBudget?: RasterBudget, behindCover = false, moves = false) {
  const surface = new FontedSurface();
  const screen = new NullCanvas();
  const game = {
    surface,
    canvasSize: { x: 0, y: 0 },
    rasters: frameBudget && { frameBudget },
    unseen: behindCover ? screen : undefined,
  };
  const still = new StillPicture(game, { moves });
  const box = { x: 0, y: 0, width: 100, height: 50 };
  const frame = (
    transform: [number, number, number, number, number, number],
    size: [number, number] = [400, 300],
  ): Frame => {
    const painted: Frame['painted'] = [];
    const copied: Frame['copied'] = [];
    // Replaced for the length of one frame, so copies are noted down and not carried out, and each
    // frame starts with a fresh spy.
    const drawImage = vi.spyOn(screen, 'drawImage').mockImplementation((...args: unknown[]) => {
      const [picture, x, y] = args as [{ width: number; height: number }, number, number];
      copied.push({ width: picture.width, height: picture.height, x, y });
    });
    frameBudget?.beginFrame();
    screen.setTransform(...transform);
    // Replaced on the shared `game` object, which the picture reads anew at each draw; this is how
    // a test resizes the screen.
    game.canvasSize = { x: size[0], y: size[1] };
    still.draw(screen, box, (ctx: Canvas2D) => {
      const m = ctx.getTransform();
      painted.push({ onScreen: ctx === screen, transform: [m.a, m.b, m.c, m.d, m.e, m.f] });
    });
    drawImage.mockRestore();
    // The screen's transform is left as it was.
    const m = screen.getTransform();
    // Runs in each frame of each test that uses `frame`, as copying sets the identity transform
    // and has to put this one back.
    expect([m.a, m.b, m.c, m.d, m.e, m.f]).toEqual(transform);
    return { painted, copied };
  };
  return { surface, frame };
}

describe('StillPicture', () => {
  it('draws directly while it moves, then once into a layer it copies while it holds still', () => {
    const { frame } = setUp();
    const at: [number, number, number, number, number, number] = [2, 0, 0, 2, 10.5, 3];
    // The first frame matches nothing seen before, so the place is only remembered and the picture
    // is painted straight to the screen.
    expect(frame(at)).toEqual({
      painted: [{ onScreen: true, transform: at }],
      copied: [],
    });
    // Held still: drawn once into a layer of its box on the screen, in whole pixels.
    expect(frame(at)).toEqual({
      painted: [{ onScreen: false, transform: [2, 0, 0, 2, 0.5, 0] }],
      copied: [{ width: 201, height: 100, x: 10, y: 3 }],
    });
    for (let i = 0; i < 3; i++) {
      expect(frame(at)).toEqual({
        painted: [],
        copied: [{ width: 201, height: 100, x: 10, y: 3 }],
      });
    }
  });

  // Each row gives the new transform, the new screen size and the copy expected once the picture
  // rests there. On the screen 80 pixels wide the box is cut from 100 to 80, as a picture that
  // does not move keeps only its visible part.
  it.each([
    ['moved', [1, 0, 0, 1, 30, 0], [400, 300], { width: 100, height: 50, x: 30, y: 0 }],
    ['scaled', [0.5, 0, 0, 0.5, 0, 0], [400, 300], { width: 50, height: 25, x: 0, y: 0 }],
    ['on a resized screen', [1, 0, 0, 1, 0, 0], [80, 300], { width: 80, height: 50, x: 0, y: 0 }],
  ] as const)('is drawn again, not copied stale, once %s', (_, transform, size, copy) => {
    const { frame } = setUp();
    // Two equal frames finish the bitmap, so the third has one it could wrongly copy.
    frame([1, 0, 0, 1, 0, 0]);
    frame([1, 0, 0, 1, 0, 0]);
    const changed = frame([...transform], [...size]);
    expect(changed.painted).toEqual([{ onScreen: true, transform }]);
    expect(changed.copied).toEqual([]);
    const held = frame([...transform], [...size]);
    expect(held.painted).toHaveLength(1);
    expect(held.painted[0].onScreen).toBe(false);
    expect(held.copied).toEqual([copy]);
  });

  it('asks for opaque layers only when its drawing covers all of its box', () => {
    for (const opaque of [false, true]) {
      const surface = new HeadlessSurface();
      const createLayer = vi.spyOn(surface, 'createLayer');
      const game = { surface, canvasSize: { x: 400, y: 300 } };
      const still = new StillPicture(game, { opaque });
      const screen = new NullCanvas();
      // The first draw goes straight to the canvas and the second makes the layer, so a single
      // `createLayer` call is expected.
      for (let i = 0; i < 2; i++)
        still.draw(screen, { x: 0, y: 0, width: 100, height: 50 }, () => {});
      expect(createLayer.mock.calls).toEqual([[100, 50, opaque]]);
    }
  });

  it('that moves is made whole, partly off the screen, and copied to each place it moves to', () => {
    // The frame size stays 400 × 300. At a translation of -150 the box spans rows -150 to -50,
    // wholly above the screen.
    const { frame } = setUp(undefined, false, true);
    // Resting above the screen, it is not made.
    frame([2, 0, 0, 2, 10.5, -150]);
    expect(frame([2, 0, 0, 2, 10.5, -150])).toEqual({ painted: [], copied: [] });
    // Half on the screen, sliding down: the bitmap is made of all its box.
    expect(frame([2, 0, 0, 2, 10.5, -40.25])).toEqual({
      painted: [{ onScreen: false, transform: [2, 0, 0, 2, 0.5, 0.75] }],
      copied: [{ width: 201, height: 101, x: 10, y: -41 }],
    });
    // The bitmap was laid out at -40.25 with its top at -41. The move is 60.75 rows, rounded to
    // 61, so it is copied at -41 + 61 = 20 without being painted again.
    expect(frame([2, 0, 0, 2, 10.5, 20.5])).toEqual({
      painted: [],
      copied: [{ width: 201, height: 101, x: 10, y: 20 }],
    });
    // Scaled, it is drawn again.
    expect(frame([1, 0, 0, 1, 10.5, 20.5]).painted).toEqual([
      { onScreen: true, transform: [1, 0, 0, 1, 10.5, 20.5] },
    ]);
  });

  it('is drawn again once the page has loaded fonts', () => {
    const { surface, frame } = setUp();
    const at: [number, number, number, number, number, number] = [1, 0, 0, 1, 0, 0];
    frame(at);
    frame(at);
    // Transform and size stay equal, so the font count alone makes the kept bitmap stale; the
    // picture then goes through the same two steps as at the start.
    surface.fontsGeneration++;
    expect(frame(at).painted).toEqual([{ onScreen: true, transform: at }]);
    expect(frame(at).painted).toEqual([{ onScreen: false, transform: at }]);
  });

  // Three times its size, the 100 × 50 box covers 300 × 150 pixels; a budget of 300 × 64 pixels
  // a frame makes it in bands of 64, 64 and 150 − 128 = 22 rows.
  const bandedBudget = () => {
    const budget = new RasterBudget();
    budget.pixelsPerFrame = 300 * 64;
    return budget;
  };
  // `top` counts rows from the bitmap's own top, not the screen's. Written as `0 - top` because
  // `-top` would give -0 for the first band, which `toEqual` tells apart from 0.
  const band = (top: number): Frame['painted'][number] => ({
    onScreen: false,
    transform: [3, 0, 0, 3, 0, 0 - top],
  });
  // Here `top` is where the whole bitmap lies on the screen: with 100 the bands are copied at 100,
  // 164 and 228.
  const bandCopies = (top: number) => [
    { width: 300, height: 64, x: 0, y: top },
    { width: 300, height: 64, x: 0, y: top + 64 },
    { width: 300, height: 22, x: 0, y: top + 128 },
  ];

  it('under a frame budget makes its bitmap in bands of rows, drawn directly until whole', () => {
    const budget = bandedBudget();
    const { frame } = setUp(budget);
    const at: [number, number, number, number, number, number] = [3, 0, 0, 3, 0, 0];
    const direct = { onScreen: true, transform: at };
    expect(frame(at).painted).toEqual([direct]);
    // The budget takes one band and refuses the next, so the bitmap is not whole and the picture
    // is also painted to the screen in the same frame.
    expect(frame(at)).toEqual({ painted: [band(0), direct], copied: [] });
    // The bands left count as put off: a loader waits for them.
    expect(budget.putOff).toBe(1);
    expect(frame(at)).toEqual({ painted: [band(64), direct], copied: [] });
    // The last 22 rows complete the bitmap, so it is copied at once and direct painting stops.
    expect(frame(at)).toEqual({ painted: [band(128)], copied: bandCopies(0) });
    expect(frame(at)).toEqual({ painted: [], copied: bandCopies(0) });
  });

  it('behind a cover only makes its bands, and is drawn on the unseen canvas no other way', () => {
    const { frame } = setUp(bandedBudget(), true);
    const at: [number, number, number, number, number, number] = [3, 0, 0, 3, 0, 0];
    // The place is noted as usual, but nothing is painted, since the canvas keeps nothing.
    expect(frame(at).painted).toEqual([]);
    expect(frame(at)).toEqual({ painted: [band(0)], copied: [] });
    expect(frame(at)).toEqual({ painted: [band(64)], copied: [] });
    // Once whole, the bitmap is copied even to the unseen canvas; only direct painting is held
    // back.
    expect(frame(at)).toEqual({ painted: [band(128)], copied: bandCopies(0) });
  });

  it('without a budget makes a picture of over a million pixels in a few frames', () => {
    const { frame } = setUp();
    // 30 times its size the box covers 3000 × 1500 pixels: bands of 64 × ⌊2²⁰ / 3000 / 64⌋ =
    // 320 rows, one a frame, four of them and one of 1500 − 4 × 320 = 220 rows.
    const at: [number, number, number, number, number, number] = [30, 0, 0, 30, 0, 0];
    // Larger than the 3000 × 1500 box, so that no part of the bitmap is cut off at the screen's
    // edge.
    const size: [number, number] = [4000, 2000];
    const direct = { onScreen: true, transform: at };
    expect(frame(at, size).painted).toEqual([direct]);
    for (const top of [0, 320, 640, 960]) {
      expect(frame(at, size)).toEqual({
        painted: [{ onScreen: false, transform: [30, 0, 0, 30, 0, 0 - top] }, direct],
        copied: [],
      });
    }
    // The last 220 rows begin at 4 × 320 = 1280 and finish the bitmap, so all five bands are
    // copied and there is no direct drawing.
    const whole = frame(at, size);
    expect(whole.painted).toEqual([{ onScreen: false, transform: [30, 0, 0, 30, 0, -1280] }]);
    expect(whole.copied.map((c) => [c.y, c.height])).toEqual([
      [0, 320],
      [320, 320],
      [640, 320],
      [960, 320],
      [1280, 220],
    ]);
  });

  it('starts its bands again when it moves before they are all made', () => {
    const { frame } = setUp(bandedBudget());
    const at: [number, number, number, number, number, number] = [3, 0, 0, 3, 0, 0];
    const moved: [number, number, number, number, number, number] = [3, 0, 0, 3, 0, 100];
    frame(at);
    // Makes the first band at the old place and leaves two to do.
    frame(at);
    expect(frame(moved)).toEqual({ painted: [{ onScreen: true, transform: moved }], copied: [] });
    // Every band is made anew at the new place; nothing of the old place is copied.
    expect(frame(moved).painted[0]).toEqual(band(0));
    // Layer transforms are the same as at the old place, because the translation of 100 is taken
    // off by the bitmap's top of 100. Only the copies below show the new place.
    expect(frame(moved).painted[0]).toEqual(band(64));
    expect(frame(moved)).toEqual({ painted: [band(128)], copied: bandCopies(100) });
  });

  it('is drawn directly, not copied half made, when it moves back before its bands are made', () => {
    const { frame } = setUp(bandedBudget());
    const at: [number, number, number, number, number, number] = [3, 0, 0, 3, 0, 0];
    const moved: [number, number, number, number, number, number] = [3, 0, 0, 3, 0, 100];
    // One frame to note the place and three for the bands: the bitmap at `at` is whole.
    for (let i = 0; i < 4; i++) frame(at);
    frame(moved);
    // The second frame at the new place lays the bitmap out again and overwrites its first band,
    // so the old bitmap no longer exists. Laying out also clears the record of what was drawn;
    // otherwise the return to `at` would match it and copy the one band made.
    frame(moved);
    expect(frame(at)).toEqual({ painted: [{ onScreen: true, transform: at }], copied: [] });
  });

  it('draws nothing while its box lies off the screen', () => {
    const { frame } = setUp();
    const off: [number, number, number, number, number, number] = [1, 0, 0, 1, 500, 0];
    // Only notes the place; its result is not checked, as the paint function is still called on a
    // first frame.
    frame(off);
    // The box spans 500 to 600 across on a screen 400 wide, so the bitmap is laid out empty: no
    // bands to make and none to copy. The next frame matches that empty bitmap and ends the same
    // way.
    expect(frame(off)).toEqual({ painted: [], copied: [] });
    expect(frame(off)).toEqual({ painted: [], copied: [] });
  });
});
