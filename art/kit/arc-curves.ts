import type { Canvas2D } from '../../platform/animation';

/** The widest angle one curve of `arcCurvesPath` spans. */
const PIECE = Math.PI / 4;

/**
 * Starts a subpath along the arc of the circle round (`x`, `y`) from `start` to `end`
 * (clockwise, as `arc` draws it), as cubic curves of at most 45° each: they stray from the
 * circle by less than a hundred-thousandth of its radius. A frame's changed area takes an arc
 * for its whole circle and a curve for its control points, so a short arc that moves marks far
 * less of the screen this way. Stroked, give it round joins: mitred ones are taken to reach out.
 */
export function arcCurvesPath(
  ctx: Canvas2D,
  x: number,
  y: number,
  r: number,
  start: number,
  end: number,
): void {
  const pieces = Math.max(1, Math.ceil(Math.abs(end - start) / PIECE));
  const step = (end - start) / pieces;
  // The control points' distance along the tangents that keeps a curve on the circle.
  const k = (4 / 3) * Math.tan(step / 4) * r;
  let cos = Math.cos(start);
  let sin = Math.sin(start);
  ctx.moveTo(x + r * cos, y + r * sin);
  for (let i = 1; i <= pieces; i++) {
    const nextCos = Math.cos(start + i * step);
    const nextSin = Math.sin(start + i * step);
    ctx.bezierCurveTo(
      x + r * cos - k * sin,
      y + r * sin + k * cos,
      x + r * nextCos + k * nextSin,
      y + r * nextSin - k * nextCos,
      x + r * nextCos,
      y + r * nextSin,
    );
    cos = nextCos;
    sin = nextSin;
  }
}
