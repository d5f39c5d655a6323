import { gameCompletePlaceholder } from './game-complete-placeholder';
import type { GameCompleteFactory } from './game-services';

/** What every play ends with; the results sequence plugs in here. */
export const gameComplete: GameCompleteFactory = gameCompletePlaceholder;
