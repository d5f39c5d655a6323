/** A box on the screen, widened point by point. */
export interface ScreenBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const TAU = 2 * Math.PI;
/** A mitred corner sharper than this ratio of its length to the line's width is bevelled. */
const MITER_LIMIT = 10;
/** How far a mitred corner reaches out at most, in line widths. */
const MITER_MOST = MITER_LIMIT / 2;
/** Segments shorter than this on the screen (in pixels) may be left out of a stroke. */
const TEENY = 1e-3;

/**
 * Follows a path as it is made, on the screen: its current point, and the direction each
 * segment leaves and reaches it in, to widen the path's box by exactly what each segment covers
 * (a curve's extreme points rather than its control points, an arc's part of its ellipse) and
 * to know how far its mitred corners reach out. Where the geometry is not known for sure (a
 * transform that bends angles, an arc whose radius does not fit its corner), it falls back to
 * what can only be wider.
 */
export class PathReach {
  private box: ScreenBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** The current point on the screen; NaN when there is none or it is not known. */
  private x = NaN;
  private y = NaN;
  /** Whether a current point exists, known or not. */
  private started = false;
  /** The subpath's first point, where closing it leads back to. */
  private startX = NaN;
  private startY = NaN;
  /** The direction the last segment ends in (NaN: none yet in this subpath, or not known). */
  private dx = NaN;
  private dy = NaN;
  /** The direction of a line too short to be sure it is drawn, since the last segment. */
  private teenyX = NaN;
  private teenyY = NaN;
  /** The direction the subpath starts in. */
  private firstX = NaN;
  private firstY = NaN;
  /** Whether the path has corners, and whether one of them has a direction not known. */
  private corners = false;
  private blind = false;
  /** How far the path's mitred corners reach out, in line widths. */
  private miter = 0;
  /** Whether every transform of the path keeps angles (turns, mirrors and scales alike). */
  private keepsAngles = true;
  /** The transform last seen to keep angles or not. */
  private checked: readonly number[] | null = null;

  /** Starts following an empty path whose box is `box`. */
  begin(box: ScreenBox): void {
    this.box = box;
    this.x = this.y = this.startX = this.startY = NaN;
    this.started = false;
    this.newSubpath();
    this.miter = 0;
    this.corners = this.blind = false;
    this.keepsAngles = true;
    this.checked = null;
  }

  /** Goes on following the same path, its box now kept in `box` (a copy of the one before). */
  moveBox(box: ScreenBox): void {
    this.box = box;
  }

  /**
   * How far a stroke of the path reaches out of its box, in line widths, for its `cap` and
   * `join`, stroked under the transform `m`.
   */
  reach(m: readonly number[], cap: CanvasLineCap, join: CanvasLineJoin): number {
    const ends = cap === 'square' ? Math.SQRT1_2 : 0.5;
    if (join !== 'miter' || !this.corners) return ends;
    if (!this.keepsAngles || !keepsAngles(m) || this.blind) return Math.max(ends, MITER_MOST);
    return Math.max(ends, this.miter);
  }

  moveTo(m: readonly number[], x: number, y: number): void {
    this.matrix(m);
    this.newSubpath();
    this.point(m, x, y);
    this.startX = this.x;
    this.startY = this.y;
    this.started = true;
  }

  lineTo(m: readonly number[], x: number, y: number): void {
    this.matrix(m);
    if (!this.started) return this.moveTo(m, x, y);
    const fromX = this.x;
    const fromY = this.y;
    this.point(m, x, y);
    this.segment(this.x - fromX, this.y - fromY, this.x - fromX, this.y - fromY);
  }

