import type { AnimationFileDefinition } from '../../platform/animation';
import { addButtonArtboard } from './add-button-artboard';
import { homeBackgroundArtboard } from './home-background-artboard';
import { homeButtonArtboard } from './home-button-artboard';
import {
  profileCircleBackgroundArtboard,
  profileCircleFrameArtboard,
} from './profile-circle-artboards';

export const EDUCATOR_FILE_PATH = 'assets/rive_animations/general/educator/educator.riv';

/**
 * The educator's screens: the backdrop, the home buttons, the avatar's round frame and the add
 * button.
 */
export function educatorFile(): AnimationFileDefinition {
  return {
    artboards: [
      homeBackgroundArtboard,
      homeButtonArtboard,
      profileCircleBackgroundArtboard,
      profileCircleFrameArtboard,
      addButtonArtboard,
    ],
  };
}
