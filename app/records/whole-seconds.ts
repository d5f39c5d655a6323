/** Whole seconds from `from` to `to`, truncated toward zero. */
export function wholeSecondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}
