import { CANVAS_STYLES } from '../canvas-2d';
import {
  RecordedGradient,
  type Clip,
  type Item,
  type PaintState,
  type Path,
  type Recording,
  type Style,
} from './recording';

/** A rectangle of screen pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The side of the squares the screen is marked in, in pixels. */
const TILE = 32;
/** At most this many rectangles are drawn again: more are joined. */
const MAX_RECTS = 8;
/** Past this share of the screen changed, the whole screen is drawn again. */
const WHOLE_SHARE = 0.7;

/**
 * The rectangles of the screen whose pixels differ between the frames `before` and `after`, or
 * null when the whole screen is to be drawn (no frame before, another size, or most of it
 * changed). The drawings of each component are compared with its drawings in the frame before,
 * where it kept its order among the others: those that are the same change nothing; any other
 * changes what it covers now and what it covered before.
 */
export function changedArea(before: Recording | null, after: Recording): PixelRect[] | null {
  if (!before || before.width !== after.width || before.height !== after.height) return null;
  const columns = Math.ceil(after.width / TILE);
  const rows = Math.ceil(after.height / TILE);
  const marks = scratch.marks(columns, rows);

  const old = scratch.old;
  old.clear();
  const kept = before.groups;
  for (let i = 0; i < kept.length; i++) old.set(kept[i].key, i);
  const matched = scratch.matched(kept.length);
  let lastKept = -1;
  for (const group of after.groups) {
    const i = old.get(group.key);
    if (i === undefined || matched[i]) {
      mark(marks, columns, group.items, 0, group.items.length);
      continue;
    }
    matched[i] = 1;
    // Kept only in the order it had among the kept: drawn in another order, it may cover
    // another drawing that it lay under.
    if (i > lastKept) {
      lastKept = i;
      markDifference(marks, columns, kept[i].items, group.items);
    } else {
      mark(marks, columns, kept[i].items, 0, kept[i].items.length);
      mark(marks, columns, group.items, 0, group.items.length);
    }
  }
  for (let i = 0; i < kept.length; i++) {
    if (!matched[i]) mark(marks, columns, kept[i].items, 0, kept[i].items.length);
  }

  let count = 0;
  for (let i = 0; i < marks.length; i++) count += marks[i];
  if (count > WHOLE_SHARE * marks.length) return null;
  return joinRects(tileRects(marks, columns, rows), after.width, after.height);
}

/** What a comparison works in, kept from one frame's to the next. */
const scratch = {
  /** The groups of the frame before by their component, while a comparison runs. */
  old: new Map<object, number>(),
  tileMarks: new Uint8Array(0),
  groupMarks: new Uint8Array(0),

  /** A mark per tile of `columns` × `rows`, none set. */
  marks(columns: number, rows: number): Uint8Array {
    if (this.tileMarks.length !== columns * rows) this.tileMarks = new Uint8Array(columns * rows);
    else this.tileMarks.fill(0);
    return this.tileMarks;
  },

  /** A mark per group of the frame before, none set. */
  matched(groups: number): Uint8Array {
    if (this.groupMarks.length < groups) this.groupMarks = new Uint8Array(2 * groups);
    this.groupMarks.fill(0, 0, groups);
    return this.groupMarks;
  },
};

/** Marks the tiles that `items[from, to)` cover. */
function mark(
  marks: Uint8Array,
  columns: number,
  items: readonly Item[],
  from: number,
  to: number,
): void {
  for (let i = from; i < to; i++) {
    const item = items[i];
    const c1 = Math.ceil(item.x1 / TILE);
    const r1 = Math.ceil(item.y1 / TILE);
    for (let r = Math.floor(item.y0 / TILE); r < r1; r++) {
      marks.fill(1, r * columns + Math.floor(item.x0 / TILE), r * columns + c1);
    }
  }
}

/** The marked tiles as rectangles of tiles: runs along a row, joined down when the same. */
function tileRects(marks: Uint8Array, columns: number, rows: number): Rect[] {
  const done: Rect[] = [];
  let open: Rect[] = [];
  for (let r = 0; r < rows; r++) {
    const next: Rect[] = [];
    for (let c = 0; c < columns; c++) {
      if (!marks[r * columns + c]) continue;
      const start = c;
      while (c + 1 < columns && marks[r * columns + c + 1]) c++;
      const above = open.findIndex((o) => o.x0 === start && o.x1 === c + 1);
      if (above >= 0) {
        const rect = open.splice(above, 1)[0];
        rect.y1 = r + 1;
        next.push(rect);
      } else {
        next.push({ x0: start, y0: r, x1: c + 1, y1: r + 1 });
      }
    }
    done.push(...open);
    open = next;
  }
  done.push(...open);
  return done;
}

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const area = (r: Rect) => (r.x1 - r.x0) * (r.y1 - r.y0);

/**
 * The rectangles joined into few, in pixels: two whose bounding rectangle adds little are
 * joined, and past `MAX_RECTS` the two that add the least.
 */
