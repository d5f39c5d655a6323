/*
 * Turns the generated columns into components and drives the water through them as a chain of
 * callbacks. A piece that fills up reports its completion, and the grid passes the water on to the
 * neighbour at each exit, which fills in turn. Two kinds of cell break that chain: a tap waits
 * until the game calls continueAnimation, and a mini game cell waits until onAddTube swaps in a
 * real piece. The speed is shared by all branches and read when a piece starts. Loading must
 * finish before startAnimation: with no lines yet, the first arrival would already count as the
 * end of the pipes.
 */
import type { AnimationFile } from '../../../platform/animation';
import {
  PositionComponent,
  TimerComponent,
  Vector2,
  type Canvas2D,
} from '../../../platform/engine';
import type { Random } from '../../language';
import { roundHalfAwayFromZero } from '../../../common/rounding';
import { logger } from '../../../common/logger';
import { TubeComponent } from './tube-component';
import { TubeType, type TubeData } from './tube-data';
import { TubeDirection } from '../framework/tube-direction';
import { GRID_ROWS, TubeGridGenerator, type TubeColumn } from './tube-grid-generator';
import type { TubeGridPart } from './tube-grid-part';
import { TubeMiniGameSlot } from './tube-mini-game';

/** What the grid asks of its game. */
export interface TubeGridHost {
  readonly tubesRiveFile: AnimationFile;
  readonly random: Random;
  readonly gameWidth: number;
  calculateProportionalValue(a: number, b: number): number;
  nextExercise(): Promise<void>;
  showExercise(stopcock: TubeComponent): void;
  showMiniGameExercise(piece: TubeData): void;
  /**
   * The grid passes a callback that puts the right piece in the cell itself, so the water stays
   * held at that cell until the game runs it or the child's piece is placed.
   */
  onFailMiniGame(onDone: () => void): void;
  onReachEndPipes(): void;
  playWaterFlow(): void;
  stopWaterFlow(): void;
  playShortAudio(path: string): void;
  playLongAudio(path: string): void;
  moveCameraBy(offset: Vector2, speed: number): void;
  /** The world x range in view. */
  viewRange(): { left: number; right: number };
}

/** An empty cell: it draws nothing and the water that reaches it is lost. */
export class EmptyTubeComponent extends PositionComponent implements TubeGridPart {
  lineIndex = 0;
  positionInLine = 0;
}

export type TubeCell = TubeComponent | TubeMiniGameSlot | EmptyTubeComponent;

/** One column of the grid; a column out of view is not drawn. */
export class TubeLineComponent extends PositionComponent {
  inView = true;

  constructor(readonly parts: TubeCell[]) {
    super();
  }

  /**
   * Skipping the call leaves out the whole subtree, so the pieces of the column are not drawn
   * either; their updates are not affected.
   */
  override renderTree(canvas: Canvas2D): void {
    if (this.inView) super.renderTree(canvas);
  }
}

/**
 * The pipe grid: generated once on load, three rows high, and the water that runs through it,
 * stopping at each tap, slowing down while a pipe mini game waits and telling the game when it
 * leaves the last column.
 */
export class TubeGridSystemComponent extends PositionComponent {
  /**
   * Indexed by column, then by row through `parts`; a cell's lineIndex and positionInLine must
   * match its place here, because onAddTube finds the cell through them.
   */
  lines: TubeLineComponent[] = [];
  dataColumns: TubeColumn[] = [];
  waterStarted = false;
  /**
   * Handed to a piece as a number when it starts, so a change here applies to pieces started
   * afterwards.
   */
  waterSpeed = 1;
  totalColumns = 20;
  columnSize = 180;
  rowSize = 180;
  columnsPerScreen = 8;
  private ended = false;

  constructor(
    private readonly host: TubeGridHost,
    readonly totalExercises: number,
  ) {
    super();
  }

  override async onLoad(): Promise<void> {
    const host = this.host;
    this.columnSize = this.rowSize = host.calculateProportionalValue(180, 130);
    // A width of 1280 with columns of 180 gives 7.1, rounded to 7, less 2: 5 columns.
    this.columnsPerScreen = roundHalfAwayFromZero(host.gameWidth / this.columnSize) - 2;
    const generator = new TubeGridGenerator({
      firstBatchColumns: roundHalfAwayFromZero((host.gameWidth - this.x) / this.columnSize) - 2,
      columnsPerScreen: this.columnsPerScreen,
      totalExercises: this.totalExercises,
      random: host.random,
    });
    this.dataColumns = generator.generateGrid();
    await this.generate();
    this.totalColumns = this.lines.length;
    this.size = new Vector2(this.totalColumns * this.columnSize, GRID_ROWS * this.rowSize);
  }

