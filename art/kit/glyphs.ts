/*
 * Draws the pictures on buttons as vector paths in two colours. `drawGlyph` moves and scales the
 * canvas so that a 1 × 1 box lands on the caller's box, then runs the chosen entry of `glyphs`.
 * The entries build their paths through `strokeLines` or `fillShape`, which paint a wider outline
 * first and the fill over it; some then add a detail in the outline colour. They leave line and
 * colour settings changed on the canvas, which `drawGlyph` undoes at the end.
 */
import type { Canvas2D } from '../../platform/animation';
import { roundedRectPath } from './rounded-rect';
import { starPath } from './star';

/** A glyph is painted in `fill` with an `outline` round it, so it reads on any colour. */
export interface GlyphPaint {
  readonly fill: string;
  readonly outline: string;
}

// Outline width, in glyph units (the glyph's box is 1 × 1, centred on the origin).
const OUTLINE = 0.05;

/** Strokes the path in thick round lines. */
function strokeLines(ctx: Canvas2D, paint: GlyphPaint, width: number, path: () => void): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  path();
  ctx.strokeStyle = paint.outline;
  ctx.lineWidth = width + 2 * OUTLINE;
  ctx.stroke();
  ctx.strokeStyle = paint.fill;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Fills the path with rounded corners. */
function fillShape(ctx: Canvas2D, paint: GlyphPaint, path: () => void, rounding = 0.04): void {
  ctx.lineJoin = 'round';
  ctx.beginPath();
  path();
  ctx.strokeStyle = paint.outline;
  // A stroke straddles the edge, so only half its width lies outside: with a rounding of 0.04 the
  // fill reaches 0.02 beyond the path and the outline 0.07. The final fill hides the inner half.
  ctx.lineWidth = rounding + 2 * OUTLINE;
  ctx.stroke();
  ctx.strokeStyle = paint.fill;
  ctx.lineWidth = rounding;
  ctx.stroke();
  ctx.fillStyle = paint.fill;
  ctx.fill();
}

/**
 * `direction` mirrors the points across the vertical axis: 1 points right, -1 left.
 */
function arrow(ctx: Canvas2D, paint: GlyphPaint, direction: 1 | -1): void {
  strokeLines(ctx, paint, 0.15, () => {
    ctx.moveTo(-0.28 * direction, 0);
    ctx.lineTo(0.3 * direction, 0);
    ctx.moveTo(0.04 * direction, -0.27);
    ctx.lineTo(0.31 * direction, 0);
    ctx.lineTo(0.04 * direction, 0.27);
  });
}

