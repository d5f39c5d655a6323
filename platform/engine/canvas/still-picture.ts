import type { Canvas2D } from './canvas-2d';
import type { Layer, Surface } from './surface';

/** A rectangle in the drawing's own units. */
export interface StillBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a still picture is shown: the game's surface and its canvas's size in canvas units. */
export interface StillScreen {
  readonly surface: Surface;
  readonly canvasSize: { readonly x: number; readonly y: number };
}

/**
 * A drawing that never changes, kept as a bitmap in screen pixels: once it has been drawn at
 * the same place on two frames running, it is drawn into a layer that covers its box on the
 * screen, and from then on that layer is copied instead. It is drawn again when it moves, turns
 * or scales, when the screen changes size or when the page has loaded fonts. While it moves from
 * frame to frame it is drawn directly: a fresh bitmap every frame would cost more than that.
 */
export class StillPicture {
  private layer: Layer | null = null;
  /** Where the layer lies on the screen, in whole pixels. */
  private left = 0;
  private top = 0;
  /** The transform, screen size and fonts the layer was drawn with; NaN: nothing drawn. */
  private readonly drawnWith = new Float64Array(9).fill(Number.NaN);
  private readonly seen = new Float64Array(9).fill(Number.NaN);
  private readonly next = new Float64Array(9);

  constructor(private readonly screen: StillScreen) {}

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
    if (!same(next, this.drawnWith)) {
      if (!same(next, this.seen)) {
        this.seen.set(next);
        paint(canvas);
        return;
      }
      this.redraw(m, box, screenWidth, screenHeight, paint);
      this.drawnWith.set(next);
    }
    if (!this.layer) return;
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.drawImage(this.layer.picture, this.left, this.top);
    canvas.setTransform(m);
  }

  private redraw(
    m: DOMMatrix,
    box: StillBox,
    screenWidth: number,
    screenHeight: number,
    paint: (ctx: Canvas2D) => void,
  ): void {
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
    const left = Math.max(0, Math.floor(minX));
    const top = Math.max(0, Math.floor(minY));
    const right = Math.min(screenWidth, Math.ceil(maxX));
    const bottom = Math.min(screenHeight, Math.ceil(maxY));
    if (!(right > left && bottom > top)) {
      this.layer = null;
      return;
    }
    const width = right - left;
    const height = bottom - top;
    const layer = this.layer;
    if (!layer || layer.picture.width !== width || layer.picture.height !== height) {
      this.layer = this.screen.surface.createLayer(width, height);
    }
    const ctx = this.layer!.context;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e - left, m.f - top);
    paint(ctx);
    this.screen.surface.rasterise?.(this.layer!);
    this.left = left;
    this.top = top;
  }
}

function same(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
