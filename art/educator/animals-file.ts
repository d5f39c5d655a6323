/*
 * Wraps the one avatar artboard in a file definition and exports its asset path alongside.
 */
import type { AnimationFileDefinition } from '../../platform/animation';
import { animalAvatarArtboard } from './animal-avatar-artboard';

export const ANIMALS_FILE_PATH = 'assets/rive_animations/general/educator/animals.riv';

/** The avatars' animals. */
export function animalsFile(): AnimationFileDefinition {
  return { artboards: [animalAvatarArtboard] };
}
