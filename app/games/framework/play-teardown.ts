import type { RunningGame } from '../../../platform/engine';
import type { NubakoGame } from './nubako-game';

/**
 * Ends a play when its page leaves: first no more frames and no more input, then the game
 * itself (its sounds, then its whole tree with every `onRemove`).
 */
export function teardownPlay(running: RunningGame | null, game: NubakoGame): void {
  running?.stop();
  game.dispose();
}
