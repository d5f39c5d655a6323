import type { FitTransform, HeldPlace, Rect } from '../../../../platform/animation';
import type { Canvas2D, Layer, Surface } from '../../../../platform/engine';

/** Pixels left around the area in the bitmap, for the edges' smoothing. */
export const MARGIN = 1;

/** A held part as drawn on a frame. */
export interface HeldCopyPart {
  readonly fit: FitTransform;
  /** Where it draws at rest, in artboard units. */
  readonly area: Rect;
  readonly place: HeldPlace;
  readonly look: string;
  /** The layout it is drawn with; another one makes the bitmap again. */
  readonly layout: object;
}

/**
 * Pixels of bitmaps a held part keeps of one look, one per scale it has held at (a pulse in
 * steps), the oldest given up first.
 */
const KEPT_PIXELS = 3 << 20;

/** A bitmap of the look and the scale of the screen's pixels to the artboard's it is made at. */
interface Bitmap {
  readonly layer: Layer;
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * A held part's look kept as bitmaps of its area at the screen's scale, drawn through the
 * part's place on every frame: a part that hops and stretches costs one resampled copy a frame
 * instead of all its paths, one that only slides a copy on whole pixels. Its bitmaps are made
 * again when the look or the layout changes. It keeps one per scale that has held for a frame,
 * so that a pulse in steps, back at the same few scales, is copied on whole pixels at every
 * step (a resampled copy, at a few times the cost, would cost more than a chest's paths),
 * while a scale that changes on every frame (a squash on a tap) is drawn directly: a new bitmap
 * a frame would cost more than the part's paths.
 */
export class HeldCopy {
  private kept: Bitmap[] = [];
  private look: string | null = null;
  private layout: object | null = null;
  /** The scale of the frame before, to tell a scale that holds from one that is changing. */
  private lastScaleX = Number.NaN;
  private lastScaleY = Number.NaN;

  constructor(private readonly surface: Surface) {}

  /**
   * Draws the part's look (`paint` draws it at rest under the canvas's transform, fit and
   * all) through `place`; false, with nothing drawn, when the canvas is turned or its scale is
   * changing to one it has no bitmap for.
   */
  draw(canvas: Canvas2D, part: HeldCopyPart, paint: (ctx: Canvas2D) => void): boolean {
    const { fit, area, place, look, layout } = part;
    const m = canvas.getTransform();
    if (m.b !== 0 || m.c !== 0) return false;
    const scaleX = m.a * fit.scaleX;
    const scaleY = m.d * fit.scaleY;
    if (!(scaleX > 0 && scaleY > 0)) return false;
    const scaleHeld = scaleX === this.lastScaleX && scaleY === this.lastScaleY;
    this.lastScaleX = scaleX;
    this.lastScaleY = scaleY;
    if (look !== this.look || layout !== this.layout) {
      this.kept = [];
      this.look = look;
      this.layout = layout;
    }
    let bitmap = this.kept.find((b) => b.scaleX === scaleX && b.scaleY === scaleY);
    if (!bitmap) {
      if (this.kept.length > 0 && !scaleHeld) return false;
      bitmap = this.made(m, part, paint);
    }
    const { picture } = bitmap.layer;
    if (place.scaleX === 1 && place.scaleY === 1) {
      // Only slid: a copy onto the nearest whole pixels, where a copy between them would be
      // resampled, at several times the cost.
      const x = m.a * (fit.x + (area.x + place.dx) * fit.scaleX) + m.e - MARGIN;
      const y = m.d * (fit.y + (area.y + place.dy) * fit.scaleY) + m.f - MARGIN;
      canvas.setTransform(1, 0, 0, 1, 0, 0);
      canvas.drawImage(picture, Math.round(x), Math.round(y));
      canvas.setTransform(m);
      return true;
    }
    canvas.save();
    canvas.translate(fit.x, fit.y);
    canvas.scale(fit.scaleX, fit.scaleY);
    canvas.translate(place.dx, place.dy);
    canvas.scale(place.scaleX, place.scaleY);
    canvas.drawImage(
      picture,
      0,
      0,
      picture.width,
      picture.height,
      area.x - MARGIN / scaleX,
      area.y - MARGIN / scaleY,
      picture.width / scaleX,
      picture.height / scaleY,
    );
    canvas.restore();
    return true;
  }

  /** A new bitmap of the look at the canvas's scale, kept with the others. */
  private made(m: DOMMatrix, part: HeldCopyPart, paint: (ctx: Canvas2D) => void): Bitmap {
    const scaleX = m.a * part.fit.scaleX;
    const scaleY = m.d * part.fit.scaleY;
    const layer = heldBitmap(this.surface, part, m.a, m.d, paint);
    const bitmap = { layer, scaleX, scaleY };
    const pixels = (b: Bitmap) => b.layer.picture.width * b.layer.picture.height;
    let total = this.kept.reduce((sum, b) => sum + pixels(b), pixels(bitmap));
    while (this.kept.length > 0 && total > KEPT_PIXELS) total -= pixels(this.kept.shift()!);
    this.kept.push(bitmap);
    return bitmap;
  }
}

/**
 * A new bitmap of a held part's area, its look painted at the canvas's scale (`scaleX`,
 * `scaleY`) with `MARGIN` pixels about it.
 */
export function heldBitmap(
  surface: Surface,
  part: Pick<HeldCopyPart, 'fit' | 'area'>,
  scaleX: number,
  scaleY: number,
  paint: (ctx: Canvas2D) => void,
): Layer {
  const { fit, area } = part;
  // A new layer, not an old one drawn again: a frame's recording tells them apart.
  const layer = surface.createLayer(
    Math.ceil(area.width * (scaleX * fit.scaleX)) + 2 * MARGIN,
    Math.ceil(area.height * (scaleY * fit.scaleY)) + 2 * MARGIN,
  );
  layer.context.setTransform(
    scaleX,
    0,
    0,
    scaleY,
    MARGIN - scaleX * (fit.x + area.x * fit.scaleX),
    MARGIN - scaleY * (fit.y + area.y * fit.scaleY),
  );
  paint(layer.context);
  surface.rasterise?.(layer);
  return layer;
}
