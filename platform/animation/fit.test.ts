/*
 * Checks the scale and offset computeFit gives a 1000 × 500 artboard in boxes of other sizes, then
 * maps points through the resulting transform. The expected numbers follow from the two ratios,
 * box width / 1000 and box height / 500, and from the space left over once the artboard is scaled.
 */
import { describe, expect, it } from 'vitest';
import { Alignment } from './alignment';
import { computeFit, toArtboardPoint, toBoxPoint, type Fit } from './fit';

const artboard = { width: 1000, height: 500 };

describe('computeFit', () => {
  it.each<[Fit, number, number]>([
    // box 400 × 400: width ratio 0.4, height ratio 0.8
    ['contain', 0.4, 0.4],
    ['cover', 0.8, 0.8],
    ['fill', 0.4, 0.8],
    ['fitWidth', 0.4, 0.4],
    ['fitHeight', 0.8, 0.8],
    ['none', 1, 1],
    ['scaleDown', 0.4, 0.4],
  ])('%s scales by (%d, %d)', (fit, scaleX, scaleY) => {
    const t = computeFit(artboard, { box: { x: 0, y: 0, width: 400, height: 400 }, fit });
    expect([t.scaleX, t.scaleY]).toEqual([scaleX, scaleY]);
  });

  it('never scales up with scaleDown', () => {
    // The ratios are 4 and 8 here, so the cap of 1 is what decides: min(1, 4, 8) = 1.
    const t = computeFit(artboard, {
      box: { x: 0, y: 0, width: 4000, height: 4000 },
      fit: 'scaleDown',
    });
    expect(t.scaleX).toBe(1);
  });

  it.each([
    // contain into 400 × 400 at (10, 20): the artboard shows 400 × 200, leaving 200 in y
    [Alignment.topLeft, 10, 20],
    [Alignment.center, 10, 120],
    [Alignment.bottomRight, 10, 220],
  ])('places the artboard by its alignment (%o)', (alignment, x, y) => {
    // Without a fit this is contain at scale 0.4. The artboard fills the width, so x stays 10 for
    // each alignment, while the 200 left in y adds 0, 100 or 200 to the box's 20.
    const t = computeFit(artboard, { box: { x: 10, y: 20, width: 400, height: 400 }, alignment });
    expect([t.x, t.y]).toEqual([x, y]);
  });

  it.each<Fit>(['contain', 'fill'])('maps a tap back to artboard coordinates (%s)', (fit) => {
    // 1000 × 500 shown at 500 × 250: every box unit is 2 artboard units
    const t = computeFit(artboard, { box: { x: 0, y: 0, width: 500, height: 250 }, fit });
    // Both ratios are 0.5, so contain and fill give the same transform with no offset: 100 / 0.5 =
    // 200 and 50 / 0.5 = 100.
    expect(toArtboardPoint(t, { x: 100, y: 50 })).toEqual({ x: 200, y: 100 });
  });

  it('maps box and artboard points both ways with a cover crop', () => {
    // cover into 500 × 500: scale 1, the artboard's 1000 width centred, so x is shifted by -250
    const t = computeFit(artboard, { box: { x: 0, y: 0, width: 500, height: 500 }, fit: 'cover' });
    // The offset is taken off before dividing by the scale: (0 - -250) / 1 = 250, the first
    // artboard column that the crop leaves visible.
    const inArtboard = toArtboardPoint(t, { x: 0, y: 0 });
    expect(inArtboard).toEqual({ x: 250, y: 0 });
    expect(toBoxPoint(t, inArtboard)).toEqual({ x: 0, y: 0 });
  });

  it('draws an artboard at its own size by default', () => {
    expect(computeFit(artboard)).toEqual({ scaleX: 1, scaleY: 1, x: 0, y: 0 });
  });
});
