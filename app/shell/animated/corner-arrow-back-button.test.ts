/*
 * Checks the back tab's size on both sides of the height cap, which takes over above a screen
 * height of 120 / 0.18, about 667.
 */
import { describe, expect, it } from 'vitest';
import { cornerArrowBackButtonSize } from './corner-arrow-back-button';

describe('cornerArrowBackButtonSize', () => {
  it.each([
    // 0.18 × 1000 = 180 is over the cap of 120; 1.055 × 120 = 126.6.
    [1000, 120, 126.6],
    // 0.18 × 500 = 90 under the cap; 1.055 × 90 = 94.95.
    [500, 90, 94.95],
  ])('on a screen %s high: %s high, %s wide', (screenHeight, height, width) => {
    const size = cornerArrowBackButtonSize(screenHeight);
    expect(size.height).toBeCloseTo(height, 9);
    expect(size.width).toBeCloseTo(width, 9);
  });
});
