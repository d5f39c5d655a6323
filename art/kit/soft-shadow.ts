import type { Canvas2D } from '../../platform/animation';
import { colors } from './palette';

/** In the units of the drawing, so a shadow scales with its artboard. */
export interface SoftShadow {
  /** How far the shadow fades out beyond the shape's edge. */
  readonly blur: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly color?: string;
}

/** Strokes of falling width that make the fading edge. */
const LAYERS = 5;

/**
 * Paints the soft shadow of a shape; draw the shape itself after it. `path` adds the shape to
 * the current path. The fade is drawn as widening translucent strokes rather than with the
 * canvas's shadow blur, which is slow on tablets and ignores the artboard's scale.
 */
export function drawSoftShadow(ctx: Canvas2D, shadow: SoftShadow, path: () => void): void {
  if (shadow.blur <= 0) return;
  ctx.save();
  ctx.translate(shadow.offsetX ?? 0, shadow.offsetY ?? 0);
  ctx.beginPath();
  path();
  ctx.fillStyle = shadow.color ?? colors.shadow;
  ctx.strokeStyle = shadow.color ?? colors.shadow;
  ctx.lineJoin = 'round';
  ctx.fill();
  ctx.globalAlpha /= LAYERS;
  for (let layer = LAYERS; layer >= 1; layer -= 1) {
    ctx.lineWidth = (2 * shadow.blur * layer) / LAYERS;
    ctx.stroke();
  }
  ctx.restore();
}
