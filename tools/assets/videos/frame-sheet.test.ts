/*
 * Encodes a short video of plain colours, builds its sheet and compares the middle pixel of each
 * frame with the colour expected at that moment. The video passes through a real file in a
 * temporary folder, removed after the tests.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { RasterImage, type Rgba } from '../raster/raster-image';
import { frameSheetPixels, sheetFrame } from './frame-sheet';
import { VideoTimeline, videoHeight, videoWidth } from './video-timeline';

const folder = mkdtempSync(join(tmpdir(), 'nubako-sheet-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('frameSheetPixels', () => {
  it('shows the frames at a quarter, half and three quarters, in order, under the name', () => {
    const colours: Rgba[] = [
      { r: 230, g: 30, b: 30, a: 1 },
      { r: 30, g: 200, b: 30, a: 1 },
      { r: 30, g: 30, b: 230, a: 1 },
    ];
    // 4 s: half a second of each colour around 1, 2 and 3 s, grey between.
    const grey = { r: 128, g: 128, b: 128, a: 1 };
    const timeline = new VideoTimeline();
    const show = (colour: Rgba, seconds: number) =>
      timeline.show(new RasterImage(videoWidth, videoHeight, colour), seconds);
    show(grey, 0.75);
    for (const colour of colours) {
      show(colour, 0.5);
      // The longer last grey brings the total to 4 s, so the quarter points fall in the middle of
      // each colour, such as 0.75 to 1.25 s for the first.
      show(grey, colour === colours[2] ? 0.75 : 0.5);
    }
    const file = join(folder, 'v.mp4');
    writeFileSync(file, timeline.encode());

    const { rgba, width, height } = frameSheetPixels(file, 'prueba');
    const { width: w, height: h, gap, band } = sheetFrame;
    expect([width, height]).toEqual([3 * (w + gap) + gap, band + h + gap]);
    colours.forEach((colour, i) => {
      const x = gap + i * (w + gap) + w / 2;
      // Four bytes per pixel, row by row, at the centre of frame `i`.
      const at = ((band + h / 2) * width + x) * 4;
      const [r, g, b] = rgba.subarray(at, at + 3);
      // Leaves room for small colour shifts from encoding, yet grey in place of red would differ
      // by 298.
      expect(Math.abs(r - colour.r) + Math.abs(g - colour.g) + Math.abs(b - colour.b)).toBeLessThan(
        40,
      );
    });
  });
});
