/**
 * How many pixels of new rasters (pictures and texts drawn into bitmaps) one frame may make.
 * A scene that mounts all at once would make every raster in its first frame, one long task;
 * behind a cover (a loading view) the game sets a limit, and what is over it is put off to
 * the next frames. A frame makes rasters until it has spent its budget, the last one taking it
 * over: so every frame makes progress, and a large raster is not put off behind small ones.
 */
export class RasterBudget {
  /** Pixels a frame may rasterise; Infinity (the default) puts nothing off. */
  pixelsPerFrame = Infinity;
  private spent = 0;
  private putOffCount = 0;

  /** A new frame is drawn: its budget starts afresh. */
  beginFrame(): void {
    this.spent = 0;
    this.putOffCount = 0;
  }

  /** Whether a raster of `pixels` may be made in this frame; counts it when it may. */
  allow(pixels: number): boolean {
    if (this.spent >= this.pixelsPerFrame) {
      this.putOffCount += 1;
      return false;
    }
    this.spent += pixels;
    return true;
  }

  /** Rasters put off in the frame drawn last (drawn without them). */
  get putOff(): number {
    return this.putOffCount;
  }
}
