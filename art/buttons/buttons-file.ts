/*
 * Builds the animation file that holds one artboard per entry of `buttonLooks`, in list order,
 * then the word sign's.
 */
import type { AnimationFileDefinition } from '../../platform/animation';
import { buttonArtboard } from './button-artboard';
import { buttonLooks } from './button-looks';
import { wordContainerArtboard } from './word-container-artboard';

/** The shared buttons and the word sign. */
export function buttonsFile(): AnimationFileDefinition {
  return { artboards: [...buttonLooks.map(buttonArtboard), wordContainerArtboard] };
}
