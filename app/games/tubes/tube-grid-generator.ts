import { pickOne, type Random } from '../../language';
import { TubeData, TubeDataMiniGame, TubeRotation, TubeType } from './tube-data';
import { TubeDirection } from '../framework/tube-direction';

/** One column of the grid: three cells, top to bottom; undefined is an empty cell. */
export type TubeColumn = (TubeDataMiniGame | undefined)[];

export const GRID_ROWS = 3;

const modelTypes = [
  TubeType.curved,
  TubeType.letterT,
  TubeType.rect,
  TubeType.stopcock,
  TubeType.stopcock,
  TubeType.stopcock,
  TubeType.stopcock,
  TubeType.stopcock,
] as const;

function rotationsOf(type: TubeType): TubeRotation[] {
  switch (type) {
    case TubeType.stopcock:
      return [TubeRotation.r0];
    case TubeType.curved:
      return [TubeRotation.r0, TubeRotation.r90, TubeRotation.r180, TubeRotation.r270];
    case TubeType.letterT:
      return [TubeRotation.r270, TubeRotation.r0, TubeRotation.r90, TubeRotation.r180];
    default:
      // Never rect r180: it would flow backwards.
      return [TubeRotation.r0, TubeRotation.r90, TubeRotation.r270];
  }
}

/** The candidate pieces: 4 elbows, 4 T-junctions, 3 straight pipes and 5 taps. */
export function generateTubeModels(): TubeData[] {
  return modelTypes.flatMap((type) => rotationsOf(type).map((r) => new TubeData(type, r)));
}

const isTap = (piece: TubeData | undefined) => piece?.type === TubeType.stopcock;
const copyOf = (piece: TubeData) => new TubeDataMiniGame(piece.type, piece.rotation);

export interface TubeGridOptions {
  /** Columns of the first batch, which fills the visible screen right of the grid. */
  readonly firstBatchColumns: number;
  /** Columns of every later batch: one screen width. */
  readonly columnsPerScreen: number;
  /** Taps to place: the game's number of exercises. */
  readonly totalExercises: number;
  readonly random: Random;
}

/** Batches never end the search for taps on their own only if they are this short. */
const minColumnsPerBatch = 2;
/** A bound on the batches, far above any real grid. */
const maxBatches = 200;

/**
 * Generates the pipe grid column by column, in batches of about a screen: water enters at the
 * bottom left, every batch ends back in the middle row, and almost every batch holds one tap
 * near its end. Every third tap on comes with a pipe mini game two columns before it.
 */
export class TubeGridGenerator {
  readonly dataColumns: TubeColumn[] = [];
  stopcocksPlaced = 0;
  totalMiniGames = 0;
  private readonly models = generateTubeModels();
  private readonly random: Random;

  constructor(private readonly options: TubeGridOptions) {
    this.random = options.random;
  }

  generateGrid(): TubeColumn[] {
    this.dataColumns.push([
      undefined,
      undefined,
      new TubeDataMiniGame(TubeType.curved, TubeRotation.r270),
    ]);
    this.addColumnsToGrid(this.options.firstBatchColumns);
    const perScreen = Math.max(minColumnsPerBatch, this.options.columnsPerScreen);
    for (
      let batch = 0;
      batch < maxBatches && this.stopcocksPlaced < this.options.totalExercises;
      batch++
    ) {
      this.addColumnsToGrid(perScreen);
    }
    return this.dataColumns;
  }

  addColumnsToGrid(columnsToAdd: number): void {
    const data = this.dataColumns;
    const before = data.length;
    for (let i = before; i < before + columnsToAdd; i++) {
      const prev = data[i - 1];
      const column: TubeColumn = [undefined, undefined, undefined];
      const noTap = this.models.filter((m) => !isTap(m));
      const allowed =
        data.length < 3 || this.checkIfWasUsedInLastColumns(i, TubeType.letterT, 2)
          ? noTap.filter((m) => m.type !== TubeType.letterT)
          : noTap;
      const found = prev.findIndex((cell) => cell?.hasExit(TubeDirection.right));
      const h = found < 0 ? 1 : found;
      if (i === before + columnsToAdd - 1) {
        this.closeBatch(column, h);
        data.push(column);
        continue;
      }
      const tap = this.decideTap(i, before, columnsToAdd);
      const entry = tap
        ? new TubeDataMiniGame(TubeType.stopcock, TubeRotation.r0)
        : this.generateConnectionTube(TubeDirection.left, allowed, h, column, 0.5);
      if (tap && this.stopcocksPlaced >= 2) this.markMiniGame(data[i - 2]);
      column[h] = entry;
      this.completeTubeLineColumn(entry, h, allowed, column);
      if (column.some((cell) => cell?.type === TubeType.letterT)) {
        const direction =
          h + 1 < GRID_ROWS && column[h + 1] !== undefined
            ? TubeDirection.bottom
            : TubeDirection.top;
        for (let k = 0; k < GRID_ROWS; k++) {
          if (column[k]?.type === TubeType.letterT)
            this.findBestTube(column[k]!, i, k, column, noTap, direction);
        }
      }
      this.stopcocksPlaced += column.filter(isTap).length;
      data.push(column);
    }
  }

