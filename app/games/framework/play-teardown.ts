import type { RunningGame } from '../../../platform/engine';
import type { NubakoGame } from './nubako-game';
import { logger } from '../../../common/logger';

/**
 * Ends a play when its page leaves: first no more frames and no more input, then the game
 * itself (its sounds, then its whole tree with every `onRemove`).
 */
export function teardownPlay(running: RunningGame | null, game: NubakoGame): void {
  running?.stop();
  try {
    game.dispose();
  } catch (error) {
    // The route changes whatever a piece of the game does on its way out.
    logger.error('the game did not leave cleanly', error);
  }
}
