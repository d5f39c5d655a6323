/*
 * Paints a recorded frame onto a real canvas, either whole or only inside given rectangles.
 * `replay` makes one `Replay`, which walks the recording's groups in order and skips the drawings
 * whose box misses the area. The pass remembers which styles, clip, path and transform the canvas
 * holds and sends on only what differs, so those records must follow each save and restore made on
 * the canvas. Clip, styles, path and transform are settled in that order before a drawing is made,
 * because a clip change disturbs the other three and building a path moves the transform.
 */
import { CANVAS_STYLES, type Canvas2D } from '../canvas-2d';
import type { PixelRect } from './changed-area';
import {
  Op,
  PaintState,
  RecordedGradient,
  Seg,
  SEG_LENGTH,
  type Clip,
  type Item,
  type Path,
  type Recording,
  type Style,
} from './recording';

/**
 * Both what the constructor puts on the canvas and the record each area starts from. A write to it
 * would make `setState` skip styles the canvas does not hold.
 */
const DEFAULTS = new PaintState();

/**
 * Draws the frame `recording` onto `canvas`: within each of `rects` only the drawings that touch
 * it, clipped to it; the whole frame when `rects` is null. The canvas's state is left as it was
 * found, but for its styles and transform.
 */
export function replay(recording: Recording, canvas: Canvas2D, rects: PixelRect[] | null): void {
  // The styles are set once: each rectangle's save and restore bring them back.
  const pass = new Replay(canvas);
  if (!rects) {
    pass.drawWithin(recording, 0, 0, recording.width, recording.height);
    return;
  }
  for (const rect of rects) {
    // The save keeps the default styles and the caller's clip and transform, so the next rectangle
    // starts from them again and its clip is not narrowed by this one.
    canvas.save();
    // Rectangles are in screen pixels, so they are laid under the identity whatever transform the
    // caller left.
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.beginPath();
    canvas.rect(rect.x, rect.y, rect.width, rect.height);
    canvas.clip();
    pass.drawWithin(recording, rect.x, rect.y, rect.x + rect.width, rect.y + rect.height);
    canvas.restore();
  }
}

/** Passes over a recording: the styles, clip, path and transform last set on the canvas. */
class Replay {
  private state: PaintState = DEFAULTS;
  private clip: Clip | null = null;
  private path: Path | null = null;
  /**
   * Null when the canvas's transform is not known, which makes the next drawing set its own.
   */
  private m: readonly number[] | null = null;
  /** Whether the canvas is saved for a drawing's clip, and the styles and transform then. */
  private saved = false;
  private stateSaved: PaintState = DEFAULTS;
  private mSaved: readonly number[] | null = null;

  constructor(private readonly canvas: Canvas2D) {
    // `setState` sends only differences from the last state, so the canvas has to hold the
    // defaults before the first drawing.
    for (const key of CANVAS_STYLES) (canvas[key] as unknown) = DEFAULTS[key];
  }

  /** Draws the drawings that touch [x0, x1) × [y0, y1). */
  drawWithin(recording: Recording, x0: number, y0: number, x1: number, y1: number): void {
    // The rectangle's clip in `replay` has replaced the current path and the transform, and its
    // restore has brought back the default styles, so nothing remembered from the last area holds.
    this.state = DEFAULTS;
    this.clip = null;
    this.path = null;
    this.m = null;
    for (const group of recording.groups) {
      for (const item of group.items) {
        // Both boxes are half-open: a drawing that ends at x1 = 10 does not touch an area that
        // starts at x0 = 10.
        if (item.x1 > x0 && item.x0 < x1 && item.y1 > y0 && item.y0 < y1) this.draw(item);
      }
    }
    // Undoes the save of the last clip, so that the restore in `replay` meets its own save and not
    // the clip's.
    this.setClip(null);
  }

