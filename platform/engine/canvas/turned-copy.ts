import type { Canvas2D } from './canvas-2d';
import { coveredPixels } from './covered-pixels';
import type { Picture } from './picture';
import { pictureVersion } from './redraw/picture-versions';
import type { Layer, Surface } from './surface';

/** The largest side of the kept bitmap; a larger drawing is drawn directly. */
const MAX_SIDE = 4096;
/** The bitmap's sides are made a multiple of this many pixels. */
const ROOM = 128;

/**
 * A raster drawn under the canvas's transform, kept as a bitmap of the screen pixels it covers
 * there: while the transform stays the same, the bitmap is copied onto the same whole pixels
 * instead of the raster being resampled again. A turned picture (a rocking buoy's) costs a
 * resampling only on the frames its angle or place changes.
 */
export class TurnedCopy {
  private layer: Layer | null = null;
  private drawnFrom: Picture | null = null;
  /** The transform's linear part, its offset within the bitmap, the raster's size and version. */
  private readonly drawnWith = new Float64Array(9).fill(Number.NaN);
  private readonly next = new Float64Array(9);
  private width = 0;
  private height = 0;

  constructor(private readonly surface: Surface) {}

  /**
   * Draws the first `width` × `height` pixels of `picture` over `box` (canvas units) under the
   * canvas's transform, through the kept bitmap. False (nothing drawn) when the box covers
   * more screen than a bitmap may.
   */
  draw(
    canvas: Canvas2D,
    picture: Picture,
    width: number,
    height: number,
    box: { width: number; height: number },
  ): boolean {
    const m = canvas.getTransform();
    const { left, top, width: w, height: h } = coveredPixels(m, box.width, box.height);
    if (w > MAX_SIDE || h > MAX_SIDE || w <= 0 || h <= 0) return false;
    const next = this.next;
    next[0] = m.a;
    next[1] = m.b;
    next[2] = m.c;
    next[3] = m.d;
    next[4] = m.e - left;
    next[5] = m.f - top;
    next[6] = width;
    next[7] = height;
    next[8] = pictureVersion(picture);
    if (
      picture !== this.drawnFrom ||
      !same(next, this.drawnWith) ||
      w !== this.width ||
      h !== this.height
    ) {
      this.paint(picture, width, height, box, w, h, canvas.imageSmoothingQuality);
      this.drawnWith.set(next);
      this.drawnFrom = picture;
    }
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.drawImage(this.layer!.picture, 0, 0, w, h, left, top, w, h);
    canvas.setTransform(m);
    return true;
  }

  private paint(
    picture: Picture,
    width: number,
    height: number,
    box: { width: number; height: number },
    w: number,
    h: number,
    quality: ImageSmoothingQuality,
  ): void {
    const old = this.layer;
    const fits = old && old.picture.width >= w && old.picture.height >= h;
    // Made with room to spare: a picture growing frame by frame (scaled in) keeps its bitmap.
    const layer = fits ? old : this.surface.createLayer(roomy(w), roomy(h));
    this.layer = layer;
    this.width = w;
    this.height = h;
    const ctx = layer.context;
    const n = this.next;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.imageSmoothingQuality = quality;
    ctx.clearRect(0, 0, layer.picture.width, layer.picture.height);
    ctx.setTransform(n[0], n[1], n[2], n[3], n[4], n[5]);
    ctx.drawImage(picture, 0, 0, width, height, 0, 0, box.width, box.height);
    this.surface.rasterise?.(layer);
  }
}

/** `side` rounded up to a multiple of `ROOM` pixels, within `MAX_SIDE`. */
function roomy(side: number): number {
  return Math.min(MAX_SIDE, Math.ceil(side / ROOM) * ROOM);
}

function same(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
