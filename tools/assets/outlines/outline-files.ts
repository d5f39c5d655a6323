import {
  mazeCellCentre,
  mazeDeadEnds,
  mazes,
  mazeSolution,
  type MazeCell,
} from '../../../art/letter-outlines';
import { letterOutlineSets } from './letter-outline-sets';
import { outlineSvg } from './outline-svg';
import { letterStrokeCircles, mazePathCircles } from './stroke-checkpoints';

/** The outline file of one letter form: its strokes, numbered in drawing order. */
export function letterOutlineFile(font: string, mode: string, letter: string): string {
  const set = letterOutlineSets.find((s) => s.font === font && s.mode === mode);
  const strokes = set?.strokes[letter];
  if (!strokes) throw new Error(`no ${font} ${mode} strokes for "${letter}"`);
  return outlineSvg(
    strokes.map((stroke, i) => ({ id: `trazo_${i + 1}`, circles: letterStrokeCircles(stroke) })),
  );
}

function throughCells(maze: readonly string[], cells: readonly MazeCell[]): string {
  return cells
    .map((cell, i) => {
      const p = mazeCellCentre(maze, cell);
      return `${i === 0 ? 'M' : 'L'} ${p.x} ${p.y}`;
    })
    .join(' ');
}

/** The way through maze n (1 to 12) from the start to the finish, as one path. */
export function mazeCorrectPathFile(n: number): string {
  const maze = mazes[n - 1];
  return outlineSvg([
    { id: 'camino_1', circles: mazePathCircles(throughCells(maze, mazeSolution(maze))) },
  ]);
}

/** The dead ends of maze n, one group each, where a child's trace may wander unpunished. */
export function mazeWrongPathFile(n: number): string {
  const maze = mazes[n - 1];
  return outlineSvg(
    mazeDeadEnds(maze).map((run, i) => ({
      id: `desvio_${i + 1}`,
      circles: mazePathCircles(throughCells(maze, run)),
    })),
  );
}