  private draw(item: Item): void {
    const canvas = this.canvas;
    // Goes first: leaving a clip brings back older styles and an older transform, and entering one
    // builds the clip's path over the current path.
    if (item.clip !== this.clip) this.setClip(item.clip);
    if (item.state !== this.state) this.setState(item.state);
    // A fill and a stroke that share one `Path` build it once, since neither of them uses up the
    // canvas's current path.
    if (item.path && item.path !== this.path) this.setPath(item.path);
    const m = item.m;
    // Comes after the path, whose points are already fixed under their own transforms; this one
    // still shapes a stroke's width, gradients and the coordinates in `args`.
    if (m !== this.m) {
      canvas.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      this.m = m;
    }
    const n = item.args;
    switch (item.op) {
      case Op.Fill:
        canvas.fill(item.fillRule);
        break;
      case Op.Stroke:
        canvas.stroke();
        break;
      case Op.FillRect:
        canvas.fillRect(n[0], n[1], n[2], n[3]);
        break;
      case Op.StrokeRect:
        canvas.strokeRect(n[0], n[1], n[2], n[3]);
        break;
      case Op.ClearRect:
        canvas.clearRect(n[0], n[1], n[2], n[3]);
        break;
      case Op.FillText:
        if (n.length > 2) canvas.fillText(item.source as string, n[0], n[1], n[2]);
        else canvas.fillText(item.source as string, n[0], n[1]);
        break;
      case Op.DrawImage: {
        const image = item.source as CanvasImageSource;
        // The count of numbers picks the form: 2 place the picture at its own size, 4 add a width
        // and height, and 8 give a source rectangle and then a destination.
        if (n.length === 2) canvas.drawImage(image, n[0], n[1]);
        else if (n.length === 4) canvas.drawImage(image, n[0], n[1], n[2], n[3]);
        else canvas.drawImage(image, n[0], n[1], n[2], n[3], n[4], n[5], n[6], n[7]);
        break;
      }
    }
  }

  /** A drawing's clip is set inside a save, made when the first is, and left by restoring. */
  private setClip(clip: Clip | null): void {
    const canvas = this.canvas;
    // Changing from one clip to another passes through here too: `clip` can only narrow the open
    // area, and the restore widens it again.
    if (this.saved) {
      canvas.restore();
      this.saved = false;
      // The restore turned back the canvas's styles and transform, so the records turn back with
      // it. `path` stays, as the current path is not part of what a canvas saves.
      this.state = this.stateSaved;
      this.m = this.mSaved;
    }
    if (clip) {
      canvas.save();
      this.saved = true;
      this.stateSaved = this.state;
      this.mSaved = this.m;
      this.clipWith(clip);
    }
    this.clip = clip;
  }

  /** Clips the canvas to `clip`, inside its parents, outermost first. */
  private clipWith(clip: Clip | null): void {
    if (!clip) return;
    // Each `clip` call intersects with those before it, so the whole chain sits in the one save
    // made by `setClip` and a single restore drops it.
    this.clipWith(clip.parent);
    this.setPath(clip.path);
    this.canvas.clip(clip.fillRule);
  }

  private setState(state: PaintState): void {
    // Field by field: a canvas's styles set by a computed name cost several times more.
    const canvas = this.canvas;
    const now = this.state;
    if (state.globalAlpha !== now.globalAlpha) canvas.globalAlpha = state.globalAlpha;
    if (state.globalCompositeOperation !== now.globalCompositeOperation) {
      canvas.globalCompositeOperation = state.globalCompositeOperation;
    }
    if (state.fillStyle !== now.fillStyle) canvas.fillStyle = this.style(state.fillStyle);
    if (state.strokeStyle !== now.strokeStyle) canvas.strokeStyle = this.style(state.strokeStyle);
    if (state.lineWidth !== now.lineWidth) canvas.lineWidth = state.lineWidth;
    if (state.lineCap !== now.lineCap) canvas.lineCap = state.lineCap;
    if (state.lineJoin !== now.lineJoin) canvas.lineJoin = state.lineJoin;
    if (state.shadowColor !== now.shadowColor) canvas.shadowColor = state.shadowColor;
    if (state.shadowBlur !== now.shadowBlur) canvas.shadowBlur = state.shadowBlur;
    if (state.shadowOffsetX !== now.shadowOffsetX) canvas.shadowOffsetX = state.shadowOffsetX;
    if (state.shadowOffsetY !== now.shadowOffsetY) canvas.shadowOffsetY = state.shadowOffsetY;
    if (state.font !== now.font) canvas.font = state.font;
    if (state.textAlign !== now.textAlign) canvas.textAlign = state.textAlign;
    if (state.textBaseline !== now.textBaseline) canvas.textBaseline = state.textBaseline;
    if (state.imageSmoothingQuality !== now.imageSmoothingQuality) {
      canvas.imageSmoothingQuality = state.imageSmoothingQuality;
    }
    this.state = state;
  }

