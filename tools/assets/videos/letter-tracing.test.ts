/*
 * Checks the layout and cutting of strokes with real letter outlines. Placed letters are measured
 * by their ink, since that is what must stay inside the box and apart, and a letter without
 * strokes must still leave pixels.
 */
import { describe, expect, it } from 'vitest';
import { printLowercaseStrokes, printUppercaseStrokes } from '../../../art/letter-outlines';
import { RasterImage } from '../raster/raster-image';
import type { TracedLetter, TracedWriting } from './explanation-plan';
import { drawLetter, faintWidth, placeWritings, strokePart } from './letter-tracing';

const letter = (c: string, strokes: readonly string[] | undefined): TracedLetter => ({
  letter: c,
  font: 'print',
  mode: c === c.toUpperCase() ? 'uppercase' : 'lowercase',
  strokes: strokes ?? [],
});
/**
 * Case is decided for each character, so "Ch" takes its C from the uppercase table and its h from
 * the lowercase one; both tables are looked up by the lowercase letter.
 */
const writing = (text: string): TracedWriting => ({
  letters: [...text].map((c) =>
    letter(
      c,
      (c === c.toUpperCase() ? printUppercaseStrokes : printLowercaseStrokes)[c.toLowerCase()],
    ),
  ),
  say: text,
});
const box = { x: 100, y: 50, width: 760, height: 400 };

describe('placeWritings', () => {
  it.each([
    ['one letter', ['m']],
    ['a pair of cases', ['Ch', 'ch']],
    ['an island of letters, on two lines', ['h', 'ch', 'g', 'gue', 'gui']],
  ])('keeps %s apart and inside its box', (_, texts) => {
    const placed = placeWritings(texts.map(writing), box).flat();
    const ink = placed.map((p) => {
      const xs = p.strokes.flat().map((q) => q.x);
      const ys = p.strokes.flat().map((q) => q.y);
      // Points lie on the middle of a stroke, so half its width, scaled to pixels, is added on
      // each side.
      const r = (faintWidth / 2) * p.scale;
      return {
        left: Math.min(...xs) - r,
        right: Math.max(...xs) + r,
        top: Math.min(...ys) - r,
        bottom: Math.max(...ys) + r,
        line: p.y,
      };
    });
    // Half a pixel of slack on each side absorbs rounding.
    for (const i of ink) {
      expect(i.left).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(i.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(i.top).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(i.bottom).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // Letters on one line follow each other without touching.
    for (let k = 1; k < ink.length; k++)
      if (ink[k].line === ink[k - 1].line) expect(ink[k].left).toBeGreaterThan(ink[k - 1].right);
  });

  it('puts a long row on two lines of one size', () => {
    const placed = placeWritings(['h', 'ch', 'g', 'gue', 'gui'].map(writing), box).flat();
    // `y` is the top of a letter's line, so distinct values count the lines.
    expect(new Set(placed.map((p) => p.y)).size).toBe(2);
    expect(new Set(placed.map((p) => p.scale)).size).toBe(1);
  });
});

describe('drawLetter', () => {
  it('writes a letter that has no outline in its font', () => {
    const image = new RasterImage(200, 200);
    // An undefined outline becomes an empty stroke list, which sends drawLetter to the font.
    const [[placed]] = placeWritings([{ letters: [letter('ü', undefined)], say: 'ü' }], {
      x: 0,
      y: 0,
      width: 200,
      height: 200,
    });
    drawLetter(image, placed, 12, { r: 0, g: 0, b: 0, a: 1 });
    // Every fourth byte is alpha, so one above zero means that something was drawn.
    expect(image.toRgba().some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });
});

describe('strokePart', () => {
  it('cuts a stroke at shares of its length', () => {
    // An L of length 20: a share of 0.25 falls 5 along the first leg, and 0.75 falls 5 down the
    // second.
    const line = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ];
    expect(strokePart(line, 0, 0.25)).toEqual([
      { x: 0, y: 0 },
      { x: 5, y: 0 },
    ]);
    // The corner lies strictly between the two cuts and must be kept, or the piece would run
    // diagonally.
    expect(strokePart(line, 0.25, 0.75)).toEqual([
      { x: 5, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 5 },
    ]);
  });
});
