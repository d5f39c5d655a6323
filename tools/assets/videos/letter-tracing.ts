import { cursiveFont, printFont } from '../fonts/glyph-font';
import type { Point } from '../raster/affine';
import { flattenPathData } from '../raster/path-data';
import type { RasterImage, Rgba } from '../raster/raster-image';
import { letterStrokeCircles } from '../outlines/stroke-checkpoints';
import type { TracedLetter, TracedWriting } from './explanation-plan';

/** A letter placed on the picture: its strokes' points in picture pixels, in drawing order. */
export interface PlacedLetter {
  readonly letter: TracedLetter;
  readonly strokes: readonly (readonly Point[])[];
  /** Picture pixels per page unit. */
  readonly scale: number;
  /** Where the page's left edge and top sit on the picture. */
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Stroke widths in page units: the faint letter under, and the line that grows over it. */
export const faintWidth = 12;
export const traceWidth = 8;

/** The page's height with the ink of its lowest strokes, in page units. */
const pageHeight = 100 + faintWidth / 2;
/** Page units between the letters of a writing, and between writings. */
const letterGap = 14;
const writingGap = 45;
/** The width a letter without an outline takes on the page. */
const bareWidth = 50;

/** A stroke's points on the page: the checkpoints the drawing game follows it by. */
function pagePoints(stroke: string): Point[] {
  return letterStrokeCircles(stroke);
}

/** Where a letter's ink starts and ends across the page, its faint width included. */
function extent(letter: TracedLetter): { from: number; to: number } {
  const xs = letter.strokes.flatMap((s) => pagePoints(s).map((p) => p.x));
  if (xs.length === 0) return { from: 50 - bareWidth / 2, to: 50 + bareWidth / 2 };
  return { from: Math.min(...xs) - faintWidth / 2, to: Math.max(...xs) + faintWidth / 2 };
}

/** The page width of writings side by side. */
function rowWidth(widths: readonly { from: number; to: number }[][]): number {
  const ink = widths.reduce((sum, w) => sum + w.reduce((s, e) => s + e.to - e.from, 0), 0);
  const gaps = widths.reduce((n, w) => n + Math.max(0, w.length - 1), 0);
  return ink + letterGap * gaps + writingGap * Math.max(0, widths.length - 1);
}

/**
 * The writings side by side, on one line or, when that makes them small, on two, as large as
 * fits `box`; each line is one page high, so that the letters of a face share its lines.
 */
export function placeWritings(
  writings: readonly TracedWriting[],
  box: Box,
  maxScale = 3.4,
): PlacedLetter[][] {
  const widths = writings.map((w) => w.letters.map(extent));
  const layouts = [1, 2].map((rows) => {
    // Consecutive writings per line, the lines about equally long.
    const half = rowWidth(widths) / rows;
    const lines: number[][] = [[]];
    let sum = 0;
    widths.forEach((w, i) => {
      const width = rowWidth([w]);
      const line = lines[lines.length - 1];
      if (lines.length < rows && line.length > 0 && sum + width / 2 > half) {
        lines.push([i]);
        sum = width + writingGap;
      } else {
        line.push(i);
        sum += width + writingGap;
      }
    });
    const scale = Math.min(
      maxScale,
      box.height / (pageHeight * lines.length),
      ...lines.map((line) => box.width / Math.max(1, rowWidth(line.map((i) => widths[i])))),
    );
    return { lines, scale };
  });
  // A second line only when the letters grow by a good deal.
  const { lines, scale } = layouts[1].scale > layouts[0].scale * 1.25 ? layouts[1] : layouts[0];
  const placed: PlacedLetter[][] = [];
  lines.forEach((line, l) => {
    const top =
      box.y + (box.height - pageHeight * scale * lines.length) / 2 + l * pageHeight * scale;
    let at = box.x + (box.width - rowWidth(line.map((i) => widths[i])) * scale) / 2;
    for (const w of line) {
      const writing = writings[w];
      placed[w] = writing.letters.map((letter, i) => {
        const { from, to } = widths[w][i];
        const x = at - from * scale;
        at += (to - from + (i === writing.letters.length - 1 ? writingGap : letterGap)) * scale;
        return {
          letter,
          scale,
          x,
          y: top,
          strokes: letter.strokes.map((s) =>
            pagePoints(s).map((p) => ({ x: x + p.x * scale, y: top + p.y * scale })),
          ),
        };
      });
    }
  });
  return placed;
}

/** Draws a letter whole: along its strokes, or, without an outline, in its font. */
export function drawLetter(image: RasterImage, placed: PlacedLetter, width: number, colour: Rgba) {
  if (placed.strokes.length === 0) {
    const font = placed.letter.font === 'print' ? printFont(400) : cursiveFont();
    const size = 80 * placed.scale;
    const left = placed.x + (50 - bareWidth / 2) * placed.scale;
    const baseline = placed.y + (placed.letter.font === 'print' ? 78 : 68) * placed.scale;
    image.fillPolylines(
      flattenPathData(font.getPath(placed.letter.letter, left, baseline, size).toPathData(2), 0.3),
      colour,
    );
    return;
  }
  for (const points of placed.strokes) drawStroke(image, points, width * placed.scale, colour);
}

/** A stroke, or a dot when it is a single point. */
export function drawStroke(
  image: RasterImage,
  points: readonly Point[],
  width: number,
  colour: Rgba,
): void {
  if (points.length === 1) image.fillCircle(points[0].x, points[0].y, width * 0.62, colour);
  else image.strokePolyline(points, width, colour);
}

/** The part of a stroke from `from` to `to` (fractions of its length, 0 to 1). */
export function strokePart(points: readonly Point[], from: number, to: number): Point[] {
  const lengths = [0];
  for (let i = 1; i < points.length; i++)
    lengths.push(
      lengths[i - 1] + Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y),
    );
  const total = lengths[lengths.length - 1];
  const at = (d: number): Point => {
    let i = 1;
    while (i < points.length - 1 && lengths[i] < d) i++;
    const span = lengths[i] - lengths[i - 1];
    const t = span === 0 ? 0 : (d - lengths[i - 1]) / span;
    return {
      x: points[i - 1].x + (points[i].x - points[i - 1].x) * t,
      y: points[i - 1].y + (points[i].y - points[i - 1].y) * t,
    };
  };
  const a = from * total;
  const b = to * total;
  return [at(a), ...points.filter((_, i) => lengths[i] > a && lengths[i] < b), at(b)];
}

/** How long a stroke takes to trace, in seconds: slow enough to follow, never a crawl. */
export function traceSeconds(points: readonly Point[], scale: number): number {
  if (points.length < 2) return 0.3;
  let length = 0;
  for (let i = 1; i < points.length; i++)
    length += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  return Math.min(1.5, Math.max(0.35, length / scale / 80));
}
