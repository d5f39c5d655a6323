/** The part of a canvas element that sizing its bitmap reads and sets. */
export interface SizedCanvas {
  readonly clientWidth: number;
  readonly clientHeight: number;
  width: number;
  height: number;
}

/**
 * Gives `canvas` a bitmap of its CSS box at the screen's pixel ratio; false, and the bitmap
 * kept as it is, while the box is empty (its view hidden for a moment): a new bitmap makes the
 * browser's next frames of the canvas slow, and the screen canvas passes from view to view.
 */
export function fitCanvasPixels(canvas: SizedCanvas): boolean {
  const ratio = globalThis.devicePixelRatio ?? 1;
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  if (width === 0 || height === 0) return false;
  // Setting a size, even the same one, throws the bitmap away and makes a new one.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  return true;
}
