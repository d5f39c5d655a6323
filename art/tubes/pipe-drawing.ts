import type { Canvas2D } from '../../platform/animation';
import { colors, palette, roundedRectPath } from '../kit';

export type PipeArm = 'left' | 'right' | 'top' | 'bottom';

/** A pipe piece's picture is one cell of this side; arms reach the cell's edges. */
export const CELL = 180;
const PIPE = 76;
const WATER = 44;

function armsPath(ctx: Canvas2D, arms: readonly PipeArm[], width: number): void {
  const c = CELL / 2;
  const h = width / 2;
  for (const arm of arms) {
    if (arm === 'left') ctx.rect(0, c - h, c, width);
    else if (arm === 'right') ctx.rect(c, c - h, c, width);
    else if (arm === 'top') ctx.rect(c - h, 0, width, c);
    else ctx.rect(c - h, c, width, c);
  }
  ctx.moveTo(c + h, c);
  ctx.arc(c, c, h, 0, Math.PI * 2);
}

/**
 * A pipe with its arms, and the water in it: `fill` 0 is empty, 1 full. The water grows from
 * the middle of the channel out, so it reads the same whichever end it came in by.
 */
export function drawPipe(
  ctx: Canvas2D,
  arms: readonly PipeArm[],
  fill: number,
  options: { readonly cap?: boolean } = {},
): void {
  ctx.save();
  ctx.beginPath();
  armsPath(ctx, arms, PIPE + 14);
  ctx.fillStyle = palette.teal.dark;
  ctx.fill();
  ctx.beginPath();
  armsPath(ctx, arms, PIPE);
  ctx.fillStyle = palette.teal.base;
  ctx.fill();
  ctx.beginPath();
  armsPath(ctx, arms, WATER);
  ctx.fillStyle = 'rgba(16, 80, 90, 0.35)';
  ctx.fill();
  if (fill > 0) {
    ctx.beginPath();
    armsPath(ctx, arms, WATER * Math.min(1, 0.25 + 0.75 * fill));
    ctx.globalAlpha = Math.min(1, fill * 1.4);
    ctx.fillStyle = palette.ocean.base;
    ctx.fill();
    ctx.globalAlpha = 1;
  }
  // Joints at the cell edges, so neighbouring pieces read as screwed together.
  const j = (PIPE + 22) / 2;
  ctx.beginPath();
  for (const arm of arms) {
    if (arm === 'left') ctx.rect(0, CELL / 2 - j, 14, 2 * j);
    else if (arm === 'right') ctx.rect(CELL - 14, CELL / 2 - j, 14, 2 * j);
    else if (arm === 'top') ctx.rect(CELL / 2 - j, 0, 2 * j, 14);
    else ctx.rect(CELL / 2 - j, CELL - 14, 2 * j, 14);
  }
  ctx.fillStyle = palette.sunflower.base;
  ctx.fill();
  if (options.cap) {
    ctx.beginPath();
    ctx.arc(CELL / 2 + 10, CELL / 2, PIPE / 2 + 10, -Math.PI / 2, Math.PI / 2);
    ctx.fillStyle = palette.coral.base;
    ctx.fill();
  }
  ctx.restore();
}

/** The tap on a straight pipe: its red wheel turns a quarter as it opens. */
export function drawTap(ctx: Canvas2D, open: number): void {
  drawPipe(ctx, ['left', 'right'], open);
  const c = CELL / 2;
  ctx.save();
  ctx.fillStyle = palette.stone.dark;
  ctx.beginPath();
  roundedRectPath(ctx, { x: c - 12, y: c - 70, width: 24, height: 40 }, 6);
  ctx.fill();
  ctx.translate(c, c - 72);
  ctx.rotate((open * Math.PI) / 2);
  ctx.fillStyle = palette.coral.base;
  ctx.strokeStyle = palette.coral.dark;
  ctx.lineWidth = 6;
  for (let i = 0; i < 4; i++) {
    ctx.rotate(Math.PI / 2);
    ctx.beginPath();
    roundedRectPath(ctx, { x: -8, y: -2, width: 16, height: 40 }, 8);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(0, 0, 14, 0, Math.PI * 2);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}
