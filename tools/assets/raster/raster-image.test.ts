/*
 * Checks that one RasterImage can be painted into another and that windows can be cut out of it,
 * at their own size or enlarged. Pixels are read through toRgba, so the expected values are
 * straight bytes, not the premultiplied floats kept inside.
 */
import { describe, expect, it } from 'vitest';
import { RasterImage } from './raster-image';

const red = { r: 255, g: 0, b: 0, a: 1 };
const blue = { r: 0, g: 0, b: 255, a: 1 };

/** The straight RGBA of one pixel. */
function pixel(image: RasterImage, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return [...image.toRgba().subarray(at, at + 4)];
}

describe('drawImage', () => {
  it('paints the source at its place, clipped, and keeps what its clear pixels cover', () => {
    const target = new RasterImage(4, 4, blue);
    const source = new RasterImage(3, 3);
    // Eight of the nine pixels stay clear, so after painting at (2, 2) the target's (3, 3) lies
    // under a clear one and must stay blue.
    source.fillRect(0, 0, 1, 1, red);
    target.drawImage(source, 2, 2);
    target.drawImage(source, -1, -1);
    expect(pixel(target, 2, 2)).toEqual([255, 0, 0, 255]);
    expect(pixel(target, 3, 3)).toEqual([0, 0, 255, 255]);
    // The source's own corner fell outside the target.
    expect(pixel(target, 0, 0)).toEqual([0, 0, 255, 255]);
  });

  it('mixes a translucent source over the target', () => {
    const target = new RasterImage(1, 1, blue);
    const source = new RasterImage(1, 1, { ...red, a: 0.5 });
    target.drawImage(source, 0, 0);
    // Half of each colour remains, and 0.5 × 255 = 127.5 rounds to 128; alpha is 0.5 + 0.5 = 1.
    expect(pixel(target, 0, 0)).toEqual([128, 0, 128, 255]);
  });
});

describe('crop', () => {
  const picture = new RasterImage(4, 2, blue);
  picture.fillRect(2, 0, 2, 2, red);

  it('copies a window unscaled', () => {
    // Starting at x = 1, the window takes one blue column and one red.
    const window = picture.crop(1, 0, 2, 2);
    expect([window.width, window.height]).toEqual([2, 2]);
    expect(pixel(window, 0, 0)).toEqual([0, 0, 255, 255]);
    expect(pixel(window, 1, 1)).toEqual([255, 0, 0, 255]);
  });

  it('scales a window to the size asked, blending at the seam', () => {
    const zoomed = picture.crop(0, 0, 4, 2, 8, 4);
    expect([zoomed.width, zoomed.height]).toEqual([8, 4]);
    expect(pixel(zoomed, 0, 0)).toEqual([0, 0, 255, 255]);
    expect(pixel(zoomed, 7, 3)).toEqual([255, 0, 0, 255]);
    // The colours meet at x = 2, which doubles to 4.
    const seam = pixel(zoomed, 4, 0);
    expect(seam[0]).toBeGreaterThan(0);
    expect(seam[2]).toBeGreaterThan(0);
  });
});
