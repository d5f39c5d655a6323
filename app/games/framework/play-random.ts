import { seededRandom, type Random } from '../../language';

let seed: number | null = null;

/** Browser tests replay a play exactly: every play from now on draws from this seed. */
export function seedPlays(value: number | null): void {
  seed = value;
}

/** The random source of a new play: seeded when a test asked for it, else the browser's. */
export function playRandom(): Random {
  return seed === null ? Math.random : seededRandom(seed);
}
