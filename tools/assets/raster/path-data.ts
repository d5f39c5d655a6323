/*
 * Turns SVG path data into straight-sided polylines and measures or resamples such lines. Text is
 * first split into commands with full argument lists; flattenPathData then walks them with a pen,
 * the start of the current subpath and the last control point as its state. Curves and arcs are
 * cut into chords in path units, and the transform is applied only when a finished run is flushed.
 * A command's meaning depends on those before it, so they must be handled in order.
 */
import { apply, identity, meanScale, type Affine, type Point } from './affine';

/** One piece of a path between pen lifts; `closed` when it ended with Z. */
export interface Polyline {
  readonly points: readonly Point[];
  readonly closed: boolean;
}

const numberPattern = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;
/**
 * How many numbers one use of each command takes; tokenize cuts longer lists into groups of this
 * size.
 */
const argumentCounts: Readonly<Record<string, number>> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

/** SVG path data split into commands with their numbers, repeated commands spelled out. */
function tokenize(d: string): { command: string; args: number[] }[] {
  const result: { command: string; args: number[] }[] = [];
  for (const [, command, body] of d.matchAll(
    /([MmLlHhVvCcSsQqTtAaZz])([^MmLlHhVvCcSsQqTtAaZz]*)/g,
  )) {
    const lower = command.toLowerCase();
    const count = argumentCounts[lower];
    const numbers =
      lower === 'a' ? arcNumbers(body) : (body.match(numberPattern) ?? []).map(Number);
    if (count === 0) {
      result.push({ command, args: [] });
      continue;
    }
    // An incomplete last group is dropped: five numbers after L give two lines, and the fifth is
    // ignored.
    for (let i = 0; i + count <= numbers.length; i += count) {
      // Pairs after a moveto are linetos of the same case.
      const repeated = i > 0 && lower === 'm' ? (command === 'm' ? 'l' : 'L') : command;
      result.push({ command: repeated, args: numbers.slice(i, i + count) });
    }
  }
  return result;
}

/** Arc flags may be written without separators ("a1 1 0 011 1"), so they are read one digit each. */
function arcNumbers(body: string): number[] {
  const out: number[] = [];
  let rest = body;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, '');
    if (rest === '') return out;
    // Position within the seven numbers of one arc, where 3 and 4 are the flags. "1 1 0 011 1" is
    // read as 1, 1, 0, 0, 1, 1, 1.
    const slot = out.length % 7;
    const match =
      slot === 3 || slot === 4
        ? /^[01]/.exec(rest)
        : /^-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/i.exec(rest);
    // Unreadable text ends the list, and the numbers before it are kept.
    if (!match) return out;
    out.push(Number(match[0]));
    rest = rest.slice(match[0].length);
  }
}

function segmentsFor(length: number, tolerance: number): number {
  // A chord's deviation shrinks with the square of its length, hence the root. Length 20 at
  // tolerance 0.2 gives √100 × 2 = 20 chords; the limits are 2 and 256.
  return Math.max(2, Math.min(256, Math.ceil(Math.sqrt(length / tolerance) * 2)));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * Turns SVG path data into polylines in the coordinates of `transform`, curves cut finely
 * enough that no chord strays more than about `tolerance` (in those coordinates).
 */
export function flattenPathData(
  d: string,
  tolerance: number,
  transform: Affine = identity,
): Polyline[] {
  const lines: Polyline[] = [];
  // Curves are cut before the transform is applied, so the tolerance is taken back to path units:
  // 0.2 under a scale of 2 becomes 0.1. The floor prevents division by zero when the transform
  // flattens everything.
  const toUser = tolerance / Math.max(meanScale(transform), 1e-9);
  let current: Point[] = [];
  let pen: Point = { x: 0, y: 0 };
  let start: Point = pen;
  let lastControl: Point | null = null;
  let lastCommand = '';

  const flush = (closed: boolean) => {
    // Runs of fewer than two points are dropped, so a Z straight after a moveto adds no polyline.
    if (current.length > 1) lines.push({ points: current.map((p) => apply(transform, p)), closed });
    current = [];
  };
  const lineTo = (p: Point) => {
    // The pen's position joins a run only once something is drawn. This also lets drawing go on
    // after Z, from the start of the closed subpath.
    if (current.length === 0) current.push(pen);
    current.push(p);
    pen = p;
  };
  const cubic = (c1: Point, c2: Point, end: Point) => {
    // The control polygon is at least as long as the curve, so its length serves as an upper
    // estimate.
    const n = segmentsFor(distance(pen, c1) + distance(c1, c2) + distance(c2, end), toUser);
    // Kept apart because lineTo moves the pen at every step, while the formula needs the curve's
    // first point.
    const p0 = pen;
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      lineTo({
        x: u * u * u * p0.x + 3 * u * u * t * c1.x + 3 * u * t * t * c2.x + t * t * t * end.x,
        y: u * u * u * p0.y + 3 * u * u * t * c1.y + 3 * u * t * t * c2.y + t * t * t * end.y,
      });
    }
  };
  const quadratic = (c: Point, end: Point) => {
    const n = segmentsFor(distance(pen, c) + distance(c, end), toUser);
    const p0 = pen;
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      const u = 1 - t;
      lineTo({
        x: u * u * p0.x + 2 * u * t * c.x + t * t * end.x,
        y: u * u * p0.y + 2 * u * t * c.y + t * t * end.y,
      });
    }
  };

  for (const { command, args } of tokenize(d)) {
    const relative = command === command.toLowerCase();
    // Taken once per command, so all pairs of a relative curve count from where the pen stood
    // before it.
    const base = relative ? pen : { x: 0, y: 0 };
    const at = (i: number): Point => ({ x: base.x + args[i], y: base.y + args[i + 1] });
    const kind = command.toLowerCase();
    let control: Point | null = null;
    switch (kind) {
      case 'm':
        flush(false);
        pen = at(0);
        start = pen;
        break;
      case 'l':
        lineTo(at(0));
        break;
      case 'h':
        lineTo({ x: (relative ? pen.x : 0) + args[0], y: pen.y });
        break;
      case 'v':
        lineTo({ x: pen.x, y: (relative ? pen.y : 0) + args[0] });
        break;
      case 'c':
        control = at(2);
        cubic(at(0), control, at(4));
        break;
      case 's': {
        // Mirrors the last control point about the pen: pen (10, 10) and control (8, 6) give (12,
        // 14). The null test also covers the first command, since every string includes the empty
        // lastCommand.
        const reflected =
          lastControl && 'cs'.includes(lastCommand)
            ? { x: 2 * pen.x - lastControl.x, y: 2 * pen.y - lastControl.y }
            : pen;
        control = at(0);
        cubic(reflected, control, at(2));
        break;
      }
      case 'q':
        control = at(0);
        quadratic(control, at(2));
        break;
      case 't': {
        // The mirrored point is stored as the control in turn, so a chain of T commands keeps
        // mirroring.
        control =
          lastControl && 'qt'.includes(lastCommand)
            ? { x: 2 * pen.x - lastControl.x, y: 2 * pen.y - lastControl.y }
            : pen;
        quadratic(control, at(0));
        break;
      }
      case 'a':
        for (const p of arcPoints(pen, args, at(5), toUser)) lineTo(p);
        break;
      case 'z':
        // The closing edge is added only when the pen is away from the start, which avoids a
        // doubled point. The pen then returns there, and a relative command after Z counts from
        // it.
        if (current.length > 0 && distance(pen, start) > 1e-9) lineTo(start);
        flush(true);
        pen = start;
        break;
    }
    // Commands without a control point store null, which ends the mirroring for a following S or
    // T.
    lastControl = control;
    lastCommand = kind;
  }
  flush(false);
  return lines;
}