  quadraticCurveTo(m: readonly number[], cx: number, cy: number, x: number, y: number): void {
    this.matrix(m);
    if (!this.started) this.moveTo(m, cx, cy);
    const px = screenX(m, cx, cy);
    const py = screenY(m, cx, cy);
    const ex = screenX(m, x, y);
    const ey = screenY(m, x, y);
    const sx = this.x;
    const sy = this.y;
    if (Number.isNaN(sx + sy)) {
      // From a point not known exactly, but inside the box: the curve lies within its hull.
      this.cover(px, py);
    } else {
      this.coverQuadAt(quadTurn(sx, px, ex), sx, sy, px, py, ex, ey);
      this.coverQuadAt(quadTurn(sy, py, ey), sx, sy, px, py, ex, ey);
    }
    this.x = ex;
    this.y = ey;
    this.cover(ex, ey);
    // It leaves towards its control point and arrives from it, or from the other end.
    const leavesX = px !== sx || py !== sy ? px - sx : ex - sx;
    const leavesY = px !== sx || py !== sy ? py - sy : ey - sy;
    const arrivesX = px !== ex || py !== ey ? ex - px : ex - sx;
    const arrivesY = px !== ex || py !== ey ? ey - py : ey - sy;
    this.segment(leavesX, leavesY, arrivesX, arrivesY);
  }

  bezierCurveTo(
    m: readonly number[],
    c1x: number,
    c1y: number,
    c2x: number,
    c2y: number,
    x: number,
    y: number,
  ): void {
    this.matrix(m);
    if (!this.started) this.moveTo(m, c1x, c1y);
    const ax = screenX(m, c1x, c1y);
    const ay = screenY(m, c1x, c1y);
    const bx = screenX(m, c2x, c2y);
    const by = screenY(m, c2x, c2y);
    const ex = screenX(m, x, y);
    const ey = screenY(m, x, y);
    const sx = this.x;
    const sy = this.y;
    if (Number.isNaN(sx + sy)) {
      this.cover(ax, ay);
      this.cover(bx, by);
    } else {
      this.coverCubicTurns(sx, ax, bx, ex, sx, sy, ax, ay, bx, by, ex, ey);
      this.coverCubicTurns(sy, ay, by, ey, sx, sy, ax, ay, bx, by, ex, ey);
    }
    this.x = ex;
    this.y = ey;
    this.cover(ex, ey);
    // It leaves towards its first control point apart from its start, and arrives likewise.
    let leavesX = ax - sx;
    let leavesY = ay - sy;
    if (leavesX === 0 && leavesY === 0) [leavesX, leavesY] = [bx - sx, by - sy];
    if (leavesX === 0 && leavesY === 0) [leavesX, leavesY] = [ex - sx, ey - sy];
    let arrivesX = ex - bx;
    let arrivesY = ey - by;
    if (arrivesX === 0 && arrivesY === 0) [arrivesX, arrivesY] = [ex - ax, ey - ay];
    if (arrivesX === 0 && arrivesY === 0) [arrivesX, arrivesY] = [ex - sx, ey - sy];
    this.segment(leavesX, leavesY, arrivesX, arrivesY);
  }

  /** An arc of the ellipse (x, y, rx, ry) turned by `rotation`, from `start` to `end`. */
  ellipse(
    m: readonly number[],
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw: boolean,
  ): void {
    this.matrix(m);
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    rx = Math.abs(rx);
    ry = Math.abs(ry);
    const cx = screenX(m, x, y);
    const cy = screenY(m, x, y);
    // The ellipse on the screen: centre + u cos θ + v sin θ.
    const ux = m[0] * rx * cos + m[2] * rx * sin;
    const uy = m[1] * rx * cos + m[3] * rx * sin;
    const vx = -m[0] * ry * sin + m[2] * ry * cos;
    const vy = -m[1] * ry * sin + m[3] * ry * cos;
    this.arcOnScreen(cx, cy, ux, uy, vx, vy, start, sweepOf(start, end, ccw));
  }