  /** The last column of a batch brings the water back to the middle row. */
  private closeBatch(column: TubeColumn, h: number): void {
    if (h === 1) column[1] = new TubeDataMiniGame(TubeType.rect, TubeRotation.r0);
    else if (h === 2) {
      column[2] = new TubeDataMiniGame(TubeType.curved, TubeRotation.r180);
      column[1] = new TubeDataMiniGame(TubeType.curved, TubeRotation.r0);
    } else {
      column[0] = new TubeDataMiniGame(TubeType.curved, TubeRotation.r90);
      column[1] = new TubeDataMiniGame(TubeType.curved, TubeRotation.r270);
    }
  }

  private decideTap(i: number, before: number, batch: number): boolean {
    const x = (i + 1 - before) / batch;
    const y = (i + 2 - before) / batch;
    if (x < 0.7 && y > 0.95) return true;
    if (this.stopcocksPlaced >= this.options.totalExercises) return false;
    if (this.checkIfWasUsedInLastColumns(i, TubeType.stopcock, 3)) return false;
    if (x < 0.7 || x > 0.95) return false;
    if (y <= 0.95) return this.random() < 0.3;
    return true;
  }

  private markMiniGame(column: TubeColumn | undefined): void {
    const filled = (column ?? []).filter((cell) => cell !== undefined);
    if (filled.length === 0) return;
    const cell = this.random() < 0.5 ? filled[0] : filled[filled.length - 1];
    const chance = this.totalMiniGames === 0 ? 1 : 1 / (this.totalMiniGames + 0.5);
    cell.isMiniGame = this.random() < chance;
    if (cell.isMiniGame) this.totalMiniGames += 1;
  }

  /** Whether one of the `count` columns before `index` holds a piece of `type`. */
  checkIfWasUsedInLastColumns(index: number, type: TubeType, count: number): boolean {
    for (let c = Math.max(0, index - count); c < index; c++) {
      if (this.dataColumns[c]?.some((cell) => cell?.type === type)) return true;
    }
    return false;
  }

  /**
   * A piece for a cell the water enters from `side`: mostly one that goes on to the right,
   * with chance `probability` one that turns the flow up or down where that can continue.
   */
  generateConnectionTube(
    side: TubeDirection,
    models: readonly TubeData[],
    row: number,
    column: TubeColumn,
    probability: number,
  ): TubeDataMiniGame {
    const entering = models.filter((m) => m.hasEnter(side));
    const straight = entering.filter((m) => m.hasExit(TubeDirection.right));
    const turning = entering.filter((m) => {
      if (m.hasExit(TubeDirection.right)) return false;
      if (row !== 0 && m.hasExit(TubeDirection.top))
        return this.afterAddCanGoTo(m, column, row, models);
      if (row !== GRID_ROWS - 1 && m.hasExit(TubeDirection.bottom))
        return this.afterAddCanGoTo(m, column, row, models);
      return false;
    });
    let list = straight;
    if (turning.length > 0) {
      list = probability > this.random() || straight.length === 0 ? turning : straight;
    }
    if (list.length === 0) return new TubeDataMiniGame(TubeType.rect, TubeRotation.r0);
    return copyOf(pickOne(list, this.random));
  }

  /** Whether a piece placed at `row` could lead the water on to the right in the next cell. */
  afterAddCanGoTo(
    piece: TubeData,
    column: TubeColumn,
    row: number,
    models: readonly TubeData[],
  ): boolean {
    const cells = [...column];
    cells[row] = copyOf(piece);
    const leadsRight = (from: TubeDirection) =>
      models.some((m) => m.hasEnter(from) && m.hasExit(TubeDirection.right));
    if (piece.hasExit(TubeDirection.bottom) && row < GRID_ROWS - 1 && cells[row + 1] === undefined)
      return leadsRight(TubeDirection.top);
    if (piece.hasExit(TubeDirection.top) && row > 0 && cells[row - 1] === undefined)
      return leadsRight(TubeDirection.bottom);
    return false;
  }