  private async generate(): Promise<void> {
    const cell = new Vector2(this.columnSize, this.rowSize);
    this.lines = this.dataColumns.map((column, i) => {
      const parts = column.map((data, j): TubeCell => {
        const part = !data
          ? new EmptyTubeComponent()
          : data.isMiniGame
            ? new TubeMiniGameSlot(this.host.tubesRiveFile, data)
            : new TubeComponent(this.host.tubesRiveFile, data);
        part.lineIndex = i;
        part.positionInLine = j;
        // Every cell gets its own vector, so resizing one in place cannot resize its neighbours.
        part.size = cell.clone();
        part.position = new Vector2(0, j * this.rowSize);
        return part;
      });
      const line = new TubeLineComponent(parts);
      line.size = new Vector2(this.columnSize, GRID_ROWS * this.rowSize);
      line.position = new Vector2(i * this.columnSize, 0);
      return line;
    });
    // Each line joins the grid before its pieces, so that the pieces load with the grid and
    // the water finds them drawn.
    await Promise.all(
      this.lines.flatMap((line) => [this.add(line), ...line.parts.map((part) => line.add(part))]),
    );
  }

  override update(dt: number): void {
    super.update(dt);
    const { left, right } = this.host.viewRange();
    for (const line of this.lines) {
      // The line's x is relative to the grid, so the grid's own x is added before comparing with
      // the world range. A column that only touches an edge still counts as in view.
      const x = this.x + line.x;
      line.inView = x + this.columnSize >= left && x <= right;
    }
  }

  /**
   * Gives undefined for a column or row outside the grid, so callers may ask for neighbours
   * without checking bounds.
   */
  partAt(c: number, r: number): TubeCell | undefined {
    return this.lines[c]?.parts[r];
  }

  startAnimation(): void {
    this.waterStarted = true;
    this.host.playWaterFlow();
    // The generated first column has its only piece in row 2, which is also the fallback when no
    // piece is found.
    const first = this.lines[0]?.parts.findIndex((p) => p instanceof TubeComponent) ?? -1;
    this.onWaterArrivedTo(0, first < 0 ? GRID_ROWS - 1 : first);
  }

  onWaterArrivedTo(c: number, r: number): void {
    if (c >= this.lines.length) {
      // Water can leave the last column more than once when branches rejoin, so this flag lets
      // only the first arrival tell the game.
      if (this.ended) return;
      this.ended = true;
      this.host.onReachEndPipes();
      return;
    }
    // An exit through the top of row 0 arrives here as row -1; one through the bottom arrives as
    // row 3 and finds no part. Both are dropped.
    if (c < 0 || r < 0) return;
    const part = this.partAt(c, r);
    if (!part) return;
    if (part instanceof TubeMiniGameSlot) {
      // A second branch may reach the same cell while the first is being dealt with; the flag
      // keeps the fail path from starting twice.
      if (part.isFailing) return;
      part.isFailing = true;
      // The old speed is put back before onAddTube runs, which sets it to 1 only if it really
      // places the piece. When the child's piece got there first, the restored speed stands.
      const speed = this.waterSpeed;
      this.waterSpeed = 0.1;
      this.host.onFailMiniGame(() => {
        this.waterSpeed = speed;
        const side = this.calculatePrevTubeWaterDirection(c, r, part.tubeData);
        void this.onAddTube(part.tubeData, part, side, true);
      });
      return;
    }
    // Elbows and junctions list the side the water came in by among their exits, so a filled piece
    // sends water back to the one before it. The isStarted test ends that echo.
    if (!(part instanceof TubeComponent) || part.isStarted) return;
    // Set before the tap branch returns, so that continueAnimation only has to start the tap for
    // the water to go on afterwards.
    part.setOnCompleteAnimation(() => this.onCompleteWaterTubeAnimation(c, r));
    if (part.tubeData.type === TubeType.stopcock) {
      if (part.isWaiting) return;
      part.isWaiting = true;
      this.host.stopWaterFlow();
      this.host.playShortAudio('sfx/ml8/reach_stopcock.mp3');
      // The tap's exercise is shown only after nextExercise has resolved, half a second after the
      // water arrives.
      this.addTimer(0.5, () => {
        void this.host.nextExercise().then(() => this.host.showExercise(part));
      });
      return;
    }
    part.startAnimation(this.calculatePrevTubeWaterDirection(c, r, part.tubeData), this.waterSpeed);
  }

  /** The side the water comes in by, from a neighbouring drawn piece that lets it out. */
  calculatePrevTubeWaterDirection(
    c: number,
    r: number,
    piece: TubeData,
  ): TubeDirection | undefined {
    // Only a drawn piece counts as a source; an empty cell, or one outside the grid, gives
    // undefined.
    const source = (cc: number, rr: number) => {
      const part = this.partAt(cc, rr);
      return part instanceof TubeComponent ? part.tubeData : undefined;
    };
    // The first match wins, in the order left, top, bottom. The right is not tried because the
    // water is never passed on to the left. The opening elbow has no source on any of these sides,
    // so its result is undefined.
    if (piece.hasEnter(TubeDirection.left) && source(c - 1, r)?.hasExit(TubeDirection.right))
      return TubeDirection.left;
    if (piece.hasEnter(TubeDirection.top) && source(c, r - 1)?.hasExit(TubeDirection.bottom))
      return TubeDirection.top;
    if (piece.hasEnter(TubeDirection.bottom) && source(c, r + 1)?.hasExit(TubeDirection.top))
      return TubeDirection.bottom;
    return undefined;
  }

