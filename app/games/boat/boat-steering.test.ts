/*
 * Checks the steering geometry, the reading of lever pulls and the growth of the mini-game's
 * sequence, all as plain functions without a running game. The expected values are literal
 * numbers, so a changed proportion or buoy order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../../platform/engine';
import { seededRandom } from '../../language';
import { extendSequence, type BoatMiniGameOption } from './boat-mini-game';
import {
  halfWayPoint,
  leverDirection,
  optionScreenPosition,
  selectedOptionIndex,
} from './boat-steering';
import { TubeDirection } from '../framework/tube-direction';

const { left, right, top, bottom } = TubeDirection;

// The boat sits at the centre of the view. The left buoy is at 1600 / 3 = 533.33, and the point
// half way to the boat's 800 is 666.67.
describe('buoys and half-way points at W = 1600', () => {
  const view = new Vector2(1600, 900);
  const centre = new Vector2(800, 450);
  it.each([
    [top, [800, 180], [800, 315]],
    [bottom, [800, 720], [800, 585]],
    [left, [533.33, 450], [666.67, 450]],
    [right, [1066.67, 450], [933.33, 450]],
  ] as const)('%s', (edge, buoy, half) => {
    const place = optionScreenPosition(edge, view);
    // Rounded to two decimals because thirds of the width have no exact value.
    expect([place.x, place.y].map((v) => +v.toFixed(2))).toEqual(buoy);
    const point = halfWayPoint(edge, place, centre);
    expect([point.x, point.y].map((v) => +v.toFixed(2))).toEqual(half);
  });
});

// Screen y grows downward, so a positive `dy` is a pull to the bottom.
describe('the lever', () => {
  it.each([
    [[30, 10], left, right],
    [[-30, 10], right, left],
    [[10, 10], left, bottom], // equal sides count as vertical
    [[-10, -10], left, top],
    [[0, 0], left, null], // no move chooses nothing
    [[-30, 5], left, null], // toward the entry edge is refused
    [[0, 20], bottom, null],
  ] as const)('a pull of %j entered by %s gives %s', ([dx, dy], entry, expected) => {
    expect(leverDirection(new Vector2(dx, dy), entry)).toBe(expected);
  });

  // Entered from the left, the buoys are top, bottom, right; left is not among them and falls back
  // to 2.
  it('maps each pull to its buoy, the entry edge to the last', () => {
    expect([top, bottom, right, left].map((d) => selectedOptionIndex(d, left))).toEqual([
      0, 1, 2, 2,
    ]);
    expect([top, left, right].map((d) => selectedOptionIndex(d, bottom))).toEqual([0, 1, 2]);
  });
});

describe('the sequence rounds', () => {
  it.each([1, 2, 3, 4, 5])('seed %i: 3, 4 and 5 steps, never one twice in a row', (seed) => {
    const random = seededRandom(seed);
    // Carried through the rounds, because a later round adds to the earlier steps.
    let sequence: BoatMiniGameOption[] = [];
    const lengths: number[] = [];
    for (let round = 0; round < 3; round++) {
      sequence = extendSequence(sequence, round, random);
      lengths.push(sequence.length);
    }
    expect(lengths).toEqual([3, 4, 5]);
    expect(new Set(sequence.slice(0, 3)).size).toBe(3);
    for (let i = 1; i < sequence.length; i++) expect(sequence[i]).not.toBe(sequence[i - 1]);
  });
});
