import { Vector2 } from '../../../platform/engine';

/** A slice keeps its newest points only. */
export const MAX_SLICE_POINTS = 65;
const POINTS_THAT_CUT = 3;

/** The points of the slice in progress, in world units, oldest first; empty between slices. */
export class TouchSlice {
  points: Vector2[] = [];

  add(point: Vector2): void {
    if (this.points.length > MAX_SLICE_POINTS - 1) this.points.shift();
    this.points.push(point);
  }
}

/** Whether `point` lies in the box of `size` centred on `centre`, edges included. */
export function isPointInBox(point: Vector2, centre: Vector2, size: Vector2): boolean {
  const left = centre.x - size.x / 2;
  const top = centre.y - size.y / 2;
  return point.x >= left && point.x <= left + size.x && point.y >= top && point.y <= top + size.y;
}

/**
 * Whether a slice cuts an element: three of its points lie on it, or it enters from outside and
 * leaves again. Points on it before any point outside count only towards the three.
 */
export function sliceCuts(points: readonly Vector2[], inside: (p: Vector2) => boolean): boolean {
  if (points.filter(inside).length >= POINTS_THAT_CUT) return true;
  let beenOutside = false;
  let entered = false;
  for (const point of points) {
    const isIn = inside(point);
    if (!isIn) {
      if (entered) return true;
      beenOutside = true;
    } else if (beenOutside) entered = true;
  }
  return false;
}

/** Whether a slice enters an element from outside (a slice that starts on it must leave first). */
export function sliceEnters(points: readonly Vector2[], inside: (p: Vector2) => boolean): boolean {
  let beenOutside = false;
  for (const point of points) {
    if (!inside(point)) beenOutside = true;
    else if (beenOutside) return true;
  }
  return false;
}

/** The angle from the first to the last point; 0 with fewer than two. */
export function swipeAngle(points: readonly Vector2[]): number {
  if (points.length < 2) return 0;
  const first = points[0];
  const last = points[points.length - 1];
  return Math.atan2(last.y - first.y, last.x - first.x);
}

/**
 * The two halves of the blade: on the centre line at the oldest points, widening with the
 * point's index to almost `width` units (15 for the finger's), back on the line over the five
 * newest (the tip). Empty with fewer than three points.
 */
export function bladeOutlines(
  points: readonly Vector2[],
  width = 15,
): [Vector2[], Vector2[]] | null {
  const n = points.length;
  if (n < 3) return null;
  const a: Vector2[] = [points[0]];
  const b: Vector2[] = [points[0]];
  for (let j = 0; j < n; j++) {
    if (j > 1 && j < n - 5) {
      const p = points[j - 1];
      const q = points[j];
      const dx = q.x - p.x;
      const dy = q.y - p.y;
      const len = Math.hypot(dx, dy);
      // Two equal points give no direction: the blade stays on the line there.
      const w = len === 0 ? 0 : (width * j) / n / len;
      a.push(new Vector2(p.x - dy * w, p.y + dx * w));
      b.push(new Vector2(p.x + dy * w, p.y - dx * w));
    } else {
      a.push(points[j]);
      b.push(points[j]);
    }
  }
  for (let j = n - 1; j >= 0; j--) {
    a.push(points[j]);
    b.push(points[j]);
  }
  return [a, b];
}
