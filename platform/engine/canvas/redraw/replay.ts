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

const DEFAULTS = new PaintState();

/**
 * Draws the frame `recording` onto `canvas`: within each of `rects` only the drawings that touch
 * it, clipped to it; the whole frame when `rects` is null. The canvas's state is left as it was
 * found, but for its styles and transform.
 */
export function replay(recording: Recording, canvas: Canvas2D, rects: PixelRect[] | null): void {
  const whole = { x: 0, y: 0, width: recording.width, height: recording.height };
  for (const rect of rects ?? [whole]) {
    canvas.save();
    if (rects) {
      canvas.setTransform(1, 0, 0, 1, 0, 0);
      canvas.beginPath();
      canvas.rect(rect.x, rect.y, rect.width, rect.height);
      canvas.clip();
    }
    new Replay(canvas).drawWithin(recording, rect);
    canvas.restore();
  }
}

/** One pass over a recording: the styles, clip and path last set on the canvas. */
class Replay {
  private state: PaintState = DEFAULTS;
  private clip: Clip | null = null;
  private path: Path | null = null;

  constructor(private readonly canvas: Canvas2D) {
    for (const key of CANVAS_STYLES) (canvas[key] as unknown) = DEFAULTS[key];
    // The clips of the drawings are set inside this save, and undone by leaving it.
    canvas.save();
  }

  drawWithin(recording: Recording, rect: PixelRect): void {
    const x1 = rect.x + rect.width;
    const y1 = rect.y + rect.height;
    for (const group of recording.groups) {
      for (const item of group.items) {
        if (item.x1 > rect.x && item.x0 < x1 && item.y1 > rect.y && item.y0 < y1) this.draw(item);
      }
    }
    this.canvas.restore();
  }

  private draw(item: Item): void {
    const canvas = this.canvas;
    if (item.clip !== this.clip) this.setClip(item.clip);
    if (item.state !== this.state) this.setState(item.state);
    if (item.path && item.path !== this.path) this.setPath(item.path);
    const m = item.m;
    canvas.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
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
      case Op.DrawImage:
        (canvas.drawImage as (image: unknown, ...numbers: number[]) => void)(item.source, ...n);
        break;
    }
  }

  private setClip(clip: Clip | null): void {
    const canvas = this.canvas;
    canvas.restore();
    canvas.save();
    this.state = DEFAULTS;
    const chain: Clip[] = [];
    for (let c = clip; c; c = c.parent) chain.unshift(c);
    for (const c of chain) {
      this.setPath(c.path);
      canvas.clip(c.fillRule);
    }
    this.clip = clip;
  }

  private setState(state: PaintState): void {
    const canvas = this.canvas;
    const now = this.state;
    for (const key of CANVAS_STYLES) {
      const value = state[key];
      if (value === now[key]) continue;
      (canvas[key] as unknown) =
        key === 'fillStyle' || key === 'strokeStyle' ? this.style(value as Style) : value;
    }
    this.state = state;
  }

  private style(style: Style): string | CanvasGradient | CanvasPattern {
    if (!(style instanceof RecordedGradient)) return style;
    if (!style.made) {
      const k = style.coords;
      const made =
        k.length === 4
          ? this.canvas.createLinearGradient(k[0], k[1], k[2], k[3])
          : this.canvas.createRadialGradient(k[0], k[1], k[2], k[3], k[4], k[5]);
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
    canvas.beginPath();
    for (let i = 0; i < s.length; i += 1 + SEG_LENGTH[s[i] as Seg]) {
      switch (s[i] as Seg) {
        case Seg.Matrix:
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
