import type { Canvas2D } from './canvas-2d';
import { coveredPixels } from './covered-pixels';
import type { Picture } from './picture';
import { pictureVersion } from './redraw/picture-versions';
import type { Layer, Surface } from './surface';

/** The largest side of the kept bitmap; a larger drawing is drawn directly. */
const MAX_SIDE = 4096;
/** The bitmap's sides are made a multiple of this many pixels. */
const ROOM = 128;
/** How far apart (screen pixels) two stepped drawings may be and still share a bitmap. */
const NEAR = 1e-6;
/**
 * Pixels of the bitmaps a stepped copy keeps, one per angle: a buoy's rock of ten degrees
 * comes back to the same thirty or so angles at every swing.
 */
const KEPT_PIXELS = 3 << 20;

/** A bitmap of the picture under one transform (its linear part, offset, raster size, version). */
interface Kept {
  layer: Layer;
  readonly drawnWith: Float64Array;
  width: number;
  height: number;
}

/**
 * A raster drawn under the canvas's transform, kept as a bitmap of the screen pixels it covers
 * there: while the transform stays the same, the bitmap is copied onto the same whole pixels
 * instead of the raster being resampled again. A turned picture (a rocking buoy's) costs a
 * resampling only on the frames its angle or place changes.
 *
 * A `stepped` copy is resampled only at angles about a device pixel apart at the picture's
 * corners, and copied with the picture's centre on the nearest whole pixel: a picture that
 * moves, or turns by less than a pixel a frame, then resamples only when its angle takes a step.
 * It keeps the bitmaps of the angles it was drawn at, so a picture rocking to and fro resamples
 * only on its first swing.
 */
export class TurnedCopy {
  /** The bitmaps kept, the one used longest ago first. */
  private readonly kept: Kept[] = [];
  private drawnFrom: Picture | null = null;
  private readonly next = new Float64Array(9);

  constructor(
    private readonly surface: Surface,
    private readonly stepped = false,
  ) {}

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
    const drawn: Affine = this.stepped ? steppedOf(m, box) : m;
    const { left, top, width: w, height: h } = coveredPixels(drawn, box.width, box.height);
    if (w > MAX_SIDE || h > MAX_SIDE || w <= 0 || h <= 0) return false;
    const next = this.next;
    next[0] = drawn.a;
    next[1] = drawn.b;
    next[2] = drawn.c;
    next[3] = drawn.d;
    next[4] = drawn.e - left;
    next[5] = drawn.f - top;
    next[6] = width;
    next[7] = height;
    next[8] = pictureVersion(picture);
    let kept = this.find(picture, w, h);
    if (kept) {
      this.kept.splice(this.kept.indexOf(kept), 1);
    } else {
      kept = this.bitmapFor(picture, w, h);
      this.paint(kept, picture, width, height, box, canvas.imageSmoothingQuality);
      this.drawnFrom = picture;
    }
    this.kept.push(kept);
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.drawImage(kept.layer.picture, 0, 0, w, h, left, top, w, h);
    canvas.setTransform(m);
    return true;
  }

  private find(picture: Picture, w: number, h: number): Kept | undefined {
    if (picture !== this.drawnFrom) return undefined;
    const near = this.stepped ? NEAR : 0;
    return this.kept.find(
      (k) => k.width === w && k.height === h && same(this.next, k.drawnWith, near),
    );
  }

  /**
   * A bitmap to paint the picture in: a new one while a stepped copy may keep more, else the
   * one used longest ago. Another picture or another scale drops the others: their angles
   * will not come back.
   */
  private bitmapFor(picture: Picture, w: number, h: number): Kept {
    const last = this.kept.at(-1);
    if (last && (picture !== this.drawnFrom || !sameScale(this.next, last.drawnWith))) {
      this.kept.splice(0, this.kept.length - 1);
    }
    const needed = roomy(w) * roomy(h);
    let held = 0;
    for (const k of this.kept) held += k.layer.picture.width * k.layer.picture.height;
    const oldest = this.kept[0];
    const reused = oldest && !(this.stepped && held + needed <= KEPT_PIXELS) ? oldest : null;
    if (reused) this.kept.shift();
    const fits = reused && reused.layer.picture.width >= w && reused.layer.picture.height >= h;
    // Made with room to spare: a picture growing frame by frame (scaled in) keeps its bitmap.
    const layer = fits ? reused.layer : this.surface.createLayer(roomy(w), roomy(h));
    const kept = reused ?? { layer, drawnWith: new Float64Array(9), width: w, height: h };
    kept.layer = layer;
    kept.width = w;
    kept.height = h;
    kept.drawnWith.set(this.next);
    return kept;
  }

  private paint(
    kept: Kept,
    picture: Picture,
    width: number,
    height: number,
    box: { width: number; height: number },
    quality: ImageSmoothingQuality,
  ): void {
    const layer = kept.layer;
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

type Affine = Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>;

/** `side` rounded up to a multiple of `ROOM` pixels, within `MAX_SIDE`. */
function roomy(side: number): number {
  return Math.min(MAX_SIDE, Math.ceil(side / ROOM) * ROOM);
}

/** Whether two transforms kept differ only in their angle and offset. */
function sameScale(a: Float64Array, b: Float64Array): boolean {
  for (let i = 6; i < 9; i++) if (a[i] !== b[i]) return false;
  return (
    Math.abs(Math.hypot(a[0], a[1]) - Math.hypot(b[0], b[1])) <= NEAR &&
    Math.abs(Math.hypot(a[2], a[3]) - Math.hypot(b[2], b[3])) <= NEAR
  );
}

function same(a: Float64Array, b: Float64Array, near: number): boolean {
  for (let i = 0; i < a.length; i++) if (!(Math.abs(a[i] - b[i]) <= near)) return false;
  return true;
}

/**
 * `m` turned to the nearest of angles one device pixel apart at the box's farthest corner from
 * its centre (so no corner is off by more than half a pixel), and moved to put the box's centre
 * on the nearest whole pixel.
 */
function steppedOf(m: DOMMatrix, box: { width: number; height: number }): Affine {
  const hw = box.width / 2;
  const hh = box.height / 2;
  const reach = Math.max(
    Math.hypot(m.a * hw + m.c * hh, m.b * hw + m.d * hh),
    Math.hypot(m.a * hw - m.c * hh, m.b * hw - m.d * hh),
  );
  // A whole number of pixels: the same steps on every frame the picture keeps its size.
  const step = 1 / Math.max(1, Math.ceil(reach));
  const angle = Math.atan2(m.b, m.a);
  const turn = Math.round(angle / step) * step - angle;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const a = cos * m.a - sin * m.b;
  const b = sin * m.a + cos * m.b;
  const c = cos * m.c - sin * m.d;
  const d = sin * m.c + cos * m.d;
  const centreX = Math.round(m.a * hw + m.c * hh + m.e);
  const centreY = Math.round(m.b * hw + m.d * hh + m.f);
  return { a, b, c, d, e: centreX - (a * hw + c * hh), f: centreY - (b * hw + d * hh) };
}
