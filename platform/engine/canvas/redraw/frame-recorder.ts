import { CANVAS_STYLES, type Canvas2D } from '../canvas-2d';
import { PathReach, rectReach } from './path-reach';
import { pictureVersion } from './picture-versions';
import {
  Clip,
  Op,
  PaintState,
  Path,
  RecordedGradient,
  Seg,
  type Group,
  type Item,
  type Recording,
} from './recording';

/** Drawings in these modes change pixels outside their shape, anywhere inside the clip. */
const UNBOUNDED = new Set<string>([
  'source-in',
  'source-out',
  'destination-in',
  'destination-atop',
  'copy',
]);

/** Screen pixels added around every box for anti-aliased edges. */
const EDGE = 2;

interface Saved {
  readonly state: PaintState;
  readonly m: number[];
  readonly clip: Clip | null;
}

/**
 * A canvas that draws nothing but records a frame (see `Recording`): it keeps the transform, the
 * styles, the clips and the path as a browser's context does, and for each drawing the box of
 * screen pixels it can touch, kept to the clip and the screen. What is drawn wholly off the
 * screen or outside the clip is left out. `group` starts the drawing of another component.
 */
export class FrameRecorder implements Canvas2D {
  declare globalAlpha: number;
  declare globalCompositeOperation: GlobalCompositeOperation;
  declare fillStyle: string | CanvasGradient | CanvasPattern;
  declare strokeStyle: string | CanvasGradient | CanvasPattern;
  declare lineWidth: number;
  declare lineCap: CanvasLineCap;
  declare lineJoin: CanvasLineJoin;
  declare shadowColor: string;
  declare shadowBlur: number;
  declare shadowOffsetX: number;
  declare shadowOffsetY: number;
  declare font: string;
  declare textAlign: CanvasTextAlign;
  declare textBaseline: CanvasTextBaseline;
  declare imageSmoothingQuality: ImageSmoothingQuality;

  /** The styles now; shared with the items and saved states that hold it until it changes. */
  private state = new PaintState();
  private stateShared = false;
  private m = [1, 0, 0, 1, 0, 0];
  private mShared = false;
  private clipNow: Clip | null = null;
  private saved: Saved[] = [];
  private path = new Path();
  /** What the path covers on the screen and how far its corners reach. */
  private readonly reach = new PathReach();
  /** The transform of the path's last segment. */
  private pathMatrix: number[] | null = null;
  private width = 0;
  private height = 0;
  private groups: Group[] = [];
  private items: Item[] = [];

  constructor(private readonly measure: (text: string, font: string) => number) {
    this.groups.push({ key: this, items: this.items });
  }

  /** Starts recording a frame on a screen of `width` × `height` pixels. */
  begin(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.state = new PaintState();
    this.stateShared = false;
    this.m = [1, 0, 0, 1, 0, 0];
    this.mShared = false;
    this.clipNow = null;
    this.saved = [];
    this.path = new Path();
    this.reach.begin(this.path);
    this.pathMatrix = null;
    this.items = [];
    this.groups = [{ key: this, items: this.items }];
  }

  /** The frame recorded since `begin`. */
  end(): Recording {
    return {
      width: this.width,
      height: this.height,
      groups: this.groups.filter((g) => g.items.length > 0),
    };
  }

  /** What is drawn from now on is `key`'s drawing. */
  group(key: object): void {
    this.items = [];
    this.groups.push({ key, items: this.items });
  }

  // ── state ──────────────────────────────────────────────────────────────────────────────

  save(): void {
    this.saved.push({ state: this.state, m: this.m, clip: this.clipNow });
    this.stateShared = true;
    this.mShared = true;
  }

  restore(): void {
    const saved = this.saved.pop();
    if (!saved) return;
    this.state = saved.state;
    this.m = saved.m;
    this.clipNow = saved.clip;
    this.stateShared = true;
    this.mShared = true;
  }

  /** @internal A style field set; the state is copied first if anything holds it. */
  setStyle<K extends keyof PaintState>(key: K, value: PaintState[K]): void {
    if (this.state[key] === value) return;
    if (this.stateShared) {
      this.state = this.state.copy();
      this.stateShared = false;
    }
    this.state[key] = value;
  }

