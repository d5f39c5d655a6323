import { rampColours } from '../kit';

/** One row of a ramp: from `top` down to the next row's top, in one colour. */
export interface RampRow {
  readonly top: number;
  readonly color: string;
}

/** The ramp from `from` at `top` to `to` at `bottom` as even rows of one colour each. */
export function rampRows(from: string, to: string, top: number, bottom: number): RampRow[] {
  const colours = rampColours(from, to);
  const height = (bottom - top) / colours.length;
  return colours.map((color, k) => ({ top: top + k * height, color }));
}