  arcTo(m: readonly number[], x1: number, y1: number, x2: number, y2: number, r: number): void {
    this.matrix(m);
    if (!this.started) this.moveTo(m, x1, y1);
    const det = m[0] * m[3] - m[1] * m[2];
    if (det === 0 || Number.isNaN(this.x + this.y)) {
      // From a point not known, the arc may lie anywhere.
      this.cover(-Infinity, -Infinity);
      this.cover(Infinity, Infinity);
      return this.lost();
    }
    // The current point in the transform's own units.
    const fx = this.x - m[4];
    const fy = this.y - m[5];
    const x0 = (m[3] * fx - m[2] * fy) / det;
    const y0 = (m[0] * fy - m[1] * fx) / det;
    const ax = x0 - x1;
    const ay = y0 - y1;
    const bx = x2 - x1;
    const by = y2 - y1;
    const la = length(ax, ay);
    const lb = length(bx, by);
    const cross = (ax * by - ay * bx) / (la * lb);
    if (la === 0 || lb === 0 || r === 0 || cross === 0) return this.lineTo(m, x1, y1);
    const dot = (ax * bx + ay * by) / (la * lb);
    // The arc touches the lines this far from the corner: r / tan(half the corner's angle).
    const distance = (Math.abs(r) * (1 + dot)) / Math.abs(cross);
    const t1x = x1 + (ax / la) * distance;
    const t1y = y1 + (ay / la) * distance;
    const t2x = x1 + (bx / lb) * distance;
    const t2y = y1 + (by / lb) * distance;
    // Less than half a turn, tangent to both lines: the arc lies within the triangle its ends
    // make with the corner.
    this.cover(screenX(m, x1, y1), screenY(m, x1, y1));
    this.cover(screenX(m, t2x, t2y), screenY(m, t2x, t2y));
    // Nearly in a line, the browser may draw a line to the corner instead of the arc: both are
    // covered, and where the path goes on from is not known.
    if (Math.abs(cross) < 1e-3) {
      this.cover(screenX(m, t1x, t1y), screenY(m, t1x, t1y));
      this.lineTo(m, x1, y1);
      return this.lost();
    }
    this.lineTo(m, t1x, t1y);
    const ex = screenX(m, t2x, t2y);
    const ey = screenY(m, t2x, t2y);
    // The arc leaves along the line to the corner and arrives along the line from it.
    const leavesX = screenX(m, -ax, -ay) - m[4];
    const leavesY = screenY(m, -ax, -ay) - m[5];
    const arrivesX = screenX(m, bx, by) - m[4];
    const arrivesY = screenY(m, bx, by) - m[5];
    this.x = ex;
    this.y = ey;
    this.segment(leavesX, leavesY, arrivesX, arrivesY);
  }

  rect(m: readonly number[], x: number, y: number, w: number, h: number): void {
    this.moveTo(m, x, y);
    this.lineTo(m, x + w, y);
    this.lineTo(m, x + w, y + h);
    this.lineTo(m, x, y + h);
    this.closePath();
    this.moveTo(m, x, y);
  }

  closePath(): void {
    if (!this.started) return;
    if (Number.isNaN(this.x + this.startX)) {
      this.blind = this.corners = true;
    } else {
      const dx = this.startX - this.x;
      const dy = this.startY - this.y;
      this.segment(dx, dy, dx, dy);
      this.join(this.dx, this.dy, this.firstX, this.firstY);
      this.join(this.teenyX, this.teenyY, this.firstX, this.firstY);
    }
    this.x = this.startX;
    this.y = this.startY;
    this.newSubpath();
  }

  /**
   * An arc of the ellipse centre + u cos θ + v sin θ on the screen, from `start` turning by
   * `sweep`, led to by a line from the current point.
   */
  private arcOnScreen(
    cx: number,
    cy: number,
    ux: number,
    uy: number,
    vx: number,
    vy: number,
    start: number,
    sweep: number,
  ): void {
    const sx = cx + ux * Math.cos(start) + vx * Math.sin(start);
    const sy = cy + uy * Math.cos(start) + vy * Math.sin(start);
    if (this.started) {
      const fromX = this.x;
      const fromY = this.y;
      this.segment(sx - fromX, sy - fromY, sx - fromX, sy - fromY);
    } else {
      this.newSubpath();
      this.startX = sx;
      this.startY = sy;
      this.started = true;
    }
    this.cover(sx, sy);
    this.coverArc(cx, cy, ux, uy, vx, vy, start, sweep);
    const end = start + sweep;
    this.x = cx + ux * Math.cos(end) + vx * Math.sin(end);
    this.y = cy + uy * Math.cos(end) + vy * Math.sin(end);
    // Its tangents, the way it turns.
    const turn = sweep < 0 ? -1 : 1;
    const [c0, s0, c1, s1] = [Math.cos(start), Math.sin(start), Math.cos(end), Math.sin(end)];
    this.segment(
      turn * (vx * c0 - ux * s0),
      turn * (vy * c0 - uy * s0),
      turn * (vx * c1 - ux * s1),
      turn * (vy * c1 - uy * s1),
    );
  }