/** The pictures on buttons, each in a 1 × 1 box centred on the origin. */
export const glyphs = {
  close: (ctx, paint) =>
    strokeLines(ctx, paint, 0.16, () => {
      ctx.moveTo(-0.25, -0.25);
      ctx.lineTo(0.25, 0.25);
      ctx.moveTo(0.25, -0.25);
      ctx.lineTo(-0.25, 0.25);
    }),
  plus: (ctx, paint) =>
    strokeLines(ctx, paint, 0.16, () => {
      ctx.moveTo(0, -0.3);
      ctx.lineTo(0, 0.3);
      ctx.moveTo(-0.3, 0);
      ctx.lineTo(0.3, 0);
    }),
  arrowLeft: (ctx, paint) => arrow(ctx, paint, -1),
  arrowRight: (ctx, paint) => arrow(ctx, paint, 1),
  menu: (ctx, paint) =>
    strokeLines(ctx, paint, 0.13, () => {
      // The outlines are 0.23 wide on bars 0.22 apart, so they merge and the gaps show the outline
      // colour alone.
      for (const y of [-0.22, 0, 0.22]) {
        ctx.moveTo(-0.26, y);
        ctx.lineTo(0.26, y);
      }
    }),
  play: (ctx, paint) =>
    fillShape(
      ctx,
      paint,
      () => {
        // The corners' x values average about -0.01, which keeps the triangle's weight near the
        // origin although its tip reaches further out than its back.
        ctx.moveTo(-0.17, -0.27);
        ctx.lineTo(0.3, 0);
        ctx.lineTo(-0.17, 0.27);
        ctx.closePath();
      },
      0.12,
    ),
  replay: (ctx, paint) => {
    // A circle running clockwise from the right round to the top, where its head points on.
    const [r, start, end] = [0.27, -0.12 * Math.PI, 1.5 * Math.PI];
    strokeLines(ctx, paint, 0.11, () => ctx.arc(0, 0.02, r, start, end));
    // The head sits where the arc ends: at 1.5π that is (0, -0.25), with the direction of travel
    // (1, 0). Its tip is then (0.18, -0.25) and its back corners lie 0.14 below and above the end.
    // Changing `end` turns the head with it.
    const [hx, hy] = [r * Math.cos(end), 0.02 + r * Math.sin(end)];
    const [tx, ty] = [-Math.sin(end), Math.cos(end)];
    fillShape(ctx, paint, () => {
      ctx.moveTo(hx + tx * 0.18, hy + ty * 0.18);
      ctx.lineTo(hx - ty * 0.14, hy + tx * 0.14);
      ctx.lineTo(hx + ty * 0.14, hy - tx * 0.14);
      ctx.closePath();
    });
  },
  house: (ctx, paint) => {
    fillShape(ctx, paint, () => {
      ctx.moveTo(0, -0.32);
      ctx.lineTo(0.33, -0.03);
      ctx.lineTo(0.23, -0.03);
      ctx.lineTo(0.23, 0.28);
      ctx.lineTo(-0.23, 0.28);
      ctx.lineTo(-0.23, -0.03);
      ctx.lineTo(-0.33, -0.03);
      ctx.closePath();
    });
    // Without a new path the fill below would paint the whole house in the outline colour.
    ctx.beginPath();
    roundedRectPath(ctx, { x: -0.07, y: 0.07, width: 0.14, height: 0.21 }, [0.07, 0.07, 0, 0]);
    ctx.fillStyle = paint.outline;
    ctx.fill();
  },
  bulb: (ctx, paint) => {
    fillShape(ctx, paint, () => {
      // The end angle is smaller than the start, so the clockwise arc goes the long way over the
      // top, from lower left to lower right, leaving the neck open below.
      ctx.arc(0, -0.08, 0.23, 0.75 * Math.PI, 0.25 * Math.PI);
      ctx.lineTo(0.09, 0.17);
      ctx.lineTo(-0.09, 0.17);
      ctx.closePath();
    });
    strokeLines(ctx, paint, 0.07, () => {
      ctx.moveTo(-0.08, 0.24);
      ctx.lineTo(0.08, 0.24);
      ctx.moveTo(-0.05, 0.32);
      ctx.lineTo(0.05, 0.32);
    });
    ctx.beginPath();
    ctx.arc(-0.08, -0.13, 0.06, 0, Math.PI * 2);
    ctx.fillStyle = paint.outline;
    // Multiplied, not set, so that a glyph drawn half faded keeps its highlight in proportion; the
    // division afterwards restores the caller's alpha.
    ctx.globalAlpha *= 0.35;
    ctx.fill();
    ctx.globalAlpha /= 0.35;
  },
  trophy: (ctx, paint) => {
    strokeLines(ctx, paint, 0.06, () => {
      for (const side of [-1, 1]) {
        // Starts each handle at its arc's own first point, or a line would join the two. The left
        // one runs anticlockwise so that it bulges outwards, and the cup, drawn later, covers the
        // inner ends.
        ctx.moveTo(side * 0.22, -0.24);
        ctx.arc(side * 0.22, -0.14, 0.1, -0.5 * Math.PI, 0.5 * Math.PI, side < 0);
      }
    });
    fillShape(ctx, paint, () => {
      ctx.moveTo(-0.22, -0.28);
      ctx.lineTo(0.22, -0.28);
      ctx.bezierCurveTo(0.22, -0.02, 0.12, 0.06, 0, 0.06);
      ctx.bezierCurveTo(-0.12, 0.06, -0.22, -0.02, -0.22, -0.28);
      ctx.closePath();
      ctx.rect(-0.05, 0.06, 0.1, 0.12);
      roundedRectPath(ctx, { x: -0.17, y: 0.17, width: 0.34, height: 0.11 }, 0.04);
    });
    ctx.beginPath();
    starPath(ctx, 0, -0.13, 0.1);
    ctx.fillStyle = paint.outline;
    ctx.fill();
  },
  speaker: (ctx, paint) => {
    fillShape(ctx, paint, () => {
      ctx.moveTo(-0.3, -0.09);
      ctx.lineTo(-0.16, -0.09);
      ctx.lineTo(0.0, -0.25);
      ctx.lineTo(0.0, 0.25);
      ctx.lineTo(-0.16, 0.09);
      ctx.lineTo(-0.3, 0.09);
      ctx.closePath();
    });
    strokeLines(ctx, paint, 0.07, () => {
      const half = 0.28 * Math.PI;
      for (const r of [0.13, 0.25]) {
        // The upper end of the wave, where its arc begins; without this move a line would link one
        // wave to the next.
        ctx.moveTo(0.04 + r * Math.cos(half), -r * Math.sin(half));
        ctx.arc(0.04, 0, r, -half, half);
      }
    });
  },
} as const satisfies Record<string, (ctx: Canvas2D, paint: GlyphPaint) => void>;

export type GlyphName = keyof typeof glyphs;

/** Draws a glyph centred on (x, y), `size` wide and high. */
export function drawGlyph(
  ctx: Canvas2D,
  name: GlyphName,
  box: {
    readonly x: number;
    readonly y: number;
    readonly size: number;
    readonly paint: GlyphPaint;
  },
): void {
  // Saving does not cover the current path: a path the caller has begun is lost.
  ctx.save();
  ctx.translate(box.x, box.y);
  ctx.scale(box.size, box.size);
  glyphs[name](ctx, box.paint);
  ctx.restore();
}
