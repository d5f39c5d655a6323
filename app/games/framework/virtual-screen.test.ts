/*
 * Checks the arithmetic of virtualScreen and proportionalValue with tables of worked cases. The
 * first table covers portrait, landscape and both ends of the clamped ratio; the second covers
 * points on, between and beyond the two ends of the line.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../../platform/engine';
import { proportionalValue, virtualScreen } from './virtual-screen';

describe('virtualScreen', () => {
  it.each([
    // device, virtual width, conversionFactor, viewportConversionFactor
    [2400, 1080, 2000, 1.25, 1.2],
    [1080, 2400, 2000, 1.25, 0.54],
    [800, 360, 2000, 1.25, 0.4],
    [1920, 1080, 1600, 1, 1.2],
    [1024, 768, 1200, 0.75, 1024 / 1200],
    [1280, 1024, 1197, 1197 / 1600, 1280 / 1197], // 1.25 is clamped to 1.33
    [3440, 1440, 2025, 1.265625, 3440 / 2025], // 2.389 is clamped to 2.25
  ])('%i × %i is %f units wide', (w, h, width, conversion, viewport) => {
    const screen = virtualScreen(new Vector2(w, h));
    expect(screen.size.x).toBeCloseTo(width, 6);
    expect(screen.size.y).toBe(900);
    expect(screen.conversionFactor).toBeCloseTo(conversion, 6);
    expect(screen.viewportConversionFactor).toBeCloseTo(viewport, 6);
  });
});

describe('proportionalValue', () => {
  // For the third row the slope is 510 / 0.92 ≈ 554.35 and the ratio lies 0.45 under the maximum,
  // so 1425 - 249.46 = 1175.54.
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
