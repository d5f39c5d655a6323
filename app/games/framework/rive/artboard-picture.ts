import { Alignment, type Artboard, type Fit } from '../../../../platform/animation';
import type { Canvas2D, Picture, Surface } from '../../../../platform/engine';

// A picture drawn finer than two pixels per unit is not seen, and would pass the bitmap limit.
const MAX_PIXEL_RATIO = 2;

/** The artboard as it is now, drawn once into a bitmap of a box of `width` × `height`. */
export function artboardPicture(
  artboard: Artboard,
  surface: Surface,
  width: number,
  height: number,
  fit: Fit,
): Picture {
  const ratio = Math.min(MAX_PIXEL_RATIO, surface.pixelRatio);
  const layer = surface.createLayer(width * ratio, height * ratio);
  const ctx: Canvas2D = layer.context;
  ctx.scale(ratio, ratio);
  artboard.draw(ctx, {
    box: { x: 0, y: 0, width, height },
    fit,
    alignment: Alignment.center,
  });
  return layer.picture;
}
