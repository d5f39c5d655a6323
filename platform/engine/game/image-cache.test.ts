/*
 * Checks that ImageCache shares one load per path and drops a load that failed, using mock
 * loaders.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../canvas';
import { ImageCache } from './image-cache';

const picture = (width: number, height: number) => ({ width, height }) as Picture;

describe('ImageCache', () => {
  it('loads each path once, under its prefix', async () => {
    const loader = vi.fn(async () => picture(4, 2));
    const cache = new ImageCache(loader, 'assets/images/');
    // The second call comes before the first has settled, so it gets the stored promise and the
    // loader is not called again.
    const [a, b] = await Promise.all([cache.load('hand.png'), cache.load('hand.png')]);
    expect(a).toBe(b);
    expect(loader).toHaveBeenCalledExactlyOnceWith('assets/images/hand.png');
    expect(cache.fromCache('hand.png')).toBe(a);
  });

  it('forgets a failed load, so the next request tries again', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(picture(1, 1));
    const cache = new ImageCache(loader, '');
    await expect(cache.load('a.svg')).rejects.toThrow('offline');
    // A failure stores no picture and removes its promise, so the load below reaches the loader a
    // second time.
    expect(() => cache.fromCache('a.svg')).toThrow('"a.svg" is not loaded');
    await expect(cache.load('a.svg')).resolves.toEqual(picture(1, 1));
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
