import type { Canvas2D } from './canvas-2d';
import type { Picture } from './picture';

/**
 * Copies the first `width` × `height` pixels of `picture`, a raster of `box` (canvas units) at
 * its size on the screen, onto the screen pixels nearest to that box: a copy, where drawing it
 * under the transform would resample it. Draws nothing and returns false when the canvas's
 * transform turns or mirrors, or when the raster has not the box's size on the screen (its
 * sides rounded by `round`, as the raster's were).
 */
export function copyOnWholePixels(
  canvas: Canvas2D,
  picture: Picture,
  width: number,
  height: number,
  box: { x: number; y: number; width: number; height: number },
  round: (side: number) => number,
): boolean {
  const m = canvas.getTransform();
  if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
  if (round(box.width * m.a) !== width || round(box.height * m.d) !== height) return false;
  canvas.setTransform(1, 0, 0, 1, 0, 0);
  const x = Math.round(m.a * box.x + m.e);
  const y = Math.round(m.d * box.y + m.f);
  canvas.drawImage(picture, 0, 0, width, height, x, y, width, height);
  canvas.setTransform(m);
  return true;
}
