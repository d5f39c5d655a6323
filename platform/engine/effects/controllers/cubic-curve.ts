import type { Curve } from './curve';

const ERROR_BOUND = 1e-7;

function bezier(p1: number, p2: number, m: number): number {
  const u = 1 - m;
  return 3 * p1 * u * u * m + 3 * p2 * u * m * m + m * m * m;
}

/**
 * The CSS-style cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). For
 * a time t it finds by bisection the curve parameter whose x is t and returns its y.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 64; i++) {
      const mid = (start + end) / 2;
      const estimate = bezier(x1, x2, mid);
      if (Math.abs(t - estimate) < ERROR_BOUND) return bezier(y1, y2, mid);
      if (estimate < t) start = mid;
      else end = mid;
    }
    return bezier(y1, y2, (start + end) / 2);
  };
}
