import type { Canvas2D } from './canvas-2d';

/**
 * The transform and opacity a tree is drawn with, kept by the engine instead of on the canvas's
 * save/restore stack: each component multiplies its own into the one of its parent here, and
 * sets the result on the canvas with one `setTransform` just before it draws. A frame starts at
 * the outermost `renderTree` call, from the transform and opacity the canvas has then, and ends
 * by putting those back.
 */
export class DrawState {
  private matrices = new Float64Array(6 * 16);
  private alphas = new Float64Array(16);
  private depth = 0;
  private frame = false;

  /** The state of `canvas` (one per canvas). */
  static of(canvas: Canvas2D): DrawState {
    let state = states.get(canvas);
    if (!state) states.set(canvas, (state = new DrawState()));
    return state;
  }

  /** Whether a frame is being drawn: false outside the outermost `renderTree`. */
  get drawing(): boolean {
    return this.frame;
  }

  /** Draws a frame with `draw`, starting from the canvas's transform and opacity. */
  drawFrame(canvas: Canvas2D, draw: () => void): void {
    const base = canvas.getTransform() as DOMMatrix2DInit | undefined;
    const m = this.matrices;
    m[0] = base?.a ?? 1;
    m[1] = base?.b ?? 0;
    m[2] = base?.c ?? 0;
    m[3] = base?.d ?? 1;
    m[4] = base?.e ?? 0;
    m[5] = base?.f ?? 0;
    this.alphas[0] = canvas.globalAlpha;
    this.depth = 0;
    this.frame = true;
    try {
      draw();
    } finally {
      this.frame = false;
      this.depth = 0;
      canvas.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      canvas.globalAlpha = this.alphas[0];
    }
  }

  /** Enters a child drawn with the matrix (a b c d e f) and `opacity` relative to the current. */
  push(a: number, b: number, c: number, d: number, e: number, f: number, opacity: number): void {
    const o = this.depth * 6;
    const n = o + 6;
    if (n + 6 > this.matrices.length) this.grow();
    const m = this.matrices;
    const pa = m[o];
    const pb = m[o + 1];
    const pc = m[o + 2];
    const pd = m[o + 3];
    m[n] = pa * a + pc * b;
    m[n + 1] = pb * a + pd * b;
    m[n + 2] = pa * c + pc * d;
    m[n + 3] = pb * c + pd * d;
    m[n + 4] = pa * e + pc * f + m[o + 4];
    m[n + 5] = pb * e + pd * f + m[o + 5];
    this.alphas[this.depth + 1] = this.alphas[this.depth] * opacity;
    this.depth++;
  }

  /** Leaves the child entered last. */
  pop(): void {
    this.depth--;
  }

  /** Sets the current transform and opacity on the canvas. */
  apply(canvas: Canvas2D): void {
    const m = this.matrices;
    const o = this.depth * 6;
    canvas.setTransform(m[o], m[o + 1], m[o + 2], m[o + 3], m[o + 4], m[o + 5]);
    canvas.globalAlpha = this.alphas[this.depth];
  }

  /** Canvas pixels per unit along the current x axis. */
  get scaleX(): number {
    const o = this.depth * 6;
    return Math.hypot(this.matrices[o], this.matrices[o + 1]);
  }

  /** Canvas pixels per unit along the current y axis. */
  get scaleY(): number {
    const o = this.depth * 6;
    return Math.hypot(this.matrices[o + 2], this.matrices[o + 3]);
  }

  private grow(): void {
    const matrices = new Float64Array(this.matrices.length * 2);
    matrices.set(this.matrices);
    this.matrices = matrices;
    const alphas = new Float64Array(this.alphas.length * 2);
    alphas.set(this.alphas);
    this.alphas = alphas;
  }
}

const states = new WeakMap<Canvas2D, DrawState>();
