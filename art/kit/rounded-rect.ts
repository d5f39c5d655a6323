import type { Canvas2D } from '../../platform/animation';

/** Corner radii, clockwise from the top left. */
export type CornerRadii = readonly [
  topLeft: number,
  topRight: number,
  bottomRight: number,
  bottomLeft: number,
];

/** Adds a rounded rectangle to the current path (one radius for all corners, or four). */
export function roundedRectPath(
  ctx: Canvas2D,
  rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  radius: number | CornerRadii,
): void {
  const { x, y, width, height } = rect;
  const limit = Math.min(width, height) / 2;
  const [tl, tr, br, bl] = (
    typeof radius === 'number' ? [radius, radius, radius, radius] : radius
  ).map((r) => Math.max(0, Math.min(r, limit)));
  ctx.moveTo(x + tl, y);
  ctx.arcTo(x + width, y, x + width, y + height, tr);
  ctx.arcTo(x + width, y + height, x, y + height, br);
  ctx.arcTo(x, y + height, x, y, bl);
  ctx.arcTo(x, y, x + width, y, tl);
  ctx.closePath();
}
