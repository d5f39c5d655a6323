import { defaultRasters, defaultSurface } from '../browser/default-surface';
import {
  isLivePicture,
  type Canvas2D,
  type Picture,
  type Raster,
  type RasterCache,
} from '../canvas';
import { DrawState } from '../canvas/draw-state';
import { RasterSize } from '../canvas/raster-size';
import { TurnedCopy } from '../canvas/turned-copy';
import { copyOnWholePixels } from '../canvas/whole-pixels';
import { PositionComponent, type PositionComponentOptions } from './position-component';

export interface PictureComponentOptions extends PositionComponentOptions {
  picture?: Picture;
  /** A CSS colour laid over the picture's opaque pixels (source-in); null draws it as it is. */
  tint?: string | null;
  /**
   * Whether its raster is copied onto whole pixels of the screen while the picture is neither
   * turned nor mirrored: a picture that moves then costs a copy, not a resampling, every frame.
   */
  wholePixels?: boolean;
  /**
   * Whether its raster, drawn turned or between whole pixels, is kept as a bitmap of the screen
   * pixels it covers: a picture that rocks in steps then resamples only when it takes a step.
   * 'stepped' keeps it at angles about a device pixel apart at its corners, its centre on whole
   * pixels: a picture that moves, or rocks by less than a pixel a frame, resamples less often.
   */
  keepTurned?: boolean | 'stepped';
}

/**
 * Draws a picture stretched over its box. When the box has no size yet, the picture's own size
 * is taken. The picture (tinted, when it has a tint) is drawn from a raster of the size it
 * takes on the canvas, made once by the game's raster cache and made again when that size
 * changes; a canvas or a video without a tint is drawn as it is, since its pixels change.
 */
export class PictureComponent extends PositionComponent {
  private ownPicture: Picture | null;
  private ownTint: string | null;
  private readonly rasterSize = new RasterSize();
  private raster: Raster | null = null;
  private rasterCache: RasterCache | null = null;
  private readonly wholePixels: boolean;
  private readonly keepTurned: boolean | 'stepped';
  private turnedCopy: TurnedCopy | null = null;

  constructor(options: PictureComponentOptions = {}) {
    super(options);
    this.ownPicture = null;
    this.ownTint = options.tint ?? null;
    this.wholePixels = options.wholePixels ?? false;
    this.keepTurned = options.keepTurned ?? false;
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

  override onRemove(): void {
    this.raster = null;
    this.rasterCache = null;
    this.turnedCopy = null;
  }

  override render(canvas: Canvas2D): void {
    const picture = this.ownPicture;
    if (!picture || this.width <= 0 || this.height <= 0) return;
    if (this.ownTint === null && isLivePicture(picture)) {
      canvas.drawImage(picture, 0, 0, this.width, this.height);
      return;
    }
    const state = DrawState.of(canvas);
    this.rasterSize.update(this.width * state.scaleX, this.height * state.scaleY);
    const raster = this.rasterOf(picture);
    // Not made yet: this frame's rasters are spent (behind a cover while the game sets up).
    if (!raster) return;
    const { width, height } = raster;
    const box = { x: 0, y: 0, width: this.width, height: this.height };
    if (
      this.wholePixels &&
      copyOnWholePixels(canvas, raster.picture, width, height, box, Math.round)
    ) {
      return;
    }
    if (this.keepTurned) {
      this.turnedCopy ??= new TurnedCopy(
        this.findGame()?.surface ?? defaultSurface(),
        this.keepTurned === 'stepped',
      );
      if (this.turnedCopy.draw(canvas, raster.picture, width, height, box)) return;
    }
    canvas.drawImage(raster.picture, 0, 0, this.width, this.height);
  }

  private rasterOf(picture: Picture): Raster | null {
    const { width, height } = this.rasterSize;
    const raster = this.raster;
    if (
      raster?.live &&
      raster.source === picture &&
      raster.tint === this.ownTint &&
      raster.width === width &&
      raster.height === height
    ) {
      this.rasterCache!.touch(raster);
      return raster;
    }
    this.rasterCache = this.findGame()?.rasters ?? defaultRasters();
    const made = this.rasterCache.rasterWithinBudget(picture, this.ownTint, width, height);
    if (made) this.raster = made;
    return made;
  }
}
