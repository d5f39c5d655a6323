import { Vector2 } from '../geometry';

/** The games' layout: a virtual screen 900 units high, as wide as the device's aspect ratio allows. */
export const VIRTUAL_HEIGHT = 900;
export const MIN_ASPECT_RATIO = 1.33;
export const MAX_ASPECT_RATIO = 2.25;
/** The screen width the games' sizes were designed for. */
export const DESIGN_WIDTH = 1600;

export interface FixedResolution {
  /** The device's aspect ratio (long side over short side), held between 1.33 and 2.25. */
  readonly ratio: number;
  /** The virtual screen: (900 × ratio, 900). */
  readonly size: Vector2;
  /** Virtual width ÷ 1600: the scale of sizes designed for a 1600-unit-wide screen. */
  readonly conversionFactor: number;
  /** Device width ÷ virtual width: device pixels per virtual unit across. */
  readonly viewportConversionFactor: number;
}

/** The fixed resolution for a device; portrait and landscape sizes give the same virtual screen. */
export function fixedResolutionFor(deviceSize: Vector2): FixedResolution {
  if (!(deviceSize.x > 0 && deviceSize.y > 0)) {
    throw new RangeError(`fixedResolutionFor: the device size must be positive, got ${deviceSize}`);
  }
  const raw = Math.max(deviceSize.x / deviceSize.y, deviceSize.y / deviceSize.x);
  const ratio = Math.min(Math.max(raw, MIN_ASPECT_RATIO), MAX_ASPECT_RATIO);
  const width = VIRTUAL_HEIGHT * ratio;
  return {
    ratio,
    size: new Vector2(width, VIRTUAL_HEIGHT),
    conversionFactor: width / DESIGN_WIDTH,
    viewportConversionFactor: deviceSize.x / width,
  };
}