function joinRects(rects: Rect[], width: number, height: number): PixelRect[] {
  for (;;) {
    let best = -1;
    let bestJ = -1;
    let bestCost = Infinity;
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i];
        const b = rects[j];
        const union =
          (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) *
          (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));
        const cost = union - area(a) - area(b);
        if (cost < bestCost) {
          bestCost = cost;
          best = i;
          bestJ = j;
        }
      }
    }
    // A rectangle drawn costs about as much as a few tiles more drawn.
    if (best < 0 || (rects.length <= MAX_RECTS && bestCost > 4)) break;
    const a = rects[best];
    const b = rects[bestJ];
    rects[best] = {
      x0: Math.min(a.x0, b.x0),
      y0: Math.min(a.y0, b.y0),
      x1: Math.max(a.x1, b.x1),
      y1: Math.max(a.y1, b.y1),
    };
    rects.splice(bestJ, 1);
  }
  return rects.map((r) => {
    const x = r.x0 * TILE;
    const y = r.y0 * TILE;
    return {
      x,
      y,
      width: Math.min(width, r.x1 * TILE) - x,
      height: Math.min(height, r.y1 * TILE) - y,
    };
  });
}

/**
 * Marks what differs between a component's drawing before and now. The drawings both frames
 * share, in the same order, change nothing: a pixel that none of the others touches gets the
 * same drawings in the same order. The shared ones are found walking both lists: the same
 * drawings at the end are set aside first; where the two lists part, the nearest place where
 * they meet again is looked for, and failing that the two drawings there are marked.
 */
function markDifference(
  marks: Uint8Array,
  columns: number,
  before: readonly Item[],
  after: readonly Item[],
): void {
  let endBefore = before.length;
  let endAfter = after.length;
  while (endBefore > 0 && endAfter > 0 && sameItem(before[endBefore - 1], after[endAfter - 1])) {
    endBefore--;
    endAfter--;
  }
  let i = 0;
  let j = 0;
  // Looked for again only once the lists have met: where all differ, once is enough.
  let look = true;
  while (i < endBefore && j < endAfter) {
    if (sameItem(before[i], after[j])) {
      i++;
      j++;
      look = true;
      continue;
    }
    const skip: [number, number] | null =
      look && endBefore - i !== endAfter - j
        ? meeting(before, i, endBefore, after, j, endAfter)
        : null;
    look = skip !== null;
    const skipBefore = skip ? skip[0] : 1;
    const skipAfter = skip ? skip[1] : 1;
    mark(marks, columns, before, i, i + skipBefore);
    mark(marks, columns, after, j, j + skipAfter);
    i += skipBefore;
    j += skipAfter;
  }
  mark(marks, columns, before, i, endBefore);
  mark(marks, columns, after, j, endAfter);
}

/** How far ahead a drawing left out or put in is looked for. */
const LOOK_AHEAD = 8;

/**
 * The fewest drawings to pass over in `before` from `i` and in `after` from `j` for the two
 * lists to show the same drawing again, or null when they do not within `LOOK_AHEAD`.
 */
function meeting(
  before: readonly Item[],
  i: number,
  endBefore: number,
  after: readonly Item[],
  j: number,
  endAfter: number,
): [number, number] | null {
  for (let d = 1; d <= LOOK_AHEAD; d++) {
    for (let a = 0; a <= d; a++) {
      const b = d - a;
      if (i + a < endBefore && j + b < endAfter && sameItem(before[i + a], after[j + b])) {
        return [a, b];
      }
    }
  }
  return null;
}

function sameItem(a: Item, b: Item): boolean {
  return (
    a.op === b.op &&
    a.source === b.source &&
    a.sourceVersion === b.sourceVersion &&
    a.fillRule === b.fillRule &&
    sameNumbers(a.m, b.m) &&
    sameNumbers(a.args, b.args) &&
    sameState(a.state, b.state) &&
    samePath(a.path, b.path) &&
    sameClip(a.clip, b.clip)
  );
}

function sameNumbers(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameState(a: PaintState, b: PaintState): boolean {
  if (a === b) return true;
  for (let i = 0; i < CANVAS_STYLES.length; i++) {
    const key = CANVAS_STYLES[i];
    const x = a[key];
    const y = b[key];
    if (x !== y && !(key.endsWith('Style') && sameStyle(x as Style, y as Style))) return false;
  }
  return true;
}

function sameStyle(a: Style, b: Style): boolean {
  return (
    a instanceof RecordedGradient &&
    b instanceof RecordedGradient &&
    sameNumbers(a.coords, b.coords) &&
    sameNumbers(a.stops, b.stops)
  );
}

function samePath(a: Path | null, b: Path | null): boolean {
  return a === b || (a !== null && b !== null && sameNumbers(a.segs, b.segs));
}

function sameClip(a: Clip | null, b: Clip | null): boolean {
  while (a !== b) {
    if (!a || !b || a.fillRule !== b.fillRule || !samePath(a.path, b.path)) return false;
    a = a.parent;
    b = b.parent;
  }
  return true;
}
