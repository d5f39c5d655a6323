import { MAX_ASPECT_RATIO, MIN_ASPECT_RATIO } from '../../../platform/engine';

/** a at the ratio `customMaxRatio`, b at 1.33, on a straight line between and beyond. */
export function proportionalValue(
  ratio: number,
  a: number,
  b: number,
  customMaxRatio = MAX_ASPECT_RATIO,
): number {
  return ((a - b) / (customMaxRatio - MIN_ASPECT_RATIO)) * (ratio - customMaxRatio) + a;
}
