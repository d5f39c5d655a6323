/*
 * Checks the progress arithmetic at its edges: no slots, sums that fall just short of a whole
 * number, and transfers whose total is unknown or zero.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercentage, transferFraction } from './download-progress';

describe('downloadPercentage', () => {
  it.each<[string, number[], number]>([
    ['no slot yet', [0, 0, 0], 0],
    ['every slot done', [1, 1, 1], 100],
    ['49 done and one at 0.99', [...Array<number>(49).fill(1), 0.99], 99], // 49.99 / 50 = 99.98
    ['a sum that floats just under a whole number', [0.29], 29], // 0.29 × 100 = 28.999999999999996
    ['no slots at all', [], 100],
  ])('%s gives %i', (_case, fractions, expected) => {
    expect(downloadPercentage(fractions)).toBe(expected);
  });
});

describe('transferFraction', () => {
  // Each row gives received bytes, total bytes and the expected share: 50 of 100 is 0.5 × 0.99 =
  // 0.495.
  it.each<[string, number, number | null, number]>([
    ['half the bytes', 50, 100, 0.495],
    ['every byte, before the unpacking', 100, 100, 0.99],
    ['an unknown total: only a finished file counts', 70, null, 0],
    ['a total of zero', 0, 0, 0],
  ])('%s', (_case, received, total, expected) => {
    // Compared to nine decimals, since the product may carry a floating-point error.
    expect(transferFraction(received, total)).toBeCloseTo(expected, 9);
  });
});
