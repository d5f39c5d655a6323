import { defaultSurface } from '../browser/default-surface';
import type { Canvas2D, Layer, Picture } from '../canvas';
import { PositionComponent, type PositionComponentOptions } from './position-component';

export interface PictureComponentOptions extends PositionComponentOptions {
  picture?: Picture;
  /** A CSS colour laid over the picture's opaque pixels (source-in); null draws it as it is. */
  tint?: string | null;
}

interface TintedLayer {
  readonly layer: Layer;
  readonly key: string;
  readonly picture: Picture;
}

/**
 * Draws a picture stretched over its box. When the box has no size yet, the picture's own size
 * is taken. A tinted picture (and any SVG) is drawn once into a layer of the box's size and reused.
 */
export class PictureComponent extends PositionComponent {
  private ownPicture: Picture | null;
  private ownTint: string | null;
  private tinted: TintedLayer | null = null;

  constructor(options: PictureComponentOptions = {}) {
    super(options);
    this.ownPicture = null;
    this.ownTint = options.tint ?? null;
    if (options.picture) this.picture = options.picture;
  }

  get picture(): Picture | null {
    return this.ownPicture;
  }

  set picture(picture: Picture | null) {
    this.ownPicture = picture;
    if (picture && this.width === 0 && this.height === 0)
      this.size.setValues(picture.width, picture.height);
  }

  get tint(): string | null {
    return this.ownTint;
  }

  set tint(color: string | null) {
    this.ownTint = color;
  }

  /** Drawn from a layer made once per size: a vector picture is costly to draw every frame. */
  protected readonly drawnFromLayer: boolean = false;

  override render(canvas: Canvas2D): void {
    const picture = this.ownPicture;
    if (!picture || this.width <= 0 || this.height <= 0) return;
    if (this.ownTint === null && !this.drawnFromLayer) {
      canvas.drawImage(picture, 0, 0, this.width, this.height);
      return;
    }
    canvas.drawImage(this.tintedPicture(picture, this.ownTint), 0, 0, this.width, this.height);
  }

  private tintedPicture(picture: Picture, tint: string | null): Picture {
    const surface = this.findGame()?.surface ?? defaultSurface();
    const w = Math.ceil(this.width * surface.pixelRatio);
    const h = Math.ceil(this.height * surface.pixelRatio);
    const key = `${tint} ${w}x${h}`;
    if (this.tinted?.key === key && this.tinted.picture === picture)
      return this.tinted.layer.picture;
    const layer = surface.createLayer(w, h);
    const c = layer.context;
    c.drawImage(picture, 0, 0, w, h);
    if (tint !== null) {
      c.globalCompositeOperation = 'source-in';
      c.fillStyle = tint;
      c.fillRect(0, 0, w, h);
      c.globalCompositeOperation = 'source-over';
    }
    this.tinted = { layer, key, picture };
    return layer.picture;
  }
}
