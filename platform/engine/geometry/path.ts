import { Vector2 } from './vector2';

/** Straight pieces a curve is cut into when the path measures itself. */
const CURVE_STEPS = 24;

/**
 * A path of one contour: a start point followed by lines and Bézier curves, as move-along-path
 * effects need it. The path measures itself as a polyline (curves cut into short lines), so
 * `pointAt(distance)` walks it at constant speed.
 */
export class Path {
  private readonly points: Vector2[];
  private lengths: number[] | null = null;

  constructor(start: Vector2) {
    this.points = [start.clone()];
  }

  static line(from: Vector2, to: Vector2): Path {
    return new Path(from).lineTo(to);
  }

  static polyline(points: readonly Vector2[]): Path {
    if (points.length === 0) throw new RangeError('Path.polyline: needs at least one point');
    const path = new Path(points[0]);
    for (const p of points.slice(1)) path.lineTo(p);
    return path;
  }

  get start(): Vector2 {
    return this.points[0].clone();
  }

  get end(): Vector2 {
    return this.points[this.points.length - 1].clone();
  }

  lineTo(p: Vector2): this {
    this.points.push(p.clone());
    this.lengths = null;
    return this;
  }

  quadraticTo(control: Vector2, end: Vector2): this {
    const from = this.points[this.points.length - 1];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.points.push(
        new Vector2(
          u * u * from.x + 2 * u * t * control.x + t * t * end.x,
          u * u * from.y + 2 * u * t * control.y + t * t * end.y,
        ),
      );
    }
    this.lengths = null;
    return this;
  }

  cubicTo(control1: Vector2, control2: Vector2, end: Vector2): this {
    const from = this.points[this.points.length - 1];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.points.push(
        new Vector2(
          a * from.x + b * control1.x + c * control2.x + d * end.x,
          a * from.y + b * control1.y + c * control2.y + d * end.y,
        ),
      );
    }
    this.lengths = null;
    return this;
  }

  /** Closes the contour with a line back to its start. */
  close(): this {
    return this.lineTo(this.points[0]);
  }

  get length(): number {
    const lengths = this.measure();
    return lengths[lengths.length - 1];
  }

  /** The point at `distance` along the path, held to its ends. */
  pointAt(distance: number): Vector2 {
    const lengths = this.measure();
    const total = lengths[lengths.length - 1];
    if (this.points.length === 1 || distance <= 0) return this.start;
    if (distance >= total) return this.end;
    let lo = 1;
    let hi = lengths.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (lengths[mid] < distance) lo = mid + 1;
      else hi = mid;
    }
    const a = this.points[lo - 1];
    const b = this.points[lo];
    const piece = lengths[lo] - lengths[lo - 1];
    const t = piece === 0 ? 0 : (distance - lengths[lo - 1]) / piece;
    return new Vector2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }

  private measure(): number[] {
    if (this.lengths) return this.lengths;
    const lengths = [0];
    for (let i = 1; i < this.points.length; i++) {
      lengths.push(lengths[i - 1] + this.points[i].distanceTo(this.points[i - 1]));
    }
    this.lengths = lengths;
    return lengths;
  }
}
