/**
 * `value` to the nearest multiple of `step`. For slow motions that move less than a screen pixel
 * a frame: moved in steps of about a pixel they look the same, and the frames between two steps
 * change nothing on the screen, so that nothing there is drawn again.
 */
export function stepped(value: number, step: number): number {
  return Math.round(value / step) * step;
}
