/** A cell of the pipe grid knows its column and row once the grid has placed it. */
export interface TubeGridPart {
  lineIndex: number;
  positionInLine: number;
}