  private style(style: Style): string | CanvasGradient | CanvasPattern {
    if (!(style instanceof RecordedGradient)) return style;
    // Made at first use and kept on the style, so later drawings reuse it until another stop is
    // added.
    if (!style.made) {
      const k = style.coords;
      const made =
        k.length === 4
          ? this.canvas.createLinearGradient(k[0], k[1], k[2], k[3])
          : this.canvas.createRadialGradient(k[0], k[1], k[2], k[3], k[4], k[5]);
      // Stops lie flat in pairs: the offset at `i`, its colour at `i + 1`.
      for (let i = 0; i < style.stops.length; i += 2) {
        made.addColorStop(style.stops[i] as number, style.stops[i + 1] as string);
      }
      style.made = made;
    }
    return style.made;
  }

  private setPath(path: Path): void {
    const canvas = this.canvas;
    const s = path.segs;
    // Its transforms are set as it is drawn.
    this.m = null;
    canvas.beginPath();
    // Steps over a code and its numbers: a Matrix at 0 has 6 numbers, so the next code is at 7,
    // and a MoveTo there puts the one after at 10. The loop runs to the length of `segs`, not to
    // `size`, so `segs` must be trimmed by now.
    for (let i = 0; i < s.length; i += 1 + SEG_LENGTH[s[i] as Seg]) {
      switch (s[i] as Seg) {
        case Seg.Matrix:
          // A canvas transforms points as they are added, so this acts on the segments that follow
          // and not on those already in the path.
          canvas.setTransform(s[i + 1], s[i + 2], s[i + 3], s[i + 4], s[i + 5], s[i + 6]);
          break;
        case Seg.MoveTo:
          canvas.moveTo(s[i + 1], s[i + 2]);
          break;
        case Seg.LineTo:
          canvas.lineTo(s[i + 1], s[i + 2]);
          break;
        case Seg.QuadraticCurveTo:
          canvas.quadraticCurveTo(s[i + 1], s[i + 2], s[i + 3], s[i + 4]);
          break;
        case Seg.BezierCurveTo:
          canvas.bezierCurveTo(s[i + 1], s[i + 2], s[i + 3], s[i + 4], s[i + 5], s[i + 6]);
          break;
        case Seg.Arc:
          canvas.arc(s[i + 1], s[i + 2], s[i + 3], s[i + 4], s[i + 5], s[i + 6] === 1);
          break;
        case Seg.ArcTo:
          canvas.arcTo(s[i + 1], s[i + 2], s[i + 3], s[i + 4], s[i + 5]);
          break;
        case Seg.Ellipse:
          canvas.ellipse(
            s[i + 1],
            s[i + 2],
            s[i + 3],
            s[i + 4],
            s[i + 5],
            s[i + 6],
            s[i + 7],
            s[i + 8] === 1,
          );
          break;
        case Seg.Rect:
          canvas.rect(s[i + 1], s[i + 2], s[i + 3], s[i + 4]);
          break;
        case Seg.ClosePath:
          canvas.closePath();
          break;
      }
    }
    this.path = path;
  }
}
