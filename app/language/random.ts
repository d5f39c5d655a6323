/** A source of random numbers in [0, 1), such as `Math.random`; tests pass a fixed one. */
export type Random = () => number;

/** Shuffles `list` in place (Fisher–Yates) and returns it. */
export function shuffleInPlace<T>(list: T[], random: Random = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** One element of a non-empty list, chosen at random. */
export function pickOne<T>(list: readonly T[], random: Random = Math.random): T {
  return list[Math.floor(random() * list.length)];
}
