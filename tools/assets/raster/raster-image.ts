/*
 * Paints flat-coloured shapes into a picture held in memory, one scanline at a time. Rectangles,
 * circles and stroked lines are turned into polylines and go through fillPolylines, which adds up
 * how much of each pixel is covered and blends the colour over what is there. Each fill lies over
 * the earlier ones, so the order of calls shows in the result. toRgba converts to bytes without
 * changing the stored floats.
 */
import type { Point } from './affine';
import type { Polyline } from './path-data';

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1. */
  readonly a: number;
}

export type FillRule = 'nonzero' | 'evenodd';

/** Vertical samples per pixel row; horizontal coverage is exact. */
const subScanlines = 5;

/** "#rgb", "#rrggbb" or "none"; `opacity` multiplies the alpha. */
export function parseColor(text: string, opacity = 1): Rgba | null {
  const value = text.trim().toLowerCase();
  // Null tells the caller that there is nothing to paint, whereas an unknown colour throws.
  if (value === 'none' || value === 'transparent') return null;
  if (value === 'white') return { r: 255, g: 255, b: 255, a: opacity };
  if (value === 'black') return { r: 0, g: 0, b: 0, a: opacity };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (!hex) throw new Error(`unsupported colour "${text}"`);
  // Short colours double each digit: "f80" becomes "ff8800".
  const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
    a: opacity,
  };
}

/**
 * An RGBA picture that filled shapes are painted onto with anti-aliased edges. Colours are
 * kept premultiplied as floats so that translucent layers add up the way a browser's do.
 */
