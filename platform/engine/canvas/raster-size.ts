import { MAX_RASTER_SIDE } from './raster-cache';

/** Steps of the sizes a picture whose size keeps changing is rasterised at: 2^(1/4), 19 %. */
const STEPS_PER_DOUBLING = 4;

function stepAbove(side: number): number {
  if (side <= 1) return 1;
  const step = Math.ceil(Math.log2(side) * STEPS_PER_DOUBLING) / STEPS_PER_DOUBLING;
  return Math.ceil(2 ** step - 1e-9);
}

/** Frames without a change after which a size counts as holding. */
const QUIET_FRAMES = 8;

/**
 * The size in canvas pixels a component rasterises its picture at, chosen frame after frame
 * from the size it is drawn at. A size that holds, or changes once, is taken as it is, so the
 * bitmap is drawn one to one; while it keeps changing (a scale effect) it is rounded up to the
 * next of a few steps, so the rasters made on the way are few, and shared and reused.
 */
export class RasterSize {
  width = 0;
  height = 0;
  private lastWidth = -1;
  private lastHeight = -1;
  private quietFrames = Infinity;
  private stepped = false;

  /** Chooses the size for a picture drawn at `width` × `height` canvas pixels. */
  update(width: number, height: number): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (this.lastWidth >= 0 && (w !== this.lastWidth || h !== this.lastHeight)) {
      this.stepped = this.quietFrames < QUIET_FRAMES;
      this.quietFrames = 0;
    } else if (++this.quietFrames >= QUIET_FRAMES) {
      this.stepped = false;
    }
    this.width = Math.min(MAX_RASTER_SIDE, this.stepped ? stepAbove(width) : w);
    this.height = Math.min(MAX_RASTER_SIDE, this.stepped ? stepAbove(height) : h);
    this.lastWidth = w;
    this.lastHeight = h;
  }
}
