import { CANVAS_STYLES, type Canvas2D } from '../canvas-2d';
import { PathReach, rectReach } from './path-reach';
import { pictureVersion } from './picture-versions';
import {
  Op,
  PaintState,
  Path,
  RecordedGradient,
  Seg,
  SEG_LENGTH,
  type Clip,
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

const NONE: readonly number[] = [];
/** The styles a frame starts with; never written (a style set copies it first). */
const DEFAULT_STATE = new PaintState();
const EMPTY_PATH = new Path();

interface Saved {
  state: PaintState;
  m: number[];
  clip: Clip | null;
}

/** A drawing as the recorder keeps it: written in place when its store is used again. */
class RecordedItem implements Item {
  op = Op.Fill;
  m: readonly number[] = NONE;
  args: readonly number[] = NONE;
  source: unknown = null;
  sourceVersion = 0;
  state: PaintState = DEFAULT_STATE;
  clip: Clip | null = null;
  path: Path | null = null;
  fillRule: CanvasFillRule | undefined = undefined;
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  /** Lists of numbers of its own, by their length, to keep its numbers in. */
  private readonly lists: number[][] = [];

  /** Its own list of `length` numbers, now its `args`. */
  numbers(length: number): number[] {
    const list = (this.lists[length] ??= new Array<number>(length).fill(0));
    this.args = list;
    return list;
  }
}

class RecordedClip implements Clip {
  parent: Clip | null = null;
  path: Path = EMPTY_PATH;
  fillRule: CanvasFillRule | undefined = undefined;
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
}

class RecordedGroup implements Group {
  key: object = NONE;
  readonly items: RecordedItem[] = [];
  /** How many of `items` are this frame's; the list is trimmed to it when the group ends. */
  size = 0;
}

/** Objects made once and handed out again, frame after frame. */
class Pool<T> {
  private readonly made: T[] = [];
  /** How many are handed out since `reset`. */
  used = 0;

  constructor(private readonly make: () => T) {}

  take(): T {
    if (this.used === this.made.length) this.made.push(this.make());
    return this.made[this.used++];
  }

  /** The `i`-th handed out since `reset`. */
  at(i: number): T {
    return this.made[i];
  }

  reset(): void {
    this.used = 0;
  }
}

/**
 * Everything one frame's recording is made of. The recorder keeps two and records each frame
 * in the one the frame before did not use: a recording is compared with the next frame's and
 * drawn again until then, and its store is written over only by the frame after that.
 */
class Store {
  readonly items = new Pool(() => new RecordedItem());
  readonly paths = new Pool(() => new Path());
  readonly states = new Pool(() => new PaintState());
  readonly matrices = new Pool(() => [1, 0, 0, 1, 0, 0]);
  readonly clips = new Pool(() => new RecordedClip());
  readonly groups = new Pool(() => new RecordedGroup());
  readonly recording: { width: number; height: number; readonly groups: Group[] } = {
    width: 0,
    height: 0,
    groups: [],
  };

  reset(): void {
    this.items.reset();
    this.paths.reset();
    this.states.reset();
    this.matrices.reset();
    this.clips.reset();
    this.groups.reset();
  }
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

  private readonly stores = [new Store(), new Store()];
  /** The store of the frame being recorded. */
  private store = this.stores[0];
  /** The styles now; shared with the items and saved states that hold it until it changes. */
  private state = DEFAULT_STATE;
  private stateShared = true;
  private m: number[] = [1, 0, 0, 1, 0, 0];
  private mShared = false;
  private clipNow: Clip | null = null;
  private readonly saved: Saved[] = [];
  private depth = 0;
  private path = EMPTY_PATH;
  /** What the path covers on the screen and how far its corners reach. */
  private readonly reach = new PathReach();
  /** Whether a drawing or a clip holds the path: a segment added next goes to a copy. */
  private pathHeld = false;
  /** The transform of the path's last segment. */
  private pathMatrix: number[] | null = null;
  private width = 0;
  private height = 0;
  /**
   * The screen's size in pixels, where a browser's context tells its bitmap's: drawings that ask
   * (a clipped artboard, a clip to whole pixels) leave out what lies wholly off it.
   */
  readonly canvas = { width: 0, height: 0 };
  private groupNow = new RecordedGroup();
  /** The first group of the frame that is not hidden under a cover (see `hideBelow`). */
  private firstShown = 0;
  /** The screen box `screenBox` gives, written over by the next. */
  private readonly box = [0, 0, 0, 0];
  /** The box of the drawing being added. */
  private readonly edges = new Float64Array(4);
  /** What `strokeReach` found, across and down. */
  private reachX = 0;
  private reachY = 0;

  constructor(private readonly measure: (text: string, font: string) => number) {
    this.begin(0, 0);
  }

  /**
   * Starts recording a frame on a screen of `width` × `height` pixels. The recording `end`
   * returned the time before last is written over from now on.
   */
  begin(width: number, height: number): void {
    const store = this.store === this.stores[0] ? this.stores[1] : this.stores[0];
    store.reset();
    this.store = store;
    this.width = width;
    this.height = height;
    this.canvas.width = width;
    this.canvas.height = height;
    this.state = DEFAULT_STATE;
    this.stateShared = true;
    this.m = this.takeMatrix(1, 0, 0, 1, 0, 0);
    this.mShared = false;
    this.clipNow = null;
    this.depth = 0;
    this.path = this.takePath();
    this.pathHeld = false;
    this.reach.begin(this.path);
    this.pathMatrix = null;
    this.groupNow = store.groups.take();
    this.groupNow.key = this;
    this.groupNow.size = 0;
    this.firstShown = 0;
  }

  /** The frame recorded since `begin`, kept until the `begin` after next. */
  end(): Recording {
    const store = this.store;
    endGroup(this.groupNow);
    for (let i = 0; i < store.paths.used; i++) {
      const path = store.paths.at(i);
      if (path.segs.length !== path.size) path.segs.length = path.size;
    }
    const recording = store.recording;
    recording.width = this.width;
    recording.height = this.height;
    const groups = recording.groups;
    let count = 0;
    for (let i = this.firstShown; i < store.groups.used; i++) {
      const group = store.groups.at(i);
      if (group.size > 0) groups[count++] = group;
    }
    if (groups.length !== count) groups.length = count;
    return recording;
  }

  /** What is drawn from now on is `key`'s drawing. */
  group(key: object): void {
    endGroup(this.groupNow);
    this.groupNow = this.store.groups.take();
    this.groupNow.key = key;
    this.groupNow.size = 0;
  }

  /**
   * The component drawing now has painted every pixel of the rectangle (x y width height), in
   * the units of the transform now, opaque. When that rectangle holds the whole screen, drawn
   * over what was there, unclipped and at full opacity, the drawings of the components before
   * it cannot show and are left out of the frame; its own and those after it stay. Otherwise
   * nothing is left out.
   */
  hideBelow(x: number, y: number, width: number, height: number): void {
    const s = this.state;
    const m = this.m;
    if (s.globalAlpha !== 1 || s.globalCompositeOperation !== 'source-over') return;
    for (let clip = this.clipNow; clip; clip = clip.parent) {
      if (!this.opensScreen(clip.path)) return;
    }
    if (this.coversScreen(m, x, y, width, height)) this.firstShown = this.store.groups.used - 1;
  }

  /** Whether the clip path `path` is one rectangle that leaves the whole screen open. */
  private opensScreen(path: Path): boolean {
    const s = path.segs;
    // Its transform, then the rectangle: nothing else.
    if (path.size !== 12 || s[0] !== Seg.Matrix || s[7] !== Seg.Rect) return false;
    return this.coversScreen(s.slice(1, 7), s[8], s[9], s[10], s[11]);
  }

  /** Whether the rectangle (x y width height) under the transform `m` holds the whole screen. */
  private coversScreen(
    m: readonly number[],
    x: number,
    y: number,
    width: number,
    height: number,
  ): boolean {
    // Turned, the rectangle's box on the screen is more than the rectangle.
    if (m[1] !== 0 || m[2] !== 0) return false;
    const xa = m[0] * x + m[4];
    const xb = m[0] * (x + width) + m[4];
    const ya = m[3] * y + m[5];
    const yb = m[3] * (y + height) + m[5];
    return (
      Math.min(xa, xb) <= COVER_SLACK &&
      Math.min(ya, yb) <= COVER_SLACK &&
      Math.max(xa, xb) >= this.width - COVER_SLACK &&
      Math.max(ya, yb) >= this.height - COVER_SLACK
    );
  }

  // ── state ──────────────────────────────────────────────────────────────────────────────

  save(): void {
    const saved = this.saved[this.depth];
    if (saved) {
      saved.state = this.state;
      saved.m = this.m;
      saved.clip = this.clipNow;
    } else {
      this.saved.push({ state: this.state, m: this.m, clip: this.clipNow });
    }
    this.depth++;
    this.stateShared = true;
    this.mShared = true;
  }

  restore(): void {
    if (this.depth === 0) return;
    const saved = this.saved[--this.depth];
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
      this.state = this.store.states.take().copyFrom(this.state);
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

  /** The transform now, as a plain object: its numbers are all that is read of it. */
  getTransform(): DOMMatrix {
    const m = this.m;
    return { a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] } as DOMMatrix;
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
    const m = this.m;
    const pa = m[0];
    const pb = m[1];
    const pc = m[2];
    const pd = m[3];
    const pe = m[4];
    const pf = m[5];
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
      this.m = this.store.matrices.take();
      this.mShared = false;
    }
    writeMatrix(this.m, a, b, c, d, e, f);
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
    this.path = this.takePath();
    this.pathHeld = false;
    this.reach.begin(this.path);
    this.pathMatrix = null;
  }

  closePath(): void {
    this.segment(Seg.ClosePath);
    this.reach.closePath();
  }

  moveTo(x: number, y: number): void {
    this.segment(Seg.MoveTo, x, y);
    this.reach.moveTo(this.m, x, y);
  }

  lineTo(x: number, y: number): void {
    this.segment(Seg.LineTo, x, y);
    this.reach.lineTo(this.m, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.segment(Seg.QuadraticCurveTo, cx, cy, x, y);
    this.reach.quadraticCurveTo(this.m, cx, cy, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.segment(Seg.BezierCurveTo, c1x, c1y, c2x, c2y, x, y);
    this.reach.bezierCurveTo(this.m, c1x, c1y, c2x, c2y, x, y);
  }

  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): void {
    this.segment(Seg.Arc, x, y, r, start, end, ccw ? 1 : 0);
    this.reach.ellipse(this.m, x, y, r, r, 0, start, end, ccw);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    this.segment(Seg.ArcTo, x1, y1, x2, y2, r);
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
    this.segment(Seg.Ellipse, x, y, rx, ry, rotation, start, end, ccw ? 1 : 0);
    this.reach.ellipse(this.m, x, y, rx, ry, rotation, start, end, ccw);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.segment(Seg.Rect, x, y, w, h);
    this.reach.rect(this.m, x, y, w, h);
  }

  /** Adds a segment to the path: its code and its numbers (as many as it has). */
  private segment(code: Seg, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0, h = 0): void {
    if (this.pathHeld) this.copyPath();
    const path = this.path;
    const segs = path.segs;
    // Written in place over what the path held two frames ago; `end` trims the rest.
    let i = path.size;
    if (this.pathMatrix !== this.m) {
      const m = this.m;
      segs[i++] = Seg.Matrix;
      for (let k = 0; k < 6; k++) segs[i++] = m[k];
      // Kept, not copied: the transform is copied before it next changes.
      this.pathMatrix = m;
      this.mShared = true;
    }
    segs[i++] = code;
    const length = SEG_LENGTH[code];
    if (length > 0) segs[i++] = a;
    if (length > 1) segs[i++] = b;
    if (length > 2) segs[i++] = c;
    if (length > 3) segs[i++] = d;
    if (length > 4) segs[i++] = e;
    if (length > 5) segs[i++] = f;
    if (length > 6) segs[i++] = g;
    if (length > 7) segs[i++] = h;
    path.size = i;
  }

  // ── drawing ────────────────────────────────────────────────────────────────────────────

  fill(fillRule?: CanvasFillRule | Path2D): void {
    const p = this.path;
    if (typeof fillRule === 'object') throw new Error(NO_PATH2D);
    this.pathHeld = true;
    this.add(Op.Fill, NONE, null, p, fillRule, p.x0, p.y0, p.x1, p.y1);
  }

  stroke(): void {
    const p = this.path;
    this.pathHeld = true;
    const { lineCap, lineJoin } = this.state;
    this.strokeReach(this.reach.reach(this.m, lineCap, lineJoin));
    const { reachX, reachY } = this;
    this.add(
      Op.Stroke,
      NONE,
      null,
      p,
      undefined,
      p.x0 - reachX,
      p.y0 - reachY,
      p.x1 + reachX,
      p.y1 + reachY,
    );
  }

  clip(fillRule?: CanvasFillRule | Path2D): void {
    const p = this.path;
    this.pathHeld = true;
    if (typeof fillRule === 'object') throw new Error(NO_PATH2D);
    const parent = this.clipNow;
    const clip = this.store.clips.take();
    clip.parent = parent;
    clip.path = p;
    clip.fillRule = fillRule;
    clip.x0 = Math.max(p.x0, parent?.x0 ?? -Infinity);
    clip.y0 = Math.max(p.y0, parent?.y0 ?? -Infinity);
    clip.x1 = Math.min(p.x1, parent?.x1 ?? Infinity);
    clip.y1 = Math.min(p.y1, parent?.y1 ?? Infinity);
    this.clipNow = clip;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.addRect(Op.FillRect, x, y, w, h, 0, 0);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.strokeReach(rectReach(this.m, this.state.lineJoin));
    this.addRect(Op.StrokeRect, x, y, w, h, this.reachX, this.reachY);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.addRect(Op.ClearRect, x, y, w, h, 0, 0);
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

  /** At (a, b); at (a, b) sized (c, d); or the source rectangle (a b c d) at (e, f) sized (g, h). */
  drawImage(
    image: CanvasImageSource,
    a: number,
    b: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
    g?: number,
    h?: number,
  ): void {
    const count = h !== undefined ? 8 : d !== undefined ? 4 : 2;
    let x = a;
    let y = b;
    let w: number;
    let height: number;
    if (count === 8) {
      x = e!;
      y = f!;
      w = g!;
      height = h!;
    } else if (count === 4) {
      w = c!;
      height = d!;
    } else {
      const size = image as { width: number; height: number; naturalWidth?: number };
      w = size.naturalWidth ?? size.width;
      height = (image as { naturalHeight?: number }).naturalHeight ?? size.height;
    }
    const box = this.screenBox(x, y, x + w, y + height);
    const item = this.add(
      Op.DrawImage,
      NONE,
      image,
      null,
      undefined,
      box[0],
      box[1],
      box[2],
      box[3],
    );
    if (!item) return;
    const numbers = item.numbers(count);
    numbers[0] = a;
    numbers[1] = b;
    if (count === 2) return;
    numbers[2] = c!;
    numbers[3] = d!;
    if (count === 4) return;
    numbers[4] = e!;
    numbers[5] = f!;
    numbers[6] = g!;
    numbers[7] = h!;
  }

  /** A rectangle's drawing, its box grown by `growX` across and `growY` down. */
  private addRect(
    op: Op,
    x: number,
    y: number,
    w: number,
    h: number,
    growX: number,
    growY: number,
  ): void {
    const box = this.screenBox(x, y, x + w, y + h);
    const item = this.add(
      op,
      NONE,
      null,
      null,
      undefined,
      box[0] - growX,
      box[1] - growY,
      box[2] + growX,
      box[3] + growY,
    );
    if (!item) return;
    const args = item.numbers(4);
    args[0] = x;
    args[1] = y;
    args[2] = w;
    args[3] = h;
  }

  /**
   * How far a stroke reaches out of its path on the screen, across and down (`reachX`,
   * `reachY`): `reach` times its width, as the transform stretches it along each axis.
   */
  private strokeReach(reach: number): void {
    const m = this.m;
    const width = this.state.lineWidth * reach;
    this.reachX = width * Math.sqrt(m[0] * m[0] + m[2] * m[2]);
    this.reachY = width * Math.sqrt(m[1] * m[1] + m[3] * m[3]);
  }

  /** The screen box of the local box (x0 y0)–(x1 y1), in a list written over by the next. */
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
    const box = this.box;
    box[0] = Math.min(xa, xb, xc, xd) + m[4];
    box[1] = Math.min(ya, yb, yc, yd) + m[5];
    box[2] = Math.max(xa, xb, xc, xd) + m[4];
    box[3] = Math.max(ya, yb, yc, yd) + m[5];
    return box;
  }

  /** Records a drawing whose box is (x0 y0)–(x1 y1) on the screen, unless nothing shows. */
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
  ): RecordedItem | null {
    // Small enough to be inlined where it is called: the box goes on in a typed array, as
    // numbers passed on to a call would each be boxed on the heap.
    const edges = this.edges;
    edges[0] = x0;
    edges[1] = y0;
    edges[2] = x1;
    edges[3] = y1;
    return this.addWithin(op, args, source, path, fillRule);
  }

  private addWithin(
    op: Op,
    args: readonly number[],
    source: unknown,
    path: Path | null,
    fillRule: CanvasFillRule | undefined,
  ): RecordedItem | null {
    const edges = this.edges;
    let x0 = edges[0];
    let y0 = edges[1];
    let x1 = edges[2];
    let y1 = edges[3];
    const s = this.state;
    if (paintsNothing(op, s)) return null;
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
      return null;
    }
    this.stateShared = true;
    this.mShared = true;
    const item = this.store.items.take();
    item.op = op;
    item.m = this.m;
    item.args = args;
    item.source = source;
    item.sourceVersion = op === Op.DrawImage ? pictureVersion(source) : 0;
    item.state = s;
    item.clip = clip;
    item.path = path;
    item.fillRule = fillRule;
    item.x0 = left;
    item.y0 = top;
    item.x1 = right;
    item.y1 = bottom;
    const group = this.groupNow;
    group.items[group.size++] = item;
    return item;
  }

  private takeMatrix(a: number, b: number, c: number, d: number, e: number, f: number): number[] {
    return writeMatrix(this.store.matrices.take(), a, b, c, d, e, f);
  }

  /** The path drawn or clipped with stays as it was: the path goes on in a copy. */
  private copyPath(): void {
    const from = this.path;
    const path = this.takePath();
    for (let i = 0; i < from.size; i++) path.segs[i] = from.segs[i];
    path.size = from.size;
    path.x0 = from.x0;
    path.y0 = from.y0;
    path.x1 = from.x1;
    path.y1 = from.y1;
    this.path = path;
    this.pathHeld = false;
    this.reach.moveBox(path);
  }

  private takePath(): Path {
    const path = this.store.paths.take();
    path.size = 0;
    path.x0 = Infinity;
    path.y0 = Infinity;
    path.x1 = -Infinity;
    path.y1 = -Infinity;
    return path;
  }
}

/** `m` holding the transform (a b c d e f). */
function writeMatrix(
  m: number[],
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): number[] {
  m[0] = a;
  m[1] = b;
  m[2] = c;
  m[3] = d;
  m[4] = e;
  m[5] = f;
  return m;
}

/** A group's items trimmed to those of this frame. */
function endGroup(group: RecordedGroup): void {
  if (group.items.length !== group.size) group.items.length = group.size;
}

/** How far (screen pixels) a cover may fall short of an edge: rounding, never a pixel's share. */
const COVER_SLACK = 1e-6;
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
