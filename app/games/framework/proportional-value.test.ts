/*
 * Checks the straight line at both ends, between them and past a custom maximum, where ratio 2.25
 * against 2.1 gives 358.44, not 300.
 */
import { describe, expect, it } from 'vitest';
import { proportionalValue } from './proportional-value';

describe('proportionalValue', () => {
  it.each([
    [2.25, 1425, 915, 2.25, 1425],
    [1.33, 1425, 915, 2.25, 915],
    [1.8, 1425, 915, 2.25, 1175.54],
    [2.1, 300, 0, 2.1, 300],
    [2.25, 300, 0, 2.1, 358.44],
  ])('at ratio %f between %f and %f (max %f) is %f', (ratio, a, b, max, expected) => {
    expect(proportionalValue(ratio, a, b, max)).toBeCloseTo(expected, 2);
  });
});
