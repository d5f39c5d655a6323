import { describe, expect, it } from 'vitest';
import type { Canvas2D } from '../../platform/animation';
import { arcCurvesPath } from './arc-curves';

type Point = readonly [number, number];

/** The path's start and its curves, as a canvas would be given them. */
function traced(draw: (ctx: Canvas2D) => void): { start: Point; curves: Point[][] } {
  // NaN is close to nothing, so a path that never calls `moveTo` fails the comparison of its
  // start.
  let start: Point = [Number.NaN, Number.NaN];
  let from: Point = start;
  const curves: Point[][] = [];
  // Only these two methods exist here, so a call to any other canvas method throws.
  const ctx = {
    moveTo: (x: number, y: number) => (start = from = [x, y]),
    bezierCurveTo: (ax: number, ay: number, bx: number, by: number, x: number, y: number) => {
      curves.push([from, [ax, ay], [bx, by], [x, y]]);
      from = [x, y];
    },
  } as unknown as Canvas2D;
  draw(ctx);
  return { start, curves };
}

/**
 * The cubic Bézier formula; its four weights add up to 1, and at t = 0.5 they are 1/8, 3/8, 3/8
 * and 1/8.
 */
function pointOf([p0, p1, p2, p3]: Point[], t: number): Point {
  const s = 1 - t;
  const w = [s * s * s, 3 * s * s * t, 3 * s * t * t, t * t * t];
  return [0, 1].map((i) => w[0] * p0[i] + w[1] * p1[i] + w[2] * p2[i] + w[3] * p3[i]) as never;
}

describe('arcCurvesPath', () => {
  const centre: Point = [40, -10];
  const r = 22;
  it.each([
    ['a wave', Math.PI * 1.15, Math.PI * 1.85],
    ['an upper half', Math.PI, Math.PI * 2],
    ['a whole circle', 0, Math.PI * 2],
    ['a sliver', 0.3, 0.35],
  ])('keeps %s on its circle, from its start to its end', (_, start, end) => {
    const { start: first, curves } = traced((ctx) =>
      arcCurvesPath(ctx, centre[0], centre[1], r, start, end),
    );
    const on = (angle: number): Point => [
      centre[0] + r * Math.cos(angle),
      centre[1] + r * Math.sin(angle),
    ];
    expect(first[0]).toBeCloseTo(on(start)[0], 9);
    expect(first[1]).toBeCloseTo(on(start)[1], 9);
    const last = curves.at(-1)![3];
    expect(last[0]).toBeCloseTo(on(end)[0], 9);
    expect(last[1]).toBeCloseTo(on(end)[1], 9);
    // Takes the arc to be split into equal angles, one for each curve.
    const step = (end - start) / curves.length;
    curves.forEach((curve, i) => {
      // Each curve's middle lies on the arc where it should, clockwise as `arc` draws;
      // the rest of it on the circle.
      const [mx, my] = pointOf(curve, 0.5);
      const [ax, ay] = on(start + (i + 0.5) * step);
      expect(Math.hypot(mx - ax, my - ay)).toBeLessThan(r * 1e-5);
      // Away from the middle, equal steps of `t` are not equal angles, so only the distance from
      // the centre is compared, to within 0.00022 for a radius of 22.
      for (const t of [0.1, 0.25, 0.75, 0.9]) {
        const [x, y] = pointOf(curve, t);
        expect(Math.abs(Math.hypot(x - centre[0], y - centre[1]) - r)).toBeLessThan(r * 1e-5);
      }
    });
  });
});
