import type { AnimationFileDefinition } from '../../platform/animation';
import { fewMinutesArtboard } from './few-minutes-artboard';
import { gameOverArtboard } from './game-over-artboard';

export const SESSION_LIMIT_POP_UPS_FILE_PATH =
  'assets/rive_animations/general/session_limit_pop_ups.riv';

/** The two pop-ups of the screen-time limit: the warning and the end. */
export function sessionLimitPopUpsFile(): AnimationFileDefinition {
  return { artboards: [fewMinutesArtboard, gameOverArtboard] };
}
