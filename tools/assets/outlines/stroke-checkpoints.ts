import type { Point } from '../raster/affine';
import { flattenPathData, polylineLength, resample } from '../raster/path-data';

/**
 * Circle spacing along a letter stroke. The game keeps every second circle of a letter and
 * accepts a traced point within 13.5 units of a kept one, so kept circles 9 units apart leave
 * no gap along the stroke.
 */
export const letterCircleStep = 4.5;

/** Circle spacing along a maze path: the maze keeps every circle and accepts 7.5 units. */
export const mazeCircleStep = 3.5;

/** A stroke shorter than this is a dot: one circle. */
const dotLength = 0.5;

function rounded(p: Point): Point {
  return { x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 };
}

/**
 * The circles of a letter stroke, evenly spaced from its start to its end: an odd number, so
 * that the game's thinning keeps the stroke's last circle, and at least five, so that at least
 * three remain and the tutorial demonstrates it as a line rather than a dot.
 */
export function letterStrokeCircles(pathData: string): Point[] {
  const points = flattenPathData(pathData, 0.02).flatMap((line) => line.points);
  if (points.length === 0) return [rounded(dotPoint(pathData))];
  const length = polylineLength(points);
  if (length < dotLength) return [rounded(points[0])];
  const halves = Math.max(2, Math.ceil(length / (2 * letterCircleStep)));
  return resample(points, 2 * halves + 1).map(rounded);
}

/** The circles of a maze path, every one kept by the game, no two further apart than the step. */
export function mazePathCircles(pathData: string): Point[] {
  const points = flattenPathData(pathData, 0.02).flatMap((line) => line.points);
  if (points.length === 0) return [rounded(dotPoint(pathData))];
  const segments = Math.max(2, Math.ceil(polylineLength(points) / mazeCircleStep));
  return resample(points, segments + 1).map(rounded);
}

/** The point of a path that is a lone moveto ("M 50 30"). */
function dotPoint(pathData: string): Point {
  const [x, y] = (pathData.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
  if (x === undefined || y === undefined) throw new Error(`stroke "${pathData}" has no point`);
  return { x, y };
}
