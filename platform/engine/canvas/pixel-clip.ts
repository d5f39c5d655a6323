import type { Canvas2D } from './canvas-2d';

/**
 * Clips to the rectangle (x, y, width, height) under the canvas's transform. When the canvas is
 * not turned the rectangle is laid on whole pixels, which a canvas clips much faster than one
 * with partly covered edge pixels, and left out when it holds the whole bitmap.
 */
export function clipToPixels(
  canvas: Canvas2D,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const m = canvas.getTransform() as DOMMatrix | undefined;
  canvas.beginPath();
  if (!m || m.b !== 0 || m.c !== 0) {
    canvas.rect(x, y, width, height);
    canvas.clip();
    return;
  }
  const x0 = Math.round(Math.min(m.a * x, m.a * (x + width)) + m.e);
  const x1 = Math.round(Math.max(m.a * x, m.a * (x + width)) + m.e);
  const y0 = Math.round(Math.min(m.d * y, m.d * (y + height)) + m.f);
  const y1 = Math.round(Math.max(m.d * y, m.d * (y + height)) + m.f);
  // The bitmap's size, where the context tells it (a headless one does not).
  const bitmap = (canvas as { canvas?: { width?: unknown; height?: unknown } }).canvas;
  if (
    typeof bitmap?.width === 'number' &&
    typeof bitmap.height === 'number' &&
    x0 <= 0 &&
    y0 <= 0 &&
    x1 >= bitmap.width &&
    y1 >= bitmap.height
  ) {
    return;
  }
  canvas.setTransform(1, 0, 0, 1, 0, 0);
  canvas.rect(x0, y0, x1 - x0, y1 - y0);
  canvas.clip();
  canvas.setTransform(m);
}
