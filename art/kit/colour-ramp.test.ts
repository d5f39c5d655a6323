import { describe, expect, it } from 'vitest';
import { rampColours } from './colour-ramp';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('rampColours', () => {
  it.each([
    ['#7FD6FF', '#3C9CF0'],
    ['#1E5FAE', '#143F7A'],
    ['#000000', '#FFFFFF'],
  ])('ramps %s to %s a colour level a row', (from, to) => {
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
