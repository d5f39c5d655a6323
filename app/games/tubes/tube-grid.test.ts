/*
 * Checks the entry and exit sides of the pieces first, then the grids generated from them. The
 * grids come from fixed seeds and are judged by `flow`, a small simulation that follows the water
 * without components or animation. One test calls addColumnsToGrid directly, to pin the tap's
 * column in very short batches.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../language';
import { TubeData, TubeRotation, TubeType } from './tube-data';
import { TubeDirection } from '../framework/tube-direction';
import { GRID_ROWS, TubeGridGenerator, type TubeColumn } from './tube-grid-generator';

const { left, right, top, bottom } = TubeDirection;

describe('pipe connections', () => {
  // Writes a piece as text, E for a side that lets water in and X for one that lets it out; closed
  // sides are dropped. The expected strings rely on the enum listing left, right, top, bottom in
  // that order.
  const sides = (piece: TubeData) =>
    Object.values(TubeDirection)
      .map((side) => {
        const mark = `${piece.hasEnter(side) ? 'E' : ''}${piece.hasExit(side) ? 'X' : ''}`;
        return mark && `${side} ${mark}`;
      })
      .filter(Boolean)
      .join(', ');

  it.each([
    [TubeType.rect, TubeRotation.r0, 'left E, right X'],
    [TubeType.rect, TubeRotation.r90, 'top E, bottom X'],
    [TubeType.rect, TubeRotation.r180, 'left X, right E'],
    [TubeType.rect, TubeRotation.r270, 'top X, bottom E'],
    [TubeType.curved, TubeRotation.r0, 'right EX, bottom EX'],
    [TubeType.curved, TubeRotation.r90, 'left EX, bottom EX'],
    [TubeType.curved, TubeRotation.r180, 'left EX, top EX'],
    [TubeType.curved, TubeRotation.r270, 'right EX, top EX'],
    [TubeType.letterT, TubeRotation.r0, 'left EX, right EX, bottom EX'],
    [TubeType.letterT, TubeRotation.r90, 'left EX, top EX, bottom EX'],
    [TubeType.letterT, TubeRotation.r180, 'left EX, right EX, top EX'],
    [TubeType.letterT, TubeRotation.r270, 'right EX, top EX, bottom EX'],
    [TubeType.closed, TubeRotation.r0, 'left E'],
    [TubeType.closed, TubeRotation.r90, 'top E'],
    [TubeType.stopcock, TubeRotation.r0, 'left EX, right EX, top EX, bottom EX'],
  ])('%s %s: %s', (type, rotation, expected) => {
    expect(sides(new TubeData(type, rotation))).toBe(expected);
  });
});

interface Grid {
  columns: TubeColumn[];
  taps: number[];
  generator: TubeGridGenerator;
}

function generate(seed: number, perScreen = 7, first = 9, totalExercises = 8): Grid {
  // The generator logs a debug line whenever no T-junction fits, which would flood the output over
  // many seeds.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const generator = new TubeGridGenerator({
    firstBatchColumns: first,
    columnsPerScreen: perScreen,
    totalExercises,
    random: seededRandom(seed),
  });
  const columns = generator.generateGrid();
  // Holds column indexes, one for each column with a tap, however many taps it has.
  const taps = columns.flatMap((column, i) =>
    column.some((cell) => cell?.type === TubeType.stopcock) ? [i] : [],
  );
  return { columns, taps, generator };
}

/** Follows the water from the first piece as the grid does: every exit but left, once a cell. */
function flow(columns: TubeColumn[]): { reachedEnd: boolean; filled: Set<string> } {
  const filled = new Set<string>();
  let reachedEnd = false;
  // Column 0, row 2 is where the generator places the opening elbow.
  const queue: [number, number][] = [[0, 2]];
  while (queue.length > 0) {
    const [c, r] = queue.shift()!;
    // Must come before the cell lookup: past the last column there is no cell, and the arrival
    // would be taken for lost water.
    if (c >= columns.length) {
      reachedEnd = true;
      continue;
    }
    const cell = columns[c]?.[r];
    // The `filled` test also ends the loop, since elbows and junctions send water back the way it
    // came.
    if (r < 0 || r >= GRID_ROWS || !cell || filled.has(`${c},${r}`)) continue;
    filled.add(`${c},${r}`);
    for (const side of cell.retrieveExits()) {
      if (side === top) queue.push([c, r - 1]);
      if (side === bottom) queue.push([c, r + 1]);
      if (side === right) queue.push([c + 1, r]);
    }
  }
  return { reachedEnd, filled };
}

