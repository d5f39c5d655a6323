/*
 * Draws one padlock in proportions of `size`, back to front: the grey shackle, the yellow body
 * over the ends of its legs, then the ink keyhole on the body.
 */
import type { Canvas2D } from '../../platform/animation';
import { colors, palette, roundedRectPath } from '../kit';

/** A padlock `size` high, its middle at (x, y): what a locked place shows. */
export function drawPadlock(ctx: Canvas2D, x: number, y: number, size: number): void {
  const body = { x: x - size * 0.36, y: y - size * 0.08, width: size * 0.72, height: size * 0.56 };
  ctx.lineCap = 'round';
  ctx.strokeStyle = palette.stone.dark;
  ctx.lineWidth = size * 0.13;
  ctx.beginPath();
  ctx.arc(x, y - size * 0.1, size * 0.22, Math.PI, 0);
  ctx.lineTo(x + size * 0.22, y);
  // The arc ends on the right, so the left leg needs its own move. Both legs reach y, below the
  // body's top edge at y - 0.08 × size, which hides their ends.
  ctx.moveTo(x - size * 0.22, y - size * 0.1);
  ctx.lineTo(x - size * 0.22, y);
  ctx.stroke();
  ctx.beginPath();
  roundedRectPath(ctx, body, size * 0.12);
  ctx.fillStyle = palette.sunflower.base;
  ctx.fill();
  ctx.lineWidth = size * 0.05;
  ctx.strokeStyle = palette.sunflower.dark;
  ctx.stroke();
  ctx.fillStyle = colors.ink;
  ctx.beginPath();
  ctx.arc(x, y + size * 0.14, size * 0.07, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(x - size * 0.03, y + size * 0.16, size * 0.06, size * 0.14);
}
