import type { Canvas2D } from '../canvas';
import { changedArea, FrameRecorder } from '../canvas/redraw';

/** A drawing that moves on with time, an artboard for one. */
export interface TimedDrawing {
  draw(ctx: Canvas2D): void;
  advance(seconds: number): void;
}

/** A screen of `width` × `height` pixels, `pixelsPerUnit` of them to a unit of the drawing. */
export interface TestScreen {
  readonly width: number;
  readonly height: number;
  readonly pixelsPerUnit: number;
}

/**
 * How many of a second's 60 frames draw anything of `drawing` again on `screen`: the frames
 * between the steps of a motion stepped to about a pixel draw nothing.
 */
export function framesDrawnAgain(drawing: TimedDrawing, screen: TestScreen): number {
  const fps = 60;
  // A recorder keeps its last two frames.
  const recorder = new FrameRecorder(() => 0);
  const frame = () => {
    recorder.begin(screen.width, screen.height);
    recorder.group(drawing);
    recorder.setTransform(screen.pixelsPerUnit, 0, 0, screen.pixelsPerUnit, 0, 0);
    drawing.draw(recorder);
    return recorder.end();
  };
  let before = frame();
  let drawn = 0;
  for (let i = 1; i <= fps; i++) {
    drawing.advance(1 / fps);
    const after = frame();
    if (changedArea(before, after)?.length !== 0) drawn += 1;
    before = after;
  }
  return drawn;
}
