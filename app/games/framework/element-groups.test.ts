/*
 * Checks that cutting into groups keeps every element in order and merges a short last group, and
 * that halves round away from zero.
 */
import { describe, expect, it } from 'vitest';
import { cutIntoGroups } from './element-groups';
import { roundHalfAwayFromZero } from '../../../common/rounding';

describe('difficulty helpers', () => {
  it.each([
    [40, 7, 3, [7, 7, 7, 7, 7, 5]],
    [20, 3, 3, [3, 3, 3, 3, 3, 5]],
    [8, 3, 3, [3, 5]],
    [2, 3, 3, [2]],
    [0, 3, 3, []],
  ])('%i elements in groups of %i', (count, size, minimumLast, sizes) => {
    const groups = cutIntoGroups(
      Array.from({ length: count }, (_, i) => i),
      size,
      minimumLast,
    );
    expect(groups.map((g) => g.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  // The negative half tells this apart from Math.round, which would give -2 for -2.5.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [6.67, 7],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