  /** @internal */
  getStyle<K extends keyof PaintState>(key: K): PaintState[K] {
    return this.state[key];
  }

  setTransform(a: number | DOMMatrix2DInit = 1, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    if (typeof a !== 'number') {
      this.setMatrix(a.a ?? 1, a.b ?? 0, a.c ?? 0, a.d ?? 1, a.e ?? 0, a.f ?? 0);
    } else {
      this.setMatrix(a, b, c, d, e, f);
    }
  }

  getTransform(): DOMMatrix {
    const [a, b, c, d, e, f] = this.m;
    return typeof DOMMatrix === 'function'
      ? new DOMMatrix([a, b, c, d, e, f])
      : ({ a, b, c, d, e, f } as DOMMatrix);
  }

  translate(x: number, y: number): void {
    this.multiply(1, 0, 0, 1, x, y);
  }

  scale(x: number, y: number): void {
    this.multiply(x, 0, 0, y, 0, 0);
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.multiply(cos, sin, -sin, cos, 0, 0);
  }

  private multiply(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [pa, pb, pc, pd, pe, pf] = this.m;
    this.setMatrix(
      pa * a + pc * b,
      pb * a + pd * b,
      pa * c + pc * d,
      pb * c + pd * d,
      pa * e + pc * f + pe,
      pb * e + pd * f + pf,
    );
  }

