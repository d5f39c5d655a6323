/** A 2-D affine transform [a c e; b d f], applied as (a x + c y + e, b x + d y + f). */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const identity: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** `outer` after `inner`: a point goes through `inner` first. */
export function multiply(outer: Affine, inner: Affine): Affine {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

export function apply(m: Affine, p: Point): Point {
  return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
}

export function translate(x: number, y: number): Affine {
  return { a: 1, b: 0, c: 0, d: 1, e: x, f: y };
}

export function scale(sx: number, sy = sx): Affine {
  return { a: sx, b: 0, c: 0, d: sy, e: 0, f: 0 };
}

/** Rotation by `degrees` about (cx, cy). */
export function rotate(degrees: number, cx = 0, cy = 0): Affine {
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return multiply(
    translate(cx, cy),
    multiply({ a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 }, translate(-cx, -cy)),
  );
}

/** How much the transform enlarges lengths, on average over both axes. */
export function meanScale(m: Affine): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

/** Parses an SVG transform attribute ("translate(1 2) rotate(45 18 18) matrix(...)"). */
export function parseTransform(text: string | undefined): Affine {
  let result = identity;
  if (!text) return result;
  for (const [, name, args] of text.matchAll(/([a-zA-Z]+)\s*\(([^)]*)\)/g)) {
    const n = (args.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);
    let step: Affine;
    switch (name) {
      case 'matrix':
        step = { a: n[0], b: n[1], c: n[2], d: n[3], e: n[4], f: n[5] };
        break;
      case 'translate':
        step = translate(n[0] ?? 0, n[1] ?? 0);
        break;
      case 'scale':
        step = scale(n[0] ?? 1, n[1] ?? n[0] ?? 1);
        break;
      case 'rotate':
        step = rotate(n[0] ?? 0, n[1] ?? 0, n[2] ?? 0);
        break;
      default:
        throw new Error(`unsupported SVG transform "${name}"`);
    }
    result = multiply(result, step);
  }
  return result;
}