  /** Covers the arc's end and its extreme points (see `arcOnScreen`). */
  private coverArc(
    cx: number,
    cy: number,
    ux: number,
    uy: number,
    vx: number,
    vy: number,
    start: number,
    sweep: number,
  ): void {
    const end = start + sweep;
    if (Math.abs(sweep) >= TAU) {
      // The whole ellipse: its box around its centre.
      const hx = length(ux, vx);
      const hy = length(uy, vy);
      this.cover(cx - hx, cy - hy);
      this.cover(cx + hx, cy + hy);
      return;
    }
    this.coverEllipseAt(end, cx, cy, ux, uy, vx, vy);
    // Where x and where y are at their least and most along the whole ellipse.
    const tx = Math.atan2(vx, ux);
    const ty = Math.atan2(vy, uy);
    if (within(tx, start, end)) this.coverEllipseAt(tx, cx, cy, ux, uy, vx, vy);
    if (within(tx + Math.PI, start, end)) this.coverEllipseAt(tx + Math.PI, cx, cy, ux, uy, vx, vy);
    if (within(ty, start, end)) this.coverEllipseAt(ty, cx, cy, ux, uy, vx, vy);
    if (within(ty + Math.PI, start, end)) this.coverEllipseAt(ty + Math.PI, cx, cy, ux, uy, vx, vy);
  }

  private coverEllipseAt(
    t: number,
    cx: number,
    cy: number,
    ux: number,
    uy: number,
    vx: number,
    vy: number,
  ): void {
    const cos = Math.cos(t);
    const sin = Math.sin(t);
    this.cover(cx + ux * cos + vx * sin, cy + uy * cos + vy * sin);
  }

  /** Covers the quadratic curve's point at `t`, if it lies between its ends. */
  private coverQuadAt(
    t: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): void {
    if (!(t > 0 && t < 1)) return;
    const u = 1 - t;
    this.cover(u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2);
  }

  /** Covers the cubic curve's points where the axis whose numbers are p0…p3 turns. */
  private coverCubicTurns(
    p0: number,
    p1: number,
    p2: number,
    p3: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
  ): void {
    // The derivative over 3: a t² + b t + c.
    const a = -p0 + 3 * p1 - 3 * p2 + p3;
    const b = 2 * (p0 - 2 * p1 + p2);
    const c = p1 - p0;
    if (Math.abs(a) < 1e-12 * (Math.abs(b) + Math.abs(c) + 1)) {
      if (b !== 0) this.coverCubicAt(-c / b, x0, y0, x1, y1, x2, y2, x3, y3);
      return;
    }
    const disc = b * b - 4 * a * c;
    if (disc < 0) return;
    const root = Math.sqrt(disc);
    this.coverCubicAt((-b + root) / (2 * a), x0, y0, x1, y1, x2, y2, x3, y3);
    this.coverCubicAt((-b - root) / (2 * a), x0, y0, x1, y1, x2, y2, x3, y3);
  }

  private coverCubicAt(
    t: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
  ): void {
    if (!(t > 0 && t < 1)) return;
    const u = 1 - t;
    const [k0, k1, k2, k3] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    this.cover(k0 * x0 + k1 * x1 + k2 * x2 + k3 * x3, k0 * y0 + k1 * y1 + k2 * y2 + k3 * y3);
  }

  /**
   * A segment from the current point, which it leaves in the direction (sx, sy) and reaches its
   * end in (ex, ey); the current point is already its end.
   */
  private segment(sx: number, sy: number, ex: number, ey: number): void {
    if (Number.isNaN(sx + sy + ex + ey)) {
      this.blind = this.corners = true;
      this.dx = this.dy = NaN;
      return;
    }
    if (sx === 0 && sy === 0 && ex === 0 && ey === 0) return;
    this.join(this.dx, this.dy, sx, sy);
    if (Math.abs(sx) + Math.abs(sy) + Math.abs(ex) + Math.abs(ey) < TEENY) {
      // A browser may leave out a segment this short and join those on either side of it
      // directly, or draw it: the corners of both are counted.
      this.teenyX = ex;
      this.teenyY = ey;
      return;
    }
    this.join(this.teenyX, this.teenyY, sx, sy);
    this.teenyX = this.teenyY = NaN;
    if (Number.isNaN(this.dx) && Number.isNaN(this.firstX)) {
      this.firstX = sx;
      this.firstY = sy;
    }
    this.dx = ex;
    this.dy = ey;
  }

