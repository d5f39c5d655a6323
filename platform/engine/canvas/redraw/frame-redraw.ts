import type { Canvas2D } from '../canvas-2d';
import type { Surface } from '../surface';
import { changedArea, type PixelRect } from './changed-area';
import { FrameRecorder } from './frame-recorder';
import type { Recording } from './recording';
import { replay } from './replay';

/**
 * Draws frames onto a canvas that keeps its pixels, drawing again only where they change: each
 * frame is first recorded, compared with the frame before, and then drawn within the rectangles
 * that differ. Most of a game's screen stands still from one frame to the next, and the pixels a
 * canvas is drawn in are most of what a frame costs.
 */
export class FrameRedraw {
  private readonly recorder: FrameRecorder;
  private last: Recording | null = null;
  private fonts = 0;

  constructor(private readonly surface: Surface) {
    this.recorder = new FrameRecorder((text, font) => surface.measureText(text, font));
  }

  /**
   * Draws onto `canvas` (of `width` × `height` pixels) the frame that `drawFrame` draws on the
   * canvas it is given, starting at `ratio` pixels per unit. Returns the rectangles drawn, or
   * null when the whole canvas was.
   */
  draw(
    canvas: Canvas2D,
    width: number,
    height: number,
    ratio: number,
    drawFrame: (recorder: Canvas2D) => void,
  ): PixelRect[] | null {
    const recorder = this.recorder;
    recorder.begin(width, height);
    recorder.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawFrame(recorder);
    const frame = recorder.end();
    // Texts drawn before the page's fonts loaded look different now.
    const fonts = this.surface.fontsGeneration ?? 0;
    const rects = fonts === this.fonts ? changedArea(this.last, frame) : null;
    this.fonts = fonts;
    this.last = frame;
    if (!rects || rects.length > 0) replay(frame, canvas, rects);
    return rects;
  }

  /** The canvas no longer shows the last frame (it was drawn on or lost its pixels). */
  forget(): void {
    this.last = null;
  }

  /** Draws the last frame whole onto `canvas`, what the screen should show now, if there is one. */
  drawLast(canvas: Canvas2D): boolean {
    if (this.last) replay(this.last, canvas, null);
    return this.last !== null;
  }
}
