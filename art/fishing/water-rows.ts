/** One row of a ramp: from `top` down to the next row's top, in one colour. */
export interface RampRow {
  readonly top: number;
  readonly color: string;
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * The vertical ramp from `from` at `top` to `to` at `bottom` (both `#RRGGBB`) as rows of one
 * colour each, a colour level apart from the next in the channel that changes most: it looks
 * as a gradient does, and rows of one colour cost a CPU canvas far less per pixel to fill.
 */
export function rampRows(from: string, to: string, top: number, bottom: number): RampRow[] {
  const a = channels(from);
  const b = channels(to);
  const count = Math.max(1, ...a.map((v, i) => Math.abs(b[i] - v)));
  const height = (bottom - top) / count;
  return Array.from({ length: count }, (_, k) => {
    const t = (k + 0.5) / count;
    const hex = a.map((v, i) =>
      Math.round(v + (b[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    );
    return { top: top + k * height, color: `#${hex.join('')}` };
  });
}
