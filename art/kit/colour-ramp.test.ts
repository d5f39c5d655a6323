/*
 * Checks that a ramp's colours run from end to end in steps of at most one level, and that the
 * filled bands cover the height exactly, read from the recorded canvas calls.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../platform/animation/testing';
import { fillRamp, rampColours } from './colour-ramp';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('rampColours', () => {
  it.each([
    ['#7FD6FF', '#3C9CF0'],
    ['#1E5FAE', '#143F7A'],
    ['#000000', '#FFFFFF'],
  ])('ramps %s to %s a colour level a row', (from, to) => {
    // The ramp samples the middle of each band and so need not contain its two ends; adding them
    // checks the first and last steps too.
    const all = [from, ...rampColours(from, to), to].map(channels);
    for (let k = 1; k < all.length; k++) {
      for (let c = 0; c < 3; c++)
        expect(Math.abs(all[k][c] - all[k - 1][c])).toBeLessThanOrEqual(1);
    }
  });

  it('gives one colour to a ramp of one colour', () => {
    expect(rampColours('#123456', '#123456')).toEqual(['#123456']);
  });
});

describe('fillRamp', () => {
  it('covers the rows from top to bottom in its colours, each band reaching under the next', () => {
    const canvas = new RecordingCanvas();
    // Green changes most, from 227 to 156, so 71 bands share 60 units: about 0.85 each before the
    // overlap.
    const fill = { width: 300, top: 40, bottom: 100, from: '#7DE3D8', to: '#3C9CF0', overlap: 2 };
    fillRamp(canvas.ctx, fill);
    const colours = canvas.calls.filter((c) => c.name === 'set fillStyle').map((c) => c.args[0]);
    const bands = canvas.calls.filter((c) => c.name === 'fillRect').map((c) => c.args as number[]);
    expect(colours).toEqual(rampColours(fill.from, fill.to));
    expect(bands[0].slice(0, 3)).toEqual([0, 40, 300]);
    for (let k = 1; k < bands.length; k++) {
      const [, top] = bands[k];
      const [, above, , height] = bands[k - 1];
      expect(above + height).toBeCloseTo(top + fill.overlap);
    }
    const [, top, , height] = bands.at(-1)!;
    // The last band has no next one to reach under, so it must stop at `bottom`.
    expect(top + height).toBeCloseTo(100);
  });
});
