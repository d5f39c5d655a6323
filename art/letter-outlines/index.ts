// Stroke data of the letter-drawing game: the letter forms and the mazes, from which the
// outline files are made and along which the letter and maze pictures are drawn.
export type { LetterStrokes } from './letter-strokes';
export { printUppercaseStrokes } from './print-uppercase-strokes';
export { printLowercaseStrokes } from './print-lowercase-strokes';
export { cursiveUppercaseStrokes } from './cursive-uppercase-strokes';
export { cursiveLowercaseStrokes } from './cursive-lowercase-strokes';
export { mazes } from './mazes';
export {
  mazeCellCentre,
  mazeDeadEnds,
  mazeFinish,
  mazeSize,
  mazeSolution,
  mazeStart,
  mazeWalls,
  type MazeCell,
  type MazePoint,
} from './maze-geometry';