  completeTubeLineColumn(
    piece: TubeData,
    row: number,
    models: readonly TubeData[],
    column: TubeColumn,
  ): void {
    if (piece.hasExit(TubeDirection.right)) return;
    if (piece.hasExit(TubeDirection.top) && row - 1 >= 0 && column[row - 1] === undefined) {
      this.makeNextTube(TubeDirection.bottom, models, row - 1, column);
      return;
    }
    if (piece.hasExit(TubeDirection.bottom) && row + 1 < GRID_ROWS && column[row + 1] === undefined)
      this.makeNextTube(TubeDirection.top, models, row + 1, column);
  }

  /** A vertical run grows ever less likely to turn again. */
  makeNextTube(
    side: TubeDirection,
    models: readonly TubeData[],
    row: number,
    column: TubeColumn,
  ): void {
    const filled = column.filter((cell) => cell !== undefined).length;
    const piece = this.generateConnectionTube(side, models, row, column, 0.5 ** (filled + 1));
    column[row] = piece;
    this.completeTubeLineColumn(piece, row, models, column);
  }

  /** Chooses the T-junction at row `k` again so that every side agrees with its neighbours. */
  findBestTube(
    piece: TubeData,
    index: number,
    k: number,
    column: TubeColumn,
    candidates: readonly TubeData[],
    direction: TubeDirection,
  ): void {
    const requiredEnters: TubeDirection[] = [];
    const requiredExits: TubeDirection[] = [];
    const forbiddenEnters: TubeDirection[] = [];
    const forbiddenExits: TubeDirection[] = [];
    const forbid = (side: TubeDirection) => {
      forbiddenEnters.push(side);
      forbiddenExits.push(side);
    };
    const left = this.dataColumns[index - 1]?.[k];
    if (left?.hasExit(TubeDirection.right)) requiredEnters.push(TubeDirection.left);
    else forbiddenEnters.push(TubeDirection.left);
    if (piece.hasExit(TubeDirection.right)) requiredExits.push(TubeDirection.right);
    else forbiddenExits.push(TubeDirection.right);

    const above = k > 0 ? column[k - 1] : undefined;
    if ((k === 0 || above?.hasEnter(TubeDirection.bottom)) && direction === TubeDirection.top)
      requiredExits.push(TubeDirection.top);
    else if (above?.hasExit(TubeDirection.bottom) && direction === TubeDirection.bottom)
      requiredEnters.push(TubeDirection.top);
    else if (column.slice(0, k).every((cell) => cell === undefined)) {
      for (let r = 0; r < k; r++)
        column[r] = new TubeDataMiniGame(TubeType.rect, TubeRotation.r270);
      requiredExits.push(TubeDirection.top);
    } else forbid(TubeDirection.top);

    const below = k < GRID_ROWS - 1 ? column[k + 1] : undefined;
    if (below?.hasExit(TubeDirection.top) && direction === TubeDirection.top)
      requiredEnters.push(TubeDirection.bottom);
    else if (below?.hasEnter(TubeDirection.top) && direction === TubeDirection.bottom)
      requiredExits.push(TubeDirection.bottom);
    else if (k + 1 === GRID_ROWS - 1 && column[k + 1] === undefined && requiredExits.length < 2) {
      column[k + 1] = new TubeDataMiniGame(TubeType.closed, TubeRotation.r90);
      requiredExits.push(TubeDirection.bottom);
    } else forbid(TubeDirection.bottom);

    const fitting = candidates.filter(
      (m) =>
        requiredEnters.every((s) => m.hasEnter(s)) &&
        requiredExits.every((s) => m.hasExit(s)) &&
        !forbiddenEnters.some((s) => m.hasEnter(s)) &&
        !forbiddenExits.some((s) => m.hasExit(s)),
    );
    if (fitting.length > 0) {
      column[k] = copyOf(pickOne(fitting, this.random));
      return;
    }
    console.debug(
      `ignored, nada cumple con los requisitos  ${index} ${k}`,
      'requiredEnters ',
      requiredEnters,
      'requiredExits ',
      requiredExits,
      'notRequiredEntersConnections ',
      forbiddenEnters,
      'notRequiredExitsConnections ',
      forbiddenExits,
    );
  }
}
