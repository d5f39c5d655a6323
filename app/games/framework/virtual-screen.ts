import { Vector2 } from '../../../platform/engine';

/** Aspect ratios the games are laid out for; wider or narrower screens get bars. */
export const MIN_RATIO = 1.33;
export const MAX_RATIO = 2.25;
export const VIRTUAL_HEIGHT = 900;
/** Sizes in the games are designed for a screen this many units wide. */
export const DESIGN_WIDTH = 1600;

export interface VirtualScreen {
  readonly ratio: number;
  /** Virtual size in world units: 900 high, as wide as the clamped ratio. */
  readonly size: Vector2;
  /** Virtual width ÷ 1600. */
  readonly conversionFactor: number;
  /** Device width ÷ virtual width: logical pixels per world unit. */
  readonly viewportConversionFactor: number;
}

/** The virtual screen of a device; portrait and landscape give the same ratio. */
export function virtualScreen(deviceSize: Vector2): VirtualScreen {
  const { x: w, y: h } = deviceSize;
  const ratio = Math.min(MAX_RATIO, Math.max(MIN_RATIO, Math.max(w / h, h / w)));
  const size = new Vector2(VIRTUAL_HEIGHT * ratio, VIRTUAL_HEIGHT);
  return {
    ratio,
    size,
    conversionFactor: size.x / DESIGN_WIDTH,
    viewportConversionFactor: w / size.x,
  };
}

/** a at the ratio `customMaxRatio`, b at 1.33, on a straight line between and beyond. */
export function proportionalValue(
  ratio: number,
  a: number,
  b: number,
  customMaxRatio = MAX_RATIO,
): number {
  return ((a - b) / (customMaxRatio - MIN_RATIO)) * (ratio - customMaxRatio) + a;
}