  onCompleteWaterTubeAnimation(c: number, r: number): void {
    const part = this.partAt(c, r);
    if (!(part instanceof TubeComponent)) return;
    if (part.tubeData.type === TubeType.stopcock) {
      // Solving a tap moves the view on by one screen of columns: 5 columns of 180 make 900.
      const distance = this.columnsPerScreen * this.columnSize;
      this.host.moveCameraBy(new Vector2(distance, 0), distance);
    }
    // Left exits are skipped, so the water moves only right, up or down. A tap opens on all four
    // sides, but in a generated column it stands alone, so its upward and downward flows meet
    // empty cells and stop.
    for (const side of part.tubeData.retrieveExits()) {
      if (side === TubeDirection.top) this.onWaterArrivedTo(c, r - 1);
      else if (side === TubeDirection.bottom) this.onWaterArrivedTo(c, r + 1);
      else if (side === TubeDirection.right) this.onWaterArrivedTo(c + 1, r);
    }
  }

  /** Resumes the water at a tap once its word is solved. */
  continueAnimation(stopcock: TubeComponent | undefined): void {
    if (!stopcock) {
      logger.warn('no current tube');
      return;
    }
    this.host.playLongAudio('sfx/ml8/stopcock.mp3');
    this.addTimer(0.5, () => {
      this.host.playWaterFlow();
      // With 5 columns per screen, 7.5 rounds to 8, so the search covers the tap's own column and
      // the 7 after it.
      const n = roundHalfAwayFromZero(this.columnsPerScreen * 1.5);
      const slot = this.checkIfThereIsMiniGameAtView(stopcock.lineIndex, n);
      if (slot) {
        this.host.showMiniGameExercise(slot.tubeData);
        // Must come before the tap starts below, since the tap receives the speed as an argument
        // there.
        this.waterSpeed = 0.4;
      }
      const { lineIndex: c, positionInLine: r } = stopcock;
      stopcock.startAnimation(
        this.calculatePrevTubeWaterDirection(c, r, stopcock.tubeData),
        this.waterSpeed,
      );
    });
  }

  /** The first mini game cell among the `count` columns from column `from`. */
  checkIfThereIsMiniGameAtView(from: number, count: number): TubeMiniGameSlot | undefined {
    // Cut off at the last column. A cell that onAddTube has already filled holds a plain piece by
    // then and is not found again.
    for (let c = from; c < from + count && c < this.lines.length; c++) {
      const slot = this.lines[c].parts.find((p) => p instanceof TubeMiniGameSlot);
      if (slot instanceof TubeMiniGameSlot) return slot;
    }
    return undefined;
  }

  /**
   * Puts a piece in a mini game cell, once: the child's right piece and the fail path's piece
   * race for the same cell, and only the first is placed.
   */
  async onAddTube(
    piece: TubeData,
    slot: TubeMiniGameSlot,
    side: TubeDirection | undefined,
    autoplay = false,
  ): Promise<boolean> {
    const line = this.lines[slot.lineIndex];
    // The cell itself is the lock: once a piece has replaced the slot, a later caller finds
    // something else there and gets false.
    if (!line || line.parts[slot.positionInLine] !== slot) return false;
    this.waterSpeed = 1;
    const tube = new TubeComponent(this.host.tubesRiveFile, piece, autoplay, side);
    tube.lineIndex = slot.lineIndex;
    tube.positionInLine = slot.positionInLine;
    // Replaced before the await below, so a second call made while the piece is still being added
    // already fails the check above.
    line.parts[slot.positionInLine] = tube;
    slot.currentItem?.removeFromParent();
    slot.removeFromParent();
    tube.size = new Vector2(this.columnSize, this.rowSize);
    tube.position = new Vector2(0, slot.positionInLine * this.rowSize);
    await line.add(tube);
    // The fail path does not send the water through onWaterArrivedTo again for this cell, so the
    // link to the next cells is made here. For a piece placed ahead of the water, the arrival sets
    // the same callback again.
    tube.setOnCompleteAnimation(() =>
      this.onCompleteWaterTubeAnimation(tube.lineIndex, tube.positionInLine),
    );
    return true;
  }

  private addTimer(seconds: number, onTick: () => void): void {
    void this.add(new TimerComponent(seconds, { onTick }));
  }
}
