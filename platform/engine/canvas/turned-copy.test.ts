import { describe, expect, it, vi } from 'vitest';
import { HeadlessSurface } from './headless-surface';
import { NullCanvas } from './null-canvas';
import type { Picture } from './picture';
import { pictureDrawn } from './redraw/picture-versions';
import { TurnedCopy } from './turned-copy';
import type { Layer } from './surface';

type Matrix = [number, number, number, number, number, number];

function setUp(stepped = false) {
  const surface = new HeadlessSurface();
  const layers: Layer[] = [];
  /** The transforms the raster was resampled under, in the drawing going on. */
  let resampled: number[][] = [];
  const createLayer = surface.createLayer.bind(surface);
  surface.createLayer = (width, height) => {
    const layer = createLayer(width, height);
    layers.push(layer);
    vi.spyOn(layer.context, 'drawImage').mockImplementation(() => {
      const t = layer.context.getTransform();
      resampled.push([t.a, t.b, t.c, t.d, t.e, t.f]);
    });
    return layer;
  };
  const copy = new TurnedCopy(surface, stepped);
  const screen = new NullCanvas();
  const raster = { width: 80, height: 40 } as Picture;
  /** One drawing of the raster over a 40 × 20 box: what was resampled, and where it was copied. */
  const draw = (m: Matrix, picture: Picture = raster) => {
    resampled = [];
    const copied: number[][] = [];
    const onScreen = vi.spyOn(screen, 'drawImage').mockImplementation((...args: unknown[]) => {
      const t = screen.getTransform();
      copied.push([...(args.slice(1) as number[]), t.a, t.d]);
    });
    screen.setTransform(...m);
    const drawn = copy.draw(screen, picture, 80, 40, { width: 40, height: 20 });
    onScreen.mockRestore();
    const t = screen.getTransform();
    return { drawn, resampled, copied, after: [t.a, t.b, t.c, t.d, t.e, t.f] };
  };
  return { draw, raster, layers };
}

const turn = (angle: number, x: number, y: number): Matrix => [
  2 * Math.cos(angle),
  2 * Math.sin(angle),
  -2 * Math.sin(angle),
  2 * Math.cos(angle),
  x,
  y,
];

describe('a picture kept at the angle it is drawn at', () => {
  it('is resampled once per angle and place, and copied on whole pixels', () => {
    const { draw } = setUp();
    const first = draw(turn(0.1, 100.3, 50.6));
    expect(first.drawn).toBe(true);
    expect(first.resampled).toHaveLength(1);
    // Turned by 0.1 at 2 pixels a unit, the box's corners span x 96.3…179.9, y 50.6…98.4.
    const [, , w, h, x, y, w2, h2, a, d] = first.copied[0];
    expect([x, y, w, h, w2, h2]).toEqual([96, 50, 84, 49, 84, 49]);
    expect([a, d]).toEqual([1, 1]);
    // The canvas's transform is given back.
    expect(first.after).toEqual(turn(0.1, 100.3, 50.6));

    const again = draw(turn(0.1, 100.3, 50.6));
    expect(again.resampled).toEqual([]);
    expect(again.copied).toEqual(first.copied);

    // Moved by whole pixels: the same bitmap, copied further on.
    const moved = draw(turn(0.1, 110.3, 50.6));
    expect(moved.resampled).toEqual([]);
    expect(moved.copied[0][4]).toBe(106);

    for (const m of [turn(0.11, 110.3, 50.6), turn(0.11, 110.8, 50.6)]) {
      const next = draw(m);
      expect(next.resampled).toHaveLength(1);
      expect(next.copied).toHaveLength(1);
    }
  });

  it('resamples the picture, under the transform less its whole pixels, when the raster changes', () => {
    const { draw, raster } = setUp();
    draw(turn(0.1, 100.3, 50.6));
    pictureDrawn(raster);
    const redrawn = draw(turn(0.1, 100.3, 50.6));
    const [m] = redrawn.resampled;
    const expected = turn(0.1, 100.3 - 96, 50.6 - 50);
    m.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
    const other = draw(turn(0.1, 100.3, 50.6), { width: 80, height: 40 } as Picture);
    expect(other.resampled).toHaveLength(1);
  });

  it('keeps its bitmap while the picture grows a few pixels a frame', () => {
    const { draw, layers } = setUp();
    for (let k = 0.5; k <= 1; k += 0.02) draw([2 * k, 0.2 * k, -0.2 * k, 2 * k, 100.3, 50.6]);
    expect(layers.length).toBeLessThan(5);
  });

  it('draws nothing itself when the picture covers more screen than a bitmap may', () => {
    const { draw, layers } = setUp();
    expect(draw([200, 0, 0, 200, 0, 0]).drawn).toBe(false);
    expect(layers).toEqual([]);
  });

  it('in steps, follows a slow turn and a glide through few resamplings, within a pixel', () => {
    const { draw } = setUp(true);
    // The box's corners are 2·√(20² + 10²) ≈ 44.7 pixels from its centre: steps of 1/45.
    // Its bitmap made at another angle first, to watch every resampling after.
    draw(turn(1, 0, 0));
    let resamplings = 0;
    let kept: number[] = [];
    for (let i = 0; i <= 60; i++) {
      const m = turn(0.1 + i * 0.002, 100.3 + i * 0.37, 50.6 - i * 0.21);
      const { resampled, copied } = draw(m);
      resamplings += resampled.length;
      if (resampled.length > 0) kept = resampled[0];
      const [, , , , left, top] = copied[0];
      const [a, b, c, d, e, f] = kept;
      // Where the copy puts each corner of the box, against where the transform would.
      for (const [x, y] of [
        [0, 0],
        [40, 0],
        [0, 20],
        [40, 20],
        [20, 10],
      ]) {
        const onCopy = [a * x + c * y + e + left, b * x + d * y + f + top];
        const exact = [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
        expect(Math.hypot(onCopy[0] - exact[0], onCopy[1] - exact[1])).toBeLessThan(1);
      }
    }
    // 0.12 of turn in steps of 1/45: about six resamplings for 61 frames, each on a new place.
    expect(resamplings).toBeGreaterThanOrEqual(5);
    expect(resamplings).toBeLessThanOrEqual(7);
  });

  it('in steps, resamples a rock to and fro only on its first swing, within a bounded memory', () => {
    const { draw, layers } = setUp(true);
    const swing = (scale: number) => {
      let resamplings = 0;
      for (let i = 0; i <= 40; i++) {
        const angle = -0.1 + Math.abs(20 - i) * 0.01;
        const [a, b, c, d] = turn(angle, 0, 0).map((v) => v * scale);
        resamplings += draw([a, b, c, d, 100.3 + i * 0.37, 50.6]).resampled.length;
      }
      return resamplings;
    };
    // Steps of 1/45 over 0.2 of turn: about ten angles, each resampled once.
    const first = swing(1);
    expect(first).toBeGreaterThanOrEqual(8);
    expect(first).toBeLessThanOrEqual(11);
    expect(swing(1)).toBe(0);
    // Another scale: the angles kept before are dropped, not kept beside the new ones.
    expect(swing(1.5)).toBeGreaterThan(0);
    expect(swing(1.5)).toBe(0);
    // At 40 times the size one bitmap takes more than a copy keeps: each angle is resampled
    // again, into the bitmap it had.
    const large = swing(40);
    const made = layers.length;
    expect(swing(40)).toBeGreaterThanOrEqual(large - 1);
    expect(layers.length).toBeLessThanOrEqual(made + 1);
  });
});
