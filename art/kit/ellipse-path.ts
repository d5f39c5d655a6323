import type { Canvas2D } from '../../platform/animation';

/**
 * Adds the arc of the ellipse round (`x`, `y`) with radii `rx` across and `ry` down, from
 * `start` to `end`, as `ellipse` adds it without a rotation, but as a circle squashed by the
 * transform: a frame's changed area takes an ellipse for the square round its longer radius,
 * and a squashed circle for the ellipse's own box. Strokes keep their width: the path is
 * squashed as it is made, not as it is drawn.
 */
export function ellipsePath(
  ctx: Canvas2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  start = 0,
  end = Math.PI * 2,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / rx);
  ctx.arc(0, 0, rx, start, end);
  ctx.restore();
}