  /** The corner where a segment that ends in the direction (ax, ay) meets one that leaves in (bx, by). */
  private join(ax: number, ay: number, bx: number, by: number): void {
    if (Number.isNaN(ax + ay + bx + by)) return;
    this.corners = true;
    const cos = (ax * bx + ay * by) / (length(ax, ay) * length(bx, by));
    // The corner's point lies 1 / cos(turn / 2) half-widths out, bevelled past the limit.
    const ratio = 1 / Math.sqrt(Math.max(0, (1 + cos) / 2));
    const reach = ratio > MITER_LIMIT ? 0.5 : ratio / 2;
    if (!(reach <= this.miter)) this.miter = Number.isNaN(reach) ? MITER_MOST : reach;
  }

  /** The current point is no longer known; where the path goes on from is inside the box. */
  private lost(): void {
    this.x = this.y = NaN;
    this.dx = this.dy = NaN;
    this.blind = this.corners = true;
  }

  private newSubpath(): void {
    this.dx = this.dy = this.firstX = this.firstY = this.teenyX = this.teenyY = NaN;
  }

  private point(m: readonly number[], x: number, y: number): void {
    const sx = screenX(m, x, y);
    const sy = screenY(m, x, y);
    this.x = sx;
    this.y = sy;
    this.cover(sx, sy);
  }

  private matrix(m: readonly number[]): void {
    // A transform the recorder gave a path is not changed in place after.
    if (m === this.checked) return;
    this.checked = m;
    if (!keepsAngles(m)) this.keepsAngles = false;
  }

  private cover(x: number, y: number): void {
    const box = this.box;
    if (x < box.x0) box.x0 = x;
    if (x > box.x1) box.x1 = x;
    if (y < box.y0) box.y0 = y;
    if (y > box.y1) box.y1 = y;
  }
}

const length = (x: number, y: number) => Math.sqrt(x * x + y * y);

/** The screen point of (x, y) under `m`, across and down. */
const screenX = (m: readonly number[], x: number, y: number) => m[0] * x + m[2] * y + m[4];
const screenY = (m: readonly number[], x: number, y: number) => m[1] * x + m[3] * y + m[5];

/** Whether `m` keeps angles: a turn, a mirror and one scale for both axes. */
function keepsAngles([a, b, c, d]: readonly number[]): boolean {
  const tolerance = 1e-9 * (Math.abs(a) + Math.abs(b) + Math.abs(c) + Math.abs(d));
  return (
    (Math.abs(a - d) <= tolerance && Math.abs(b + c) <= tolerance) ||
    (Math.abs(a + d) <= tolerance && Math.abs(b - c) <= tolerance)
  );
}

/** The t where a quadratic curve of one axis turns (NaN or outside (0, 1) when it does not). */
function quadTurn(p0: number, p1: number, p2: number): number {
  return (p0 - p1) / (p0 - 2 * p1 + p2);
}

/**
 * How far an arc from `start` to `end` turns, as the browser draws it: the whole way round when
 * asked for that or more, else the part from `start` to `end` in its direction.
 */
function sweepOf(start: number, end: number, ccw: boolean): number {
  const asked = ccw ? start - end : end - start;
  let turn = asked >= TAU ? TAU : ((asked % TAU) + TAU) % TAU;
  // Angles the same but for whole turns: browsers draw the whole ellipse.
  if (turn < 1e-9 && asked !== 0) turn = TAU;
  return ccw ? -turn : turn;
}

/** Whether the angle `t`, give or take whole turns, lies on the way from `start` to `end`. */
function within(t: number, start: number, end: number): boolean {
  const low = Math.min(start, end);
  const high = Math.max(start, end);
  const ahead = (((t - low) % TAU) + TAU) % TAU;
  return low + ahead <= high + 1e-9 || ahead > TAU - 1e-9;
}

/** How far a rectangle's stroke under `m` reaches out of it, in line widths. */
export function rectReach(m: readonly number[], join: CanvasLineJoin): number {
  if (join !== 'miter') return 0.5;
  return keepsAngles(m) ? Math.SQRT1_2 : MITER_MOST;
}
