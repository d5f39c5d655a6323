/*
 * Checks compareValues against one list written in ascending order, and valuesEqual against pairs
 * with a stated answer. Since valuesEqual means that compareValues gives 0, the pairs also fix
 * what counts as a tie.
 */
import { describe, expect, it } from 'vitest';
import type { WireValue } from '../wire';
import { compareValues, valuesEqual } from './compare-values';

const ts = (seconds: number, nanoseconds: number) => ({ $timestamp: { seconds, nanoseconds } });

describe('compareValues', () => {
  it('sorts across and within types in the cloud database order', () => {
    const ordered: WireValue[] = [
      null,
      false,
      true,
      -1.5,
      0,
      2,
      10,
      ts(1, 999),
      ts(2, 0),
      ts(2, 1),
      '',
      'B',
      'a',
      'ab',
      '\uFFFD', // sorts before an astral code point, though its UTF-16 unit is larger
      '😀',
      '😁',
      [],
      [1],
      [1, 'a'],
      [2],
      {},
      { a: 1 },
      { a: 1, b: 0 },
      { a: 2 },
      { b: 0 },
    ];
    // Reversed first, because sort is stable and a comparator that always gave 0 would otherwise
    // pass.
    expect([...ordered].reverse().sort(compareValues)).toEqual(ordered);
    for (let i = 1; i < ordered.length; i++) {
      // Neighbours must differ strictly, and by exactly 1 either way, which the sort alone would
      // not show.
      expect([
        compareValues(ordered[i - 1], ordered[i]),
        compareValues(ordered[i], ordered[i - 1]),
      ]).toEqual([-1, 1]);
    }
  });

  it.each<[WireValue, WireValue, boolean]>([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [ts(3, 4), ts(3, 4), true],
    [1, 1.0, true],
    [1, true, false],
    [0, null, false],
    ['1', 1, false],
    [[1, 2], [2, 1], false],
    [{ a: 1 }, { a: 1, b: null }, false],
    [ts(3, 4), { $timestamp: { seconds: 3 } } as never, false],
  ])('valuesEqual(%j, %j) is %s', (a, b, equal) => {
    // Key order does not matter, as compareMaps sorts the keys; array order does.
    expect(valuesEqual(a, b)).toBe(equal);
  });
});