export class RasterImage {
  /**
   * Four floats per pixel, row by row: red, green, blue and alpha from 0 to 1, the colours already
   * multiplied by alpha. A new array is all zeros, which is fully clear.
   */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba | null = null,
  ) {
    this.pixels = new Float32Array(width * height * 4);
    if (background) this.fillRect(0, 0, width, height, background);
  }

  /** A copy to draw on, leaving this picture as it is. */
  clone(): RasterImage {
    const copy = new RasterImage(this.width, this.height);
    copy.pixels.set(this.pixels);
    return copy;
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgba): void {
    // The general fill handles fractional edges: a rectangle starting at x = 0.5 covers half of
    // column 0.
    this.fillPolylines(
      [
        {
          points: [
            { x, y },
            { x: x + w, y },
            { x: x + w, y: y + h },
            { x, y: y + h },
          ],
          closed: true,
        },
      ],
      color,
    );
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillPolylines([{ points: circlePoints(cx, cy, r), closed: true }], color);
  }

  /** Paints the area inside the polylines (each closed implicitly). */
  fillPolylines(lines: readonly Polyline[], color: Rgba, rule: FillRule = 'nonzero'): void {
    if (color.a <= 0) return;
    const edges: number[] = []; // x0, y0, x1, y1, direction
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const { points } of lines) {
      for (let i = 0; i < points.length; i++) {
        const p = points[i];
        // The last point joins the first, so a polyline is filled as closed whatever its flag
        // says.
        const q = points[(i + 1) % points.length];
        minX = Math.min(minX, p.x);
        maxX = Math.max(maxX, p.x);
        minY = Math.min(minY, p.y);
        maxY = Math.max(maxY, p.y);
        // Level edges cross no sample line and would divide by zero below. Their points still
        // count for the bounds.
        if (p.y === q.y) continue;
        edges.push(p.x, p.y, q.x, q.y, q.y > p.y ? 1 : -1);
      }
    }
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(this.width, Math.ceil(maxX));
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.height, Math.ceil(maxY));
    // Also leaves when there are no points at all, as the bounds are then still infinite.
    if (x0 >= x1 || y0 >= y1) return;
    const span = x1 - x0;
    const coverage = new Float32Array(span);
    const crossings: { x: number; dir: number }[] = [];
    for (let y = y0; y < y1; y++) {
      coverage.fill(0);
      for (let s = 0; s < subScanlines; s++) {
        // Samples sit mid-strip, at 0.1, 0.3, 0.5, 0.7 and 0.9 of the row.
        const sy = y + (s + 0.5) / subScanlines;
        crossings.length = 0;
        for (let e = 0; e < edges.length; e += 5) {
          const ey0 = edges[e + 1];
          const ey1 = edges[e + 3];
          // One end counts and the other does not, so a corner where the outline passes on
          // downwards or upwards is met once, not twice, and the winding stays balanced.
          if ((sy >= ey0 && sy < ey1) || (sy >= ey1 && sy < ey0)) {
            const t = (sy - ey0) / (ey1 - ey0);
            crossings.push({ x: edges[e] + (edges[e + 2] - edges[e]) * t, dir: edges[e + 4] });
          }
        }
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let k = 0; k < crossings.length - 1; k++) {
          winding += crossings[k].dir;
          // Two overlapping shapes of the same direction wind to 2: filled under nonzero, a hole
          // under evenodd.
          const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 !== 0;
          if (inside)
            addSpan(coverage, crossings[k].x - x0, crossings[k + 1].x - x0, 1 / subScanlines);
        }
      }
      const row = (y * this.width + x0) * 4;
      for (let i = 0; i < span; i++) {
        const c = coverage[i];
        if (c <= 0) continue;
        // The sample weights are floats and overlapping rounding can bring their sum just above 1.
        const alpha = Math.min(1, c) * color.a;
        const o = row + i * 4;
        const keep = 1 - alpha;
        // Half-covered red over opaque blue gives red 0.5, blue 0.5 and alpha 0.5 + 1 × 0.5 = 1.
        this.pixels[o] = (color.r / 255) * alpha + this.pixels[o] * keep;
        this.pixels[o + 1] = (color.g / 255) * alpha + this.pixels[o + 1] * keep;
        this.pixels[o + 2] = (color.b / 255) * alpha + this.pixels[o + 2] * keep;
        this.pixels[o + 3] = alpha + this.pixels[o + 3] * keep;
      }
    }
  }

  /** A line of the given width through the points, with round ends and joins. */
  strokePolyline(points: readonly Point[], width: number, color: Rgba): void {
    const r = width / 2;
    // Discs and bars are gathered and filled in one call, so a translucent line does not get
    // denser where they overlap.
    const shapes: Polyline[] = [];
    for (const p of points) shapes.push({ points: circlePoints(p.x, p.y, r), closed: true });
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      // Repeated points have no direction to build a bar from, and their discs already cover the
      // spot.
      if (len === 0) continue;
      // A vector of half the width at right angles to the segment. From (0, 0) to (10, 0) at width
      // 4 it is (0, 2), so the bar runs from y = -2 to y = 2.
      const nx = (-(b.y - a.y) / len) * r;
      const ny = ((b.x - a.x) / len) * r;
      shapes.push({
        points: oriented([
          { x: a.x + nx, y: a.y + ny },
          { x: b.x + nx, y: b.y + ny },
          { x: b.x - nx, y: b.y - ny },
          { x: a.x - nx, y: a.y - ny },
        ]),
        closed: true,
      });
    }
    this.fillPolylines(shapes, color);
  }

  /** Straight (not premultiplied) 8-bit RGBA, row by row. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      // Clear pixels keep the zeros of the new array, and the division below is avoided.
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplying: 0.25 at alpha 0.5 becomes 0.5, stored as 128.
      out[i] = Math.round(Math.min(1, this.pixels[i] / a) * 255);
      out[i + 1] = Math.round(Math.min(1, this.pixels[i + 1] / a) * 255);
      out[i + 2] = Math.round(Math.min(1, this.pixels[i + 2] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

/**
 * Gives each pixel the share of its width that the span covers, times the weight. From 1.25 to 3.5
 * at weight 0.2, pixel 1 gets 0.15, pixel 2 gets 0.2 and pixel 3 gets 0.1.
 */
function addSpan(coverage: Float32Array, from: number, to: number, weight: number): void {
  const a = Math.max(0, from);
  const b = Math.min(coverage.length, to);
  if (b <= a) return;
  const first = Math.floor(a);
  const last = Math.floor(b);
  if (first === last) {
    coverage[first] += (b - a) * weight;
    return;
  }
  coverage[first] += (first + 1 - a) * weight;
  for (let i = first + 1; i < last; i++) coverage[i] += weight;
  // A span ending exactly at the right edge has its last index one past the array.
  if (last < coverage.length) coverage[last] += (b - last) * weight;
}

/** Counter-clockwise in screen coordinates, so that overlapping shapes add up under nonzero. */
function oriented(points: Point[]): Point[] {
  // Sums to twice the signed area, whose sign tells the direction of the points.
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    area += p.x * q.y - q.x * p.y;
  }
  // Discs and bars must wind alike, or their windings could cancel to 0 where they overlap and
  // leave holes. The reversal changes the given array itself.
  return area < 0 ? points.reverse() : points;
}

function circlePoints(cx: number, cy: number, r: number): Point[] {
  // About two sides per pixel of radius: r = 20 gives 40, dots keep at least 12, and from r = 48
  // it stays at 96.
  const n = Math.max(12, Math.min(96, Math.ceil(r * 2)));
  const points: Point[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * 2 * Math.PI;
    points.push({ x: cx + r * Math.cos(t), y: cy + r * Math.sin(t) });
  }
  return oriented(points);
}
