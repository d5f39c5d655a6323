import type { Canvas2D, Layer } from '../../../platform/engine';
import { NubakoRiveState } from '../framework/rive/nubako-rive-state';

/**
 * A coconut: while whole it never changes as it flies, so it is drawn once into a bitmap at the
 * screen's scale and copied on whole pixels; split open, it is drawn on every frame.
 */
export class CoconutPicture extends NubakoRiveState {
  private layer: Layer | null = null;
  /** The scale and size the bitmap was drawn at. */
  private drawnAt = '';

  override render(canvas: Canvas2D): void {
    const game = this.findGame();
    const m = canvas.getTransform();
    const whole = (this.controller?.currentState ?? 'entero') === 'entero';
    // Turned or mirrored (the cut turns it), it is drawn as it is.
    if (!game || !whole || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) {
      super.render(canvas);
      return;
    }
    const width = Math.ceil(this.width * m.a);
    const height = Math.ceil(this.height * m.d);
    const key = `${m.a} ${m.d} ${width} ${height}`;
    if (!this.layer || key !== this.drawnAt) {
      this.layer = game.surface.createLayer(width, height);
      const ctx = this.layer.context;
      ctx.setTransform(m.a, 0, 0, m.d, 0, 0);
      super.render(ctx);
      this.drawnAt = key;
    }
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.drawImage(this.layer.picture, Math.round(m.e), Math.round(m.f));
    canvas.setTransform(m);
  }
}
