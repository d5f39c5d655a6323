import type { NubakoGame } from './nubako-game';

let current: NubakoGame | null = null;

/** The game on screen, for the browser tests' bridge; null between plays. */
export function runningGame(): NubakoGame | null {
  return current;
}

/** Marks `game` as the one on screen; returns the function that clears it. */
export function publishRunningGame(game: NubakoGame): () => void {
  current = game;
  return () => {
    if (current === game) current = null;
  };
}
