/*
 * Checks which requests to a `RasterCache` share a raster, which rasters it drops past its pixel
 * budget, and when a frame is refused a new one. Each case builds its own cache over a headless
 * surface, so use order and pixel counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessSurface } from './headless-surface';
import type { Picture } from './picture';
import { RasterCache } from './raster-cache';

/**
 * The cache looks pictures up by identity, so each call gives a distinct source despite the equal
 * sizes.
 */
const picture = () => ({ width: 400, height: 400 }) as Picture;

describe('RasterCache', () => {
  it('keeps one raster per picture, size and tint', () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const cache = new RasterCache(surface);
    const apple = picture();
    const first = cache.raster(apple, null, 30, 20);
    expect(cache.raster(apple, null, 30, 20)).toBe(first);
    expect(cache.raster(apple, '#fff', 30, 20)).not.toBe(first);
    expect(cache.raster(apple, null, 31, 20)).not.toBe(first);
    expect(cache.raster(picture(), null, 30, 20)).not.toBe(first);
    // The first call and the three that differ in tint, width or picture each made a layer; the
    // repeat made none.
    expect(createLayer).toHaveBeenCalledTimes(4);
  });

  it('lets the least recently drawn rasters go when over its budget, never the newest', () => {
    // A budget of 80 pixels; rasters of 30 each; a shrink goes down to 60.
    const cache = new RasterCache(new HeadlessSurface(), 80);
    const [a, b, c] = [picture(), picture(), picture()];
    const ra = cache.raster(a, null, 6, 5);
    const rb = cache.raster(b, null, 6, 5);
    // Makes `rb` the oldest: the third raster brings the total to 90, and dropping `rb` alone
    // reaches 60.
    cache.touch(ra);
    const rc = cache.raster(c, null, 6, 5);
    expect([ra.live, rb.live, rc.live]).toEqual([true, false, true]);
    expect(cache.raster(b, null, 6, 5)).not.toBe(rb);
    // 10,000 pixels exceed the budget alone, so all others go and the loop stops before the
    // newest.
    const huge = cache.raster(a, null, 100, 100);
    expect(huge.live).toBe(true);
    expect(cache.raster(a, null, 100, 100)).toBe(huge);
  });

  it('makes new rasters until a frame has spent its budget of pixels, the last one over it', () => {
    const rasterise = vi.fn();
    const surface = Object.assign(new HeadlessSurface(), { rasterise });
    const cache = new RasterCache(surface);
    const [a, b, c] = [picture(), picture(), picture()];
    expect(cache.rasterWithinBudget(a, null, 100, 100)).not.toBeNull();
    cache.frameBudget.pixelsPerFrame = 15_000;
    cache.frameBudget.beginFrame();
    expect(cache.rasterWithinBudget(b, null, 100, 100)).not.toBeNull();
    // Only 10,000 of 15,000 are spent, so this one is allowed and takes the total to 30,000.
    expect(cache.rasterWithinBudget(c, null, 200, 100)).not.toBeNull();
    expect(cache.rasterWithinBudget(c, null, 10, 10)).toBeNull();
    // One already made costs nothing.
    expect(cache.rasterWithinBudget(a, null, 100, 100)).not.toBeNull();
    expect(cache.frameBudget.putOff).toBe(1);
    cache.frameBudget.beginFrame();
    expect(cache.rasterWithinBudget(c, null, 10, 10)).not.toBeNull();
    expect(cache.frameBudget.putOff).toBe(0);
    // Every raster has its pixels made as it is made.
    expect(rasterise).toHaveBeenCalledTimes(4);
  });
});
