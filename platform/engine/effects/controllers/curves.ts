import type { Curve } from './curve';
import { cubicCurve } from './cubic-curve';

/** The curves the games name, with the standard control points of each. */
export const Curves = {
  linear: (t: number) => t,
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
  /** Overshoots the end a little and settles back. */
  easeOutBack: cubicCurve(0.175, 0.885, 0.32, 1.275),
} as const satisfies Readonly<Record<string, Curve>>;
