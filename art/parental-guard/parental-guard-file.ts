import type { AnimationFileDefinition } from '../../platform/animation';
import { gatePanelArtboard } from './gate-panel-artboard';
import { answerFieldArtboard, problemSignArtboard } from './gate-sign-artboards';
import { digitArtboards, keyArtboard } from './keypad-artboards';

export const PARENTAL_GUARD_FILE_PATH =
  'assets/rive_animations/general/parental_guard/pop_ups_png.riv';

/** The parental gate: its card in both orientations, the problem, the answer and the keypad. */
export function parentalGuardFile(): AnimationFileDefinition {
  return {
    artboards: [
      // The cards keep the gate's proportions: 0.6047 upright, 1.87 lying.
      gatePanelArtboard('vertical', 605, 1000),
      gatePanelArtboard('horizontal', 1870, 1000),
      problemSignArtboard,
      answerFieldArtboard,
      keyArtboard,
      ...digitArtboards,
    ],
  };
}
