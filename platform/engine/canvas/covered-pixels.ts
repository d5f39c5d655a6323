/** A rectangle of whole pixels. */
export interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The whole pixels a `width` × `height` box covers when drawn under `m`, turned or not: its
 * corners' bounds widened to whole pixels. The offset is `m`'s unless given (0, 0: relative to
 * where the box's origin falls).
 */
export function coveredPixels(
  m: DOMMatrix2DInit,
  width: number,
  height: number,
  x = m.e ?? 0,
  y = m.f ?? 0,
): PixelBox {
  const a = m.a ?? 1;
  const b = m.b ?? 0;
  const c = m.c ?? 0;
  const d = m.d ?? 1;
  const xs = [0, a * width, c * height, a * width + c * height];
  const ys = [0, b * width, d * height, b * width + d * height];
  const left = Math.floor(x + Math.min(...xs));
  const top = Math.floor(y + Math.min(...ys));
  return {
    left,
    top,
    width: Math.ceil(x + Math.max(...xs)) - left,
    height: Math.ceil(y + Math.max(...ys)) - top,
  };
}
