import type { AnimationFileDefinition } from '../../platform/animation';
import { buttonArtboard } from '../buttons/button-artboard';
import {
  profileCircleBackgroundArtboard,
  profileCircleFrameArtboard,
} from '../educator/profile-circle-artboards';
import { dayCircleArtboard, progressBarArtboard } from './report-element-artboards';

/**
 * The report screens' elements: the page arrow "flecha" (pointing right; mirrored for "back"),
 * the avatar's round frame, the advance bar and the day circles.
 */
export function metricsElementsFile(): AnimationFileDefinition {
  return {
    artboards: [
      buttonArtboard({
        name: 'flecha',
        width: 200,
        height: 200,
        shape: 'round',
        shade: 'ocean',
        glyph: 'arrowRight',
      }),
      profileCircleBackgroundArtboard,
      profileCircleFrameArtboard,
      progressBarArtboard,
      dayCircleArtboard,
    ],
  };
}
