/*
 * Checks that `rampRows` keeps the order of `rampColours` and spaces the tops evenly, over bands
 * such as 0 to 0.35 × 9000 = 3150.
 */
import { describe, expect, it } from 'vitest';
import { rampColours } from '../kit';
import { rampRows } from './water-rows';

describe('rampRows', () => {
  it.each([
    ['#7FD6FF', '#3C9CF0', 0, 3150],
    ['#1E5FAE', '#143F7A', 6750, 9000],
  ])('lays the ramp of %s to %s evenly over [%d, %d]', (from, to, top, bottom) => {
    const rows = rampRows(from, to, top, bottom);
    expect(rows.map((row) => row.color)).toEqual(rampColours(from, to));
    const step = (bottom - top) / rows.length;
    rows.forEach((row, k) => expect(row.top).toBeCloseTo(top + k * step, 9));
  });
});
