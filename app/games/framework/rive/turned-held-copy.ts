import { TurnedCopy, type Canvas2D, type Layer, type Surface } from '../../../../platform/engine';
import { heldBitmap, MARGIN, type HeldCopyPart } from './held-copy';

/** A held part as drawn on a frame: only slid, never stretched. */
export type TurnedHeldPart = Omit<HeldCopyPart, 'layout'>;

/**
 * A held part's look kept as an upright bitmap at the screen's scale, copied through the
 * canvas's turn by a stepped turned copy: a part that rocks by a fraction of a degree costs a
 * copy on whole pixels a frame, and a resampling only at the first frame of each of its few
 * angles, instead of all its paths on every frame. Made again when the look or the scale changes.
 */
export class TurnedHeldCopy {
  private layer: Layer | null = null;
  private look: string | null = null;
  private scale = Number.NaN;
  private readonly turned: TurnedCopy;

  constructor(private readonly surface: Surface) {
    this.turned = new TurnedCopy(surface, true);
  }

  /**
   * Draws the part's look (`paint` draws it at rest under the canvas's transform, fit and all)
   * through `place`; false, with nothing drawn, when the part is stretched or the canvas's
   * transform is not a turn and one scale.
   */
  draw(canvas: Canvas2D, part: TurnedHeldPart, paint: (ctx: Canvas2D) => void): boolean {
    const { fit, area, place, look } = part;
    const m = canvas.getTransform();
    const scale = Math.hypot(m.a, m.b);
    const uniform =
      Math.abs(Math.hypot(m.c, m.d) - scale) < 1e-9 && Math.abs(m.a * m.c + m.b * m.d) < 1e-9;
    if (!uniform || !(scale > 0) || place.scaleX !== 1 || place.scaleY !== 1) return false;
    const left = fit.x + area.x * fit.scaleX;
    const top = fit.y + area.y * fit.scaleY;
    // The turn's scale wavers in its last digits from one angle to the next.
    if (!this.layer || look !== this.look || Math.abs(scale - this.scale) > 1e-9 * scale) {
      this.layer = heldBitmap(this.surface, part, scale, scale, paint);
      this.look = look;
      this.scale = scale;
    }
    canvas.save();
    canvas.translate(
      left + place.dx * fit.scaleX - MARGIN / scale,
      top + place.dy * fit.scaleY - MARGIN / scale,
    );
    const { width, height } = this.layer.picture;
    const box = { width: width / scale, height: height / scale };
    const drawn = this.turned.draw(canvas, this.layer.picture, width, height, box);
    canvas.restore();
    return drawn;
  }
}
