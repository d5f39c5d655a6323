/*
 * Runs `fixedResolutionFor` over a table of device sizes, in both orientations and beyond both
 * ratio bounds, then checks that an empty size throws.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../geometry';
import { fixedResolutionFor } from './fixed-resolution';

describe('fixedResolutionFor', () => {
  it.each([
    // 2400 / 1080 = 2.2222: 900 × 2.2222 = 2000 wide; 2000 / 1600 = 1.25; 2400 / 2000 = 1.2.
    [2400, 1080, 2000, 1.25, 1.2],
    // The portrait form gives the same screen; 1080 / 2000 = 0.54.
    [1080, 2400, 2000, 1.25, 0.54],
    [800, 360, 2000, 1.25, 0.4],
    [1920, 1080, 1600, 1, 1.2],
    // 1024 / 768 = 1.3333, just above the lower bound.
    [1024, 768, 1200, 0.75, 1024 / 1200],
    // 1280 / 1024 = 1.25, held at 1.33: 900 × 1.33 = 1197.
    [1280, 1024, 1197, 1197 / 1600, 1280 / 1197],
    // 3440 / 1440 = 2.389, held at 2.25: 2025 wide.
    [3440, 1440, 2025, 1.265625, 3440 / 2025],
  ])(
    '%i × %i gives a %i × 900 screen',
    (w, h, width, conversionFactor, viewportConversionFactor) => {
      const r = fixedResolutionFor(new Vector2(w, h));
      // The width is a floating-point product such as 900 × 1.33, so it is compared to nine
      // decimals; the height is the constant itself and can be compared exactly.
      expect(r.size.x).toBeCloseTo(width, 9);
      expect(r.size.y).toBe(900);
      expect(r.conversionFactor).toBeCloseTo(conversionFactor, 9);
      expect(r.viewportConversionFactor).toBeCloseTo(viewportConversionFactor, 9);
    },
  );

  // One zero side is enough: 0 fails the `x > 0` test before either division runs. `toThrow` with
  // a string matches part of the message.
  it('refuses an empty device', () => {
    expect(() => fixedResolutionFor(new Vector2(0, 900))).toThrow(
      'the device size must be positive',
    );
  });
});
