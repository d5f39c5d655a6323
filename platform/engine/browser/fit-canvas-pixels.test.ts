/*
 * Tries `fitCanvasPixels` on a plain object in place of a canvas element, with the pixel ratio
 * stubbed as a global. The table checks the resulting size and the returned flag; the last test
 * reads the log of sets to see that no needless bitmap is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitCanvasPixels, type SizedCanvas } from './fit-canvas-pixels';

/** A canvas whose bitmap size counts how often it is set (each set makes a new bitmap). */
function canvas(clientWidth: number, clientHeight: number, width: number, height: number) {
  const sets: string[] = [];
  let w = width;
  let h = height;
  const c: SizedCanvas = {
    clientWidth,
    clientHeight,
    get width() {
      return w;
    },
    set width(value) {
      sets.push(`width ${value}`);
      w = value;
    },
    get height() {
      return h;
    },
    set height(value) {
      sets.push(`height ${value}`);
      h = value;
    },
  };
  return { c, sets };
}

describe('fitCanvasPixels', () => {
  // The stubbed ratio is global and would otherwise reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  // The fractional row shows the rounding: 100.4 × 1.5 = 150.6 gives 151, and 50.6 × 1.5 = 75.9
  // gives 76.
  it.each([
    { box: [1180, 820], bitmap: [300, 150], ratio: 2, fits: true, after: [2360, 1640] },
    { box: [1180, 820], bitmap: [2360, 1640], ratio: 2, fits: true, after: [2360, 1640] },
    { box: [100.4, 50.6], bitmap: [0, 0], ratio: 1.5, fits: true, after: [151, 76] },
    // A hidden view keeps the bitmap it had, whatever its box says.
    { box: [0, 820], bitmap: [2360, 1640], ratio: 2, fits: false, after: [2360, 1640] },
    { box: [0, 0], bitmap: [2360, 1640], ratio: 2, fits: false, after: [2360, 1640] },
  ])('a $box box at ratio $ratio over a $bitmap bitmap', ({ box, bitmap, ratio, fits, after }) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const { c } = canvas(box[0], box[1], bitmap[0], bitmap[1]);
    expect(fitCanvasPixels(c)).toBe(fits);
    expect([c.width, c.height]).toEqual(after);
  });

  it('sets only the side that changes, and nothing when the bitmap fits already', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const { c, sets } = canvas(1180, 820, 2360, 1000);
    fitCanvasPixels(c);
    fitCanvasPixels(c);
    // The width fits from the start (1180 × 2 = 2360), and the second call finds both sides right.
    expect(sets).toEqual(['height 1640']);
  });
});
