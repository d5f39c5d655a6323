import { Path, Vector2 } from '../../../platform/engine';
import type { BrushMode } from './brush-mode';

/** Outline units to drawing units: outlines are drawn on 100 × 100, the page is 600 × 600. */
export const DRAWING_SCALE = 6;

export const checkpointColor = 0xffded311;
export const endpointColor = 0xff5b81dc;
const matchedEndColor = 0xff58dc64;
const missedEndColor = 0xffdc6058;
const matchedColor = 0xff14e025;
const missedColor = 0xffce2f26;

/** One checkpoint of a blueprint stroke, or one touch point of a drawn stroke. */
export class SegmentPart {
  constructor(
    /** Where it is painted, in drawing units. */
    public position: Vector2,
    /** In outline units; every comparison uses it. Undefined for a touch point not yet checked. */
    public svgPoint: Vector2 | undefined,
    /** The allowed distance, in outline units. */
    public radius: number,
    public color: number,
  ) {}
}

export interface SegmentComparisonResult {
  readonly isCorrect: boolean;
  readonly endReached: boolean;
  /** Matched points over checkpoints; can exceed 1. */
  readonly matchRatio: number;
  /** Through the drawn points that counted, in drawing units; null when none did. */
  readonly matchedPath: Path | null;
  /** Every missed point lay on one of the other strokes (true when nothing missed). */
  readonly missesOnOtherStrokes: boolean;
  readonly matchedCount: number;
}

function distance(a: SegmentPart, b: SegmentPart): number {
  return a.svgPoint && b.svgPoint ? a.svgPoint.distanceTo(b.svgPoint) : Infinity;
}

function angleDegrees(v: Vector2): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

/** Directions agree by angle (without wrapping at 180°), or by the sign of x or of y. */
function sameWay(v: Vector2, w: Vector2): boolean {
  return Math.abs(angleDegrees(v) - angleDegrees(w)) < 100 || v.x * w.x > 0 || v.y * w.y > 0;
}

/** One stroke: a blueprint's checkpoints from start to end, or a drawn stroke's touch points. */
export class DrawSegment {
  constructor(
    public order: number,
    public parts: SegmentPart[],
    public brushMode?: BrushMode,
  ) {}

  containsPoint(point: SegmentPart): boolean {
    return this.parts.some((part) => distance(part, point) < part.radius);
  }

  /**
   * Compares a drawn stroke with this blueprint stroke and recolours the drawn points. Misses
   * that lie on one of `others` are excused; at the final check the end must be reached too.
   */
  compareWithSegments(
    drawn: DrawSegment,
    isFinal: boolean,
    others: readonly DrawSegment[],
  ): SegmentComparisonResult {
    const points = drawn.parts;
    const checkpoints = this.parts;
    const inOthers = (point: SegmentPart) => others.some((o) => o.containsPoint(point));
    let matched = 0;
    let misses = 0;
    let excused = 0;
    let isCorrect = true;
    let path: Path | null = null;
    const lineTo = (point: SegmentPart) => {
      path ??= new Path(Vector2.zero());
      path.lineTo(point.position);
    };
    const allExcused = () => misses === 0 || misses === excused;

    const first = points[0];
    const start = checkpoints[0];
    if (first === undefined || start === undefined) {
      return {
        isCorrect: false,
        endReached: false,
        matchRatio: 0,
        matchedPath: null,
        missesOnOtherStrokes: true,
        matchedCount: 0,
      };
    }
    if (distance(first, start) <= start.radius) {
      matched = 1;
      first.color = matchedEndColor;
      path = new Path(first.position);
    } else {
      isCorrect = false;
      misses = 1;
      first.color = missedEndColor;
      if (inOthers(first)) {
        excused = 1;
        path = new Path(first.position);
      }
    }

    for (let i = 1; i < points.length - 1; i++) {
      const point = points[i];
      const v = points[i + 1].svgPoint!.minus(point.svgPoint!);
      let matches = false;
      for (let k = 0; k < checkpoints.length - 1 && !matches; k++) {
        const checkpoint = checkpoints[k];
        if (!(distance(point, checkpoint) < checkpoint.radius)) continue;
        matches = sameWay(v, checkpoints[k + 1].svgPoint!.minus(checkpoint.svgPoint!));
      }
      if (matches) {
        matched += 1;
        point.color = matchedColor;
        if (allExcused()) lineTo(point);
      } else {
        misses += 1;
        point.color = missedColor;
        if (inOthers(point)) {
          excused += 1;
          lineTo(point);
        }
        if (excused !== misses) isCorrect = false;
      }
    }

    const last = points[points.length - 1];
    const end = checkpoints[checkpoints.length - 1];
    let endReached = false;
    if (distance(last, end) <= end.radius / 2) {
      endReached = true;
      matched += 1;
      last.color = matchedEndColor;
      if (allExcused()) lineTo(last);
    } else {
      last.color = missedEndColor;
      if (isFinal) {
        misses += 1;
        if (inOthers(last)) {
          excused += 1;
          lineTo(last);
        }
      }
    }
    if (isFinal) isCorrect = isCorrect && endReached;
    return {
      isCorrect,
      endReached,
      matchRatio: matched / checkpoints.length,
      matchedPath: path,
      missesOnOtherStrokes: misses === excused,
      matchedCount: matched,
    };
  }
}

/** One outline, or the child's drawing of one: its strokes in drawing order. */
export class DrawBlueprint {
  constructor(public segments: DrawSegment[]) {}
}

const groupPattern = /<g[^>]*>((.|\n|\r)*?)<\/g>/g;
const idPattern = /(?<=id="\s*).*?(?=\s*")/;
const circlePattern = /(?<=<circle\s*).*?(?=\s*\/>)/g;

function attributeNumber(attributes: string, name: string): number {
  const match = new RegExp(`${name}="([^"]*)"`).exec(attributes);
  const value = Number(match?.[1]);
  if (!Number.isFinite(value)) throw new Error(`outline circle without a number in ${name}`);
  return value;
}

/**
 * Parses an outline file: each group is a stroke ordered by the second piece of its id, each
 * self-closing circle a checkpoint. Outside the maze every other checkpoint is dropped, so the
 * stroke is traced at the pace a child's finger moves.
 */
export function makeBase(
  outline: string,
  allowedDistanceMultiplier = 4.5,
  isInMiniGame = false,
): DrawBlueprint {
  const text = outline.replace(/[\n\t]/g, '');
  const radius = 3 * allowedDistanceMultiplier;
  const segments: DrawSegment[] = [];
  for (const group of text.matchAll(groupPattern)) {
    const id = idPattern.exec(group[0])?.[0] ?? '';
    const pieces = id.split('_');
    const order = pieces.length >= 2 ? Math.trunc(Number(pieces[1])) : 1;
    if (!Number.isFinite(order)) throw new Error(`outline group with a bad id "${id}"`);
    let parts = [...group[1].matchAll(circlePattern)].map((circle) => {
      const point = new Vector2(attributeNumber(circle[0], 'cx'), attributeNumber(circle[0], 'cy'));
      return new SegmentPart(point.times(DRAWING_SCALE), point, radius, checkpointColor);
    });
    if (parts.length === 0) throw new Error(`outline group "${id}" has no circle`);
    parts[0].color = endpointColor;
    parts[parts.length - 1].color = endpointColor;
    if (!isInMiniGame) parts = parts.filter((_, i) => i % 2 === 0);
    segments.push(new DrawSegment(order, parts));
  }
  // A stable sort keeps strokes of equal order in document order.
  return new DrawBlueprint(segments.sort((a, b) => a.order - b.order));
}
