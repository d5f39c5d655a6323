import type { AnimationFileDefinition } from '../../platform/animation';
import { fewMinutesArtboard } from './few-minutes-artboard';
import { gameOverArtboard } from './game-over-artboard';

/** The two pop-ups of the screen-time limit: the warning and the end. */
export function sessionLimitPopUpsFile(): AnimationFileDefinition {
  return { artboards: [fewMinutesArtboard, gameOverArtboard] };
}
