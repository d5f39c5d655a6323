import type { Canvas2D } from '../../platform/animation';

/** Wider than any screen, in device pixels: a fill on its columns reaches across all of it. */
const SCREEN_COLUMNS = 1 << 14;

/**
 * Paints `paint`, a fill that changes only down the rows (a sky, a sea), across the whole screen
 * on the screen's own columns: it is then the same drawing wherever its picture has moved
 * sideways, and a sideways move draws again only what moves with the picture. On a canvas that
 * keeps no transform it is painted across `width`, the picture's own.
 */
export function fillRows(
  ctx: Canvas2D,
  width: number,
  paint: (ctx: Canvas2D, width: number) => void,
): void {
  const m = ctx.getTransform() as DOMMatrix | undefined;
  if (!m || m.b !== 0 || m.c !== 0) {
    paint(ctx, width);
    return;
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, m.d, 0, m.f);
  paint(ctx, SCREEN_COLUMNS);
  ctx.restore();
}