  private setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    if (m[0] === a && m[1] === b && m[2] === c && m[3] === d && m[4] === e && m[5] === f) return;
    if (this.mShared) {
      this.m = [a, b, c, d, e, f];
      this.mShared = false;
      return;
    }
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return new RecordedGradient([x0, y0, x1, y1]);
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    return new RecordedGradient([x0, y0, r0, x1, y1, r1]);
  }

  measureText(text: string): TextMetrics {
    return { width: this.measure(text, this.state.font) } as TextMetrics;
  }

  // ── path ───────────────────────────────────────────────────────────────────────────────

  beginPath(): void {
    this.path = new Path();
    this.reach.begin(this.path);
    this.pathMatrix = null;
  }

  closePath(): void {
    this.segment(Seg.ClosePath);
    this.reach.closePath();
  }

  moveTo(x: number, y: number): void {
    this.segment(Seg.MoveTo).push(x, y);
    this.reach.moveTo(this.m, x, y);
  }

  lineTo(x: number, y: number): void {
    this.segment(Seg.LineTo).push(x, y);
    this.reach.lineTo(this.m, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.segment(Seg.QuadraticCurveTo).push(cx, cy, x, y);
    this.reach.quadraticCurveTo(this.m, cx, cy, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.segment(Seg.BezierCurveTo).push(c1x, c1y, c2x, c2y, x, y);
    this.reach.bezierCurveTo(this.m, c1x, c1y, c2x, c2y, x, y);
  }

  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): void {
    this.segment(Seg.Arc).push(x, y, r, start, end, ccw ? 1 : 0);
    this.reach.ellipse(this.m, x, y, r, r, 0, start, end, ccw);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    this.segment(Seg.ArcTo).push(x1, y1, x2, y2, r);
    this.reach.arcTo(this.m, x1, y1, x2, y2, r);
  }

  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw = false,
  ): void {
    this.segment(Seg.Ellipse).push(x, y, rx, ry, rotation, start, end, ccw ? 1 : 0);
    this.reach.ellipse(this.m, x, y, rx, ry, rotation, start, end, ccw);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.segment(Seg.Rect).push(x, y, w, h);
    this.reach.rect(this.m, x, y, w, h);
  }

  /** Starts a segment of the path; its numbers go into the list returned. */
  private segment(code: Seg): number[] {
    const segs = this.path.segs;
    if (this.pathMatrix !== this.m) {
      const m = this.m;
      segs.push(Seg.Matrix, m[0], m[1], m[2], m[3], m[4], m[5]);
      // Kept, not copied: the transform is copied before it next changes.
      this.pathMatrix = m;
      this.mShared = true;
    }
    segs.push(code);
    return segs;
  }

  // ── drawing ────────────────────────────────────────────────────────────────────────────

  fill(fillRule?: CanvasFillRule | Path2D): void {
    const p = this.path;
    if (typeof fillRule === 'object') throw new Error(NO_PATH2D);
    this.add(Op.Fill, NONE, null, p, fillRule, p.x0, p.y0, p.x1, p.y1);
  }

  stroke(): void {
    const p = this.path;
    const { lineCap, lineJoin } = this.state;
    const [rx, ry] = this.strokeReach(this.reach.reach(this.m, lineCap, lineJoin));
    this.add(Op.Stroke, NONE, null, p, undefined, p.x0 - rx, p.y0 - ry, p.x1 + rx, p.y1 + ry);
  }

  clip(fillRule?: CanvasFillRule | Path2D): void {
    const p = this.path;
    if (typeof fillRule === 'object') throw new Error(NO_PATH2D);
    const parent = this.clipNow;
    this.clipNow = new Clip(
      parent,
      p,
      fillRule,
      Math.max(p.x0, parent?.x0 ?? -Infinity),
      Math.max(p.y0, parent?.y0 ?? -Infinity),
      Math.min(p.x1, parent?.x1 ?? Infinity),
      Math.min(p.y1, parent?.y1 ?? Infinity),
    );
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.addRect(Op.FillRect, x, y, w, h, NO_REACH);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    const reach = this.strokeReach(rectReach(this.m, this.state.lineJoin));
    this.addRect(Op.StrokeRect, x, y, w, h, reach);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.addRect(Op.ClearRect, x, y, w, h, NO_REACH);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    const { font, textAlign } = this.state;
    const size = fontSize(font);
    const measured = this.measure(text, font);
    const width = maxWidth === undefined ? measured : Math.min(measured, Math.max(0, maxWidth));
    // Its width from its point as it is aligned (start and end as left and right: the pages are
    // written left to right), and a size beyond for glyphs that lean out; any baseline: within
    // twice its size above and below.
    const left =
      textAlign === 'center' ? width / 2 : textAlign === 'right' || textAlign === 'end' ? width : 0;
    const box = this.screenBox(
      x - left - size,
      y - 2 * size,
      x - left + width + size,
      y + 2 * size,
    );
    const args = maxWidth === undefined ? [x, y] : [x, y, maxWidth];
    this.add(Op.FillText, args, text, null, undefined, box[0], box[1], box[2], box[3]);
  }

  drawImage(image: CanvasImageSource, ...numbers: number[]): void {
    let x: number, y: number, w: number, h: number;
    if (numbers.length >= 8) [, , , , x, y, w, h] = numbers;
    else if (numbers.length >= 4) [x, y, w, h] = numbers;
    else {
      [x, y] = numbers;
      const size = image as { width: number; height: number; naturalWidth?: number };
      w = size.naturalWidth ?? size.width;
      h = (image as { naturalHeight?: number }).naturalHeight ?? size.height;
    }
    const box = this.screenBox(x, y, x + w, y + h);
    this.add(Op.DrawImage, numbers, image, null, undefined, box[0], box[1], box[2], box[3]);
  }

  private addRect(
    op: Op,
    x: number,
    y: number,
    w: number,
    h: number,
    grow: readonly number[],
  ): void {
    const box = this.screenBox(x, y, x + w, y + h);
    const args = [x, y, w, h];
    this.add(
      op,
      args,
      null,
      null,
      undefined,
      box[0] - grow[0],
      box[1] - grow[1],
      box[2] + grow[0],
      box[3] + grow[1],
    );
  }

  /**
   * How far a stroke reaches out of its path on the screen, across and down: `reach` times its
   * width, as the transform stretches it along each axis.
   */
  private strokeReach(reach: number): [number, number] {
    const [a, b, c, d] = this.m;
    const width = this.state.lineWidth * reach;
    return [width * Math.sqrt(a * a + c * c), width * Math.sqrt(b * b + d * d)];
  }

  /** The screen box of the local box (x0 y0)–(x1 y1). */
  private screenBox(x0: number, y0: number, x1: number, y1: number): number[] {
    const m = this.m;
    const xa = m[0] * x0 + m[2] * y0;
    const xb = m[0] * x1 + m[2] * y0;
    const xc = m[0] * x0 + m[2] * y1;
    const xd = m[0] * x1 + m[2] * y1;
    const ya = m[1] * x0 + m[3] * y0;
    const yb = m[1] * x1 + m[3] * y0;
    const yc = m[1] * x0 + m[3] * y1;
    const yd = m[1] * x1 + m[3] * y1;
    return [
      Math.min(xa, xb, xc, xd) + m[4],
      Math.min(ya, yb, yc, yd) + m[5],
      Math.max(xa, xb, xc, xd) + m[4],
      Math.max(ya, yb, yc, yd) + m[5],
    ];
  }

  private add(
    op: Op,
    args: readonly number[],
    source: unknown,
    path: Path | null,
    fillRule: CanvasFillRule | undefined,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): void {
    const s = this.state;
    if (paintsNothing(op, s)) return;
    if (s.shadowColor !== TRANSPARENT && (s.shadowBlur > 0 || s.shadowOffsetX || s.shadowOffsetY)) {
      const spread = 2 * s.shadowBlur;
      x0 = Math.min(x0, x0 + s.shadowOffsetX) - spread;
      y0 = Math.min(y0, y0 + s.shadowOffsetY) - spread;
      x1 = Math.max(x1, x1 + s.shadowOffsetX) + spread;
      y1 = Math.max(y1, y1 + s.shadowOffsetY) + spread;
    }
    if (UNBOUNDED.has(s.globalCompositeOperation) || !(x1 - x0 < Infinity && y1 - y0 < Infinity)) {
      x0 = y0 = -Infinity;
      x1 = y1 = Infinity;
    }
    const clip = this.clipNow;
    if (clip) {
      x0 = Math.max(x0, clip.x0);
      y0 = Math.max(y0, clip.y0);
      x1 = Math.min(x1, clip.x1);
      y1 = Math.min(y1, clip.y1);
    }
    let left = Math.max(0, Math.floor(x0) - EDGE);
    let top = Math.max(0, Math.floor(y0) - EDGE);
    let right = Math.min(this.width, Math.ceil(x1) + EDGE);
    let bottom = Math.min(this.height, Math.ceil(y1) + EDGE);
    if (Number.isNaN(left + top + right + bottom)) {
      // Numbers that are not numbers: the drawing may touch anything.
      left = top = 0;
      right = this.width;
      bottom = this.height;
    } else if (right <= left || bottom <= top) {
      return;
    }
    this.stateShared = true;
    this.mShared = true;
    this.items.push({
      op,
      m: this.m,
      args,
      source,
      sourceVersion: op === Op.DrawImage ? pictureVersion(source) : 0,
      state: s,
      clip,
      path,
      fillRule,
      x0: left,
      y0: top,
      x1: right,
      y1: bottom,
    });
  }
}

