import type { Canvas2D } from '../../platform/animation';

const ramps = new Map<string, readonly string[]>();

const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * The colours of a ramp from `from` to `to` (both `#RRGGBB`), a colour level apart in the
 * channel that changes most, for a gradient drawn as rows of one colour each: no row differs
 * from the gradient by more than half a level, and a CPU canvas fills one colour several times
 * faster than it works out a gradient. Made once per pair.
 */
export function rampColours(from: string, to: string): readonly string[] {
  const key = from + to;
  let colours = ramps.get(key);
  if (!colours) {
    const a = channels(from);
    const b = channels(to);
    const count = Math.max(1, ...a.map((v, i) => Math.abs(b[i] - v)));
    colours = Array.from({ length: count }, (_, k) => {
      const t = (k + 0.5) / count;
      const hex = a.map((v, i) =>
        Math.round(v + (b[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      );
      return `#${hex.join('')}`;
    });
    ramps.set(key, colours);
  }
  return colours;
}

/** Where a ramp is filled, in the units of the canvas it is filled on. */
export interface RampFill {
  /** From x 0 to `width`. */
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
  /** The colours at the top and at the bottom, `#RRGGBB`. */
  readonly from: string;
  readonly to: string;
  /** How far each band reaches under the next: at least a screen pixel. */
  readonly overlap: number;
}

/**
 * A top-to-bottom gradient as bands of one colour each (`rampColours`): a CPU canvas fills
 * solid colour several times faster than it works out a gradient. Each band reaches under the
 * next, so that no seam of half-covered pixels shows between them.
 */
export function fillRamp(ctx: Canvas2D, fill: RampFill): void {
  const { width, top, bottom, overlap } = fill;
  const colours = rampColours(fill.from, fill.to);
  const band = (bottom - top) / colours.length;
  colours.forEach((colour, i) => {
    ctx.fillStyle = colour;
    const last = i === colours.length - 1;
    ctx.fillRect(0, top + i * band, width, last ? band : band + overlap);
  });
}
