import { registerAnimationFile } from '../platform/animation';
import { animationFiles } from './animation-files';

let registered = false;

/**
 * Registers every animation file of art/ with the animation runtime, so that
 * `loadAnimationFile("assets/rive_animations/…")` finds our drawings. The application calls it
 * once at start-up, before any screen loads a file; later calls do nothing.
 */
export function registerArt(): void {
  if (registered) return;
  registered = true;
  for (const file of animationFiles) registerAnimationFile(file.path, file.factory);
}
