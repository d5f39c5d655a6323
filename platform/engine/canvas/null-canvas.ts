/*
 * Holds the style fields and a six-number matrix in plain memory, so code that sets them and reads
 * them back, as `DrawState` does around a frame, works without a browser. `translate`, `scale` and
 * `rotate` multiply into the matrix through `transform`, while `setTransform` replaces it. Path
 * and paint calls leave this state alone.
 */
import { approximateTextWidth } from './approximate-text-width';
import { CANVAS_STYLES, type Canvas2D } from './canvas-2d';

/**
 * One object serves every gradient call, which works because `addColorStop` keeps nothing.
 */
const gradient: CanvasGradient = { addColorStop: () => {} };

/** The state `save` keeps and `restore` brings back. */
const SAVED = [...CANVAS_STYLES, 'matrix'] as const;

/**
 * In the order (a b c d e f) of `setTransform`: x' = a·x + c·y + e, y' = b·x + d·y + f.
 */
type Matrix = [number, number, number, number, number, number];

/**
 * A canvas that records nothing: the headless stand-in for the browser's 2D context. Drawing
 * calls do nothing; the style fields and the transform keep what was set, and `save` and
 * `restore` keep and bring them back as a browser's do; text is measured approximately.
 */
export class NullCanvas implements Canvas2D {
  globalAlpha = 1;
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  shadowColor = 'rgba(0, 0, 0, 0)';
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  imageSmoothingQuality: ImageSmoothingQuality = 'low';
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  private readonly saved: Record<string, unknown>[] = [];

  save(): void {
    const state: Record<string, unknown> = {};
    // Copying the reference to `matrix` is enough, since `setTransform` and `transform` assign a
    // new array and never write into the old one. Changing it in place would corrupt saved states.
    for (const key of SAVED) state[key] = this[key];
    this.saved.push(state);
  }

  restore(): void {
    const state = this.saved.pop();
    // With nothing saved, the call leaves the state as it is, like a browser's.
    if (state) Object.assign(this, state);
  }

  /**
   * Takes six numbers or a matrix object; fields left out fall back to the identity, so a call
   * without arguments resets the transform.
   */
  setTransform(a: number | DOMMatrix2DInit = 1, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    this.matrix =
      typeof a === 'number'
        ? [a, b, c, d, e, f]
        : [a.a ?? 1, a.b ?? 0, a.c ?? 0, a.d ?? 1, a.e ?? 0, a.f ?? 0];
  }

  /** The current transform (a plain object in Node, where there is no DOMMatrix). */
  getTransform(): DOMMatrix {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f } as DOMMatrix;
  }

  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }

  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.transform(cos, sin, -sin, cos, 0, 0);
  }

  beginPath(): void {}
  closePath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  quadraticCurveTo(): void {}
  bezierCurveTo(): void {}
  arc(): void {}
  arcTo(): void {}
  ellipse(): void {}
  rect(): void {}
  fill(): void {}
  stroke(): void {}
  clip(): void {}
  fillRect(): void {}
  strokeRect(): void {}
  clearRect(): void {}
  fillText(_text: string, _x: number, _y: number): void {}
  drawImage(): void {}

  createLinearGradient(): CanvasGradient {
    return gradient;
  }

  createRadialGradient(): CanvasGradient {
    return gradient;
  }

  measureText(text: string): TextMetrics {
    // Uses the current `font`: at the default 10px, "abcd" is 4 × 10 × 0.5 = 20 wide.
    const width = approximateTextWidth(text, this.font);
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: 0,
      actualBoundingBoxDescent: 0,
      fontBoundingBoxAscent: 0,
      fontBoundingBoxDescent: 0,
      emHeightAscent: 0,
      emHeightDescent: 0,
      alphabeticBaseline: 0,
      hangingBaseline: 0,
      ideographicBaseline: 0,
    };
  }

  /**
   * Multiplies the new matrix on the right of the current one, so it acts in the current local
   * units: after `scale(2, 2)`, `translate(10, 0)` gives e = 2 × 10 + 0 × 0 + 0 = 20.
   */
  private transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [pa, pb, pc, pd, pe, pf] = this.matrix;
    this.matrix = [
      pa * a + pc * b,
      pb * a + pd * b,
      pa * c + pc * d,
      pb * c + pd * d,
      pa * e + pc * f + pe,
      pb * e + pd * f + pf,
    ];
  }
}
