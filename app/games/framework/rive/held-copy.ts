import type { FitTransform, HeldPlace, Rect } from '../../../../platform/animation';
import type { Canvas2D, Layer, Surface } from '../../../../platform/engine';

/** Pixels left around the area in the bitmap, for the edges' smoothing. */
const MARGIN = 1;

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
 * A held part's look kept as a bitmap of its area at the screen's scale, and drawn through the
 * part's place on every frame: a part that hops and stretches costs one resampled copy a frame
 * instead of all its paths, one that only slides a copy on whole pixels. It is made again when
 * the look or the layout changes, or the scale once it holds: while the scale changes on every
 * frame (a squash on a tap), a new bitmap a frame would cost more than the part's paths.
 */
export class HeldCopy {
  private layer: Layer | null = null;
  private look: string | null = null;
  private layout: object | null = null;
  private scaleX = Number.NaN;
  private scaleY = Number.NaN;
  /** The scale of the frame before, to tell a scale that holds from one that is changing. */
  private lastScaleX = Number.NaN;
  private lastScaleY = Number.NaN;

  constructor(private readonly surface: Surface) {}

  /**
   * Draws the part's look (`paint` draws it at rest under the canvas's transform, fit and
   * all) through `place`; false, with nothing drawn, when the canvas is turned or its scale is
   * changing.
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
    const width = Math.ceil(area.width * scaleX) + 2 * MARGIN;
    const height = Math.ceil(area.height * scaleY) + 2 * MARGIN;
    if (
      !this.layer ||
      look !== this.look ||
      layout !== this.layout ||
      scaleX !== this.scaleX ||
      scaleY !== this.scaleY
    ) {
      if (this.layer && look === this.look && layout === this.layout && !scaleHeld) return false;
      // A new layer, not the old one drawn again: a frame's recording tells them apart.
      const layer = this.surface.createLayer(width, height);
      const ctx = layer.context;
      ctx.setTransform(
        m.a,
        0,
        0,
        m.d,
        MARGIN - m.a * (fit.x + area.x * fit.scaleX),
        MARGIN - m.d * (fit.y + area.y * fit.scaleY),
      );
      paint(ctx);
      this.surface.rasterise?.(layer);
      this.layer = layer;
      this.look = look;
      this.layout = layout;
      this.scaleX = scaleX;
      this.scaleY = scaleY;
    }
    if (place.scaleX === 1 && place.scaleY === 1) {
      // Only slid: a copy onto the nearest whole pixels, where a copy between them would be
      // resampled, at several times the cost.
      const x = m.a * (fit.x + (area.x + place.dx) * fit.scaleX) + m.e - MARGIN;
      const y = m.d * (fit.y + (area.y + place.dy) * fit.scaleY) + m.f - MARGIN;
      canvas.setTransform(1, 0, 0, 1, 0, 0);
      canvas.drawImage(this.layer!.picture, Math.round(x), Math.round(y));
      canvas.setTransform(m);
      return true;
    }
    canvas.save();
    canvas.translate(fit.x, fit.y);
    canvas.scale(fit.scaleX, fit.scaleY);
    canvas.translate(place.dx, place.dy);
    canvas.scale(place.scaleX, place.scaleY);
    canvas.drawImage(
      this.layer!.picture,
      0,
      0,
      width,
      height,
      area.x - MARGIN / scaleX,
      area.y - MARGIN / scaleY,
      width / scaleX,
      height / scaleY,
    );
    canvas.restore();
    return true;
  }
}