const NONE: readonly number[] = [];
const NO_REACH: readonly number[] = [0, 0];
const NO_PATH2D = 'FrameRecorder: a Path2D is not recorded; draw the path on the canvas';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * Whether a drawing leaves every pixel as it was: drawn over what is there, wholly transparent
 * (an invisible box that only holds others, a picture faded out).
 */
function paintsNothing(op: Op, s: PaintState): boolean {
  if (s.globalCompositeOperation !== 'source-over' || op === Op.ClearRect) return false;
  if (s.globalAlpha === 0) return true;
  if (op === Op.DrawImage) return false;
  const style = op === Op.Stroke || op === Op.StrokeRect ? s.strokeStyle : s.fillStyle;
  if (typeof style !== 'string') return false;
  if (style !== invisible.style) invisible = { style, is: INVISIBLE.test(style) };
  return invisible.is;
}

/** The colour last looked at, and whether it has no opacity. */
let invisible = { style: '', is: false };

/** Colours written with no opacity at all. */
const INVISIBLE =
  /^\s*(?:transparent|#[0-9a-f]{3}0|#[0-9a-f]{6}00|(?:rgb|hsl)a?\((?:[^,/)]*[,/]){3}\s*(?:0+(?:\.0*)?|\.0+)%?\s*\))\s*$/i;

/** The size in pixels a CSS font names (16 when it names none). */
function fontSize(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 16;
}

for (const key of CANVAS_STYLES) {
  Object.defineProperty(FrameRecorder.prototype, key, {
    get(this: FrameRecorder) {
      return this.getStyle(key);
    },
    set(this: FrameRecorder, value: PaintState[typeof key]) {
      this.setStyle(key, value as never);
    },
  });
}
