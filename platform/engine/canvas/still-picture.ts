import type { Canvas2D } from './canvas-2d';
import type { RasterBudget } from './raster-budget';
import type { Layer, Surface } from './surface';

/** A rectangle in the drawing's own units. */
export interface StillBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a still picture is shown: the game's surface, its canvas's size in canvas units and the
 * budget of raster pixels a frame may make (none: no limit).
 */
export interface StillScreen {
  readonly surface: Surface;
  readonly canvasSize: { readonly x: number; readonly y: number };
  readonly rasters?: { readonly frameBudget: RasterBudget };
  /** The canvas that keeps nothing, where a scene behind a cover is drawn. */
  readonly unseen?: Canvas2D;
}

/**
 * Bands are a multiple of this many rows high: the dither of a gradient repeats within it, so
 * bands join without a seam.
 */
const BAND_ROWS = 64;

/**
 * Pixels of bands a picture makes in a frame when the game sets no budget: a picture that
 * appears in play (a results screen) is made over a few frames too, drawn directly meanwhile.
 */
const BAND_PIXELS = 1 << 20;

/** Rows of the bitmap, drawn into a layer of their own. */
interface Band {
  layer: Layer;
  top: number;
}

/**
 * A drawing that never changes, kept as a bitmap in screen pixels: once it has been drawn at
 * the same place on two frames running, it is drawn into a layer that covers its box on the
 * screen, and from then on that layer is copied instead. It is drawn again when it moves, turns
 * or scales, when the screen changes size or when the page has loaded fonts. While it moves from
 * frame to frame it is drawn directly: a fresh bitmap every frame would cost more than that.
 *
 * The bitmap is made in bands of rows, as many a frame as the game's frame budget takes (a scene
 * setting up behind its loader) or else `BAND_PIXELS` a frame, and the picture is drawn directly
 * until the last band is made: one large picture does not make one long frame.
 */
export class StillPicture {
  /**
   * Whether it moves about the screen (a sign that slides in and out): its bitmap then holds
   * its whole box, on the screen or not, and is copied to each new place, on whole pixels,
   * where it has only moved; it is drawn again when it turns or scales.
   */
  private readonly moves: boolean;
  /**
   * Whether its drawing covers every pixel of its box (a scene's sky): its bitmap then has no
   * transparency, and a canvas copies it in about half the time it blends one that has.
   */
  private readonly opaque: boolean;
  /** The bands made so far, top to bottom; all of the box once `drawnWith` is set. */
  private readonly bands: Band[] = [];
  private bandCount = 0;
  /** Whether the bitmap's place below is that of the transform `seen`. */
  private laidOut = false;
  /** Where the bitmap lies on the screen, in whole pixels; empty off the screen. */
  private left = 0;
  private top = 0;
  private width = 0;
  private height = 0;
  /** The transform's translation the bitmap is laid out and drawn with. */
  private readonly laidOutAt = new Float64Array(2);
  /** Rows of the bitmap made so far. */
  private rowsMade = 0;
  /** The transform, screen size and fonts the bands were drawn with; NaN: nothing drawn. */
  private readonly drawnWith = new Float64Array(9).fill(Number.NaN);
  private readonly seen = new Float64Array(9).fill(Number.NaN);
  private readonly next = new Float64Array(9);
  /** Whether the last `draw` copied the bitmap (or had nothing on the screen to copy). */
  private copied = false;

  constructor(
    private readonly screen: StillScreen,
    { moves = false, opaque = false }: { moves?: boolean; opaque?: boolean } = {},
  ) {
    this.moves = moves;
    this.opaque = opaque;
  }

  /** Whether its bitmap is made for where it was last drawn, so that it is copied from now on. */
  get made(): boolean {
    return this.copied;
  }

  /** Draws `paint` (which draws within `box` under the canvas's transform) onto `canvas`. */
  draw(canvas: Canvas2D, box: StillBox, paint: (ctx: Canvas2D) => void): void {
    const { surface, canvasSize } = this.screen;
    const screenWidth = Math.ceil(canvasSize.x * surface.pixelRatio);
    const screenHeight = Math.ceil(canvasSize.y * surface.pixelRatio);
    const m = canvas.getTransform();
    const next = this.next;
    next[0] = m.a;
    next[1] = m.b;
    next[2] = m.c;
    next[3] = m.d;
    next[4] = m.e;
    next[5] = m.f;
    next[6] = screenWidth;
    next[7] = screenHeight;
    next[8] = surface.fontsGeneration ?? 0;
    this.copied = false;
    const alike = this.moves ? sameButPlace : same;
    if (!alike(next, this.drawnWith)) {
      // Drawn directly where nothing is kept, it would cost a frame for nothing: only the
      // bands are worth making behind a cover.
      const shown = canvas !== this.screen.unseen;
      if (!alike(next, this.seen)) {
        this.seen.set(next);
        this.laidOut = false;
        if (shown) paint(canvas);
        return;
      }
      if (!this.laidOut) this.layOut(m, box, screenWidth, screenHeight);
      // Resting off the screen, a picture that moves is made once it comes onto it.
      if (this.moves && this.width === 0) {
        this.laidOut = false;
        return;
      }
      if (!this.makeBands(m, paint)) {
        if (shown) paint(canvas);
        return;
      }
      this.drawnWith.set(next);
      this.drawnWith[4] = this.laidOutAt[0];
      this.drawnWith[5] = this.laidOutAt[1];
    }
    this.copied = true;
    if (this.bandCount === 0) return;
    // Where it has moved since, in whole pixels (nowhere, but for a picture that moves).
    const dx = Math.round(m.e - this.drawnWith[4]);
    const dy = Math.round(m.f - this.drawnWith[5]);
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    for (let i = 0; i < this.bandCount; i++) {
      const band = this.bands[i];
      canvas.drawImage(band.layer.picture, this.left + dx, band.top + dy);
    }
    canvas.setTransform(m);
  }