const seeds = Array.from({ length: 60 }, (_, i) => i + 1);

describe('grid generation', () => {
  it('places enough taps, and the water reaches every tap and the end', () => {
    for (const seed of seeds) {
      const { columns, taps, generator } = generate(seed);
      expect(generator.stopcocksPlaced).toBeGreaterThanOrEqual(8);
      // Equal only if no column holds two taps.
      expect(taps.length).toBe(generator.stopcocksPlaced);
      const { reachedEnd, filled } = flow(columns);
      expect(reachedEnd).toBe(true);
      for (const tap of taps) expect([0, 1, 2].some((r) => filled.has(`${tap},${r}`))).toBe(true);
    }
  });

  it('keeps taps apart, columns 1 and 2 free of T-junctions, and batches closing in the middle row', () => {
    for (const seed of seeds) {
      const { columns, taps } = generate(seed);
      // A tap is refused when one of the three columns before it has one: after a tap in column 8,
      // columns 9 to 11 are barred and 12 is the first possible.
      for (let t = 1; t < taps.length; t++) expect(taps[t] - taps[t - 1]).toBeGreaterThanOrEqual(4);
      // T-junctions are left out while the grid has fewer than three columns, which covers exactly
      // these two.
      for (const c of [1, 2])
        expect(columns[c].some((cell) => cell?.type === TubeType.letterT)).toBe(false);
      const last = columns[columns.length - 1];
      expect(last.map((cell) => cell?.hasExit(right) ?? false)).toEqual([false, true, false]);
    }
  });

  it('puts the first pipe mini game two columns before the third tap, none before', () => {
    for (const seed of seeds) {
      const { columns, taps } = generate(seed);
      const miniGameColumns = columns.flatMap((column, i) =>
        column.some((cell) => cell?.isMiniGame) ? [i] : [],
      );
      // The third tap is the first to ask for a mini game, and with none placed yet the chance is
      // 1, so the result is certain for every seed. The next one has a chance of 1 / 1.5.
      expect(miniGameColumns[0]).toBe(taps[2] - 2);
      expect(miniGameColumns.every((c) => c > taps[1])).toBe(true);
    }
  });

  // For a batch of 3, column 0 gives x = 0.33 and y = 0.67, so no tap; column 1 gives x = 0.67 and
  // y = 1, which forces one.
  it.each([
    [2, 0],
    [3, 1],
    [4, 2],
  ])('a batch of %i columns always taps at its column %i', (batch, tapAt) => {
    const generator = new TubeGridGenerator({
      firstBatchColumns: 0,
      columnsPerScreen: batch,
      totalExercises: 1,
      random: seededRandom(batch),
    });
    // Stands in for the opening column, because each new column reads the one before it. It lets
    // water out to the right in the middle row and shifts the batch by one, hence `1 + tapAt`
    // below.
    generator.dataColumns.push([
      undefined,
      new TubeData(TubeType.rect, TubeRotation.r0) as never,
      undefined,
    ]);
    generator.addColumnsToGrid(batch);
    const column = generator.dataColumns[1 + tapAt];
    expect(column.some((cell) => cell?.type === TubeType.stopcock)).toBe(true);
  });

  it('never leaves a left entry unmatched in a T-junction', () => {
    for (const seed of seeds) {
      const { columns } = generate(seed);
      columns.forEach((column, c) =>
        column.forEach((cell, r) => {
          if (cell?.type !== TubeType.letterT || c === 0) return;
          const fed = columns[c - 1][r]?.hasExit(right) ?? false;
          // Checked both ways: a junction fed from the left must take water there, and one reached
          // from above or below must be closed on that side.
          expect(cell.hasEnter(left)).toBe(fed);
        }),
      );
    }
  });
});
