import { COCONUT_OPENING_SECONDS } from '../../../art/cocos/coconut-file';
import { coveredPixels, type Canvas2D, type Layer } from '../../../platform/engine';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';

/**
 * A coconut: while whole it never changes as it flies, and split it no longer changes once
 * opened, so it is then drawn once into a bitmap at the screen's scale and turn and copied on
 * whole pixels; while it opens, it is drawn on every frame.
 */
export class CoconutPicture extends NubakoRiveState {
  private layer: Layer | null = null;
  /** The state, scale and turn the bitmap was drawn at, and those of the frame before. */
  private drawnAt = '';
  private seen = '';
  /** Where the bitmap's top-left corner lies from the coconut's origin on the screen. */
  private left = 0;
  private top = 0;

  override render(canvas: Canvas2D): void {
    const game = this.findGame();
    const state = this.controller?.currentState ?? 'entero';
    const settled =
      state === 'entero' || (this.controller?.currentStateTime ?? 0) >= COCONUT_OPENING_SECONDS;
    const m = canvas.getTransform();
    if (!game || !settled || m.a * m.d - m.b * m.c === 0) {
      this.seen = '';
      super.render(canvas);
      return;
    }
    const key = `${state} ${m.a} ${m.b} ${m.c} ${m.d} ${this.width} ${this.height}`;
    const seen = this.seen;
    this.seen = key;
    if (!this.layer || key !== this.drawnAt) {
      // Still turning (the cut turns it) or scaling, a bitmap would last one frame.
      if (key !== seen) {
        super.render(canvas);
        return;
      }
      const { left, top, width, height } = coveredPixels(m, this.width, this.height, 0, 0);
      this.left = left;
      this.top = top;
      this.layer = game.surface.createLayer(width, height);
      const ctx = this.layer.context;
      ctx.setTransform(m.a, m.b, m.c, m.d, -this.left, -this.top);
      super.render(ctx);
      this.drawnAt = key;
    }
    // The origin on whole pixels, so that the bitmap is a copy wherever it goes.
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.drawImage(this.layer.picture, Math.round(m.e) + this.left, Math.round(m.f) + this.top);
    canvas.setTransform(m);
  }
}
