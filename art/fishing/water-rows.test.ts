import { describe, expect, it } from 'vitest';
import { rampRows } from './water-rows';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('rampRows', () => {
  it.each([
    ['#7FD6FF', '#3C9CF0', 0, 3150],
    ['#1E5FAE', '#143F7A', 6750, 9000],
    ['#000000', '#FFFFFF', 10, 20],
  ])('ramps %s to %s over [%d, %d] a level a row, evenly', (from, to, top, bottom) => {
    const rows = rampRows(from, to, top, bottom);
    expect(rows[0].top).toBe(top);
    const step = (bottom - top) / rows.length;
    rows.forEach((row, k) => expect(row.top).toBeCloseTo(top + k * step, 9));
    const all = [from, ...rows.map((row) => row.color), to].map(channels);
    for (let k = 1; k < all.length; k++) {
      for (let c = 0; c < 3; c++)
        expect(Math.abs(all[k][c] - all[k - 1][c])).toBeLessThanOrEqual(1);
    }
  });

  it('gives one row to a ramp of one colour', () => {
    expect(rampRows('#123456', '#123456', 5, 9)).toEqual([{ top: 5, color: '#123456' }]);
  });
});
