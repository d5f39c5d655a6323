import { Alignment, type Artboard, type Fit } from '../../../../platform/animation';
import {
  PictureComponent,
  type Canvas2D,
  type Layer,
  type Picture,
  type PositionComponentOptions,
  type Surface,
} from '../../../../platform/engine';

export interface RiveStillComponentOptions extends PositionComponentOptions {
  /** How the artboard is scaled into the box; default contain. */
  fit?: Fit;
}

// A still drawn finer than two pixels per unit is not seen, and would pass the bitmap limit.
const MAX_PIXEL_RATIO = 2;

/** The artboard as it is now, drawn once into a bitmap of a box of `width` × `height`. */
export function artboardPicture(
  artboard: Artboard,
  surface: Surface,
  width: number,
  height: number,
  fit: Fit,
): Picture {
  return artboardLayer(artboard, surface, width, height, fit).picture;
}

function artboardLayer(
  artboard: Artboard,
  surface: Surface,
  width: number,
  height: number,
  fit: Fit,
): Layer {
  const ratio = Math.min(MAX_PIXEL_RATIO, surface.pixelRatio);
  const layer = surface.createLayer(width * ratio, height * ratio);
  const ctx: Canvas2D = layer.context;
  ctx.scale(ratio, ratio);
  artboard.draw(ctx, {
    box: { x: 0, y: 0, width, height },
    fit,
    alignment: Alignment.center,
  });
  return layer;
}

/**
 * An artboard that never moves (a scenery, a page), drawn once into a bitmap on load and shown
 * as a picture, so that its vectors are not drawn again on every frame. The bitmap's pixels are
 * made in the first frame that draws it and has raster budget left.
 */
export class RiveStillComponent extends PictureComponent {
  private readonly fit: Fit;
  private unrasterised: Layer | null = null;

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
    const layer = artboardLayer(this.artboard, surface, this.width, this.height, this.fit);
    this.picture = layer.picture;
    this.unrasterised = layer;
  }

  override render(canvas: Canvas2D): void {
    const layer = this.unrasterised;
    if (layer) {
      const game = this.findGame();
      const { width, height } = layer.picture;
      if (game && !game.rasters.frameBudget.allow(width * height)) return;
      game?.surface.rasterise?.(layer);
      this.unrasterised = null;
    }
    super.render(canvas);
  }
}
