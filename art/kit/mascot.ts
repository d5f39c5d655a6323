import type { Canvas2D, Rect } from '../../platform/animation';
import { colors, palette } from './palette';
import { roundedRectPath } from './rounded-rect';
import { drawSoftShadow } from './soft-shadow';

export interface MascotOptions {
  /** The centre of the body. */
  readonly x: number;
  readonly y: number;
  /** The body's width; it is about 0.6 of that high. */
  readonly size: number;
  /** 0 eyes open, 1 closed. */
  readonly blink?: number;
  /** Positive flattens the body (a landing), negative stretches it (a jump); about ±0.15. */
  readonly squash?: number;
  /** happy: a smile; cheer: an open laugh. */
  readonly mood?: 'happy' | 'cheer';
}

// The body is a few round puffs on a flat rounded base, in units of the size.
const PUFFS: readonly (readonly [x: number, y: number, r: number])[] = [
  [-0.24, 0.02, 0.2],
  [-0.12, -0.13, 0.17],
  [0.04, -0.14, 0.26],
  [0.25, 0.0, 0.21],
];
const BASE = { x: -0.42, y: -0.02, width: 0.84, height: 0.24 };

// Where the body, its outline and its shadow reach, in units of the size, with room to spare.
const REACH = { left: -0.52, top: -0.46, right: 0.52, bottom: 0.34 };

/** The rectangle a mascot that neither hops nor squashes draws within, shadow and all. */
export function mascotArea({ x, y, size }: Pick<MascotOptions, 'x' | 'y' | 'size'>): Rect {
  return {
    x: x + REACH.left * size,
    y: y + REACH.top * size,
    width: (REACH.right - REACH.left) * size,
    height: (REACH.bottom - REACH.top) * size,
  };
}

/** The height of the middle of its bottom, which its squash keeps in place. */
export function mascotBottom({ y, size }: Pick<MascotOptions, 'y' | 'size'>): number {
  return y + (BASE.y + BASE.height) * size;
}

/** The mascot: a small round cloud with a face. Squash keeps its bottom in place. */
export function drawMascot(ctx: Canvas2D, options: MascotOptions): void {
  const { x, y, size } = options;
  const squash = options.squash ?? 0;
  ctx.save();
  ctx.translate(x, y + BASE.y * size + BASE.height * size);
  ctx.scale(size * (1 + squash), size * (1 - squash));
  ctx.translate(0, -(BASE.y + BASE.height));

  drawSoftShadow(ctx, { blur: 0.04, offsetY: 0.04 }, () => bodyPath(ctx));
  ctx.beginPath();
  bodyPath(ctx);
  ctx.strokeStyle = palette.cloud.dark;
  ctx.lineWidth = 0.05;
  ctx.lineJoin = 'round';
  ctx.stroke();
  const fill = ctx.createLinearGradient(0, -0.4, 0, BASE.y + BASE.height);
  fill.addColorStop(0, colors.white);
  fill.addColorStop(0.55, palette.cloud.base);
  fill.addColorStop(1, '#DCEBFA');
  ctx.fillStyle = fill;
  ctx.beginPath();
  bodyPath(ctx);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(-0.04, -0.26, 0.09, 0.04, -0.3, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.fill();

  drawFace(ctx, options.blink ?? 0, options.mood ?? 'happy');
  ctx.restore();
}

/** Adds the body's outline to the path. */
function bodyPath(ctx: Canvas2D): void {
  for (const [px, py, r] of PUFFS) {
    ctx.moveTo(px + r, py);
    ctx.arc(px, py, r, 0, Math.PI * 2);
  }
  roundedRectPath(ctx, BASE, 0.12);
}

function drawFace(ctx: Canvas2D, blink: number, mood: 'happy' | 'cheer'): void {
  ctx.fillStyle = colors.blush;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(side * 0.2, 0.07, 0.05, 0.03, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  const open = 1 - Math.min(1, Math.max(0, blink));
  for (const side of [-1, 1]) {
    const ex = side * 0.1;
    if (open > 0.15) {
      ctx.beginPath();
      ctx.ellipse(ex, -0.02, 0.04, 0.055 * open, 0, 0, Math.PI * 2);
      ctx.fillStyle = colors.ink;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(ex + 0.013, -0.02 - 0.022 * open, 0.014, 0, Math.PI * 2);
      ctx.fillStyle = colors.white;
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.arc(ex, -0.04, 0.04, 0.2 * Math.PI, 0.8 * Math.PI);
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = 0.018;
      ctx.lineCap = 'round';
      ctx.stroke();
    }
  }
  ctx.lineCap = 'round';
  if (mood === 'cheer') {
    ctx.beginPath();
    ctx.arc(0, 0.045, 0.065, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = colors.ink;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(0, 0.088, 0.034, 0.018, 0, 0, Math.PI * 2);
    ctx.fillStyle = palette.berry.light;
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.arc(0, 0.03, 0.06, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.strokeStyle = colors.ink;
    ctx.lineWidth = 0.022;
    ctx.stroke();
  }
}
