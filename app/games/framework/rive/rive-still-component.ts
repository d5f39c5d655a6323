import { Alignment, type Artboard, type Fit } from '../../../../platform/animation';
import {
  PictureComponent,
  type Canvas2D,
  type PositionComponentOptions,
} from '../../../../platform/engine';

export interface RiveStillComponentOptions extends PositionComponentOptions {
  /** How the artboard is scaled into the box; default contain. */
  fit?: Fit;
}

// A still drawn finer than two pixels per unit is not seen, and would pass the bitmap limit.
const MAX_PIXEL_RATIO = 2;

/**
 * An artboard that never moves (a scenery, a page), drawn once into a bitmap on load and shown
 * as a picture, so that its vectors are not drawn again on every frame.
 */
export class RiveStillComponent extends PictureComponent {
  private readonly fit: Fit;

  constructor(
    readonly artboard: Artboard,
    options: RiveStillComponentOptions = {},
  ) {
    super(options);
    this.fit = options.fit ?? 'contain';
  }

  override onLoad(): void {
    const surface = this.findGame()?.surface;
    if (!surface) return;
    const ratio = Math.min(MAX_PIXEL_RATIO, surface.pixelRatio);
    const layer = surface.createLayer(this.width * ratio, this.height * ratio);
    const ctx: Canvas2D = layer.context;
    ctx.scale(ratio, ratio);
    this.artboard.draw(ctx, {
      box: { x: 0, y: 0, width: this.width, height: this.height },
      fit: this.fit,
      alignment: Alignment.center,
    });
    this.picture = layer.picture;
  }
}
