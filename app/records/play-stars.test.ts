import { describe, expect, it } from 'vitest';
import { playStars } from './play-stars';

describe('playStars', () => {
  it.each([
    // right, wrong, exercises → share
    [8, 2, 8, 3], // 8/10 = 0.8
    [8, 3, 8, 2], // 8/11 ≈ 0.727
    [6, 4, 6, 1], // 6/10 = 0.6 is not above 0.6
    [6, 0, 8, 2], // 1 × 6/8 = 0.75
    [4, 0, 8, 1], // 1 × 4/8 = 0.5
    [10, 0, 8, 3], // no cut when right ≥ exercises
    [0, 0, 6, 1], // 0/0 is not a number
  ])('%i right, %i wrong of %i exercises gives %i stars', (right, wrong, exercises, stars) => {
    expect(playStars({ right, wrong, exercises, isLetterDrawing: false })).toBe(stars);
  });

  it.each([
    // right / (right + max(0, wrong − exercises))
    [3, 3, 3, 3], // 3/3 = 1
    [3, 4, 3, 2], // 3/4 = 0.75
    [3, 5, 3, 1], // 3/5 = 0.6
    [2, 0, 3, 3], // 2/2 = 1, no cut for fewer right than exercises
    [0, 2, 3, 1], // 0/0 is not a number
  ])(
    'letter drawing: %i right, %i wrong of %i gives %i stars',
    (right, wrong, exercises, stars) => {
      expect(playStars({ right, wrong, exercises, isLetterDrawing: true })).toBe(stars);
    },
  );
});