/** Points along an elliptical arc (SVG endpoint form), the end point included. */
function arcPoints(from: Point, args: readonly number[], to: Point, tolerance: number): Point[] {
  let rx = Math.abs(args[0]);
  let ry = Math.abs(args[1]);
  // An arc without a radius is a straight line to its end.
  if (rx < 1e-12 || ry < 1e-12) return [to];
  const phi = (args[2] * Math.PI) / 180;
  const largeArc = args[3] !== 0;
  const sweep = args[4] !== 0;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  // Half the chord, turned into the ellipse's own axes with the chord's midpoint as origin.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // The radii are too small to span the ends, so both grow alike. Radii of 5 with ends 20 apart
  // give lambda 4 and become 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // After such growth the numerator is about zero and rounding can push it below, which would make
  // the root NaN.
  let factor = Math.sqrt(Math.max(0, numerator / denominator));
  // Two ellipses pass through both ends; the flags choose which centre is used.
  if (largeArc === sweep) factor = -factor;
  const cxp = (factor * rx * y1) / ry;
  const cyp = (-factor * ry * x1) / rx;
  const cx = cos * cxp - sin * cyp + (from.x + to.x) / 2;
  const cy = sin * cxp + cos * cyp + (from.y + to.y) / 2;
  /** The signed angle from vector u to vector v. */
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta1 = angle(1, 0, (x1 - cxp) / rx, (y1 - cyp) / ry);
  let delta = angle((x1 - cxp) / rx, (y1 - cyp) / ry, (-x1 - cxp) / rx, (-y1 - cyp) / ry);
  // The angle comes back between -π and π, so a full turn is added or taken when its sign
  // disagrees with the sweep: -90° with sweep set becomes 270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const n = segmentsFor(Math.abs(delta) * Math.max(rx, ry), tolerance);
  const points: Point[] = [];
  for (let i = 1; i <= n; i++) {
    const t = theta1 + (delta * i) / n;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    // The last point is the given end itself, so rounding does not carry into the next command.
    points.push(i === n ? to : { x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy });
  }
  return points;
}

/** The length of a polyline. */
export function polylineLength(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distance(points[i - 1], points[i]);
  return total;
}

/** `count` points spaced evenly along the polyline, its two ends included (count >= 2). */
export function resample(points: readonly Point[], count: number): Point[] {
  const total = polylineLength(points);
  const out: Point[] = [points[0]];
  let segment = 1;
  let walked = 0;
  for (let k = 1; k < count - 1; k++) {
    // A line of length 10 with a count of 5 has inner targets at 2.5, 5 and 7.5.
    const target = (total * k) / (count - 1);
    // The segment and the distance walked carry over, since targets only grow. Stopping at the
    // last segment keeps rounding from running past the end.
    while (
      segment < points.length - 1 &&
      walked + distance(points[segment - 1], points[segment]) < target
    ) {
      walked += distance(points[segment - 1], points[segment]);
      segment++;
    }
    const a = points[segment - 1];
    const b = points[segment];
    const len = distance(a, b);
    // Repeated points make a segment of length zero, which must not be divided by.
    const t = len === 0 ? 0 : (target - walked) / len;
    out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  out.push(points[points.length - 1]);
  return out;
}
