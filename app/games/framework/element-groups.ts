import type { NubakoElement } from '../../language';
import { roundHalfAwayFromZero } from '../../../common/rounding';

/** By ascending difficulty score; scores closer than 0.005 count as equal and keep their order. */
export function compareByScore(a: NubakoElement, b: NubakoElement): number {
  return roundHalfAwayFromZero((a.calculateScore() - b.calculateScore()) * 100);
}

/**
 * Cuts `elements` in order into groups of `size`; a last group shorter than `minimumLast` is
 * joined to the one before it, so that no level offers too few words.
 */
export function cutIntoGroups<T>(elements: readonly T[], size: number, minimumLast: number): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < elements.length; start += Math.max(1, size)) {
    groups.push(elements.slice(start, start + Math.max(1, size)));
  }
  if (groups.length >= 2 && groups[groups.length - 1].length < minimumLast) {
    const last = groups.pop()!;
    groups[groups.length - 1].push(...last);
  }
  return groups;
}
