/** A point on the 100 × 100 canvas of the letter-drawing game. */
export interface MazePoint {
  readonly x: number;
  readonly y: number;
}

/** A cell of a maze: row and column from the top left, from 0. */
export interface MazeCell {
  readonly row: number;
  readonly column: number;
}

/** The square of the canvas a maze fills; the rest is margin. */
const area = { from: 8, to: 92 };

const steps: readonly MazeCell[] = [
  { row: -1, column: 0 },
  { row: 0, column: 1 },
  { row: 1, column: 0 },
  { row: 0, column: -1 },
];

/** The number of cells along a side of a maze drawn as text (see `mazes`). */
export function mazeSize(maze: readonly string[]): number {
  return (maze.length - 1) / 2;
}

function find(maze: readonly string[], mark: string): MazeCell {
  const row = maze.findIndex((line) => line.includes(mark));
  if (row < 0) throw new Error(`maze without "${mark}"`);
  return { row: (row - 1) / 2, column: (maze[row].indexOf(mark) - 1) / 2 };
}

export function mazeStart(maze: readonly string[]): MazeCell {
  return find(maze, 'S');
}

export function mazeFinish(maze: readonly string[]): MazeCell {
  return find(maze, 'F');
}

/** The middle of a cell, on the canvas. */
export function mazeCellCentre(maze: readonly string[], cell: MazeCell): MazePoint {
  const size = (area.to - area.from) / mazeSize(maze);
  return { x: area.from + (cell.column + 0.5) * size, y: area.from + (cell.row + 0.5) * size };
}

/** The cells reachable from `cell` in one step, through no wall. */
function neighbours(maze: readonly string[], cell: MazeCell): MazeCell[] {
  const n = mazeSize(maze);
  return steps
    .filter(({ row, column }) => maze[2 * cell.row + 1 + row][2 * cell.column + 1 + column] !== '#')
    .map(({ row, column }) => ({ row: cell.row + row, column: cell.column + column }))
    .filter((c) => c.row >= 0 && c.row < n && c.column >= 0 && c.column < n);
}

const key = (cell: MazeCell) => `${cell.row},${cell.column}`;

/** The way from the start to the finish, cell by cell. */
export function mazeSolution(maze: readonly string[]): MazeCell[] {
  const start = mazeStart(maze);
  const finish = mazeFinish(maze);
  const previous = new Map<string, MazeCell | null>([[key(start), null]]);
  const queue = [start];
  while (queue.length > 0) {
    const cell = queue.shift() as MazeCell;
    if (key(cell) === key(finish)) break;
    for (const next of neighbours(maze, cell)) {
      if (previous.has(key(next))) continue;
      previous.set(key(next), cell);
      queue.push(next);
    }
  }
  const way: MazeCell[] = [];
  for (let cell: MazeCell | null | undefined = finish; cell; cell = previous.get(key(cell)))
    way.unshift(cell);
  if (key(way[0]) !== key(start)) throw new Error('maze without a way from start to finish');
  return way;
}

/**
 * The dead ends: every corridor off the way to the finish, as runs of cells, each starting at
 * the cell it branches from (on the way or on another run), so that together they cover every
 * passage the way does not use.
 */
export function mazeDeadEnds(maze: readonly string[]): MazeCell[][] {
  const visited = new Set(mazeSolution(maze).map(key));
  const runs: MazeCell[][] = [];
  const walk = (from: MazeCell) => {
    for (const next of neighbours(maze, from)) {
      if (visited.has(key(next))) continue;
      const run = [from, next];
      visited.add(key(next));
      let tip = next;
      for (;;) {
        const onward = neighbours(maze, tip).filter((c) => !visited.has(key(c)));
        if (onward.length === 0) break;
        // Follow the first branch; the others are walked from this cell afterwards.
        tip = onward[0];
        visited.add(key(tip));
        run.push(tip);
      }
      runs.push(run);
      for (const cell of run.slice(1)) walk(cell);
    }
  };
  for (const cell of mazeSolution(maze)) walk(cell);
  return runs;
}

/** The walls as line segments on the canvas, for drawing the maze's picture. */
export function mazeWalls(maze: readonly string[]): [MazePoint, MazePoint][] {
  const n = mazeSize(maze);
  const size = (area.to - area.from) / n;
  const at = (row: number, column: number): MazePoint => ({
    x: area.from + column * size,
    y: area.from + row * size,
  });
  const walls: [MazePoint, MazePoint][] = [];
  for (let row = 0; row <= n; row++) {
    for (let column = 0; column < n; column++) {
      if (maze[2 * row][2 * column + 1] === '#') walls.push([at(row, column), at(row, column + 1)]);
    }
  }
  for (let row = 0; row < n; row++) {
    for (let column = 0; column <= n; column++) {
      if (maze[2 * row + 1][2 * column] === '#') walls.push([at(row, column), at(row + 1, column)]);
    }
  }
  return walls;
}
