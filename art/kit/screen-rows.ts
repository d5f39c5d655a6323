import type { Canvas2D } from '../../platform/animation';
import { fillRamp, rampColours, type RampFill } from './colour-ramp';

/** Wider than any screen, in device pixels: a fill on its columns reaches across all of it. */
const SCREEN_COLUMNS = 1 << 14;

/**
 * Paints `paint`, a fill that changes only down the rows (a sky, a sea), across the whole screen
 * on the screen's own columns: it is then the same drawing wherever its picture has moved
 * sideways, and a sideways move draws again only what moves with the picture. On a canvas that
 * keeps no transform it is painted across `width`, the picture's own.
 */
export function fillRows(
  ctx: Canvas2D,
  width: number,
  paint: (ctx: Canvas2D, width: number) => void,
): void {
  const m = ctx.getTransform() as DOMMatrix | undefined;
  if (!m || m.b !== 0 || m.c !== 0) {
    paint(ctx, width);
    return;
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, m.d, 0, m.f);
  paint(ctx, SCREEN_COLUMNS);
  ctx.restore();
}

/**
 * Fills `fill`, a top-to-bottom ramp, as bands of whole screen rows across the whole screen,
 * each in the ramp's colour at its middle: the bands keep to the same rows wherever the picture
 * has moved, up and down as well as sideways, so that a move draws again only the bands whose
 * colour it changes, not every row, as bands moving with the picture would. No row is more than
 * a colour level off `fillRamp`'s band at its place, and whole rows need no overlap. On a canvas
 * that is turned or keeps no transform, it is `fillRamp` itself.
 */
export function fillRampOnScreenRows(ctx: Canvas2D, fill: RampFill): void {
  const m = ctx.getTransform() as DOMMatrix | undefined;
  if (!m || m.b !== 0 || m.c !== 0 || !(m.d > 0)) {
    fillRamp(ctx, fill);
    return;
  }
  const colours = rampColours(fill.from, fill.to);
  const top = m.d * fill.top + m.f;
  const bottom = m.d * fill.bottom + m.f;
  const band = Math.max(1, Math.round((bottom - top) / colours.length));
  const colourAt = (y: number) =>
    colours[
      Math.min(colours.length - 1, Math.floor(((y - top) / (bottom - top)) * colours.length))
    ];
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // Bands of one colour side by side are filled as one.
  let start = top;
  let colour = '';
  for (let row = Math.floor(top / band) * band; row < bottom; row += band) {
    const from = Math.max(top, row);
    const next = colourAt((from + Math.min(bottom, row + band)) / 2);
    if (next === colour) continue;
    if (colour) ctx.fillRect(0, start, SCREEN_COLUMNS, from - start);
    start = from;
    colour = next;
    ctx.fillStyle = colour;
  }
  ctx.fillRect(0, start, SCREEN_COLUMNS, bottom - start);
  ctx.restore();
}
