// Random draws both sides use: a source of numbers in [0, 1), a seeded one for replays.

/** A source of random numbers in [0, 1), such as `Math.random`; tests pass a fixed one. */
export type Random = () => number;

/** One element of a non-empty list, chosen at random. */
export function pickOne<T>(list: readonly T[], random: Random = Math.random): T {
  return list[Math.floor(random() * list.length)];
}

/** A small seeded generator (mulberry32): the same seed gives the same draws, so a play can be replayed. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
