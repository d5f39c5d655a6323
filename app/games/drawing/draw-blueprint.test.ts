/*
 * Checks how outline text becomes strokes of checkpoints, and how a drawn stroke is judged against
 * one of them. Small helpers write the outline text, so each test goes through the real parser
 * instead of building checkpoints by hand. All coordinates here are outline units unless a
 * position is checked, which is six times larger.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../../platform/engine';
import { DRAWING_SCALE, DrawSegment, makeBase, SegmentPart } from './draw-blueprint';

const circle = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="2"/>`;
/**
 * The line breaks and tab are deliberate: the parser must strip them before it looks for groups
 * and circles.
 */
const group = (id: string, ...circles: string[]) => `<g id="${id}">\n\t${circles.join('\n')}</g>`;
const svg = (...groups: string[]) => `<svg viewBox="0 0 100 100">${groups.join('')}</svg>`;

/** A drawn stroke through points given in outline units. */
function drawn(...points: [number, number][]): DrawSegment {
  return new DrawSegment(
    0,
    points.map(([x, y]) => {
      const svgPoint = new Vector2(x, y);
      // The radius of 25 has no effect on the result, since a comparison measures against the
      // checkpoints' radii.
      return new SegmentPart(svgPoint.times(DRAWING_SCALE), svgPoint, 25, 0xffded311);
    }),
  );
}

describe('outline files', () => {
  it('keeps every other checkpoint outside the maze and all of them inside', () => {
    const text = svg(
      group('trazo_1', circle(10, 10), circle(20, 10), circle(30, 10), circle(40, 10)),
    );
    const letter = makeBase(text).segments[0].parts;
    // Thinning keeps indexes 0 and 2, so 10 and 30 stay while 20 and 40 go. End colours are given
    // before thinning, so the blue of 40 is lost with it.
    expect(letter.map((p) => p.svgPoint!.x)).toEqual([10, 30]);
    // The thinned stroke ends on a checkpoint that keeps its yellow.
    expect(letter.map((p) => p.color)).toEqual([0xff5b81dc, 0xffded311]);
    // The radius is 3 times the multiplier: 3 × 4.5 = 13.5 by default, and 3 × 2.5 = 7.5 for the
    // maze below.
    expect(letter[0].radius).toBe(13.5);
    expect(letter[1].position).toEqual(new Vector2(180, 60));
    const maze = makeBase(text, 2.5, true).segments[0].parts;
    expect(maze).toHaveLength(4);
    expect(maze[0].radius).toBe(7.5);
  });

  it('orders strokes by the second piece of their id, equal orders in document order', () => {
    const text = svg(
      group('trazo_2_extra', circle(1, 1)),
      group('trazo_1', circle(2, 2)),
      group('suelto', circle(3, 3)),
    );
    const segments = makeBase(text).segments;
    // An id without an underscore counts as order 1, so "suelto" ties with "trazo_1" and follows
    // it only because the sort is stable.
    expect(segments.map((s) => [s.order, s.parts[0].svgPoint!.x])).toEqual([
      [1, 2],
      [1, 3],
      [2, 1],
    ]);
  });
});

// The 17 circles lie 5 units apart; thinning leaves 9 at every 10 units, each with a radius of
// 13.5. The end is stricter and allows half of that, 6.75.
describe('stroke comparison', () => {
  // A straight stroke from (10, 50) to (90, 50) with checkpoints every 10 units.
  const stroke = () =>
    makeBase(svg(group('trazo_1', ...Array.from({ length: 17 }, (_, i) => circle(10 + i * 5, 50)))))
      .segments[0];

  it('accepts a stroke traced along the outline to its end', () => {
    const result = stroke().compareWithSegments(
      drawn([10, 50], [25, 51], [40, 49], [55, 50], [70, 50], [88, 50]),
      true,
      [],
    );
    expect(result).toMatchObject({ isCorrect: true, endReached: true, missesOnOtherStrokes: true });
    // The start, four middle points and the end count. The last point, at 88, is 2 units from the
    // end at 90.
    expect(result.matchedCount).toBe(6);
    expect(result.matchRatio).toBeCloseTo(6 / 9);
    expect(result.matchedPath!.start).toEqual(new Vector2(60, 300));
  });

  // Each row gives a name, the drawn points, whether the check is final, and the expected verdict.
  // The last two rows share their points: stopping at 70 leaves 20 units to the end, which fails
  // only at the final check.
  it.each([
    [
      'a wrong start',
      [
        [10, 80],
        [40, 50],
        [60, 50],
        [88, 50],
      ],
      true,
      false,
    ],
    [
      'a stroke drawn backwards',
      [
        [90, 50],
        [60, 50],
        [30, 50],
        [10, 50],
      ],
      true,
      false,
    ],
    [
      'a middle point off the stroke',
      [
        [10, 50],
        [40, 80],
        [60, 50],
        [88, 50],
      ],
      true,
      false,
    ],
    [
      'an end not reached at the final check',
      [
        [10, 50],
        [30, 50],
        [50, 50],
        [70, 50],
      ],
      true,
      false,
    ],
    [
      'an end not reached while the finger moves',
      [
        [10, 50],
        [30, 50],
        [50, 50],
        [70, 50],
      ],
      false,
      true,
    ],
  ] as const)('%s', (_, points, isFinal, correct) => {
    const result = stroke().compareWithSegments(
      drawn(...(points as unknown as [number, number][])),
      isFinal,
      [],
    );
    expect(result.isCorrect).toBe(correct);
  });

  it('excuses misses that lie on another given stroke and follows them in the path', () => {
    // The maze flag keeps both circles; otherwise the second would be thinned away.
    const other = makeBase(svg(group('trazo_1', circle(40, 80), circle(45, 80))), 2.5, true)
      .segments[0];
    const result = stroke().compareWithSegments(
      drawn([10, 50], [40, 80], [60, 50], [88, 50]),
      true,
      [other],
    );
    // The point at (40, 80) is 30 units off the traced stroke but right on the other one, so it is
    // excused without being counted as matched.
    expect(result).toMatchObject({ isCorrect: true, missesOnOtherStrokes: true, matchedCount: 3 });
  });

  it('counts one point on a one-checkpoint stroke as start and end', () => {
    const dot = makeBase(svg(group('trazo_1', circle(50, 50)))).segments[0];
    const result = dot.compareWithSegments(drawn([52, 50]), true, []);
    // The same point passes both the start and the end test, 2 units away each time, so 2 matches
    // over 1 checkpoint give a ratio of 2.
    expect(result).toMatchObject({
      isCorrect: true,
      endReached: true,
      matchedCount: 2,
      matchRatio: 2,
    });
  });
});