  /** Where the bitmap will lie: the box on the screen, in whole pixels; no bands made yet. */
  private layOut(m: DOMMatrix, box: StillBox, screenWidth: number, screenHeight: number): void {
    // The box's corners on the screen, kept to the screen and widened to whole pixels.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const x of [box.x, box.x + box.width]) {
      for (const y of [box.y, box.y + box.height]) {
        const sx = m.a * x + m.c * y + m.e;
        const sy = m.b * x + m.d * y + m.f;
        minX = Math.min(minX, sx);
        maxX = Math.max(maxX, sx);
        minY = Math.min(minY, sy);
        maxY = Math.max(maxY, sy);
      }
    }
    // A picture that moves may come onto the screen later: it is kept whole.
    const left = this.moves ? Math.floor(minX) : Math.max(0, Math.floor(minX));
    const top = this.moves ? Math.floor(minY) : Math.max(0, Math.floor(minY));
    const right = this.moves ? Math.ceil(maxX) : Math.min(screenWidth, Math.ceil(maxX));
    const bottom = this.moves ? Math.ceil(maxY) : Math.min(screenHeight, Math.ceil(maxY));
    const onScreen =
      right > Math.max(0, left) &&
      Math.min(screenWidth, right) > left &&
      bottom > Math.max(0, top) &&
      Math.min(screenHeight, bottom) > top;
    this.left = left;
    this.top = top;
    this.width = onScreen ? right - left : 0;
    this.height = onScreen ? bottom - top : 0;
    this.laidOut = true;
    this.laidOutAt[0] = m.e;
    this.laidOutAt[1] = m.f;
    this.rowsMade = 0;
    this.bandCount = 0;
    // The bands are made anew: those of before are gone, whatever the transform comes back to.
    this.drawnWith.fill(Number.NaN);
  }

  /** Makes the bands the frame's budget allows; whether the bitmap is whole. */
  private makeBands(m: DOMMatrix, paint: (ctx: Canvas2D) => void): boolean {
    const budget = this.screen.rasters?.frameBudget;
    const { width, height } = this;
    const limited = budget !== undefined && Number.isFinite(budget.pixelsPerFrame);
    const perFrame = limited ? budget.pixelsPerFrame : BAND_PIXELS;
    const rows = BAND_ROWS * Math.max(1, Math.floor(perFrame / width / BAND_ROWS));
    let made = 0;
    while (this.rowsMade < height) {
      const bandHeight = Math.min(rows, height - this.rowsMade);
      const pixels = width * bandHeight;
      if (limited ? !budget.allow(pixels) : made > 0 && made + pixels > BAND_PIXELS) return false;
      made += pixels;
      const top = this.top + this.rowsMade;
      const band = this.bandFor(this.bandCount, width, bandHeight);
      band.top = top;
      const ctx = band.layer.context;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.clearRect(0, 0, width, bandHeight);
      ctx.setTransform(m.a, m.b, m.c, m.d, this.laidOutAt[0] - this.left, this.laidOutAt[1] - top);
      paint(ctx);
      this.screen.surface.rasterise?.(band.layer);
      this.bandCount += 1;
      this.rowsMade += bandHeight;
    }
    return true;
  }

  /** The `index`th band, its layer kept from before when it has the size. */
  private bandFor(index: number, width: number, height: number): Band {
    const kept = this.bands[index];
    if (kept && kept.layer.picture.width === width && kept.layer.picture.height === height) {
      return kept;
    }
    const band = { layer: this.screen.surface.createLayer(width, height, this.opaque), top: 0 };
    this.bands[index] = band;
    return band;
  }
}

function same(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether `a` and `b` differ at most in the transform's translation. */
function sameButPlace(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (i !== 4 && i !== 5 && a[i] !== b[i]) return false;
  return true;
}
