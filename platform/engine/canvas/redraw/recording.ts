/**
 * One frame of drawing, kept as data: every fill, stroke, text and picture drawn, each with the
 * whole state it was drawn in and the box of screen pixels it can touch. Two recordings of
 * consecutive frames are compared to find what changed on the screen, and a recording is drawn
 * onto the real canvas only where that is.
 */

/** Segment codes of a path, each followed by its numbers. */
export const enum Seg {
  /** The transform of the segments that follow: a b c d e f. */
  Matrix,
  MoveTo,
  LineTo,
  QuadraticCurveTo,
  BezierCurveTo,
  /** x y radius start end counterclockwise(0|1) */
  Arc,
  ArcTo,
  /** x y radiusX radiusY rotation start end counterclockwise(0|1) */
  Ellipse,
  Rect,
  ClosePath,
}

/** How many numbers follow each segment code. */
export const SEG_LENGTH = [6, 2, 2, 4, 6, 6, 5, 8, 4, 0] as const;

/** A path as its segments, in the transforms they were added under, and its box on the screen. */
export class Path {
  readonly segs: number[] = [];
  /** How many numbers of `segs` are written; the recorder trims `segs` to it at a frame's end. */
  size = 0;
  x0 = Infinity;
  y0 = Infinity;
  x1 = -Infinity;
  y1 = -Infinity;
}

/** A gradient kept as its numbers and stops; made on the real canvas when it is drawn. */
export class RecordedGradient {
  readonly stops: (number | string)[] = [];
  /** The real gradient, made by the replay on the canvas it draws on. */
  made: CanvasGradient | null = null;

  constructor(
    /** 4 numbers (x0 y0 x1 y1) for a linear gradient, 6 (x0 y0 r0 x1 y1 r1) for a radial one. */
    readonly coords: readonly number[],
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push(offset, color);
    this.made = null;
  }
}

/** A fill or stroke style: a colour, a recorded gradient, or one made on another canvas. */
export type Style = string | RecordedGradient | CanvasGradient | CanvasPattern;

/** The styles a drawing is made with (the transform is kept on each item). */
export class PaintState {
  globalAlpha = 1;
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  fillStyle: Style = '#000000';
  strokeStyle: Style = '#000000';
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

  /** Takes every style of `other` (field by field: this runs for most style changes). */
  copyFrom(other: PaintState): this {
    this.globalAlpha = other.globalAlpha;
    this.globalCompositeOperation = other.globalCompositeOperation;
    this.fillStyle = other.fillStyle;
    this.strokeStyle = other.strokeStyle;
    this.lineWidth = other.lineWidth;
    this.lineCap = other.lineCap;
    this.lineJoin = other.lineJoin;
    this.shadowColor = other.shadowColor;
    this.shadowBlur = other.shadowBlur;
    this.shadowOffsetX = other.shadowOffsetX;
    this.shadowOffsetY = other.shadowOffsetY;
    this.font = other.font;
    this.textAlign = other.textAlign;
    this.textBaseline = other.textBaseline;
    this.imageSmoothingQuality = other.imageSmoothingQuality;
    return this;
  }
}

/** A clip, inside the clips before it, with the box of screen pixels it leaves open. */
export interface Clip {
  readonly parent: Clip | null;
  readonly path: Path;
  readonly fillRule: CanvasFillRule | undefined;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export const enum Op {
  Fill,
  Stroke,
  FillRect,
  StrokeRect,
  ClearRect,
  FillText,
  DrawImage,
}

/** One drawing on the screen. */
export interface Item {
  readonly op: Op;
  /** The transform it is drawn under. */
  readonly m: readonly number[];
  /** Its numbers: a rectangle, a text's place, a picture's rectangles. */
  readonly args: readonly number[];
  /** Its text, or the picture it draws. */
  readonly source: unknown;
  /** A version of the picture's pixels (a layer drawn again, an image that has loaded). */
  readonly sourceVersion: number;
  readonly state: PaintState;
  readonly clip: Clip | null;
  readonly path: Path | null;
  readonly fillRule: CanvasFillRule | undefined;
  /** The screen pixels it can touch: [x0, x1) × [y0, y1), whole pixels. */
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** What one component drew in a frame (its `render`), in order. */
export interface Group {
  readonly key: object;
  readonly items: Item[];
}

/** A frame's drawing on a screen of `width` × `height` pixels. */
export interface Recording {
  readonly width: number;
  readonly height: number;
  readonly groups: Group[];
}
